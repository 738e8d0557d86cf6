/*
 * Checks in the browser how court bookings turn into two linked drop-downs and a numbered list,
 * entered either by counter or by date. A test first shapes the court's answer through court.fault
 * where it needs one, then opens the view, picks from the first and second drop-down and compares
 * the rows drawn. That order matters, because the bookings are fetched once on opening and later
 * choices work on the copy already loaded. Further tests cover a list of 10,000 rows, a slow
 * answer, an empty one and the search screen that leads here.
 */
import type { Locator, Page } from '@playwright/test';
import { antrean } from '../server/data/antrean';
import { dayAfter } from '../server/dates';
import { SCHEDULE_NOTE as NOTE } from './app-texts';
import { test, expect, type App, type Court } from './fixtures';
import {
  busyOverlay,
  choose,
  entries,
  exitConfirmation,
  openQueue as openQueueSearch,
  shownText,
} from './screens';

/**
 * Ionic keeps a page that was navigated away from in the DOM and marks it ion-page-hidden, so the
 * class test keeps the locator on the view that is showing.
 */
const view = (page: Page): Locator => page.locator('app-antrean-view:not(.ion-page-hidden)');
const selects = (page: Page): Locator => view(page).locator('ion-select');
const rows = (page: Page): Locator => view(page).locator('.row');

/**
 * Writes the local calendar day with a two-digit day and month: getMonth counts from 0, so 5 July
 * 2020 gives month 6 + 1 and the text 05/07/2020.
 */
function slashDate(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** The queue view by one of the search's rows, once its bookings have loaded. */
async function openQueue(app: App, page: Page, row: 'Loket' | 'Tanggal'): Promise<void> {
  await openQueueSearch(app, page, row);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The rows on show as "position | name | date". */
async function rowTexts(page: Page): Promise<string[]> {
  // evaluateAll reads the rows once and does not wait or retry, so the list must already be drawn
  // when this is called.
  return rows(page).evaluateAll((list) =>
    list.map((row) => [...row.children].map((cell) => cell.textContent?.trim()).join(' | ')),
  );
}

/** A small queue in the court's form: counters as numbers, visits as local date-times. */
const SMALL_QUEUE = [
  { LoketId: 2, TanggalAntrian: '2020-07-05T08:00:00', NamaPemohon: 'Budi' },
  { LoketId: 1, TanggalAntrian: '2020-07-05T08:00:00', NamaPemohon: 'Ani' },
  { LoketId: 4, TanggalAntrian: '2020-07-05T09:30:00', NamaPemohon: 'Dewi' },
  { LoketId: 1, TanggalAntrian: '2020-07-05T14:00:00', NamaPemohon: 'Citra' },
  { LoketId: 1, TanggalAntrian: '2020-07-06T10:00:00', NamaPemohon: 'Eko' },
  { LoketId: 3, TanggalAntrian: '2020-07-06T11:00:00', NamaPemohon: 'Fajar' },
];

test('by counter: counters named and listed once, dates grouped by day, rows matching both choices', async ({
  app,
  page,
  court,
}) => {
  // The answer has to be set before the view opens, since opening it sends the request.
  await court.fault('/api/GetAntrean', { json: SMALL_QUEUE });
  await openQueue(app, page, 'Loket');
  expect(await court.requestsTo('/api/GetAntrean')).toEqual(['/api/GetAntrean/1']);
  await expect(view(page).locator('ion-title')).toHaveText('Jadwal Antrean');
  await expect(view(page).locator('.select-label')).toHaveText(['LOKET', 'TANGGAL']);
  await expect(view(page).locator('.note')).toHaveText(NOTE);
  // Entries follow the first appearance in the bookings, not the number: LoketId runs 2, 1, 4, 1,
  // 1, 3, which gives B, A, 4, C. Counter 4 has no name and shows its bare number.
  expect(await entries(page, selects(page).first())).toEqual([
    'Loket B',
    'Loket A',
    '4',
    'Loket C',
  ]);

  await choose(page, selects(page).first(), 'Loket A');
  // The heading shows at once; rows only once a date is chosen too.
  await expect(view(page).locator('.list-title')).toHaveText('Daftar Antrean Online');
  await expect(rows(page)).toHaveCount(0);
  // Ani at 08:00 and Citra at 14:00 share 5 July, so three bookings of counter 1 make two dates.
  expect(await entries(page, selects(page).nth(1))).toEqual(['05/07/2020', '06/07/2020']);

  await choose(page, selects(page).nth(1), '05/07/2020');
  // Positions count within the matching rows: Citra is the fourth booking of the answer but the
  // second of this list.
  expect(await rowTexts(page)).toEqual(['1 | Ani | 05/07/2020', '2 | Citra | 05/07/2020']);

  // The date stays chosen: the list follows a new counter at once.
  await choose(page, selects(page).first(), 'Loket B');
  await expect(shownText(selects(page).nth(1))).toHaveText('05/07/2020');
  expect(await rowTexts(page)).toEqual(['1 | Budi | 05/07/2020']);
  // A counter without bookings on the chosen date empties the list until another date is chosen.
  await choose(page, selects(page).first(), 'Loket C');
  await expect(rows(page)).toHaveCount(0);
  await choose(page, selects(page).nth(1), '06/07/2020');
  expect(await rowTexts(page)).toEqual(['1 | Fajar | 06/07/2020']);

  await choose(page, selects(page).first(), '4');
  await choose(page, selects(page).nth(1), '05/07/2020');
  expect(await rowTexts(page)).toEqual(['1 | Dewi | 05/07/2020']);
  // Five counter choices and three date choices later there is still the one request from opening,
  // so the filtering happens in the app.
  expect(await court.requestsTo('/api/GetAntrean')).toHaveLength(1);
});

test("by date: tomorrow's 08:00 and 14:00 bookings of Loket A form one date and are both listed", async ({
  app,
  page,
  court,
}) => {
  await openQueue(app, page, 'Tanggal');
  expect(await court.requestsTo('/api/GetAntrean')).toEqual(['/api/GetAntrean/2']);
  await expect(view(page).locator('.select-label')).toHaveText(['TANGGAL', 'LOKET']);
  // Fourteen consecutive days with today as the first, so index 1 below is tomorrow.
  const days = Array.from({ length: 14 }, (_, i) => slashDate(dayAfter(new Date(), i)));
  expect(await entries(page, selects(page).first())).toEqual(days);

  const tomorrow = days[1];
  await choose(page, selects(page).first(), tomorrow);
  // Sorted before comparing, so this test does not depend on the order in which the counters are
  // offered.
  expect((await entries(page, selects(page).nth(1))).sort()).toEqual([
    '4',
    'Loket A',
    'Loket B',
    'Loket C',
  ]);
  await choose(page, selects(page).nth(1), 'Loket A');

  // The demo court's bookings of that counter and day, in its order.
  const expected = antrean(dayAfter(new Date(), 0)).filter(
    (booking) => booking.LoketId === 1 && slashDate(new Date(booking.TanggalAntrian)) === tomorrow,
  );
  // Characters 11 to 15 of the date-time are hours and minutes, 08:00 in 2020-07-05T08:00:00. Both
  // times must be among the expected bookings, or the comparison of rows below would not show that
  // two times of one day end up in one list.
  expect(expected.map((booking) => booking.TanggalAntrian.slice(11, 16))).toEqual(
    expect.arrayContaining(['08:00', '14:00']),
  );
  expect(await rowTexts(page)).toEqual(
    expected.map((booking, i) => `${i + 1} | ${booking.NamaPemohon} | ${tomorrow}`),
  );
});

// The loop registers one test per text size; null leaves the page's own size alone.
for (const rootSize of [null, '24px']) {
  test(`a long queue is a virtual list that builds only the rows in view (text size ${rootSize ?? 'default'})`, async ({
    app,
    page,
    court,
  }) => {
    // A larger text size of the phone: rows grow, and the list places them by their grown height.
    if (rootSize) {
      // The script is registered before the app is opened and runs ahead of the page's own
      // scripts. It runs in the browser, where rootSize does not exist, so the size is handed over
      // as an argument.
      await page.addInitScript((size) => {
        document.addEventListener('DOMContentLoaded', () =>
          document.documentElement.style.setProperty('font-size', size),
        );
      }, rootSize);
    }
    await longQueue(app, page, court);
  });
}

async function longQueue(app: App, page: Page, court: Court): Promise<void> {
  // One record is repeated 10,000 times with {n} replaced by its number. Counter and day are the
  // same throughout, so the two choices below keep the whole queue.
  await court.fault('/api/GetAntrean', {
    records: {
      count: 10_000,
      record: { LoketId: 2, TanggalAntrian: '2020-07-05T08:00:00', NamaPemohon: 'Pemohon {n}' },
    },
  });
  await openQueue(app, page, 'Loket');
  await choose(page, selects(page).first(), 'Loket B');
  await choose(page, selects(page).nth(1), '05/07/2020');
  await expect(rows(page).first()).toContainText('Pemohon 1');
  // A plain list would have 10,000 rows in the DOM here; 60 leaves room for the rows in view and
  // some spare ones around them.
  expect(await rows(page).count()).toBeLessThanOrEqual(60);

  const viewport = view(page).locator('cdk-virtual-scroll-viewport');
  // The list sits inside the screen's content, between the drop-downs and the footer.
  const box = await viewport.boundingBox();
  expect(box?.height).toBeGreaterThan(200);
  // The list reserves exactly the height of all its rows as they are drawn.
  const rowHeight = await rows(page)
    .first()
    .evaluate((row) => row.getBoundingClientRect().height);
  const listHeight = await viewport
    .locator('.cdk-virtual-scroll-spacer')
    .evaluate((spacer) => spacer.getBoundingClientRect().height);
  // Zero digits allow a difference of less than half a pixel over the whole list, so a row height
  // off by only 0.0001 px would already add up to 1 px and fail.
  expect(listHeight).toBeCloseTo(10_000 * rowHeight, 0);
  // scrollHeight is more than the list can scroll, and the browser stops at the end.
  await viewport.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await expect(rows(page).last()).toContainText('10000');
  // The pattern is tied to the start of the row, where the position stands, because the name ends
  // in the same number.
  await expect(rows(page).filter({ hasText: /^10000/ })).toBeInViewport();
  expect(await rows(page).count()).toBeLessThanOrEqual(60);
}

test('the queue loads under an overlay that leaves the back button free', async ({
  app,
  page,
  court,
}) => {
  // The delay keeps the overlay up long enough to press back while the request is still running.
  // The local openQueue helper would wait for the overlay to go, so the row is clicked directly.
  await court.fault('/api/GetAntrean', { delayMs: 2500 });
  await app.open('/main/menu/antrean-search');
  await page
    .locator('app-antrean-search ion-item', { hasText: 'Pencarian Berdasarkan Tanggal' })
    .click();
  await expect(busyOverlay(page)).toBeVisible();
  // Back is pressed only once no animation is running, so the press does not fall into the
  // overlay's or a page's transition.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await app.pressBack();
  await expect(page).toHaveURL(/\/main\/menu\/antrean-search$/);
  // The exit question shows that the press reached the app's own back handling although the
  // overlay was up.
  await expect(exitConfirmation(page)).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
});

test('an empty queue gives an empty first drop-down and the note, without an alert', async ({
  app,
  page,
  court,
}) => {
  await court.fault('/api/GetAntrean', { json: [] });
  await openQueue(app, page, 'Loket');
  await expect(view(page).locator('.note')).toHaveText(NOTE);
  await selects(page).first().click();
  await expect(page.locator('ion-popover ion-item')).toHaveCount(0);
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test('the queue search lies over its background with the two ways in and the footer', async ({
  app,
  page,
}) => {
  await app.open('/main/menu/antrean-search');
  const search = page.locator('app-antrean-search');
  await expect(search.locator('ion-title')).toHaveText('Pencarian Jadwal Antrean Online');
  await expect(search.locator('ion-item')).toHaveText([
    /Pencarian Berdasarkan Loket\s*Pencarian jadwal antrean berdasarkan loket/,
    /Pencarian Berdasarkan Tanggal\s*Pencarian jadwal anteran berdasarkan tanggal kedatangan/,
  ]);
  await expect(search.locator('ion-footer img')).toHaveAttribute(
    'src',
    'assets/img/banner_bot_w.png',
  );
  // The background element sits in the shadow root of ion-content, which Playwright's CSS locators
  // look into. The computed value is a url, or none where no picture is set.
  const backgroundOf = (screen: Locator) =>
    screen
      .locator('ion-content [part="background"]')
      .evaluate((element) => getComputedStyle(element).backgroundImage);
  const background = await backgroundOf(search);
  expect(background).toContain('bg_1280x1920_b.png');
  await openQueue(app, page, 'Loket');
  // The queue view has arrows on its drop-downs, and no background picture.
  await expect(selects(page).first().locator('.select-icon')).toBeVisible();
  expect(await backgroundOf(view(page))).toBe('none');
});
