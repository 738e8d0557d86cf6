// Size of the JavaScript a build needs before its first screen shows, in two readings:
// the build's initial chunks (what main.ts imports statically, as the Angular CLI counts
// "initial") and every script the browser actually asked for before the frame that first showed
// the first screen; beside them, the scripts asked for once it was shown, until the network
// was idle (what the page loads when idle: Ionic's own chunks and the app's preloads).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from '@playwright/test';
import { contextOptions, fileBytes, type Bytes } from './tools';

interface MetaOutput {
  entryPoint?: string;
  imports: { path: string; kind: string }[];
}

export interface JsSize extends Bytes {
  files: number;
}

function total(dir: string, files: Iterable<string>): JsSize {
  const size: JsSize = { files: 0, raw: 0, gzip: 0 };
  for (const file of files) {
    const bytes = fileBytes(join(dir, file));
    size.files += 1;
    size.raw += bytes.raw;
    size.gzip += bytes.gzip;
  }
  return size;
}

/** The scripts main.ts loads through static imports, from the build's browser-stats.json (an esbuild metafile). */
export function initialJs(buildDir: string): JsSize {
  const stats = JSON.parse(readFileSync(join(buildDir, 'browser-stats.json'), 'utf8')) as {
    outputs: Record<string, MetaOutput>;
  };
  const main = Object.keys(stats.outputs).find((file) =>
    stats.outputs[file].entryPoint?.endsWith('src/main.ts'),
  );
  if (!main) throw new Error(`No main.ts output in ${buildDir}/browser-stats.json`);
  const initial = new Set<string>([main]);
  for (const file of initial) {
    for (const link of stats.outputs[file]?.imports ?? []) {
      if (link.kind === 'import-statement' && link.path.endsWith('.js')) initial.add(link.path);
    }
  }
  return total(join(buildDir, 'browser'), initial);
}

export interface StartupFiles {
  scripts: JsSize;
  /** Scripts asked for after the first screen showed, until the network was idle. */
  whenIdle: JsSize;
  /** The pictures asked for before the first screen showed, as files on disk. */
  pictures: JsSize;
  /** Pictures asked for after it (the warm-up's screens), until the network was idle. */
  picturesWhenIdle: JsSize;
}

const PICTURE = /\.(png|jpe?g|webp|svg|gif)$/;

/**
 * Opens the build at `url` and totals the scripts and the pictures of its own origin that the
 * page fetched until the network stayed idle after `readySelector` showed. Scripts count as
 * start-up when asked for before the frame that first showed it (the lazy chunks of the first
 * screen included), else as loaded when idle; and so do the pictures.
 */
export async function startupFiles(
  browser: Browser,
  url: string,
  buildDir: string,
  readySelector: string,
): Promise<StartupFiles> {
  const context = await browser.newContext(contextOptions);
  const page = await context.newPage();
  const scripts = new Set<string>();
  const pictures = new Set<string>();
  page.on('response', (response) => {
    const address = new URL(response.url());
    if (address.origin !== new URL(url).origin) return;
    if (address.pathname.endsWith('.js')) scripts.add(address.pathname.slice(1));
    else if (PICTURE.test(address.pathname))
      pictures.add(decodeURIComponent(address.pathname.slice(1)));
  });
  // The start of the first frame that shows the screen, on the page's clock. Plain source text:
  // the TypeScript loader that runs the bench rewrites functions with helpers the page lacks.
  await page.addInitScript(`{
    const check = (time) => {
      const element = document.querySelector(${JSON.stringify(readySelector)});
      if (element && element.getBoundingClientRect().height > 0) window.__shownAt = time;
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }`);
  await page.goto(url);
  await page.locator(readySelector).first().waitFor();
  await page.waitForLoadState('networkidle');
  const late = await page.evaluate(() => {
    const shownAt = (window as unknown as { __shownAt?: number }).__shownAt ?? Infinity;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime >= shownAt)
      .map((entry) => new URL(entry.name).pathname.slice(1));
  });
  await context.close();
  const dir = join(buildDir, 'browser');
  const startup = [...scripts].filter((file) => !late.includes(file));
  return {
    scripts: total(dir, startup),
    whenIdle: total(
      dir,
      [...scripts].filter((file) => late.includes(file)),
    ),
    pictures: total(
      dir,
      [...pictures].filter((file) => !late.includes(file)),
    ),
    picturesWhenIdle: total(
      dir,
      [...pictures].filter((file) => late.includes(file)),
    ),
  };
}
