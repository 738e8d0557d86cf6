// The queue screen under a long queue: rows built at each scroll position, the time from a
// drop-down choice to the updated list at a 4x slower CPU, and the JS heap after loading.
import { loadavg } from 'node:os';
import { resolve } from 'node:path';
import type { Browser, CDPSession, Page } from '@playwright/test';
import { CPU_SLOWDOWN } from './startup';
import { contextOptions, screenBusy } from './tools';

export const BOOKINGS = 10_000;
/** Bookings of Loket A on the first day: the longest list, the one that is scrolled. */
const LONG_LIST = 4_000;
const DAYS = 14;
/** Choices in each drop-down. */
const ROUNDS = 15;
/** Times each choice in the page; see the file. */
const PROBE = resolve('bench', 'queue-probe.js');

interface Antrean {
  LoketId: number;
  TanggalAntrian: string;
  NamaPemohon: string;
}

/** A booking as the screen shows it. */
interface Shown {
  loket: string;
  date: string;
  name: string;
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');
const LOKET = ['Loket A', 'Loket B', 'Loket C'];

/**
 * 10,000 bookings over the next 14 days: 4,000 at Loket A on the first day, the other 6,000
 * spread over the three counters and all 14 days, so every counter has every date.
 * Every name is unique, so the first row tells one list from another.
 */
export function makeQueue(today = new Date()): { queue: Antrean[]; shown: Shown[] } {
  const queue: Antrean[] = [];
  const shown: Shown[] = [];
  for (let i = 0; i < BOOKINGS; i++) {
    const long = i < LONG_LIST;
    const loket = long ? 1 : 1 + (i % 3);
    const day = long ? 0 : Math.floor(i / 3) % DAYS;
    const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1 + day);
    const minutes = 8 * 60 + (i % 420);
    const time = `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:00`;
    const iso = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${time}`;
    const name = `Pemohon ${pad(i + 1, 5)}`;
    queue.push({ LoketId: loket, TanggalAntrian: iso, NamaPemohon: name });
    shown.push({
      loket: LOKET[loket - 1],
      date: `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`,
      name,
    });
  }
  return { queue, shown };
}

/** Times from a drop-down's change, in ms: to the frame with the new rows, checked just before it is painted, and to its end. */
export interface Sample {
  dom: number;
  painted: number;
  /** Frames painted from the change to the one with the new rows, it included. */
  frames: number;
}

export interface QueueFigures {
  loadMs: number;
  heapBeforeLoad: number;
  heapAfterLoad: number;
  heapAfterChoices: number;
  rowsAtScroll: {
    scrollTop: number;
    rows: number;
    firstPosition: string;
    expectedPosition: string;
  }[];
  longListRows: number;
  firstChoice: Sample;
  choice1: Sample[];
  choice2: Sample[];
  loadAverage: number;
  domElements: number;
}

async function usedHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** Chooses `label` in the n-th drop-down through its pop-over, as a user does; resolves with the sample. */
async function choose(
  page: Page,
  index: number,
  label: string,
  firstName: string | null,
): Promise<Sample> {
  // The list is scrolled once the pop-over is up: until then it scrolls itself to the entry chosen.
  const presented = page.evaluate(
    () =>
      new Promise<void>((done) =>
        document.addEventListener('ionPopoverDidPresent', () => done(), { once: true }),
      ),
  );
  // Together, so that a failed tap reports its own error, not the page's closing under `presented`.
  await Promise.all([presented, page.locator('app-antrean-view ion-select').nth(index).click()]);
  const popover = page.locator('ion-popover');
  const entry = popover.getByText(label, { exact: true });
  // The pop-over builds only the rows near its view: its list is scrolled until the entry is built.
  const list = popover.locator('cdk-virtual-scroll-viewport');
  await list.waitFor();
  while ((await entry.count()) === 0) {
    const moved = await list.evaluate(async (element) => {
      const before = element.scrollTop;
      element.scrollTop += element.clientHeight / 2;
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      return element.scrollTop !== before;
    });
    if (!moved) break;
  }
  await entry.waitFor();
  const sample = page.evaluate(
    (firstName) =>
      new Promise<Sample | null>((resolve) => {
        const w = window as unknown as { __expect?: unknown; __armed?: boolean };
        w.__expect = { firstName, resolve };
        w.__armed = true;
      }),
    firstName,
  );
  // Should the tap fail, its own error is the one reported, not the page's closing under `sample`.
  sample.catch(() => undefined);
  // Give the page the expectation before the tap that fires the change.
  await page.waitForFunction(() => (window as unknown as { __armed?: boolean }).__armed === true);
  await entry.click();
  const result = await sample;
  await popover.waitFor({ state: 'detached' });
  if (!result) throw new Error(`The list did not show the rows for "${label}"`);
  return result;
}

export async function benchQueue(browser: Browser, appUrl: string): Promise<QueueFigures> {
  const { shown } = makeQueue();
  const firstOf = (loket: string, date: string | undefined): string | null =>
    date === undefined
      ? null
      : (shown.find((b) => b.loket === loket && b.date === date)?.name ?? null);
  const dates = [...new Set(shown.map((b) => b.date))];

  const context = await browser.newContext(contextOptions);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.addInitScript({ path: PROBE });
  await page.goto(`${appUrl}/main/menu/antrean-search`);
  const searchRow = page.getByText('Pencarian Berdasarkan Loket', { exact: true });
  await searchRow.waitFor();
  const heapBeforeLoad = await usedHeap(cdp);

  const started = Date.now();
  const answered = page.waitForResponse((response) => response.url().includes('/api/GetAntrean'));
  await searchRow.click();
  await answered;
  await page.locator('app-antrean-view').waitFor();
  await screenBusy(page).waitFor({ state: 'detached', timeout: 30_000 });
  const loadMs = Date.now() - started;
  const heapAfterLoad = await usedHeap(cdp);
  // The choices at a phone's speed; the load before them at full speed, as it is not timed here.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  // First choice: the heading shows with no rows until a date is chosen.
  const firstChoice = await choose(page, 0, LOKET[0], null);
  const choice1: Sample[] = [];
  const choice2: Sample[] = [];
  let loket = LOKET[0];
  let date = dates[0];
  for (let round = 0; round < ROUNDS; round++) {
    date = dates[(round * 5) % dates.length];
    choice2.push(await choose(page, 1, date, firstOf(loket, date)));
    loket = LOKET[(round + 1) % LOKET.length];
    // The date stays chosen, so a new counter shows that counter's bookings of the date at once.
    choice1.push(await choose(page, 0, loket, firstOf(loket, date)));
  }

  // The longest list, scrolled from top to bottom.
  // (A choice of the entry already chosen fires no change, so only changed entries are chosen.)
  if (loket !== LOKET[0]) await choose(page, 0, LOKET[0], firstOf(LOKET[0], date));
  if (date !== dates[0]) await choose(page, 1, dates[0], firstOf(LOKET[0], dates[0]));
  const longListRows = shown.filter((b) => b.loket === LOKET[0] && b.date === dates[0]).length;
  const viewport = page.locator('cdk-virtual-scroll-viewport');
  const rowsAtScroll: QueueFigures['rowsAtScroll'] = [];
  for (const fraction of [0, 0.1, 0.25, 0.5, 0.75, 1]) {
    const scrollTop = await viewport.evaluate((element, fraction) => {
      element.scrollTop = fraction * (element.scrollHeight - element.clientHeight);
      return element.scrollTop;
    }, fraction);
    // Let the virtual list catch up: a scroll event, a frame for the new rows, a frame to settle.
    await page.waitForTimeout(150);
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    rowsAtScroll.push(
      await viewport.evaluate((element, scrollTop) => {
        const wrapper = element.querySelector('.cdk-virtual-scroll-content-wrapper');
        const top = element.getBoundingClientRect().top;
        const inView = [...(wrapper?.children ?? [])].find(
          (row) => row.getBoundingClientRect().bottom > top,
        );
        const rowHeight = wrapper?.firstElementChild?.getBoundingClientRect().height ?? 0;
        return {
          scrollTop,
          rows: wrapper?.childElementCount ?? 0,
          firstPosition: inView?.firstElementChild?.textContent?.trim() ?? '',
          // The row a scroll to this offset must show first, if the list builds the rows in view.
          expectedPosition: rowHeight ? String(Math.floor(scrollTop / rowHeight) + 1) : '',
        };
      }, scrollTop),
    );
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const domElements = await page.evaluate(() => document.getElementsByTagName('*').length);
  const heapAfterChoices = await usedHeap(cdp);
  await context.close();
  return {
    loadMs,
    heapBeforeLoad,
    heapAfterLoad,
    heapAfterChoices,
    rowsAtScroll,
    longListRows,
    firstChoice,
    choice1,
    choice2,
    loadAverage: loadavg()[0],
    domElements,
  };
}
