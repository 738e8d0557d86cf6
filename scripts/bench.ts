// The benchmark: builds the app (production settings for size, demo settings for the browser
// measurements) and a bare Ionic tabs app, serves them beside the demo court server and drives
// Chromium. Prints every figure and writes them to .bench/results.json.
//   npm run bench                      every part
//   npm run bench -- startup size      only the named parts (startup, taps, lists, bounded, queue, size, lighthouse, requests)
//   BENCH_SKIP_BUILD=1 npm run bench   reuse the builds of an earlier run
//   BENCH_APP_BUILD=.bench/trial npm run bench   measure the builds in .bench/trial/{prod,demo}
//   BENCH_STARTUP_BATCHES=5 BENCH_STARTUP_RUNS=6 npm run bench -- startup   fewer start-up runs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join, resolve } from 'node:path';
import { createCourtServer } from '../server/court';
import { serveApp, type ServedApp } from '../server/static-app';
import { runLighthouseSeries, type LighthouseSeries } from '../bench/lighthouse';
import { BOOKINGS, benchQueue, makeQueue, type QueueFigures, type Sample } from '../bench/queue';
import { LIST_RECORDS, benchLists, printListEnd, type ListFigures } from '../bench/lists';
import { benchBounded, printBounded } from '../bench/bounded';
import { walkScreens, type ScreenRequests } from '../bench/requests';
import { benchTaps, printTaps } from '../bench/taps';
import { initialJs, startupFiles, type JsSize, type StartupFiles } from '../bench/size';
import { CPU_SLOWDOWN, benchStartup, type StartupFigures } from '../bench/startup';
import { MB, hostCpuIndex, kB, launchBrowser, median, ms } from '../bench/tools';
import { demoCourt, demoCourtUrl as COURT_URL } from '../src/environments/demo-court';
import { buildApp } from './build.mjs';

/**
 * Takes the builds, the Lighthouse reports and results.json. It is relative, as is bench/baseline,
 * so the bench has to start in the project's root folder.
 */
const OUT = '.bench';
// BENCH_APP_BUILD names another folder with prod/ and demo/ builds of the app (an earlier
// version, a trial) to measure against the same bare tabs app; nothing is built then.
const APP_BUILD = process.env['BENCH_APP_BUILD'] ?? OUT;
/**
 * These are output paths; the files to serve lie in the browser folder below each, which serve in
 * main appends. Only prod and demo follow BENCH_APP_BUILD. The two bare builds stay under .bench
 * and, as nothing is built then, must be there from an earlier run.
 */
const BUILDS = {
  prod: `${APP_BUILD}/prod`,
  demo: `${APP_BUILD}/demo`,
  baseline: `${OUT}/baseline`,
  // The same with a pushed screen, a sheet and a busy overlay: the floors of the taps.
  baselineScreens: `${OUT}/baseline-screens`,
};
/**
 * Gives both the Part type and the default choice. A new name also needs its own block in main,
 * and those blocks run in the order written there, whatever the order of the arguments.
 */
const PARTS = [
  'startup',
  'taps',
  'lists',
  'bounded',
  'queue',
  'size',
  'lighthouse',
  'requests',
] as const;
const LIGHTHOUSE_RUNS = 5;
type Part = (typeof PARTS)[number];

/**
 * The tuple is widened to strings because includes on the literal type takes only a Part, while an
 * argument can be any text.
 */
const isPart = (arg: string): arg is Part => (PARTS as readonly string[]).includes(arg);
const asked = process.argv.slice(2);
const unknown = asked.filter((arg) => !isPart(arg));
// One misspelt name ends the run with code 2 before anything is built: "startup sise" does not
// measure startup either.
if (unknown.length) {
  console.error(`Unknown part(s): ${unknown.join(', ')}; the parts are ${PARTS.join(', ')}`);
  process.exit(2);
}
const parts = new Set<Part>(asked.length ? asked.filter(isPart) : PARTS);
/**
 * Each part that runs adds its figures under its own name. The object is written once, at the end
 * of main, so a run of one part replaces the whole results file, and a part that throws leaves the
 * earlier file as it was.
 */
const results: Record<string, unknown> = { date: new Date().toISOString() };

function heading(title: string): void {
  console.log(`\n== ${title} ==`);
}

/**
 * Wording only: a missed target does not change the exit code, unlike an exceeded budget in
 * checkBudgets.
 */
function verdict(met: boolean): string {
  return met ? 'target met' : 'TARGET MISSED';
}

async function build(): Promise<void> {
  // Any non-empty value counts, so BENCH_SKIP_BUILD=0 skips the builds too.
  if (process.env['BENCH_SKIP_BUILD'] || process.env['BENCH_APP_BUILD']) return;
  // The bare tabs app is built as the app is, compile hints included.
  const steps: [string, string[], { cwd?: string; folder?: string }][] = [
    [
      'production build',
      ['--configuration', 'production', '--output-path', BUILDS.prod, '--stats-json'],
      {},
    ],
    ['demo build', ['--configuration', 'demo', '--output-path', BUILDS.demo], {}],
    [
      'bare Ionic tabs app',
      ['--stats-json'],
      { cwd: 'bench/baseline', folder: join(BUILDS.baseline, 'browser') },
    ],
    [
      'bare Ionic tabs app with a pushed screen, a sheet and a busy overlay',
      ['--configuration', 'screens'],
      { cwd: 'bench/baseline', folder: join(BUILDS.baselineScreens, 'browser') },
    ],
  ];
  // The folder option tells buildApp where index.html ends up. The bare apps need it because they
  // are built in bench/baseline without an output path among their arguments; for the app's builds
  // it is derived from --output-path. The first non-zero exit code stops the bench, so no part
  // measures a half-finished set of builds.
  for (const [name, args, where] of steps) {
    heading(`Building: ${name}`);
    if ((await buildApp(args, where)) !== 0) throw new Error(`The ${name} failed`);
  }
}

/** The demo court server: the running one when it answers, else one started here. */
async function court(): Promise<() => Promise<void>> {
  // A refused connection makes fetch throw, and an error status makes ok false; both lead on to
  // starting a server here. The caller gets a stop function either way and need not know which
  // case it was.
  try {
    if ((await fetch(`${COURT_URL}/api/GetContactUs`)).ok)
      return async () => {
        // the running server is not ours to stop
      };
  } catch {
    // not running: start it below
  }
  const app = createCourtServer();
  await app.listen(demoCourt);
  console.log(`Started the demo court server at ${COURT_URL}`);
  return () => app.close();
}

/**
 * Sends a command to the court server's control path. The callers pass the URL of the app they
 * serve as the scope, in the body for POST and in the query for DELETE, where it must be encoded.
 * A status outside 200 to 299 throws with the server's text, so a part does not go on to measure
 * with a fault that was refused.
 */
async function control(method: 'POST' | 'DELETE', path: string, body?: unknown): Promise<void> {
  const response = await fetch(`${COURT_URL}/__control/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok)
    throw new Error(`${method} /__control/${path}: ${response.status} ${await response.text()}`);
}

function printQueue(q: QueueFigures): void {
  heading(
    `Queue screen with ${BOOKINGS.toLocaleString('en')} bookings, the choices at a ${CPU_SLOWDOWN}x slower CPU (demo build)`,
  );
  console.log(`load, from the tap on the search row to a filled first drop-down: ${q.loadMs} ms`);
  console.log(`longest list: ${q.longListRows} bookings (Loket A on the first day)`);
  // Each scroll position is printed with the booking found first in view and the one meant there,
  // so that a wrong row can be traced to its position.
  for (const at of q.rowsAtScroll) {
    console.log(
      `  scrollTop ${String(Math.round(at.scrollTop)).padStart(7)} px: ${at.rows} row elements, ` +
        `first row in view #${at.firstPosition} (meant #${at.expectedPosition})`,
    );
  }
  const maxRows = Math.max(...q.rowsAtScroll.map((at) => at.rows));
  // Few rows count only if they are the right ones: the rows of each scroll position.
  const rightRows = q.rowsAtScroll.every(
    (at) => at.rows > 0 && at.firstPosition === at.expectedPosition,
  );
  // Both conditions must hold: 40 row elements that begin at booking 900 where 1200 was meant
  // still miss the target.
  console.log(
    `row elements at most: ${maxRows}, the rows in view at every position: ${rightRows ? 'yes' : 'NO'} ` +
      `(target at most 60: ${verdict(maxRows <= 60 && rightRows)})`,
  );
  console.log(`elements in the whole page at the end: ${q.domElements}`);
  const all = [...q.choice1, ...q.choice2];
  // Prints two medians for the same choices, one up to the paint and one up to the frame's check;
  // min and max belong to the paint.
  const line = (name: string, samples: Sample[]) => {
    const painted = samples.map((s) => s.painted);
    return (
      `${name}: median ${ms(median(painted))} (the frame's check: ${ms(median(samples.map((s) => s.dom)))}), ` +
      `min ${ms(Math.min(...painted))}, max ${ms(Math.max(...painted))}, ` +
      `frames ${median(samples.map((s) => s.frames))} (at most ${Math.max(...samples.map((s) => s.frames))}), ${samples.length} choices`
    );
  };
  console.log(
    'choice to updated list (from the tap on the entry to the end of the frame that paints the new rows):',
  );
  console.log(`  ${line('first drop-down (counter)', q.choice1)}`);
  console.log(`  ${line('second drop-down (date)', q.choice2)}`);
  // Shown for reading only, in milliseconds and in frame times: a frame at 60 Hz lasts about 16.7
  // ms, so a median of 25 ms prints as 1.5.
  const overall = median(all.map((s) => s.painted));
  // The target is judged on this median of whole frames over both drop-downs. Choices of 1, 2 and
  // 4 frames have the median 2 and meet it, though one took longer; the printed maximum shows that
  // one.
  const frames = median(all.map((s) => s.frames));
  console.log(
    `  ${line('both', all)}; target the new rows within two frames: ${verdict(frames <= 2)} ` +
      `(median ${ms(overall)}, ${(overall / (1000 / 60)).toFixed(1)} frame times at 60 Hz)`,
  );
  console.log(`  first choice of all (builds the list part): ${ms(q.firstChoice.painted)}`);
  console.log(
    `  machine load average (1 min) at the end: ${q.loadAverage.toFixed(1)} on ${cpus().length} cores`,
  );
  console.log(
    `JS heap used (after a forced garbage collection): search screen ${MB(q.heapBeforeLoad)}, ` +
      `queue loaded ${MB(q.heapAfterLoad)} (+${MB(q.heapAfterLoad - q.heapBeforeLoad)}), after the choices ${MB(q.heapAfterChoices)}`,
  );
}

/**
 * What the start-up may cost, from bench/budgets.json: bytes of the scripts (gzip) and of Home's
 * pictures asked for before Home showed. More than `allowance` over a figure fails the bench.
 */
interface Budgets {
  /**
   * A fraction, not a percentage: 0.05 is printed as 5%.
   */
  allowance: number;
  /**
   * Held against all scripts asked for before Home showed, lazy chunks included, not just the
   * initial chunks.
   */
  startupScriptsGzip: number;
  /**
   * Held against raw bytes, unlike the scripts.
   */
  homePictures: number;
}

function checkBudgets(app: StartupFiles): void {
  // The cast checks nothing, so the keys in the file must match Budgets: a missing figure would
  // make the limit NaN, and then no size counts as within.
  const budgets = JSON.parse(readFileSync('bench/budgets.json', 'utf8')) as Budgets;
  const checks: [string, number, number][] = [
    ['start-up scripts, gzip', app.scripts.gzip, budgets.startupScriptsGzip],
    ["Home's pictures", app.pictures.raw, budgets.homePictures],
  ];
  console.log(`budgets (bench/budgets.json, ${budgets.allowance * 100}% allowed over each):`);
  for (const [name, bytes, budget] of checks) {
    // With a budget of 200 kB and an allowance of 0.05 the limit is 210 kB: 208 kB prints 4.0% and
    // is within, 212 kB prints 6.0% and is not. The printed percentage is the distance from the
    // budget itself, not from the limit.
    const within = bytes <= budget * (1 + budgets.allowance);
    console.log(
      `  ${name}: ${kB(bytes)} of ${kB(budget)} (${((bytes / budget - 1) * 100).toFixed(1)}%): ${within ? 'within' : 'BUDGET EXCEEDED'}`,
    );
    // Setting the code instead of exiting lets the remaining parts run and the results be written;
    // the process then ends with 1.
    if (!within) process.exitCode = 1;
  }
}

function printSize(sizes: Record<string, JsSize>, app: StartupFiles, baselineIdle: JsSize): void {
  heading('Start-up JavaScript (production build beside a bare Ionic tabs app)');
  const row = (name: string, size: JsSize) =>
    `  ${name.padEnd(44)} ${kB(size.raw).padStart(9)} raw ${kB(size.gzip).padStart(9)} gzip (${size.files} files)`;
  const ratio = (a: JsSize, b: JsSize) =>
    `raw ${(a.raw / b.raw).toFixed(2)}x, gzip ${(a.gzip / b.gzip).toFixed(2)}x`;
  console.log('initial chunks (static imports of main.ts, as the Angular CLI counts "initial"):');
  console.log(row('app', sizes['appInitial']));
  console.log(row('bare tabs app', sizes['baselineInitial']));
  // Only the gzip ratio is judged, here and for the start-up scripts below; the raw ratio is just
  // printed. 220 kB beside 200 kB gives 1.10 and meets the target.
  const initialGzip = sizes['appInitial'].gzip / sizes['baselineInitial'].gzip;
  console.log(
    `  ratio ${ratio(sizes['appInitial'], sizes['baselineInitial'])}; target at most 1.15: ${verdict(initialGzip <= 1.15)}`,
  );
  console.log(
    'every script asked for before the first screen showed (lazy chunks of the first screen included):',
  );
  console.log(row('app (Home menu)', sizes['appStartup']));
  console.log(row('bare tabs app (first tab)', sizes['baselineStartup']));
  const startupGzip = sizes['appStartup'].gzip / sizes['baselineStartup'].gzip;
  console.log(
    `  ratio ${ratio(sizes['appStartup'], sizes['baselineStartup'])}; target at most 1.15: ${verdict(startupGzip <= 1.15)}`,
  );
  console.log('scripts asked for once the first screen showed, until the network was idle:');
  console.log(row('app (preloads, Ionic)', app.whenIdle));
  console.log(row('bare tabs app (Ionic)', baselineIdle));
  console.log(
    `Home's pictures, asked for before it showed: ${kB(app.pictures.raw)} in ${app.pictures.files} files; ` +
      `then, once idle (the warm-up's screens): ${kB(app.picturesWhenIdle.raw)} in ${app.picturesWhenIdle.files} files`,
  );
  checkBudgets(app);
}

/** Lighthouse's CPU index of the host before and after a part, read beside its figures. */
type HostIndex = [before: number, after: number];

function printHost([before, after]: HostIndex): void {
  console.log(
    `  host CPU index (Lighthouse's measure, higher is faster): ${Math.round(before).toLocaleString('en')} before, ${Math.round(after).toLocaleString('en')} after`,
  );
}

function printStartup(s: StartupFigures, host: HostIndex): void {
  heading(
    `Start-up at a ${CPU_SLOWDOWN}x slower CPU, files served locally (demo build beside the bare tabs app)`,
  );
  const row = (name: string, side: StartupFigures['app']) =>
    `  ${name.padEnd(14)} Home ready ${String(Math.round(side.readyMs)).padStart(5)} ms, ` +
    `first tap handled ${String(Math.round(side.tapMs)).padStart(5)} ms, first paint ${String(Math.round(side.fcpMs)).padStart(5)} ms ` +
    `(medians of ${side.runs.length})`;
  console.log(row('app', s.app));
  console.log(row('bare tabs app', s.baseline));
  // The lowest and highest ratio among the batches show how far to rely on the overall one: 1.04
  // out of 0.95-1.15 says less than 1.04 out of 1.03-1.05.
  const range = ([low, high]: [number, number]) => `${low.toFixed(2)}-${high.toFixed(2)}`;
  console.log(
    `  ratio app / bare: ready ${s.readyRatio.toFixed(2)} (batches ${range(s.batchReadyRatios)}), ` +
      `tap ${s.tapRatio.toFixed(2)} (batches ${range(s.batchTapRatios)}); ` +
      `${s.batches} batches of ${s.runsPerBatch} interleaved runs`,
  );
  // Ready and tap must both keep to the limit: 1.03 with 1.08 is a miss. The batch ranges play no
  // part in the verdict.
  console.log(
    `  target both at most 1.05: ${verdict(s.readyRatio <= 1.05 && s.tapRatio <= 1.05)}; ` +
      `machine load average (1 min) ${s.loadAverage[0].toFixed(1)} before, ${s.loadAverage[1].toFixed(1)} after, on ${cpus().length} cores`,
  );
  printHost(host);
}

function printLists(lists: ListFigures[], host: HostIndex): void {
  heading(
    `Long lists, ${LIST_RECORDS.toLocaleString('en')} records, at a ${CPU_SLOWDOWN}x slower CPU (demo build)`,
  );
  for (const l of lists) {
    // The target counts from the answer, which leaves out the wait for the request: rows 250 ms
    // after the answer meet it even if they came 420 ms after the tap.
    console.log(
      `  ${l.name}: first rows ${Math.round(l.answerToRowsMs)} ms after the answer, ` +
        `${Math.round(l.tapToRowsMs)} ms after the tap (runs ${l.tapToRowsRuns.map(Math.round).join(', ')}; ` +
        `${l.rowsAtFirstShow} rows in the page), medians of ${l.tapToRowsRuns.length}; ` +
        `target first rows within 300 ms of the answer: ${verdict(l.answerToRowsMs <= 300)}`,
    );
    console.log(
      `    scroll of ${l.scroll.frames} frames: median frame ${l.scroll.medianFrameMs.toFixed(1)} ms, ` +
        `longest ${l.scroll.longestFrameMs.toFixed(1)} ms, ${l.scroll.longFrames} over 50 ms; ` +
        `${l.rowsAfterScroll} rows in the page after it`,
    );
    printListEnd(l);
  }
  printHost(host);
}

function printLighthouse(app: LighthouseSeries, baseline: LighthouseSeries): void {
  heading(
    `Lighthouse, mobile (production builds served locally, gzip), median of ${LIGHTHOUSE_RUNS} runs each`,
  );
  // The alias r keeps the series' median run from hiding the imported median function.
  const row = (name: string, { median: r, scores }: LighthouseSeries) =>
    `  ${name.padEnd(14)} performance ${String(r.performance).padStart(3)} (runs ${scores.join(', ')}), ` +
    `accessibility ${String(r.accessibility).padStart(3)}, best practices ${String(r.bestPractices).padStart(3)}; ` +
    `LCP ${Math.round(r.lcpMs)} ms, TBT ${Math.round(r.tbtMs)} ms, CLS ${r.cls.toFixed(3)}, FCP ${Math.round(r.fcpMs)} ms ` +
    `(host CPU index ${Math.round(r.benchmarkIndex)})`;
  console.log(row('app', app));
  console.log(row('bare tabs app', baseline));
  // Targets, missed audits and console errors are all read from the app's median run, so a fault
  // seen only in another run does not appear here. The bare app's row is for comparison and is not
  // judged.
  const lh = app.median;
  console.log(
    `performance at least 95: ${verdict(lh.performance >= 95)}; accessibility 100: ${verdict(lh.accessibility === 100)}`,
  );
  if (lh.missed.length) console.log(`app audits below full marks:\n  ${lh.missed.join('\n  ')}`);
  if (lh.errors.length) console.log(`app console errors:\n  ${lh.errors.join('\n  ')}`);
  console.log(
    `full reports of the median runs: ${OUT}/lighthouse-app.json, ${OUT}/lighthouse-baseline.json`,
  );
}

function printRequests(screens: ScreenRequests[]): void {
  heading('Web API requests of each screen (demo build, a walk through every screen)');
  for (const s of screens) {
    const got = s.requests.length ? s.requests.join(', ') : 'none';
    const want = s.expected.length ? s.expected.join(', ') : 'none';
    // The error comes first because a screen that was not reached has no meaningful list of
    // requests to compare.
    if (s.error) console.log(`  FAIL ${s.screen}: not reached (${s.error})`);
    else
      console.log(
        `  ${s.ok ? 'ok  ' : 'DIFF'} ${s.screen}: ${got}${s.ok ? '' : ` (meant: ${want})`}`,
      );
  }
  // The tally goes by ok alone: with one of 12 screens not ok it prints 11 of 12 and the target is
  // missed.
  const bad = screens.filter((s) => !s.ok).length;
  console.log(
    `${screens.length - bad} of ${screens.length} screens make exactly their requests: ${verdict(bad === 0)}`,
  );
}

/**
 * Builds, starts the court server and the browser, runs the chosen parts one after another so that
 * they do not compete for the CPU, and writes the figures at the end. The parts share that browser
 * and court server, except that Lighthouse is given only URLs; each part serves its builds anew
 * and uses the demo app's URL as the scope of its faults.
 */
async function main(): Promise<void> {
  await build();
  const stopCourt = await court();
  const browser = await launchBrowser();
  const served: ServedApp[] = [];
  const serve = async (dir: string, gzip = false) => {
    // Port 0 lets the system pick a free port. Servers stay open until the finally below, so a
    // build served again for a later part gets another URL, and with it another scope.
    const app = await serveApp(resolve(dir, 'browser'), 0, '127.0.0.1', { gzip });
    served.push(app);
    return app.url;
  };
  try {
    if (parts.has('startup')) {
      const demoUrl = await serve(BUILDS.demo);
      const baselineUrl = await serve(BUILDS.baseline);
      // A court server that was already running can still hold faults for this same URL from an
      // earlier run, and they would distort the start-up times.
      await control('DELETE', `faults?scope=${encodeURIComponent(demoUrl)}`);
      // Taken directly before the runs and again directly after them, so that a host that slowed
      // down meanwhile shows beside the figures.
      const hostBefore = await hostCpuIndex(browser);
      const startup = await benchStartup(
        browser,
        { url: `${demoUrl}/`, screen: 'app-menu' },
        { url: `${baselineUrl}/`, screen: 'app-tab' },
        // 80 starts of each: at this host's noise, fewer cannot tell 1.05 from 1.0.
        Number(process.env['BENCH_STARTUP_BATCHES'] ?? 10),
        Number(process.env['BENCH_STARTUP_RUNS'] ?? 8),
      );
      const host: HostIndex = [hostBefore, await hostCpuIndex(browser)];
      results['startup'] = { ...startup, hostCpuIndex: host };
      printStartup(startup, host);
    }
    if (parts.has('taps')) {
      const [demoUrl, baselineUrl] = [
        await serve(BUILDS.demo),
        await serve(BUILDS.baselineScreens),
      ];
      const scope = encodeURIComponent(demoUrl);
      // Old faults go first on every call, so at most one path is delayed at a time; a call
      // without a path leaves none delayed.
      const taps = await benchTaps(browser, demoUrl, baselineUrl, async (path) => {
        await control('DELETE', `faults?scope=${scope}`);
        if (path)
          await control('POST', 'faults', { path, fault: { delayMs: 2000 }, scope: demoUrl });
      });
      results['taps'] = taps;
      printTaps(taps);
    }
    if (parts.has('lists')) {
      const demoUrl = await serve(BUILDS.demo);
      try {
        const hostBefore = await hostCpuIndex(browser);
        const lists = await benchLists(browser, demoUrl, (path, json) =>
          control('POST', 'faults', { path, fault: { json }, scope: demoUrl }),
        );
        const host: HostIndex = [hostBefore, await hostCpuIndex(browser)];
        results['lists'] = { lists, hostCpuIndex: host };
        printLists(lists, host);
      } finally {
        // Runs even when the measurement throws: a court server that was already running outlives
        // this process and would go on giving the long answers.
        await control('DELETE', `faults?scope=${encodeURIComponent(demoUrl)}`);
      }
    }
    if (parts.has('bounded')) {
      const demoUrl = await serve(BUILDS.demo);
      try {
        heading(`Very long lists and drop-downs at a ${CPU_SLOWDOWN}x slower CPU (demo build)`);
        // Here benchBounded supplies the whole fault, where the lists part supplies only the JSON
        // of the answer.
        const bounded = await benchBounded(browser, demoUrl, (path, fault) =>
          control('POST', 'faults', { path, fault, scope: demoUrl }),
        );
        results['bounded'] = bounded;
        printBounded(bounded, verdict);
      } finally {
        await control('DELETE', `faults?scope=${encodeURIComponent(demoUrl)}`);
      }
    }
    if (parts.has('queue')) {
      const demoUrl = await serve(BUILDS.demo);
      // The long queue has to be in place before the screen asks for it. If the server refuses it,
      // control throws and there is nothing to clear, so this stands outside the try.
      await control('POST', 'faults', {
        path: '/api/GetAntrean',
        fault: { json: makeQueue().queue },
        scope: demoUrl,
      });
      try {
        const queue = await benchQueue(browser, demoUrl);
        results['queue'] = queue;
        printQueue(queue);
      } finally {
        await control('DELETE', `faults?scope=${encodeURIComponent(demoUrl)}`);
        await control('DELETE', `log?scope=${encodeURIComponent(demoUrl)}`);
      }
    }
    if (parts.has('size')) {
      const [appUrl, baselineUrl] = [await serve(BUILDS.prod), await serve(BUILDS.baseline)];
      const app = await startupFiles(browser, `${appUrl}/`, BUILDS.prod, 'app-menu');
      const baseline = await startupFiles(browser, `${baselineUrl}/`, BUILDS.baseline, 'app-tab');
      // The two kinds of figure have different sources: initialJs works from the build folder
      // alone, while startupFiles needs the served page in a browser, since it counts what is
      // asked for until the given screen shows.
      const sizes = {
        appInitial: initialJs(BUILDS.prod),
        baselineInitial: initialJs(BUILDS.baseline),
        appStartup: app.scripts,
        baselineStartup: baseline.scripts,
        homePictures: app.pictures,
      };
      results['size'] = {
        ...sizes,
        appWhenIdle: app.whenIdle,
        appPicturesWhenIdle: app.picturesWhenIdle,
        baselineWhenIdle: baseline.whenIdle,
      };
      printSize(sizes, app, baseline.whenIdle);
    }
    if (parts.has('lighthouse')) {
      // Served as a production web server serves them: compressed.
      const appUrl = await serve(BUILDS.prod, true);
      const baselineUrl = await serve(BUILDS.baseline, true);
      // The last argument is a prefix: printLighthouse names the reports as this path followed by
      // -app.json and -baseline.json, so the two must change together.
      const { app, baseline } = await runLighthouseSeries(
        { app: `${appUrl}/`, baseline: `${baselineUrl}/` },
        LIGHTHOUSE_RUNS,
        `${OUT}/lighthouse`,
      );
      results['lighthouse'] = { app, baseline };
      printLighthouse(app, baseline);
    }
    if (parts.has('requests')) {
      const demoUrl = await serve(BUILDS.demo);
      await control('DELETE', `faults?scope=${encodeURIComponent(demoUrl)}`);
      const screens = await walkScreens(browser, demoUrl);
      results['requests'] = screens;
      printRequests(screens);
    }
  } finally {
    // The browser goes first, since its open connections could hold up the closing of the servers.
    // The court server goes last, and stopCourt does nothing if it was already running.
    await browser.close();
    await Promise.all(served.map((app) => app.close()));
    await stopCourt();
  }
  // Reached only if no part threw. The folder may not exist yet, for example when BENCH_APP_BUILD
  // pointed elsewhere and nothing was built.
  mkdirSync(OUT, { recursive: true });
  writeFileSync(`${OUT}/results.json`, `${JSON.stringify(results, null, 2)}\n`);
  console.log(`\nFigures written to ${OUT}/results.json`);
}

// Exits at once with 1, so that a handle still open cannot keep the process alive after a failure.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
