// What a phone user feels at start-up, at a 4x slower CPU with the files served locally: the time
// until the first screen is ready (shown, with its pictures in view and the tab bar painted) and
// the time at which a tap on the tab bar, made at that moment, was handled. The app and the bare
// tabs app run in turns, so the machine's changing load falls on both alike.
import { loadavg } from 'node:os';
import { resolve } from 'node:path';
import type { Browser } from '@playwright/test';
import { contextOptions, median } from './tools';

const PROBE = resolve('bench', 'startup-probe.js');
export const CPU_SLOWDOWN = 4;

export interface StartupRun {
  readyMs: number;
  tapMs: number;
  fcpMs: number;
}

export interface StartupTarget {
  url: string;
  /** The element of the first screen, e.g. 'app-menu'. */
  screen: string;
}

interface Marks {
  ready?: number;
  tap?: number;
  fcp?: number;
}

async function startOnce(browser: Browser, target: StartupTarget): Promise<StartupRun> {
  const context = await browser.newContext(contextOptions);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    let tap: Promise<void> | undefined;
    let onReady = (): void => undefined;
    const ready = new Promise<void>((done) => (onReady = done));
    await page.exposeFunction('__startupReady', (x: number, y: number) => {
      tap = page.touchscreen.tap(x, y);
      onReady();
    });
    await page.addInitScript(`window.__startupScreen = ${JSON.stringify(target.screen)};`);
    await page.addInitScript({ path: PROBE });
    await page.goto(target.url);
    await ready;
    await tap;
    await page.waitForFunction(
      () => (window as unknown as { __startup: Marks }).__startup.tap !== undefined,
      undefined,
      { timeout: 15_000 },
    );
    const marks = await page.evaluate(() => (window as unknown as { __startup: Marks }).__startup);
    return { readyMs: marks.ready ?? NaN, tapMs: marks.tap ?? NaN, fcpMs: marks.fcp ?? NaN };
  } finally {
    await context.close();
  }
}

export interface StartupSide {
  runs: StartupRun[];
  readyMs: number;
  tapMs: number;
  fcpMs: number;
}

export interface StartupFigures {
  app: StartupSide;
  baseline: StartupSide;
  /** Ratios of the medians, app to bare app. */
  readyRatio: number;
  tapRatio: number;
  /** Lowest and highest ratio of the batches' medians. */
  batchReadyRatios: [number, number];
  batchTapRatios: [number, number];
  batches: number;
  runsPerBatch: number;
  loadAverage: [number, number];
}

function side(runs: StartupRun[]): StartupSide {
  return {
    runs,
    readyMs: median(runs.map((r) => r.readyMs)),
    tapMs: median(runs.map((r) => r.tapMs)),
    fcpMs: median(runs.map((r) => r.fcpMs)),
  };
}

/**
 * `batches` batches of `runsPerBatch` starts of each app, in turns whose order flips every pair
 * (app, bare, bare, app, ...). One warm-up start of each comes first and is not counted.
 */
export async function benchStartup(
  browser: Browser,
  app: StartupTarget,
  baseline: StartupTarget,
  batches: number,
  runsPerBatch: number,
): Promise<StartupFigures> {
  const loadBefore = loadavg()[0];
  await startOnce(browser, app);
  await startOnce(browser, baseline);
  const appRuns: StartupRun[] = [];
  const baseRuns: StartupRun[] = [];
  const readyRatios: number[] = [];
  const tapRatios: number[] = [];
  for (let batch = 0; batch < batches; batch++) {
    const a: StartupRun[] = [];
    const b: StartupRun[] = [];
    for (let i = 0; i < runsPerBatch; i++) {
      if (i % 2 === 0) {
        a.push(await startOnce(browser, app));
        b.push(await startOnce(browser, baseline));
      } else {
        b.push(await startOnce(browser, baseline));
        a.push(await startOnce(browser, app));
      }
    }
    const [sa, sb] = [side(a), side(b)];
    readyRatios.push(sa.readyMs / sb.readyMs);
    tapRatios.push(sa.tapMs / sb.tapMs);
    appRuns.push(...a);
    baseRuns.push(...b);
  }
  const [appSide, baseSide] = [side(appRuns), side(baseRuns)];
  return {
    app: appSide,
    baseline: baseSide,
    readyRatio: appSide.readyMs / baseSide.readyMs,
    tapRatio: appSide.tapMs / baseSide.tapMs,
    batchReadyRatios: [Math.min(...readyRatios), Math.max(...readyRatios)],
    batchTapRatios: [Math.min(...tapRatios), Math.max(...tapRatios)],
    batches,
    runsPerBatch,
    loadAverage: [loadBefore, loadavg()[0]],
  };
}
