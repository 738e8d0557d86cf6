// The WebKit lane's surroundings: the demo court server (or the one already running), the built
// app on a fixed port, an X display of its own and WebKitGTK's WebDriver, MiniBrowser's driver.
// Its ports (3180, 3181) lie apart from the browser tests' (the demo court server's and ports the
// system picks); the court is where the demo build asks (src/environments/demo-court.ts).
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { createCourtServer } from '../server/court';
import { serveApp } from '../server/static-app';
import { demoCourt, demoCourtUrl } from '../src/environments/demo-court';

export const APP_PORT = 3180;
export const DRIVER_PORT = 3181;
// The browser tests' build (scripts/e2e.mjs), whose files lie in the build's "browser" folder.
const APP_DIR = resolve(process.env['E2E_APP_DIR'] ?? '.e2e/www', 'browser');

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    driverUrl: string;
  }
}

async function courtRunning(): Promise<boolean> {
  try {
    const response = await fetch(`${demoCourtUrl}/__control/log?scope=port-check`);
    return response.ok;
  } catch {
    return false;
  }
}

/** Starts Xvfb on the first free display and gives that display's name. */
function startDisplay(): Promise<{ display: string; process: ChildProcess }> {
  return new Promise((done, fail) => {
    const xvfb = spawn(
      'Xvfb',
      ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'],
      {
        stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
      },
    );
    xvfb.once('error', fail);
    xvfb.stdio[3]!.once('data', (data: Buffer) =>
      done({ display: `:${data.toString().trim()}`, process: xvfb }),
    );
  });
}

/** Waits until the driver answers its status request. */
async function driverReady(url: string): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      const status = (await (await fetch(`${url}/status`)).json()) as {
        value?: { ready?: boolean };
      };
      if (status.value?.ready) return;
    } catch {
      // not listening yet
    }
    await new Promise((wait) => setTimeout(wait, 100));
  }
  throw new Error(`WebKitWebDriver did not answer at ${url}`);
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  if (!existsSync(resolve(APP_DIR, 'index.html')))
    throw new Error(`No app build in ${APP_DIR}: run the browser tests (npm run test:e2e) first`);
  const court = (await courtRunning()) ? undefined : createCourtServer();
  await court?.listen(demoCourt);
  const app = await serveApp(APP_DIR, APP_PORT);
  const { display, process: xvfb } = await startDisplay();
  const driver = spawn('WebKitWebDriver', [`--port=${DRIVER_PORT}`], {
    env: { ...process.env, DISPLAY: display },
    stdio: 'ignore',
  });
  const driverUrl = `http://127.0.0.1:${DRIVER_PORT}`;
  const notStarted = new Promise<never>((_, fail) => driver.once('error', fail));
  await Promise.race([driverReady(driverUrl), notStarted]);
  project.provide('appUrl', app.url);
  project.provide('driverUrl', driverUrl);
  return async () => {
    driver.kill();
    xvfb.kill();
    await app.close();
    await court?.close();
  };
}
