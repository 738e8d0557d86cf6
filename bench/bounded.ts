// Lists and drop-downs that the court may make very long, at a 4x slower CPU: 10,000 leaders from
// the tap on their entry to the first rows shown, and a drop-down of 1,000 panels from the tap on
// it to its rows shown. Each figure is the median of BOUNDED_RUNS openings.
import type { Browser, Locator, Page } from '@playwright/test';
import { CPU_SLOWDOWN } from './startup';
import { contextOptions, median } from './tools';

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
  /** Row elements in the page when the first rows showed. */
  rows: number;
}

interface Measure {
  name: string;
  /** The fault the demo court answers with. */
  endpoint: string;
  json: unknown;
  /** Opens the page from which the tap is measured. */
  prepare: (page: Page) => Promise<Locator>;
  /** The rows the tap brings. */
  rows: string;
}

const MEASURES: Measure[] = [
  {
    name: `${LEADERS.toLocaleString('en')} leaders (Profil Pimpinan)`,
    endpoint: '/api/ProfilPimpinan',
    json: Array.from({ length: LEADERS }, (_, i) => ({
      Gambar: `pimpinan-${i + 1}.jpg`,
      NamaPejabat: `Pejabat ${i + 1}`,
      Jabatan: 'Wakil Ketua Bidang Pembinaan',
      Deskripsi: '<p>Berpengalaman di bidang pajak.</p>',
    })),
    prepare: async (page) => {
      await page.goto('/main/profil');
      await page.locator('ion-loading').waitFor({ state: 'detached' });
      return page.locator('app-profil-landing ion-item', { hasText: 'Profil Pimpinan' });
    },
    rows: 'app-profil-pimpinan .row',
  },
  {
    name: `drop-down of ${CHOOSER_ENTRIES.toLocaleString('en')} panels (Jadwal Sidang)`,
    endpoint: '/api/GetMajelisV2',
    json: Array.from({ length: CHOOSER_ENTRIES }, (_, i) => ({
      NoRus: `RUS/${i + 1}.2026`,
      Majelis: `Majelis ${i + 1}`,
      Tanggal: '05-01-2027',
      TempatSidang: 'Jakarta',
      RuangSidang: 'Ruang 1',
    })),
    prepare: async (page) => {
      await page.goto('/main/menu/rus-search');
      await page.locator('ion-item', { hasText: 'Pencarian Berdasarkan Majelis' }).click();
      await page.locator('app-rus-view').waitFor();
      await page.locator('ion-loading').waitFor({ state: 'detached' });
      return page.locator('app-rus-view ion-select').first();
    },
    rows: 'ion-popover ion-item',
  },
];

/**
 * Arms the page: from the next press on, each animation frame checks, before it is painted,
 * whether the rows are laid out; resolves with the time from the press to that frame and the rows.
 */
function watchRows(rows: string): Promise<{ ms: number; rows: number }> {
  return new Promise((resolve) => {
    addEventListener(
      'pointerdown',
      () => {
        const pressed = performance.now();
        const check = () => {
          const found = document.querySelectorAll(rows);
          const first = found[0]?.getBoundingClientRect();
          if (first && first.height > 0)
            resolve({ ms: performance.now() - pressed, rows: found.length });
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      },
      { capture: true, once: true },
    );
  });
}

async function measureOnce(browser: Browser, appUrl: string, measure: Measure) {
  const context = await browser.newContext({ ...contextOptions, baseURL: appUrl });
  try {
    const page = await context.newPage();
    const target = await measure.prepare(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const shown = page.evaluate(watchRows, measure.rows);
    await target.click();
    return await shown;
  } finally {
    await context.close();
  }
}

/** Each measure with its answer, set on the demo court server by `answerWith` for the app's origin. */
export async function benchBounded(
  browser: Browser,
  appUrl: string,
  answerWith: (path: string, json: unknown) => Promise<void>,
): Promise<BoundedFigure[]> {
  const figures: BoundedFigure[] = [];
  for (const measure of MEASURES) {
    await answerWith(measure.endpoint, measure.json);
    const runs = [];
    for (let i = 0; i < BOUNDED_RUNS; i++) runs.push(await measureOnce(browser, appUrl, measure));
    figures.push({
      name: measure.name,
      tapToRowsMs: median(runs.map((run) => run.ms)),
      runs: runs.map((run) => run.ms),
      rows: Math.max(...runs.map((run) => run.rows)),
    });
  }
  return figures;
}

export function printBounded(figures: BoundedFigure[], verdict: (met: boolean) => string): void {
  for (const f of figures) {
    console.log(
      `  ${f.name}: first rows ${Math.round(f.tapToRowsMs)} ms after the tap ` +
        `(runs ${f.runs.map(Math.round).join(', ')}; ${f.rows} rows in the page); ` +
        `target under ${BOUNDED_GOAL_MS} ms: ${verdict(f.tapToRowsMs < BOUNDED_GOAL_MS)}`,
    );
  }
}
