// Long lists: the decision list and the announcements with 5,000 records each, at a 4x slower
// CPU. Times from the tap that opens the screen (a touch, as on a phone: a mouse click leaves a
// pointer over the page, which the browser hit-tests again in every frame that changes the
// layout), and from the list's answer, to its first rows shown; then a scroll through the list,
// frame by frame; the elements in the page once it is scrolled to its end, and the JS heap after
// ten visits. The in-page part is list-probe.js.
import { resolve } from 'node:path';
import type { Browser, CDPSession, Locator, Page } from '@playwright/test';
import { CPU_SLOWDOWN } from './startup';
import { answeredAt, contextOptions, median, screenBusy } from './tools';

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
  /** The text of the first and of the last record's row. */
  firstText: string;
  lastText: string;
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
    lastText: `PUT-${pad(LIST_RECORDS)}/PP/M.IIA/2026`,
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
    lastText: `Pengumuman ${pad(LIST_RECORDS)}`,
  },
];

/** Openings of each list screen; the figures are their medians. */
export const LIST_RUNS = Number(process.env['BENCH_LIST_RUNS'] ?? 5);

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
  /** Scrolled to its last record: the elements in the whole page, and the rows among them. */
  atEnd: { reached: boolean; elements: number; rows: number };
  /**
   * JS heap used after a forced garbage collection, in bytes: before the first visit, after it and
   * after the last; and the same heap less the engine's compiled code (a snapshot's objects,
   * strings, closures and page nodes) after the first visit, which loads the screen's code, and
   * after the last.
   */
  heap: {
    before: number;
    afterFirst: number;
    afterLast: number;
    visits: number;
    objectsAfterFirst: number;
    objectsAfterLast: number;
  };
}

/** Visits to each list whose heap is read; the last one is compared with the first. */
const HEAP_VISITS = 10;

const SCROLL_FRAMES = 120;
/** Pixels scrolled per frame: a quick swipe, about 9,600 px a second at 60 frames a second. */
const SCROLL_STEP = 160;

/** What bench/list-probe.js adds to the page. */
interface ProbeWindow {
  __list: { tap?: number; rows?: number; count?: number };
  __listProbe: {
    watch(screen: string, row: string, firstText: string): void;
    scroll(screen: string, frames: number, step: number): Promise<number[]>;
    scrollToEnd(
      screen: string,
      row: string,
      lastText: string,
      limitMs: number,
    ): Promise<ListFigures['atEnd']>;
  };
}

const PROBE = resolve('bench', 'list-probe.js');

type Opening = Omit<ListFigures, 'atEnd' | 'heap'>;

async function usedHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** Snapshot node types that are the engine's own: compiled code and object shapes, which grow as it optimises. */
const ENGINE_NODES = ['code', 'object shape', 'synthetic', 'hidden'];

/** Bytes of a heap snapshot's nodes but the engine's own (a snapshot collects garbage first). */
async function objectHeap(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const take = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let bytes = 0;
  for (let at = 0; at < snapshot.nodes.length; at += fields.length) {
    if (!ENGINE_NODES.includes(types[snapshot.nodes[at + type]]))
      bytes += snapshot.nodes[at + size];
  }
  return bytes;
}

/**
 * At full speed: the heap over HEAP_VISITS visits to the list (each opened, scrolled a little and
 * left by its back button), then one more visit scrolled to the list's end.
 */
async function heapAndEnd(
  browser: Browser,
  appUrl: string,
  list: ListScreen,
): Promise<Pick<ListFigures, 'atEnd' | 'heap'>> {
  const context = await browser.newContext(contextOptions);
  try {
    const page = await context.newPage();
    await page.addInitScript({ path: PROBE });
    const cdp = await context.newCDPSession(page);
    await page.goto(`${appUrl}${list.from}`);
    await list.tap(page).waitFor();
    await screenBusy(page).waitFor({ state: 'detached' });
    const open = async () => {
      await list.tap(page).tap();
      await page
        .locator(`${list.screen} ${list.row}`, { hasText: list.firstText })
        .waitFor({ timeout: 60_000 });
      await screenBusy(page).waitFor({ state: 'detached' });
    };
    const before = await usedHeap(cdp);
    let objectsAfterFirst = 0;
    let afterFirst = before;
    for (let visit = 1; visit <= HEAP_VISITS; visit++) {
      await open();
      await page.evaluate(
        ({ screen, step }) =>
          (window as unknown as ProbeWindow).__listProbe.scroll(screen, 30, step),
        { screen: list.screen, step: SCROLL_STEP },
      );
      await page.locator(`${list.screen} ion-back-button`).tap();
      await page.locator(list.screen).waitFor({ state: 'detached' });
      if (visit === 1) {
        afterFirst = await usedHeap(cdp);
        objectsAfterFirst = await objectHeap(cdp);
      }
    }
    const afterLast = await usedHeap(cdp);
    const objectsAfterLast = await objectHeap(cdp);
    await open();
    const atEnd = await page.evaluate(
      ({ screen, row, lastText }) =>
        (window as unknown as ProbeWindow).__listProbe.scrollToEnd(screen, row, lastText, 120_000),
      { screen: list.screen, row: list.row, lastText: list.lastText },
    );
    const heap = {
      before,
      afterFirst,
      afterLast,
      visits: HEAP_VISITS,
      objectsAfterFirst,
      objectsAfterLast,
    };
    return { atEnd, heap };
  } finally {
    await context.close();
  }
}

async function benchList(browser: Browser, appUrl: string, list: ListScreen): Promise<Opening> {
  const context = await browser.newContext(contextOptions);
  try {
    const page = await context.newPage();
    await page.addInitScript({ path: PROBE });
    await page.goto(`${appUrl}${list.from}`);
    await list.tap(page).waitFor();
    await screenBusy(page).waitFor({ state: 'detached' });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate(
      ({ screen, row, firstText }) =>
        (window as unknown as ProbeWindow).__listProbe.watch(screen, row, firstText),
      { screen: list.screen, row: list.row, firstText: list.firstText },
    );
    await list.tap(page).tap();
    await page.waitForFunction(
      () => (window as unknown as ProbeWindow).__list.rows !== undefined,
      undefined,
      { timeout: 120_000 },
    );
    const probe = await page.evaluate(() => (window as unknown as ProbeWindow).__list);
    const answered = await answeredAt(page, list.endpoint);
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
    const runs: Opening[] = [];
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
      ...(await heapAndEnd(browser, appUrl, list)),
    });
  }
  return figures;
}

/** Elements in the page at the end of a long list, at most: a few thousand. */
const ELEMENTS_AT_END = 3_000;
/** What the heap may keep after the last visit, against after the first. */
const HEAP_KEPT = 1e6;

export function printListEnd(l: ListFigures): void {
  const { atEnd, heap } = l;
  console.log(
    `    scrolled to its end${atEnd.reached ? '' : ' (NOT REACHED in 2 minutes)'}: ${atEnd.elements.toLocaleString('en')} elements in the page, ` +
      `${atEnd.rows} rows; target at most ${ELEMENTS_AT_END.toLocaleString('en')}: ${atEnd.reached && atEnd.elements <= ELEMENTS_AT_END ? 'met' : 'MISSED'}`,
  );
  const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
  console.log(
    `    JS heap after a forced garbage collection: ${mb(heap.before)} before the first visit, ` +
      `${mb(heap.afterFirst)} after it, ${mb(heap.afterLast)} after ${heap.visits} visits ` +
      `(${mb(heap.afterLast - heap.before)} over the first, ${mb(heap.afterLast - heap.afterFirst)} over the first visit's); ` +
      `target within ${mb(HEAP_KEPT)} of the first visit's: ${heap.afterLast - heap.afterFirst <= HEAP_KEPT ? 'met' : 'MISSED'}`,
  );
  const kept = heap.objectsAfterLast - heap.objectsAfterFirst;
  console.log(
    `    the same less the engine's compiled code and shapes (heap snapshots): ${mb(heap.objectsAfterFirst)} after the first visit, ` +
      `${mb(heap.objectsAfterLast)} after ${heap.visits} visits (${mb(kept)}); within ${mb(HEAP_KEPT)}: ${kept <= HEAP_KEPT ? 'met' : 'MISSED'}`,
  );
}
