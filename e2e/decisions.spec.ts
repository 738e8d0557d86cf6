/*
 * Walks through the two decision lists in the browser: from Home over the landing to a list, into
 * a row's detail sheet, and through the keyword search back to the same list. The tests start with
 * openList, and searchFor may only follow it, because the search icon belongs to the list screen.
 * What the user sees is read through rows and subtitle, and what was fetched through the court
 * fixture's request log. The list is loaded on entry, so an added visit to it changes the expected
 * number of requests.
 */
import type { Page } from '@playwright/test';
import { SEARCH_FAILED } from './app-texts';
import { test, expect, type App } from './fixtures';
import { pressBack } from './screens';

/**
 * The leading blank is part of the text: the hint follows directly after the quoted keyword, or
 * after a bare "Hasil Pencarian" when the answer is an empty array.
 */
const NOT_FOUND_HINT = ' tidak ditemukan. Pastikan spasi atau tanda baca sudah sesuai.';

/**
 * Ionic's router outlet keeps earlier screens in the DOM and marks them ion-page-hidden; without
 * the :not() the rows of a list left behind would be counted as well.
 */
const rows = (page: Page) =>
  page.locator('ion-router-outlet .ion-page:not(.ion-page-hidden) .entry');
const subtitle = (page: Page) =>
  page.locator('ion-router-outlet .ion-page:not(.ion-page-hidden) .subtitle');
/** An entry of the decisions landing, by its main line ("Daftar Putusan" is also in the other entry's line under it). */
const landingEntry = (page: Page, title: string) =>
  page.locator('ion-item').filter({ has: page.getByRole('heading', { name: title, exact: true }) });

/** Home, then the landing, then one of its two lists. */
async function openList(
  app: App,
  page: Page,
  entry: 'Daftar Putusan' | 'Download Putusan',
): Promise<void> {
  // Starting from Home puts the landing beneath the list, and the tests that go back from a list
  // expect to arrive there.
  await app.open('/');
  await page.getByRole('button', { name: 'Daftar Putusan', exact: true }).click();
  await expect(page).toHaveURL(/\/main\/menu\/putusan-landing$/);
  await landingEntry(page, entry).click();
}

/** From a list, the search icon, a keyword and "Cari". */
async function searchFor(page: Page, placeholder: string, keyword: string): Promise<void> {
  // Taking the first match keeps strict mode from refusing the click when more than one element
  // carries this name.
  await page.getByRole('button', { name: 'Cari', exact: true }).first().click();
  const field = page.getByRole('textbox', { name: placeholder });
  // The two searches have different placeholders, so landing on the wrong search screen stops
  // here, before anything is typed.
  await expect(field).toBeVisible();
  // Typed key by key, so the field gets key and input events for every character; fill() would set
  // the whole value in one go.
  await field.pressSequentially(keyword);
  await page.locator('ion-button', { hasText: 'Cari' }).click();
}

test('the latest decisions are listed and a row opens its detail sheet', async ({ app, page }) => {
  await openList(app, page, 'Daftar Putusan');
  await expect(page).toHaveURL(/\/main\/menu\/daftar-putusan\/1$/);
  await expect(subtitle(page)).toHaveText('Putusan Terbaru Halvetra');
  await expect(rows(page)).toHaveCount(30);
  await expect(rows(page).first()).toContainText('1');
  await expect(rows(page).first()).toContainText('PUT-001234.15/PP/M.IA/2021');
  await expect(rows(page).first()).toContainText('Mengabulkan Seluruhnya');

  // The second row (nth counts from 0) is tapped, so a sheet that showed the first row's decision
  // whatever was tapped would fail on the number below.
  await rows(page).nth(1).click();
  const sheet = page.locator('ion-modal.custom-modal');
  await expect(sheet).toBeVisible();
  await expect(sheet.locator('ion-title')).toHaveText('Detail Putusan');
  // An array makes toHaveText demand exactly these five labels in this order; \s* accepts any gap,
  // or none, between caption and value.
  await expect(sheet.locator('ion-label')).toHaveText([
    /No Putusan\s*PUT-012345\.15\/PP\/M\.IA\/2024/,
    /No Sengketa\s*012345\.15\/2023\/PP/,
    /Nama Pemohon\s*PT Karya Nusantara Perkasa/,
    /Amar Putusan\s*Mengabulkan Sebagian/,
    /Tanggal Ucap\s*12 Maret 2024/,
  ]);
  // Once it has slid in, the card leaves a band of half the screen width above and below it.
  const card = () => sheet.locator('.modal-wrapper').boundingBox();
  // Polled because the card is still moving at first; x and height are read once after it has
  // settled. 195 is half of a 390 wide screen, 39 a tenth of it, and the height comes to 844 - 390
  // = 454. Precision 0 accepts a difference below half a pixel.
  await expect.poll(async () => (await card())?.y).toBeCloseTo(195, 0);
  expect((await card())?.x).toBeCloseTo(39, 0);
  expect((await card())?.height).toBeCloseTo(844 - 2 * 195, 0);

  await sheet.getByRole('button', { name: 'Tutup' }).click();
  await expect(sheet).toHaveCount(0);
  // The sheet is no route of its own: opening and closing it leaves the list's address as it was.
  await expect(page).toHaveURL(/\/main\/menu\/daftar-putusan\/1$/);
});

test("a row's sheet starts to appear in the first frame after the tap, showing that row", async ({
  app,
  page,
}) => {
  await openList(app, page, 'Daftar Putusan');
  await expect(rows(page)).toHaveCount(30);
  // A loading overlay still on show would lie over the rows and hold the tap up.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Each frame from the tap on is checked as it is about to be painted (a resize observer's first
  // observation comes after the frame's animation callbacks and layout); counted up to the first
  // whose sheet has begun to appear: Ionic takes off overlay-hidden as its enter animation starts.
  await page.evaluate(() => {
    // The promise is parked on window so that a later evaluate can collect it. Returning it from
    // this call would make evaluate wait for a tap that has not happened yet.
    const seen = window as unknown as { sheetFrames: Promise<number> };
    seen.sheetFrames = new Promise((done) => {
      let frames = 0;
      const check = new ResizeObserver(() => {
        // After disconnecting, observing the same element again yields a new first observation,
        // which gives one check per frame even though the size never changes.
        check.disconnect();
        frames++;
        if (document.querySelector('ion-modal:not(.overlay-hidden)')) done(frames);
        else requestAnimationFrame(next);
      });
      const next = () => check.observe(document.documentElement);
      // Listening on window in the capture phase runs this before the row's own click handler, so
      // no frame is missed; once keeps a later click from starting a second count.
      addEventListener('click', () => requestAnimationFrame(next), { capture: true, once: true });
    });
  });
  const number = await rows(page).nth(2).locator('.number').innerText();
  await rows(page).nth(2).click();
  const frames = await page.evaluate(
    () => (window as unknown as { sheetFrames: Promise<number> }).sheetFrames,
  );
  // The counter is raised before the sheet is looked for, so 1 means that the check in the first
  // frame already found it; a sheet needing one more frame would give 2.
  expect(frames).toBe(1);
  await expect(page.locator('ion-modal.custom-modal ion-label').first()).toContainText(number);
});

test('a search with results goes back to the list, which shows them under the search header', async ({
  app,
  page,
  court,
}) => {
  await openList(app, page, 'Daftar Putusan');
  // Waits until the latest list has been loaded, so that its one request is in the log before the
  // search begins.
  await expect(rows(page)).toHaveCount(30);
  await searchFor(page, 'No Sengketa / Nama Pemohon', '001234.15/2020/PP');

  await expect(page).toHaveURL(/\/main\/menu\/daftar-putusan\/1$/);
  await expect(subtitle(page)).toHaveText('Hasil Pencarian "001234.15/2020/PP"');
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page)).toContainText('PUT-001234.15/PP/M.IA/2021');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The keyword is rewritten for the path: each dot becomes "zz" and each slash "_", which turns
  // 001234.15/2020/PP into 001234zz15_2020_PP.
  expect(await court.requestsTo('/api/GetPutusan/')).toEqual([
    '/api/GetPutusan/001234zz15_2020_PP',
  ]);
  // The search answer was handed over: the latest list was not asked for again.
  expect(await court.requestsTo('/api/GetListPutusan')).toHaveLength(1);
});

test('a search that finds nothing hides the rows and names the keyword; the search icon still works', async ({
  app,
  page,
}) => {
  await openList(app, page, 'Download Putusan');
  // The download list has 24 rows and the other one 30, so the count also tells which list is on
  // show.
  await expect(rows(page)).toHaveCount(24);
  await searchFor(page, 'No Putusan', 'PUT-999');

  await expect(page).toHaveURL(/\/main\/menu\/download-putusan\/1$/);
  await expect(subtitle(page)).toHaveText(`Hasil Pencarian "PUT-999"${NOT_FOUND_HINT}`);
  await expect(rows(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Cari', exact: true }).first().click();
  await expect(page).toHaveURL(/\/main\/menu\/download-putusan-search$/);
});

test('back from the search without searching loads the latest list again', async ({
  app,
  page,
  court,
}) => {
  await openList(app, page, 'Daftar Putusan');
  // This first search leaves a result in the list, so the return further down has something to
  // replace.
  await searchFor(page, 'No Sengketa / Nama Pemohon', 'Sinar Baru');
  await expect(subtitle(page)).toHaveText('Hasil Pencarian "Sinar Baru"');

  await page.getByRole('button', { name: 'Cari', exact: true }).first().click();
  await expect(page).toHaveURL(/\/main\/menu\/daftar-putusan-search$/);
  // Each visit starts with an empty field.
  await expect(page.getByRole('textbox')).toHaveValue('');
  await pressBack(app, page);

  await expect(page).toHaveURL(/\/main\/menu\/daftar-putusan\/1$/);
  await expect(subtitle(page)).toHaveText('Putusan Terbaru Halvetra');
  await expect(rows(page)).toHaveCount(30);
  // One request comes from openList and one from the return without a search; the search in
  // between adds none, since its answer is handed to the list.
  await expect.poll(() => court.requestsTo('/api/GetListPutusan')).toHaveLength(2);
});

test('a search result never shows in the other list', async ({ app, page }) => {
  await openList(app, page, 'Daftar Putusan');
  await searchFor(page, 'No Sengketa / Nama Pemohon', 'Sinar Baru');
  await expect(subtitle(page)).toHaveText('Hasil Pencarian "Sinar Baru"');
  // Leaves by the button on the screen; the second list is left by pressBack further down, so the
  // result must be dropped on both ways out.
  await page.getByRole('button', { name: 'Kembali' }).last().click();
  await expect(page).toHaveURL(/\/main\/menu\/putusan-landing$/);

  await landingEntry(page, 'Download Putusan').click();
  await expect(subtitle(page)).toHaveText('Download Putusan Halvetra');
  await expect(rows(page)).toHaveCount(24);
  await searchFor(page, 'No Putusan', 'PUT-001234.15/PP/M.IA/2021');
  await expect(subtitle(page)).toHaveText('Hasil Pencarian "PUT-001234.15/PP/M.IA/2021"');
  await expect(rows(page)).toHaveCount(1);
  await pressBack(app, page);
  await expect(page).toHaveURL(/\/main\/menu\/putusan-landing$/);

  await landingEntry(page, 'Daftar Putusan').click();
  // The latest list is back with its 30 rows, not the result of either search.
  await expect(subtitle(page)).toHaveText('Putusan Terbaru Halvetra');
  await expect(rows(page)).toHaveCount(30);
});

test('a keyword with separators, marks and letters beyond ASCII travels as one path segment', async ({
  app,
  page,
  court,
}) => {
  await openList(app, page, 'Daftar Putusan');
  await searchFor(page, 'No Sengketa / Nama Pemohon', 'a/b.c d?#%é');
  // The header appears only once the answer is in, so the request is in the log when it is read
  // next.
  await expect(subtitle(page)).toHaveText(/tidak ditemukan/);
  // Slash and dot are replaced first, the rest is percent-encoded: blank %20, ? %3F, # %23, % %25,
  // and é as its two UTF-8 bytes %C3%A9. Left bare, ? would start a query and # would cut off the
  // rest.
  expect(await court.requestsTo('/api/GetPutusan/')).toEqual([
    '/api/GetPutusan/a_bzzc%20d%3F%23%25%C3%A9',
  ]);
});

test('an empty search answer shows a not-found header without failing', async ({
  app,
  page,
  court,
}) => {
  // An empty array counts as an answer, not as a failure: the list opens with no rows and no
  // alert. Its header leaves out the keyword, unlike the one for PUT-999 above.
  await court.fault('/api/GetDownloadPutusan', { json: [] });
  await openList(app, page, 'Download Putusan');
  await searchFor(page, 'No Putusan', 'apa saja');
  await expect(page).toHaveURL(/\/main\/menu\/download-putusan\/1$/);
  await expect(subtitle(page)).toHaveText(`Hasil Pencarian${NOT_FOUND_HINT}`);
  await expect(rows(page)).toHaveCount(0);
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test('a null search answer keeps the text; a failed search empties it; both alert and stay', async ({
  app,
  page,
  court,
}) => {
  // The body is valid JSON, so parsing succeeds and the answer itself is null.
  await court.fault('/api/GetPutusan', { body: 'null' });
  await openList(app, page, 'Daftar Putusan');
  await searchFor(page, 'No Sengketa / Nama Pemohon', 'Sinar');
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(SEARCH_FAILED);
  await expect(page).toHaveURL(/\/main\/menu\/daftar-putusan-search$/);
  // The screen behind an open alert is hidden from the accessibility tree: read the field once it is closed.
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
  await expect(page.getByRole('textbox')).toHaveValue('Sinar');

  await court.fault('/api/GetPutusan', { status: 500 });
  // The text "Sinar" is still in the field from the first attempt, so the search can be sent again
  // without typing.
  await page.locator('ion-button', { hasText: 'Cari' }).click();
  await expect(alert).toContainText(SEARCH_FAILED);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
  await expect(page).toHaveURL(/\/main\/menu\/daftar-putusan-search$/);
  await expect(page.getByRole('textbox')).toHaveValue('');
  // ion-button is a custom element, so its own disabled attribute is read; the emptied field is
  // what disables it.
  await expect(page.locator('ion-button', { hasText: 'Cari' })).toHaveAttribute('disabled');
  // The lock is released: back returns to the list.
  await pressBack(app, page);
  await expect(page).toHaveURL(/\/main\/menu\/daftar-putusan\/1$/);
});
test('a tap counts once: a double tap on a row opens one sheet, on "Cari" sends one search', async ({
  app,
  page,
  court,
}) => {
  await openList(app, page, 'Daftar Putusan');
  await expect(rows(page)).toHaveCount(30);
  // Any modal is matched here, not just the custom one, so a second sheet of whatever class would
  // raise the count.
  const sheet = page.locator('ion-modal');
  await rows(page).first().dblclick();
  await expect(sheet).toBeVisible();
  await expect(sheet).toHaveCount(1);
  await sheet.getByRole('button', { name: 'Tutup' }).click();
  await expect(sheet).toHaveCount(0);

  // The steps of searchFor are written out because that helper taps "Cari" only once.
  await page.getByRole('button', { name: 'Cari', exact: true }).first().click();
  const field = page.getByRole('textbox', { name: 'No Sengketa / Nama Pemohon' });
  await field.pressSequentially('Karya');
  await page.locator('ion-button', { hasText: 'Cari' }).dblclick();
  await expect(page).toHaveURL(/\/main\/menu\/daftar-putusan\/1$/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // By now the list is shown and the overlay gone, so a second search from the double tap would
  // appear here as a second entry.
  expect(await court.requestsTo('/api/GetPutusan/')).toEqual(['/api/GetPutusan/Karya']);
});
