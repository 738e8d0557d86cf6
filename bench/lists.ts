// Long lists: the decision list and the announcements with 5,000 records each, at a 4x slower
// CPU. Times from the tap that opens the screen, and from the list's answer, to its first rows
// shown; then a scroll through the list, frame by frame. The in-page part is list-probe.js.
import { resolve } from 'node:path';
import type { Browser, Locator, Page } from '@playwright/test';
import { CPU_SLOWDOWN } from './startup';
import { contextOptions, median } from './tools';

export const LIST_RECORDS = 5_000;

const pad = (n: number): string => String(n).padStart(5, '0');

export interface ListScreen {
  name: string;
  /** The endpoint whose answer the bench replaces with the long list. */
  endpoint: string;
  records: Record<string, string | number>[];
  /** Where the bench starts, and what it taps there. */
  from: string;
  tap: (page: Page) => Locator;
  screen: string;
  row: string;
  /** The text of the first record's row. */
  firstText: string;
}

export const LIST_SCREENS: ListScreen[] = [
  {
    name: 'decision list (Daftar Putusan)',
    endpoint: '/api/GetListPutusan',
    records: Array.from({ length: LIST_RECORDS }, (_, i) => ({
      NoPutusan: `PUT-${pad(i + 1)}/PP/M.IIA/2026`,
      NoSengketa: `${pad(i + 1)}/2026/PP`,
      NamaPemohon: `PT Pemohon ${pad(i + 1)}`,
      AmarPutusan: 'Mengabulkan sebagian permohonan banding',
      TglUcap: '2026-11-02',
    })),
    from: '/main/menu/putusan-landing',
    tap: (page) => page.locator('ion-item', { hasText: 'Daftar Putusan Terbaru' }),
    screen: 'app-daftar-putusan',
    row: '.entry',
    firstText: `PUT-${pad(1)}/PP/M.IIA/2026`,
  },
  {
    name: 'announcements (Pengumuman)',
    endpoint: '/api/GetPengumuman',
    records: Array.from({ length: LIST_RECORDS }, (_, i) => ({
      Judul: `Pengumuman ${pad(i + 1)}`,
      Isi: 'Pelayanan tatap muka pada hari kerja, pukul 08.00 sampai 16.00.',
      Gambar: 'jam-layanan-ramadan.png',
      FileName: `pengumuman-${i + 1}.pdf`,
    })),
    from: '/main/menu',
    tap: (page) => page.getByRole('button', { name: 'Pengumuman', exact: true }),
    screen: 'app-pengumuman',
    row: 'button.card',
    firstText: `Pengumuman ${pad(1)}`,
  },
];

/** Openings of each list screen; the figures are their medians. */
export const LIST_RUNS = 5;

export interface ListFigures {
  name: string;
  records: number;
  /** From the tap to the first rows shown, and from the list's answer to them, in ms (medians). */
  tapToRowsMs: number;
  answerToRowsMs: number;
  /** The tap-to-rows time of each opening. */
  tapToRowsRuns: number[];
  rowsAtFirstShow: number;
  /** A scroll of SCROLL_FRAMES frames: the median and longest frame, and the frames over 50 ms. */
  scroll: { medianFrameMs: number; longestFrameMs: number; longFrames: number; frames: number };
  rowsAfterScroll: number;
}

const SCROLL_FRAMES = 120;
/** Pixels scrolled per frame: a quick swipe, about 9,600 px a second at 60 frames a second. */
const SCROLL_STEP = 160;

/** What bench/list-probe.js adds to the page. */
interface ProbeWindow {
  __list: { tap?: number; rows?: number; count?: number };
  __listProbe: {
    watch(screen: string, row: string, firstText: string): void;
    scroll(screen: string, frames: number, step: number): Promise<number[]>;
  };
}

const PROBE = resolve('bench', 'list-probe.js');

async function benchList(browser: Browser, appUrl: string, list: ListScreen): Promise<ListFigures> {
  const context = await browser.newContext(contextOptions);
  try {
    const page = await context.newPage();
    await page.addInitScript({ path: PROBE });
    await page.goto(`${appUrl}${list.from}`);
    await list.tap(page).waitFor();
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate(
      ({ screen, row, firstText }) =>
        (window as unknown as ProbeWindow).__listProbe.watch(screen, row, firstText),
      { screen: list.screen, row: list.row, firstText: list.firstText },
    );
    await list.tap(page).click();
    await page.waitForFunction(
      () => (window as unknown as ProbeWindow).__list.rows !== undefined,
      undefined,
      { timeout: 120_000 },
    );
    const probe = await page.evaluate(() => (window as unknown as ProbeWindow).__list);
    const answered = await page.evaluate(
      (endpoint) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes(endpoint))
          .map((entry) => (entry as PerformanceResourceTiming).responseEnd)
          .pop() ?? NaN,
      list.endpoint,
    );
    const scroll = await page.evaluate(
      ({ screen, frames, step }) =>
        (window as unknown as ProbeWindow).__listProbe.scroll(screen, frames, step),
      { screen: list.screen, frames: SCROLL_FRAMES, step: SCROLL_STEP },
    );
    const rowsAfterScroll = await page
      .locator(`${list.screen}:not(.ion-page-hidden) ${list.row}`)
      .count();
    return {
      name: list.name,
      records: list.records.length,
      tapToRowsMs: (probe.rows ?? NaN) - (probe.tap ?? NaN),
      tapToRowsRuns: [],
      answerToRowsMs: (probe.rows ?? NaN) - answered,
      rowsAtFirstShow: probe.count ?? 0,
      scroll: {
        medianFrameMs: median(scroll),
        longestFrameMs: Math.max(...scroll),
        longFrames: scroll.filter((frame) => frame > 50).length,
        frames: scroll.length,
      },
      rowsAfterScroll,
    };
  } finally {
    await context.close();
  }
}

/** Each list screen with its long answer, set on the demo court server by `answerWith` for the app's origin. */
export async function benchLists(
  browser: Browser,
  appUrl: string,
  answerWith: (path: string, json: unknown) => Promise<void>,
): Promise<ListFigures[]> {
  const figures: ListFigures[] = [];
  for (const list of LIST_SCREENS) {
    await answerWith(list.endpoint, list.records);
    const runs: ListFigures[] = [];
    for (let i = 0; i < LIST_RUNS; i++) runs.push(await benchList(browser, appUrl, list));
    const tapToRowsRuns = runs.map((run) => run.tapToRowsMs);
    // The scroll figures are those of the opening with the median tap-to-rows time.
    const middle = [...runs].sort((a, b) => a.tapToRowsMs - b.tapToRowsMs)[
      Math.floor(LIST_RUNS / 2)
    ];
    figures.push({
      ...middle,
      tapToRowsMs: median(tapToRowsRuns),
      answerToRowsMs: median(runs.map((run) => run.answerToRowsMs)),
      tapToRowsRuns,
    });
  }
  return figures;
}
