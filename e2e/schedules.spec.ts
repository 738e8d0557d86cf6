/*
 * Checks the hearing schedule in the browser: a panel or a date is chosen first, the other one
 * second, and the second choice fetches a slot with its place and its disputes. The list of slots
 * is requested when the view opens, each slot only when it is picked, so the tests compare the
 * recorded requests as well as what is drawn. Expected dates are counted from today through day
 * and year, as the demo court's schedule moves with the calendar. The remaining tests cover the
 * summary sheet, empty and failed answers, and the older entry screen.
 */
import type { Locator, Page } from '@playwright/test';
import { dayAfter, dayMonthYear } from '../server/dates';
import { SCHEDULE_FAILED, SCHEDULE_NOTE as NOTE } from './app-texts';
import { test, expect } from './fixtures';
import { choose, entries, openSchedule, pressBack, shownText } from './screens';

/** The demo court's schedule dates: today plus a number of days, as the court writes them. */
const day = (offset: number) => dayMonthYear(dayAfter(new Date(), offset));
/**
 * Slot identifiers end in the year of the hearing, not of today: on 30 December an offset of 2
 * falls on 1 January, in the next year.
 */
const year = (offset: number) => dayAfter(new Date(), offset).getFullYear();

const view = (page: Page): Locator => page.locator('app-rus-view:not(.ion-page-hidden)');
const selects = (page: Page): Locator => view(page).locator('ion-select');
/**
 * Limited to the disputes list, so other elements of the view with the class row are not counted.
 */
const rows = (page: Page): Locator => view(page).locator('.disputes .row');

/**
 * Runs of blanks and line breaks from the template become one blank, so the label and its value
 * compare as a single line. The lines are read once without waiting, so the slot must be on show
 * before the call.
 */
async function placeLines(page: Page): Promise<string[]> {
  return (await view(page).locator('.place .line').allTextContents()).map((text) =>
    text.replace(/\s+/g, ' ').trim(),
  );
}

test('by panel: each panel once, its dates in server order, a repeated date loading its own slot', async ({
  app,
  page,
  court,
}) => {
  await openSchedule(app, page, 'Jadwal Sidang Pemeriksaan', 'Pencarian Berdasarkan Majelis');
  await expect(view(page).locator('.select-label')).toHaveText(['MAJELIS', 'TANGGAL']);
  await expect(view(page).locator('.note')).toHaveText(NOTE);
  // Nothing can be picked second until the first choice has decided what there is to offer.
  await expect(selects(page).nth(1)).toHaveClass(/select-disabled/);
  expect(await entries(page, selects(page).first())).toEqual([
    'Majelis IA',
    'Majelis IIB',
    'Majelis IIIA',
    'Majelis VB',
  ]);

  // A number picks by position counted from 0, so 1 is Majelis IIB.
  await choose(page, selects(page).first(), 1);
  await expect(selects(page).nth(1)).not.toHaveClass(/select-disabled/);
  // Two slots of Majelis IIB on one date: the date is offered twice.
  expect(await entries(page, selects(page).nth(1))).toEqual([day(2), day(2), day(9)]);

  // Only the position can tell the two equal dates apart. The second entry is picked first, so a
  // lookup by date text that stopped at the first match would show Jakarta instead of Surabaya.
  await choose(page, selects(page).nth(1), 1);
  await expect(view(page).locator('.list-title')).toHaveText('Daftar Berkas');
  expect(await placeLines(page)).toEqual([
    'Tempat Sidang: Kantor Halvetra Surabaya',
    'Ruang Sidang: Ruang Sidang Utama',
  ]);
  await expect(rows(page)).toHaveCount(4);
  await expect(rows(page).locator('.position')).toHaveText(['1', '2', '3', '4']);

  await choose(page, selects(page).nth(1), 0);
  expect(await placeLines(page)).toEqual([
    'Tempat Sidang: Gedung Halvetra Jakarta',
    'Ruang Sidang: Ruang Sidang 4',
  ]);
  await expect(rows(page)).toHaveCount(3);

  // Both path numbers depend on the way in: 0/1 here for Pemeriksaan by panel, 1/2 in the next
  // test for Pengucapan by date.
  expect(await court.requestsTo('/api/GetMajelisV2')).toEqual(['/api/GetMajelisV2/0/1']);
  // Requests are listed in the order of the choices, so slot 0022, the second entry, comes before
  // 0021.
  expect(await court.requestsTo('/api/GetJadwalSidangv2')).toEqual([
    `/api/GetJadwalSidangv2/RUS-0022_PP_MzzIIB_${year(2)}`,
    `/api/GetJadwalSidangv2/RUS-0021_PP_MzzIIB_${year(2)}`,
  ]);

  // A new first choice hides the slot and clears the second choice without a request.
  await choose(page, selects(page).first(), 3);
  await expect(view(page).locator('.note')).toHaveText(NOTE);
  await expect(view(page).locator('.place')).toHaveCount(0);
  await expect(shownText(selects(page).nth(1))).toHaveText('--');
  expect(await entries(page, selects(page).nth(1))).toEqual([day(5), day(13)]);
  // Still the two requests from before: changing the panel fetches no slot until a date is picked
  // again.
  expect(await court.requestsTo('/api/GetJadwalSidangv2')).toHaveLength(2);

  // A slot without disputes shows its place and an empty list.
  await choose(page, selects(page).nth(1), 0);
  await expect(view(page).locator('.list-title')).toHaveText('Daftar Berkas');
  await expect(rows(page)).toHaveCount(0);
});

test('by date: each date once, a panel with two slots that day listed twice, the drop-downs without arrows', async ({
  app,
  page,
  court,
}) => {
  await openSchedule(app, page, 'Jadwal Sidang Pengucapan', 'Pencarian Berdasarkan Tanggal');
  await expect(view(page).locator('.select-label')).toHaveText(['TANGGAL', 'MAJELIS']);
  expect(await entries(page, selects(page).first())).toEqual([
    day(1),
    day(3),
    day(4),
    day(6),
    day(11),
    day(12),
  ]);
  await choose(page, selects(page).first(), 1);
  // Index 1 of the dates is day(3), where one panel sits twice. The entries stay separate because
  // each stands for a slot of its own.
  expect(await entries(page, selects(page).nth(1))).toEqual(['Majelis XIIB', 'Majelis XIIB']);
  await choose(page, selects(page).nth(1), 1);
  expect(await placeLines(page)).toEqual([
    'Tempat Sidang: Tempat Sidang Yogyakarta',
    'Ruang Sidang: Ruang Sidang A',
  ]);
  await expect(rows(page)).toHaveCount(2);
  expect(await court.requestsTo('/api/GetMajelisV2')).toEqual(['/api/GetMajelisV2/1/2']);

  // Plain boxes: no opening arrow on either drop-down; a date in smaller type than a panel.
  for (const select of await selects(page).all()) {
    await expect(select.locator('.select-icon')).toBeHidden();
  }
  // The computed size is text such as 14px; parseFloat drops the unit so that the two sizes
  // compare as numbers.
  const fontSize = (select: Locator) =>
    select.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
  expect(await fontSize(selects(page).first())).toBeLessThan(await fontSize(selects(page).nth(1)));
});

test('the summary sheet shows a listed dispute and closes three ways, leaving the schedule as it was', async ({
  app,
  page,
}) => {
  await openSchedule(app, page, 'Jadwal Sidang Pemeriksaan', 'Pencarian Berdasarkan Majelis');
  await choose(page, selects(page).first(), 0);
  await choose(page, selects(page).nth(1), 0);
  await expect(rows(page)).toHaveCount(5);
  const first = rows(page).first();
  // Number and name are taken from the row itself, so the sheet is compared with the dispute that
  // was tapped and not with fixed data.
  const number = (await first.locator('.number').textContent())?.trim() ?? '';
  const name = (await first.locator('.name').textContent())?.trim() ?? '';
  const sheet = page.locator('ion-modal.custom-modal');

  // Each way is kept as a function, because it may run only after the sheet has been opened again
  // in its turn of the loop.
  const closings: [string, () => Promise<void>][] = [
    ['close button', () => sheet.getByRole('button', { name: 'Tutup' }).click()],
    ['veil', () => page.touchscreen.tap(195, 60)],
    ['hardware back', () => pressBack(app, page)],
  ];
  for (const [way, close] of closings) {
    await first.click();
    await expect(sheet, way).toBeVisible();
    await expect(sheet.locator('ion-title')).toHaveText('Detail Putusan');
    const items = sheet.locator('ion-label');
    await expect(items).toHaveCount(5);
    // Dots and slashes in the number are escaped, turning 1.2/3 into 1\.2\/3, since a bare dot
    // would match any character. The anchors at both ends rule out extra text in the item.
    await expect(items.nth(0)).toHaveText(
      new RegExp(`^\\s*No Sengketa\\s*${number.replace(/[./]/g, '\\$&')}\\s*$`),
    );
    await expect(items.nth(1)).toHaveText(
      new RegExp(`^\\s*Nama Pemohon\\s*${name.replace(/[.]/g, '\\.')}\\s*$`),
    );
    await expect(items.nth(2)).toContainText('Jenis Pajak');
    await expect(items.nth(3)).toContainText(/Tahun Pajak\s*\d{4}/);
    await expect(items.nth(4)).toHaveText(/^\s*Urutan Sidang\s*Sidang Ke \d\s*$/);
    // Once it has slid in, the card leaves a band of half the screen width above and below it, a tenth at the sides.
    const card = () => sheet.locator('.modal-wrapper').boundingBox();
    // Polled because the card is still moving at first. On a screen 390 px wide, half the width is
    // 195 and a tenth is 39; its side position is read only after the height has settled.
    await expect.poll(async () => (await card())?.y).toBeCloseTo(195, 0);
    expect((await card())?.x).toBeCloseTo(39, 0);
    await close();
    // The sheet must be gone before the next turn taps the row again. The label names the way of
    // closing in a failure message.
    await expect(sheet, way).toHaveCount(0);
    // This matters most for the hardware back button, which must close the sheet without also
    // leaving the view.
    await expect(page).toHaveURL(/\/main\/menu\/rus-view$/);
    await expect(rows(page)).toHaveCount(5);
    await expect(shownText(selects(page).first())).toHaveText('Majelis IA');
  }
});

test('an empty schedule gives the info alert and leaves the drop-downs empty under the note', async ({
  app,
  page,
  court,
}) => {
  // Set before opening, as the view asks for its slots at once.
  await court.fault('/api/GetMajelisV2', { json: [] });
  await openSchedule(app, page, 'Jadwal Sidang Pemeriksaan', 'Pencarian Berdasarkan Majelis');
  const info = page.locator('ion-alert', {
    hasText: 'Tidak ada jadwal sidang untuk 14 hari ke depan.',
  });
  await expect(info.locator('.alert-title')).toHaveText('Info');
  // The alert has to be dismissed first, as it lies over the drop-down that is clicked below.
  await info.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(view(page).locator('.note')).toHaveText(NOTE);
  await selects(page).first().click();
  await expect(page.locator('ion-popover ion-item')).toHaveCount(0);
});

test('a slot that fails to load hides the slot on show instead of mixing two slots', async ({
  app,
  page,
  court,
}) => {
  await openSchedule(app, page, 'Jadwal Sidang Pemeriksaan', 'Pencarian Berdasarkan Majelis');
  await choose(page, selects(page).first(), 0);
  await choose(page, selects(page).nth(1), 0);
  await expect(rows(page)).toHaveCount(5);

  // Set only after the first slot has loaded, so that there is something on show when the next one
  // fails. The body null is valid JSON that holds no slot, so the answer arrives but is of no use.
  await court.fault('/api/GetJadwalSidangv2', { body: 'null' });
  await choose(page, selects(page).nth(1), 2);
  const alert = page.locator('ion-alert', { hasText: SCHEDULE_FAILED });
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // Place and rows must go together: rows left from the old slot under a newly chosen date would
  // look like that date's hearing.
  await expect(view(page).locator('.place')).toHaveCount(0);
  await expect(rows(page)).toHaveCount(0);
  await expect(view(page).locator('.note')).toHaveText(NOTE);
  // The loading overlay has to close after a failure too, or it would stay over the view.
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test('the legacy schedule screen opens the schedule search like the Home tiles, without a back control', async ({
  app,
  page,
  court,
}) => {
  await app.open('/main/menu/jadwal-sidang');
  const legacy = page.locator('app-jadwal-sidang');
  await expect(legacy.locator('ion-title')).toHaveText('Jadwal Sidang');
  await expect(legacy.locator('ion-back-button')).toHaveCount(0);
  // The second button leads to the same search, and the request checked below starts with 1, as it
  // does for Pengucapan.
  await legacy.getByRole('button').nth(1).click();
  await expect(page).toHaveURL(/\/main\/menu\/rus-search$/);
  await page
    .locator('app-rus-search ion-item', { hasText: 'Pencarian Berdasarkan Tanggal' })
    .click();
  await expect(page).toHaveURL(/\/main\/menu\/rus-view$/);
  // Polled because the row was clicked directly here, without a helper that waits for the
  // schedule, and the address can change before the request is recorded.
  await expect.poll(() => court.requestsTo('/api/GetMajelisV2')).toEqual(['/api/GetMajelisV2/1/2']);

  await app.open('/main/menu/rus-pemeriksaan');
  const empty = page.locator('app-rus-pemeriksaan');
  await expect(empty.locator('ion-title')).toHaveText('RusPemeriksaan');
  await expect(empty.locator('ion-back-button')).toHaveCount(0);
});
