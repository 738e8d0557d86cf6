/*
 * Follows a dispute through the app: found by typing its number, by tapping a number found earlier
 * or by opening a link, and then shared as text. The tests drive the screens and compare what is
 * shown, which requests the court received and what the browser's storage holds. The locators at
 * the top are functions of the page, so a lookup is made afresh whenever it is used. Sharing is
 * watched through replacements for the browser's share and clipboard functions, which have to be
 * installed before the app is opened.
 */
import type { Page } from '@playwright/test';
import { SEARCH_FAILED } from './app-texts';
import { test, expect, type App } from './fixtures';
import { shown } from './screens';

const searchScreen = (page: Page) => shown(page, 'app-search');
const field = (page: Page) => searchScreen(page).getByRole('textbox', { name: 'No. Sengketa' });
const recentNumbers = (page: Page) => searchScreen(page).locator('.recent-number');
const detailHeadings = (page: Page) => shown(page, 'app-view').locator('.heading');
const errorAlert = (page: Page) => page.locator('ion-alert', { hasText: SEARCH_FAILED });
/** The demo app's public address, which shared texts link to. */
const PUBLIC_APP_URL = 'http://localhost:8100';

async function openSearch(app: App, page: Page): Promise<void> {
  await app.open('/');
  await page.getByRole('button', { name: 'Pencarian Sengketa' }).click();
  await expect(page).toHaveURL(/\/main\/menu\/search$/);
}

async function searchFor(page: Page, number: string): Promise<void> {
  // Typed key by key rather than set at once, so that the field's input handling runs for each
  // character. The digits go in without separators: 001234152020 is the dispute shown as
  // 001234.15/2020/PP.
  await field(page).pressSequentially(number);
  await searchScreen(page).getByRole('button', { name: 'Cari', exact: true }).click();
}

/** Back from the dispute detail to the search screen, once the detail has slid in. */
async function backToSearch(page: Page): Promise<void> {
  // An empty list of animations means the slide has ended. A tap during the transition could meet
  // a page that is still moving.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await shown(page, 'app-view').locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/main\/menu\/search$/);
}

async function dismissAlert(page: Page): Promise<void> {
  await errorAlert(page).getByRole('button', { name: 'OK' }).click();
  // An alert that is still closing would lie over the controls the next step uses.
  await expect(errorAlert(page)).toHaveCount(0);
}

test('found numbers are offered newest first, a tap searches one again, and one can be removed', async ({
  app,
  page,
  court,
}) => {
  await openSearch(app, page);
  await expect(searchScreen(page).locator('.recent')).toHaveCount(0);

  await searchFor(page, '001234152020');
  await expect(detailHeadings(page)).toHaveText(['PT Sinar Baru Abadi', '001234.15/2020/PP']);
  await backToSearch(page);
  await searchFor(page, '002468162021');
  await expect(detailHeadings(page)).toHaveText(['CV. Maju Jaya Sentosa', '002468.16/2021/PP']);
  await backToSearch(page);

  // A number the court does not know is not kept.
  await searchFor(page, '999999992099');
  await dismissAlert(page);
  await expect(recentNumbers(page)).toHaveText(['002468.16/2021/PP', '001234.15/2020/PP']);

  // Kept over a new start of the app, in the browser's storage only.
  await openSearch(app, page);
  await expect(recentNumbers(page)).toHaveText(['002468.16/2021/PP', '001234.15/2020/PP']);
  // Spreading the storage makes a plain object that can be passed from the browser to the test.
  // The list of keys has to match exactly, so any further entry the app stored would fail here.
  const kept = await page.evaluate(() => ({ ...localStorage }));
  expect(Object.keys(kept)).toEqual(['recent-disputes']);

  // Remembers how many detail requests the earlier searches made, so that the slice below holds
  // those of the tap alone. The tap has to add exactly one, with the digits and not the displayed
  // number.
  const before = (await court.requestsTo('/api/GetDetailSengketaV2')).length;
  await recentNumbers(page).filter({ hasText: '001234.15/2020/PP' }).click();
  await expect(detailHeadings(page)).toHaveText(['PT Sinar Baru Abadi', '001234.15/2020/PP']);
  expect((await court.requestsTo('/api/GetDetailSengketaV2')).slice(before)).toEqual([
    '/api/GetDetailSengketaV2/001234152020',
  ]);
  await backToSearch(page);
  // A number searched again moves to the front instead of appearing twice.
  await expect(recentNumbers(page)).toHaveText(['001234.15/2020/PP', '002468.16/2021/PP']);

  await searchScreen(page).getByRole('button', { name: 'Hapus 002468.16/2021/PP' }).click();
  await expect(recentNumbers(page)).toHaveText(['001234.15/2020/PP']);
  // A new start shows that the removal reached the storage and not just the list on screen.
  await openSearch(app, page);
  await expect(recentNumbers(page)).toHaveText(['001234.15/2020/PP']);
});

test('only the last five numbers found are kept', async ({ app, page }) => {
  // Entries in the stored form, newest first: n = 1 gives the shown number 000001.15/2020/PP and
  // the digits 000001152020.
  const earlier = ['1', '2', '3', '4', '5'].map((n) => ({
    noSengketa: `00000${n}.15/2020/PP`,
    query: `00000${n}152020`,
  }));
  // Storage belongs to an origin, so the app has to be open before it can be seeded. The second
  // opening then makes the app read the seeded list.
  await app.open('/');
  await page.evaluate(
    (list) => localStorage.setItem('recent-disputes', JSON.stringify(list)),
    earlier,
  );
  await openSearch(app, page);
  await expect(recentNumbers(page)).toHaveCount(5);
  await searchFor(page, '001234152020');
  await expect(detailHeadings(page)).toHaveText(['PT Sinar Baru Abadi', '001234.15/2020/PP']);
  await backToSearch(page);
  // The new number comes first and the oldest, 000005.15/2020/PP, drops out: the slice keeps the
  // entries for 1 to 4.
  await expect(recentNumbers(page)).toHaveText([
    '001234.15/2020/PP',
    ...earlier.slice(0, 4).map((entry) => entry.noSengketa),
  ]);
});

/** What the page handed to navigator.share or to the clipboard, recorded by a stand-in. */
async function recordShares(page: Page, webShare: boolean): Promise<void> {
  // An init script runs in every new document before the page's own scripts and does nothing to
  // one already open. The flag is passed as an argument because the function runs in the browser
  // and cannot reach the test's variables.
  await page.addInitScript((webShare) => {
    const handed: unknown[] = [];
    Object.assign(window, { __handed: handed });
    // An own property hides the one navigator inherits, which plain assignment could not replace.
    // Without Web Share the value is undefined, though the property name still exists.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: webShare ? async (data: unknown) => void handed.push(data) : undefined,
    });
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: async (text: string) => void handed.push({ clipboard: text }) },
    });
  }, webShare);
}

const handed = (page: Page) =>
  page.evaluate(() => (window as unknown as { __handed: unknown[] }).__handed);

const DISPUTE_TEXT = [
  'Sengketa 001234.15/2020/PP',
  'Pemohon: PT Sinar Baru Abadi',
  'Jenis Pajak: PPN',
  'Tahun Pajak: 2018',
  'Sidang terakhir: 17-02-2021',
  'Sidang berikutnya: 03-03-2021',
  `${PUBLIC_APP_URL}/sengketa/001234152020`,
].join('\n');

test('"Bagikan" on a dispute hands its text to the Web Share API', async ({ app, page }) => {
  await recordShares(page, true);
  await openSearch(app, page);
  await searchFor(page, '001234152020');
  await shown(page, 'app-view').getByRole('button', { name: 'Bagikan' }).click();
  await expect
    .poll(() => handed(page))
    .toEqual([{ title: 'Sengketa 001234.15/2020/PP', text: DISPUTE_TEXT }]);
  await expect(page.locator('ion-toast')).toHaveCount(0);
});

test('without the Web Share API the text goes to the clipboard with the toast "Disalin"', async ({
  app,
  page,
}) => {
  await recordShares(page, false);
  await openSearch(app, page);
  await searchFor(page, '001234152020');
  await shown(page, 'app-view').getByRole('button', { name: 'Bagikan' }).click();
  await expect(page.locator('ion-toast')).toHaveText('Disalin');
  expect(await handed(page)).toEqual([{ clipboard: DISPUTE_TEXT }]);
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 5000 });
});

test('the decision sheets share their decision', async ({ app, page }) => {
  await recordShares(page, true);
  const landingEntry = (title: string) =>
    page
      .locator('ion-item')
      .filter({ has: page.getByRole('heading', { name: title, exact: true }) });
  await app.open('/');
  await page.getByRole('button', { name: 'Daftar Putusan', exact: true }).click();
  await landingEntry('Daftar Putusan').click();
  // Pages left behind stay in the router outlet as hidden ones. Leaving them out makes first()
  // pick a row of the list on screen, for both lists below.
  const rows = page.locator('ion-router-outlet .ion-page:not(.ion-page-hidden) .entry');
  await rows.first().click();
  const sheet = page.locator('ion-modal.custom-modal');
  await sheet.getByRole('button', { name: 'Bagikan' }).click();
  await expect
    .poll(() => handed(page))
    .toEqual([
      {
        title: 'Putusan PUT-001234.15/PP/M.IA/2021',
        text: [
          'Putusan PUT-001234.15/PP/M.IA/2021',
          'No Sengketa: 001234.15/2020/PP',
          'Nama Pemohon: PT Sinar Baru Abadi',
          'Amar Putusan: Mengabulkan Seluruhnya',
          `${PUBLIC_APP_URL}/sengketa/001234152020`,
        ].join('\n'),
      },
    ]);
  await sheet.getByRole('button', { name: 'Tutup' }).click();
  await expect(sheet).toHaveCount(0);

  await page.goBack();
  await landingEntry('Download Putusan').click();
  await rows.first().click();
  await sheet.getByRole('button', { name: 'Bagikan' }).click();
  // The first share is still in the record, since going back and on to the other list loads no new
  // document. The second share is therefore at index 1.
  await expect.poll(async () => (await handed(page)).length).toBe(2);
  expect((await handed(page))[1]).toMatchObject({
    text: expect.stringMatching(/^Putusan \S+\nAbstraksi: \S/),
  });
});

test('a dispute link opens the Home tab at the dispute, by the same two requests as a search', async ({
  app,
  page,
  court,
}) => {
  // The same dispute in two spellings: bare digits, and the displayed number with its slashes
  // encoded so that it stays one path segment. Both have to cause identical requests.
  for (const path of ['/sengketa/001234152020', '/sengketa/001234.15%2F2020%2FPP']) {
    // Without this the second round would also count the requests of the first.
    await court.clear();
    await app.open(path);
    await expect(page).toHaveURL(/\/main\/menu\/view\/0$/);
    await expect(detailHeadings(page)).toHaveText(['PT Sinar Baru Abadi', '001234.15/2020/PP']);
    expect(await court.requestsTo('/api/GetDetail')).toEqual([
      '/api/GetDetailSengketaV2/001234152020',
      '/api/GetDetailSidangV2/001234.15%2F2020%2FPP',
    ]);
    await expect(page.locator('ion-tab-button.tab-selected')).toHaveText(/Home/);
  }
  // Back leads to the search and then to Home, as after a search.
  await backToSearch(page);
  await searchScreen(page).locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/main\/menu$/);
});

test('a link to a number the court does not know shows the search alert', async ({ app, page }) => {
  await app.open('/sengketa/999999');
  await expect(errorAlert(page)).toBeVisible();
  await expect(page).toHaveURL(/\/main\/menu\/search$/);
  await dismissAlert(page);
  await expect(field(page)).toHaveValue('999999');
  await expect(recentNumbers(page)).toHaveCount(0);
});

test('a link opened while the court is unreachable shows the search alert', async ({
  app,
  page,
  court,
}) => {
  await court.fault('/api/GetDetailSengketaV2', { status: 500 });
  await app.open('/sengketa/001234152020');
  await expect(errorAlert(page)).toBeVisible();
  await dismissAlert(page);
  await expect(page.locator('ion-loading')).toHaveCount(0);
});
