// Lists and drop-downs that the court may make very long, at a 4x slower CPU: 10,000 leaders from
// the tap on their entry to the first rows shown, and a drop-down of 1,000 panels from the tap on
// it to its rows shown. Each figure is the median of BOUNDED_RUNS openings.
import type { Browser, Locator, Page } from '@playwright/test';
import { CPU_SLOWDOWN } from './startup';
import { answeredAt, contextOptions, median, screenBusy } from './tools';

export const LEADERS = 10_000;
export const CHOOSER_ENTRIES = 1_000;
export const BOUNDED_RUNS = 5;
/** The goal for both: the first rows within this long of the tap. */
export const BOUNDED_GOAL_MS = 300;

export interface BoundedFigure {
  name: string;
  /** From the tap to the first rows laid out, in ms: the median, and each run. */
  tapToRowsMs: number;
  runs: number[];
  /** From the answer (or the tap, when the answer came before it) to the first rows, median. */
  answerToRowsMs: number;
  /** Row elements in the page when the first rows showed. */
  rows: number;
}

interface Measure {
  name: string;
  /** The long list the demo court answers with: `count` copies of `record`, "{n}" numbered. */
  endpoint: string;
  records: { count: number; record: Record<string, string> };
  /** Opens the page from which the tap is measured. */
  prepare: (page: Page) => Promise<Locator>;
  /** The rows the tap brings. */
  rows: string;
}

const MEASURES: Measure[] = [
  {
    name: `${LEADERS.toLocaleString('en')} leaders (Profil Pimpinan)`,
    endpoint: '/api/ProfilPimpinan',
    records: {
      count: LEADERS,
      record: {
        Gambar: 'pimpinan-{n}.jpg',
        NamaPejabat: 'Pejabat {n}',
        Jabatan: 'Wakil Ketua Bidang Pembinaan',
        Deskripsi: '<p>Berpengalaman di bidang pajak.</p>',
      },
    },
    prepare: async (page) => {
      await page.goto('/main/profil');
      await screenBusy(page).waitFor({ state: 'detached' });
      return page.locator('app-profil-landing').getByRole('button', { name: 'Profil Pimpinan' });
    },
    rows: 'app-profil-pimpinan .row',
  },
  {
    name: `drop-down of ${CHOOSER_ENTRIES.toLocaleString('en')} panels (Jadwal Sidang)`,
    endpoint: '/api/GetMajelisV2',
    records: {
      count: CHOOSER_ENTRIES,
      record: {
        NoRus: 'RUS/{n}.2026',
        Majelis: 'Majelis {n}',
        Tanggal: '05-01-2027',
        TempatSidang: 'Jakarta',
        RuangSidang: 'Ruang 1',
      },
    },
    prepare: async (page) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Jadwal Sidang Pemeriksaan', exact: true }).click();
      await page.locator('ion-item', { hasText: 'Pencarian Berdasarkan Majelis' }).click();
      await page.locator('app-rus-view').waitFor();
      await screenBusy(page).waitFor({ state: 'detached' });
      return page.locator('app-rus-view ion-select').first();
    },
    rows: 'ion-popover ion-item',
  },
];

interface RowsShown {
  ms: number;
  /** When the rows showed, on the page's clock. */
  at: number;
  rows: number;
}

/**
 * Arms the page: from the next press on, each animation frame checks, before it is painted,
 * whether the rows are laid out; window.__rowsShown then resolves with the time from the press
 * to that frame and the rows in the page. Plain JavaScript in a text: a function of this file
 * would reach the page with the TypeScript loader's helpers, which the page does not have.
 */
const WATCH_ROWS = `(rows) => {
  window.__rowsShown = new Promise((resolve) => {
    addEventListener('pointerdown', () => {
      const pressed = performance.now();
      const check = () => {
        const found = document.querySelectorAll(rows);
        const first = found[0] && found[0].getBoundingClientRect();
        if (first && first.height > 0) {
          const at = performance.now();
          resolve({ ms: at - pressed, at, rows: found.length });
        }
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    }, { capture: true, once: true });
  });
}`;

async function measureOnce(browser: Browser, appUrl: string, measure: Measure) {
  const context = await browser.newContext({ ...contextOptions, baseURL: appUrl });
  try {
    const page = await context.newPage();
    const target = await measure.prepare(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate(`(${WATCH_ROWS})(${JSON.stringify(measure.rows)})`);
    await target.click();
    const shown = await page.evaluate(
      () => (window as unknown as { __rowsShown: Promise<RowsShown> }).__rowsShown,
    );
    // When the answer of a list had come in; a drop-down's entries came before the tap.
    const answered = await answeredAt(page, measure.endpoint);
    return { ...shown, afterAnswer: shown.at - Math.max(answered, shown.at - shown.ms) };
  } finally {
    await context.close();
  }
}

/** A fault of the demo court server, set by the bench for the app's origin. */
export type SetFault = (path: string, fault: { records: Measure['records'] }) => Promise<void>;

/** Each measure with its long answer, which `setFault` makes the demo court give. */
export async function benchBounded(
  browser: Browser,
  appUrl: string,
  setFault: SetFault,
): Promise<BoundedFigure[]> {
  const figures: BoundedFigure[] = [];
  for (const measure of MEASURES) {
    await setFault(measure.endpoint, { records: measure.records });
    const runs = [];
    for (let i = 0; i < BOUNDED_RUNS; i++) runs.push(await measureOnce(browser, appUrl, measure));
    figures.push({
      name: measure.name,
      tapToRowsMs: median(runs.map((run) => run.ms)),
      runs: runs.map((run) => run.ms),
      answerToRowsMs: median(runs.map((run) => run.afterAnswer)),
      rows: Math.max(...runs.map((run) => run.rows)),
    });
  }
  return figures;
}

export function printBounded(figures: BoundedFigure[], verdict: (met: boolean) => string): void {
  for (const f of figures) {
    console.log(
      `  ${f.name}: first rows ${Math.round(f.tapToRowsMs)} ms after the tap ` +
        `(runs ${f.runs.map(Math.round).join(', ')}; ${f.rows} rows in the page), ` +
        `${Math.round(f.answerToRowsMs)} ms after the answer; ` +
        `target under ${BOUNDED_GOAL_MS} ms from the tap: ${verdict(f.tapToRowsMs < BOUNDED_GOAL_MS)}`,
    );
  }
}
