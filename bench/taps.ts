// Taps after start-up, at a 4x slower CPU, the app beside the bare tabs app: the first switch to a
// tab, a push to a screen, a tap to the busy overlay and a tap to a sheet. Each tap is the first of
// its kind in a fresh page, made once the page has settled after its start (as a user taps a moment
// after the app is up); the time runs from the touch to the frame that first paints the answer
// (bench/tap-probe.js), and the frames painted up to it are counted. The app and the bare app run
// in turns, so the machine's changing load falls on both alike.
import { resolve } from 'node:path';
import type { Browser, Locator, Page } from '@playwright/test';
import { CPU_SLOWDOWN } from './startup';
import { contextOptions, median, screenBusy } from './tools';

const PROBE = resolve('bench', 'tap-probe.js');
/** Rounds of each tap; one round is a run of the app and one of the bare app. */
export const TAP_ROUNDS = Number(process.env['BENCH_TAP_ROUNDS'] ?? 8);

/** One side of a tap: where it starts, what comes before it, what is tapped and what answers. */
interface TapSide {
  from: string;
  /** Steps before the tap that is measured, e.g. opening the list whose row is tapped. */
  prepare?: (page: Page) => Promise<void>;
  tap: (page: Page) => Locator;
  /** The answer: an element matching this, laid out (holding `text`, when given). */
  shown: string;
  text?: string;
}

export interface TapCase {
  name: string;
  /** Set on the demo court server before the app's runs: a slow answer keeps the overlay up. */
  slowEndpoint?: string;
  app: TapSide;
  bare: TapSide;
}

const busyOverlay = 'ion-loading:not(.overlay-hidden)';
const sheet = 'ion-modal:not(.overlay-hidden)';

export const TAP_CASES: TapCase[] = [
  {
    name: 'first switch to a tab (Profil / Tab 2)',
    app: {
      from: '/main/menu',
      tap: (page) => page.getByRole('tab', { name: 'Profil' }),
      shown: 'app-profil-landing:not(.ion-page-hidden):not(.ion-page-invisible)',
      text: 'Visi Misi',
    },
    bare: {
      from: '/tabs/tab1',
      tap: (page) => page.getByRole('tab', { name: 'Tab 2' }),
      shown: 'app-tab:not(.ion-page-hidden):not(.ion-page-invisible)',
      text: 'tab2 page',
    },
  },
  {
    name: 'push to first frame (Home to the decisions landing / Detail)',
    app: {
      from: '/main/menu',
      tap: (page) => page.getByRole('button', { name: 'Daftar Putusan', exact: true }),
      shown: 'app-putusan-landing:not(.ion-page-invisible)',
    },
    bare: {
      from: '/tabs/tab1',
      tap: (page) => page.getByRole('button', { name: 'Open' }),
      shown: 'app-detail:not(.ion-page-invisible)',
    },
  },
  {
    name: 'tap to busy overlay ("Cari" / Busy)',
    slowEndpoint: '/api/GetDetailSengketaV2',
    app: {
      from: '/main/menu/search',
      prepare: (page) => page.locator('app-search ion-input input').fill('123452020'),
      tap: (page) => page.getByRole('button', { name: 'Cari' }),
      shown: busyOverlay,
    },
    bare: {
      from: '/tabs/tab1/detail',
      tap: (page) => page.getByRole('button', { name: 'Busy' }),
      shown: busyOverlay,
    },
  },
  {
    name: 'tap to sheet animation (a decision row / Sheet)',
    app: {
      from: '/main/menu/putusan-landing',
      prepare: async (page) => {
        await page.locator('ion-item', { hasText: 'Daftar Putusan Terbaru' }).tap();
        await page.locator('app-daftar-putusan .entry').first().waitFor();
        await screenBusy(page).waitFor({ state: 'detached' });
      },
      tap: (page) => page.locator('app-daftar-putusan .entry').first(),
      shown: sheet,
    },
    bare: {
      from: '/tabs/tab1/detail',
      tap: (page) => page.getByRole('button', { name: 'Sheet' }),
      shown: sheet,
    },
  },
];

interface ProbeWindow {
  __tap: { tap?: number; shown?: number; frames?: number };
  __tapProbe: { watch(selector: string, text?: string): void };
}

export interface TapRun {
  ms: number;
  frames: number;
}

/** At most this long is waited for a second without a long task. */
const QUIET_LIMIT_MS = 20_000;

/**
 * The page is left to settle after its start: no request for half a second, then no long task
 * for a second (the work the app does ahead of the taps when idle is done), then two idle turns.
 */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  // Plain source text: the TypeScript loader that runs the bench rewrites named functions with
  // helpers the page lacks.
  await page.evaluate(`new Promise((done) => {
    let quiet;
    const observer = new PerformanceObserver(() => {
      clearTimeout(quiet);
      quiet = setTimeout(end, 1000);
    });
    function end() {
      observer.disconnect();
      done();
    }
    observer.observe({ type: 'longtask' });
    quiet = setTimeout(end, 1000);
    setTimeout(end, ${QUIET_LIMIT_MS});
  })`);
  await page.evaluate(
    () => new Promise<void>((done) => requestIdleCallback(() => requestIdleCallback(() => done()))),
  );
}

async function tapOnce(browser: Browser, url: string, side: TapSide): Promise<TapRun> {
  const context = await browser.newContext(contextOptions);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript({ path: PROBE });
    await page.goto(`${url}${side.from}`);
    await side.prepare?.(page);
    const target = side.tap(page);
    await target.waitFor();
    await settle(page);
    await page.evaluate(
      ({ shown, text }) => (window as unknown as ProbeWindow).__tapProbe.watch(shown, text),
      { shown: side.shown, text: side.text },
    );
    await target.tap();
    await page.waitForFunction(
      () => (window as unknown as ProbeWindow).__tap.shown !== undefined,
      undefined,
      { timeout: 30_000 },
    );
    const probe = await page.evaluate(() => (window as unknown as ProbeWindow).__tap);
    return { ms: (probe.shown ?? NaN) - (probe.tap ?? NaN), frames: probe.frames ?? NaN };
  } finally {
    await context.close();
  }
}

export interface TapFigures {
  name: string;
  app: TapRun[];
  bare: TapRun[];
  appMs: number;
  bareMs: number;
  appFrames: number;
  bareFrames: number;
  ratio: number;
}

/**
 * Every tap case, `rounds` times on each app in turns whose order flips every round.
 * `slow(path)` makes the demo court server answer `path` late for the app's origin.
 */
export async function benchTaps(
  browser: Browser,
  appUrl: string,
  bareUrl: string,
  slow: (path: string | undefined) => Promise<void>,
  rounds = TAP_ROUNDS,
): Promise<TapFigures[]> {
  const figures: TapFigures[] = [];
  for (const tapCase of TAP_CASES) {
    await slow(tapCase.slowEndpoint);
    const app: TapRun[] = [];
    const bare: TapRun[] = [];
    for (let round = 0; round < rounds; round++) {
      if (round % 2 === 0) {
        app.push(await tapOnce(browser, appUrl, tapCase.app));
        bare.push(await tapOnce(browser, bareUrl, tapCase.bare));
      } else {
        bare.push(await tapOnce(browser, bareUrl, tapCase.bare));
        app.push(await tapOnce(browser, appUrl, tapCase.app));
      }
    }
    const appMs = median(app.map((run) => run.ms));
    const bareMs = median(bare.map((run) => run.ms));
    figures.push({
      name: tapCase.name,
      app,
      bare,
      appMs,
      bareMs,
      appFrames: median(app.map((run) => run.frames)),
      bareFrames: median(bare.map((run) => run.frames)),
      ratio: appMs / bareMs,
    });
  }
  await slow(undefined);
  return figures;
}

/** A frame at 60 Hz, in ms. */
const FRAME_MS = 1000 / 60;

/** What each tap is held to: the first tab switch against the bare app, the others in frames. */
function target(figure: TapFigures, index: number): string {
  if (index === 0)
    return `target at most 1.2x the bare app's: ${figure.ratio <= 1.2 ? 'met' : 'MISSED'}`;
  if (index === 1) return `ratio to the bare app ${figure.ratio.toFixed(2)}`;
  return `target within two frames: ${figure.appFrames <= 2 ? 'met' : 'MISSED'}`;
}

export function printTaps(figures: TapFigures[]): void {
  console.log(
    `\n== Taps after start-up at a ${CPU_SLOWDOWN}x slower CPU, the first of each kind in a fresh page (demo build beside the bare tabs app) ==`,
  );
  figures.forEach((figure, index) => {
    const runs = (side: TapRun[]) => side.map((run) => Math.round(run.ms)).join(', ');
    console.log(`  ${figure.name}:`);
    console.log(
      `    app ${Math.round(figure.appMs)} ms (${figure.appFrames} frames; runs ${runs(figure.app)}), ` +
        `bare ${Math.round(figure.bareMs)} ms (${figure.bareFrames} frames; runs ${runs(figure.bare)})`,
    );
    console.log(
      `    ratio ${figure.ratio.toFixed(2)}, app ${(figure.appMs / FRAME_MS).toFixed(1)} frame times; ${target(figure, index)}`,
    );
  });
}
