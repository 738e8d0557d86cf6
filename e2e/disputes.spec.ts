/*
 * Takes a dispute number from the search screen to the detail screen and checks the requests sent,
 * the views offered and the values shown. Other tests cover the number field's input rules,
 * unknown numbers, failures, malformed records and a back press during loading. search covers the
 * way from Home up to the tap on "Cari" and leaves the outcome to its caller; cardLines then reads
 * the card as plain texts. Faults have to be set before search, since the requests leave with that
 * tap. The closing loop runs a layout test once per platform over a table of screens.
 */
import type { Page } from '@playwright/test';
import { SEARCH_FAILED } from './app-texts';
import { test, expect, type App } from './fixtures';
import { busyOverlay, cancelExit, exitConfirmation, shown as screen } from './screens';

const field = (page: Page) =>
  screen(page, 'app-search').getByRole('textbox', { name: 'No. Sengketa' });
/**
 * Without exact, names match by substring and regardless of case, so "Cari" would also fit a name
 * such as "Pencarian Sengketa".
 */
const cari = (page: Page) =>
  screen(page, 'app-search').getByRole('button', { name: 'Cari', exact: true });
/**
 * Matched by its message, so another alert, such as the exit confirmation, is not taken for the
 * error.
 */
const errorAlert = (page: Page) => page.locator('ion-alert', { hasText: SEARCH_FAILED });

/** The label / value lines of the card on show, as "label: value" texts. */
async function cardLines(page: Page): Promise<string[]> {
  // evaluateAll does not wait: with no lines present it returns an empty array, so callers that
  // have just switched the view poll this function. An empty dd gives "label: " with the blank at
  // the end, while a missing element would put the word "undefined" in the text.
  return screen(page, 'app-view')
    .locator('.card .line')
    .evaluateAll((lines) =>
      lines.map(
        (line) =>
          `${line.querySelector('dt')?.textContent?.trim()}: ${line.querySelector('dd')?.textContent?.trim()}`,
      ),
    );
}

/** From Home, the search tile, a number typed key by key and "Cari". */
async function search(app: App, page: Page, number: string): Promise<void> {
  await app.open('/');
  await page.getByRole('button', { name: 'Pencarian Sengketa' }).click();
  await expect(page).toHaveURL(/\/main\/menu\/search$/);
  // Keys are sent one at a time because the field filters what is typed.
  await field(page).pressSequentially(number);
  await cari(page).click();
}

/**
 * Picks a hearing in the open detail screen and returns once the popover has gone, so that the
 * next read or tap does not meet it. The label is matched as a substring: "Sidang ke-1" would be
 * ambiguous in a list reaching "Sidang ke-10".
 */
async function chooseHearing(page: Page, label: string): Promise<void> {
  await screen(page, 'app-view').locator('ion-select').click();
  await page.locator('ion-popover ion-item', { hasText: label }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

test('a dispute opens from the Home tile with its particulars, hearings counting down and its decision', async ({
  app,
  page,
  court,
}) => {
  await search(app, page, '001234152020');
  await expect(page).toHaveURL(/\/main\/menu\/view\/0$/);
  // Compares the whole log in order. The typed digits 001234152020 fetch the dispute, whose own
  // number 001234.15/2020/PP then fetches the hearings, with each slash as %2F. The detail screen
  // opens only after the hearings have answered, so the address check above makes the log
  // complete.
  expect(await court.requestsTo('/api/')).toEqual([
    '/api/GetContactUs',
    '/api/GetDetailSengketaV2/001234152020',
    // The hearings are asked for by the number as the court wrote it, as one path segment.
    '/api/GetDetailSidangV2/001234.15%2F2020%2FPP',
  ]);

  const view = screen(page, 'app-view');
  await expect(view.locator('ion-title')).toHaveText('Hasil Pencarian');
  await expect(view.locator('.heading')).toHaveText(['PT Sinar Baru Abadi', '001234.15/2020/PP']);
  // The full array is compared, so an extra, missing or reordered line fails too.
  expect(await cardLines(page)).toEqual([
    'NPWP: 01.234.567.8-015.000',
    'Tgl Surat Masuk: 05-03-2020',
    'Tgl SUB/ST: 14-04-2020',
    'Tgl Surat Bantahan: 22-06-2020',
    'Jenis Pajak: PPN',
    'Tahun Pajak: 2018',
  ]);
  await expect(view.getByRole('button', { name: 'Detail' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(view.getByRole('button', { name: 'Sidang', exact: true })).toBeEnabled();
  await expect(view.getByRole('button', { name: 'Putusan' })).toBeEnabled();

  await view.getByRole('button', { name: 'Sidang', exact: true }).click();
  await expect(view.getByRole('button', { name: 'Sidang', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The view starts on the hearing with the highest number, not on the first one held.
  await expect(view.locator('ion-select')).toContainText('Sidang ke-3');
  expect(await cardLines(page)).toEqual([
    'Majelis: Majelis IA',
    'Tgl Sidang: 17-02-2021',
    'Jam: 09:30',
    'Ruang Sidang: Ruang Sidang 3 Lantai 2 Gedung Halvetra, Jl. Merdeka Timur No. 17, Jakarta Pusat',
    'Tgl Sidang Berikutnya: 03-03-2021',
    'Status: Pengucapan Putusan',
  ]);
  await view.locator('ion-select').click();
  // Numbers run down along the court's list: of three hearings the first entry is "ke-3" and the
  // last "ke-1".
  await expect(page.locator('ion-popover ion-item')).toHaveText([
    'Sidang ke-3',
    'Sidang ke-2',
    'Sidang ke-1',
  ]);
  await page.locator('ion-popover ion-item', { hasText: 'Sidang ke-1' }).click();
  // The last hearing of the court's list is the first one held.
  await expect.poll(() => cardLines(page)).toContain('Tgl Sidang: 08-09-2020');
  // A single read is enough here, because the poll above has already seen this hearing's date on
  // the card.
  expect(await cardLines(page)).toContain('Status: Pemeriksaan Awal');

  await view.getByRole('button', { name: 'Putusan' }).click();
  // Polled because the card still holds the hearing's lines until the view has changed.
  await expect
    .poll(() => cardLines(page))
    .toEqual([
      'No Putusan: PUT-001234.15/PP/M.IA/2021',
      'Jenis Putusan: Mengabulkan Seluruhnya',
      'Tgl Ucap: 17-02-2021',
      'Alamat Pengiriman: Jl. Gatot Subroto Kav. 21, Jakarta Selatan 12930',
    ]);

  // Back shows the search screen again, with an empty field.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await view.locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/main\/menu\/search$/);
  await expect(field(page)).toHaveValue('');
  await expect(cari(page)).toBeDisabled();
});

test('which views a dispute offers depends on its hearings and its decision number', async ({
  app,
  page,
}) => {
  const cases = [
    { number: '002468162021', sidang: true, putusan: false }, // hearings, no decision number
    { number: '004680152019', sidang: false, putusan: false }, // a decision number, no hearing
    { number: '003579172022', sidang: true, putusan: true }, // an empty decision number counts as one
  ];
  // Each round starts again from Home, and the number is passed as the assertion message so that a
  // failure names its case.
  for (const { number, sidang, putusan } of cases) {
    await search(app, page, number);
    await expect(page).toHaveURL(/\/main\/menu\/view\/0$/);
    const view = screen(page, 'app-view');
    // toBeEnabled with enabled: false asserts the opposite, so one call serves both kinds of case.
    await expect(view.getByRole('button', { name: 'Sidang', exact: true }), number).toBeEnabled({
      enabled: sidang,
    });
    await expect(view.getByRole('button', { name: 'Putusan' }), number).toBeEnabled({
      enabled: putusan,
    });
  }
  // The last case of the loop is still on the screen, so 003579172022 has to stay at the end of
  // the table: the lines below are its decision.
  const view = screen(page, 'app-view');
  await view.getByRole('button', { name: 'Putusan' }).click();
  // An empty decision number opens the view with empty values instead of closing it off; only the
  // delivery address is filled.
  await expect
    .poll(() => cardLines(page))
    .toEqual([
      'No Putusan: ',
      'Jenis Putusan: ',
      'Tgl Ucap: ',
      'Alamat Pengiriman: Jl. Diponegoro No. 9, Bandung 40115',
    ]);
});

test('a hearing without a next date or a floor shows an empty value and no stray blank', async ({
  app,
  page,
}) => {
  await search(app, page, '005791162023');
  const view = screen(page, 'app-view');
  await view.getByRole('button', { name: 'Sidang', exact: true }).click();
  expect(await cardLines(page)).toContain('Tgl Sidang Berikutnya: ');
  await chooseHearing(page, 'Sidang ke-1');
  // textContent keeps blanks inside the text as they are, so a double blank left where the floor
  // would stand fails the comparison; trim only removes those at the ends.
  const room = await view
    .locator('.card .line', { hasText: 'Ruang Sidang' })
    .locator('dd')
    .textContent();
  expect(room?.trim()).toBe('Ruang Sidang Utama Kantor Halvetra Surabaya, Jl. Pahlawan No. 88');
});

test('only digits can be typed, a pasted dot keeps "Cari" disabled and the enter key searches nothing', async ({
  app,
  page,
  court,
}) => {
  await app.open('/main/menu/search');
  await expect(cari(page)).toBeDisabled();
  // The letter is dropped on the way in: 0012a34 leaves 001234, which is enough to enable the
  // button.
  await field(page).pressSequentially('0012a34');
  await expect(field(page)).toHaveValue('001234');
  await expect(cari(page)).toBeEnabled();
  // The number is valid and the button enabled at this point, yet Enter must not start a search;
  // it is pressed again below with the button disabled.
  await field(page).press('Enter');

  await field(page).clear();
  await expect(cari(page)).toBeDisabled();
  // The page needs this permission before it can write to the clipboard for the paste.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate(() => navigator.clipboard.writeText('001234.15'));
  await field(page).press('ControlOrMeta+V');
  // A paste is not filtered as keys are: the dot stays in the field, and the disabled button is
  // what stops the search.
  await expect(field(page)).toHaveValue('001234.15');
  await expect(cari(page)).toBeDisabled();
  await field(page).press('Enter');

  // A request that is not sent gives nothing to wait for, so a fixed pause lets a wrongly sent one
  // reach the log.
  await page.waitForTimeout(300);
  expect(await court.requestsTo('/api/GetDetailSengketaV2')).toEqual([]);
});

test('letters from a composing keyboard do not stay in the number field', async ({ app, page }) => {
  await app.open('/main/menu/search');
  await field(page).pressSequentially('12');
  // Composition cannot be produced with Playwright's keyboard, so it is sent over the DevTools
  // protocol, which ties this test to Chromium.
  const keyboard = await page.context().newCDPSession(page);
  // The field goes from 12 to 123 and, after the letters are removed again, back to 123. The digit
  // comes first to show that composed text is not simply thrown away.
  for (const composed of ['3', 'ab']) {
    await keyboard.send('Input.imeSetComposition', {
      text: composed,
      selectionStart: composed.length,
      selectionEnd: composed.length,
    });
    // Commits the text that the call before it had only put up as a draft.
    await keyboard.send('Input.insertText', { text: composed });
  }
  await expect(field(page)).toHaveValue('123');
  await expect(cari(page)).toBeEnabled();
});

test('composed letters that end in the same task as they came in do not stay either', async ({
  app,
  page,
}) => {
  await app.open('/main/menu/search');
  await field(page).pressSequentially('123');
  // Some keyboards deliver the composed text and the composition's end together.
  await field(page).evaluate((input: HTMLInputElement) => {
    // The value is set first, as a keyboard would have left it, and the events follow. All of it
    // runs in one task, so no timer, frame or promise callback of the app gets in between.
    input.value = '123ab';
    // bubbles and composed let the events travel up from the inner input and across shadow roots
    // to listeners further out.
    const init = { bubbles: true, composed: true, data: 'ab' };
    input.dispatchEvent(new InputEvent('input', { ...init, inputType: 'insertCompositionText' }));
    input.dispatchEvent(new CompositionEvent('compositionend', init));
  });
  await expect(field(page)).toHaveValue('123');
  await expect(cari(page)).toBeEnabled();
});

test('a number the court does not know gives the alert and keeps the typed number', async ({
  app,
  page,
}) => {
  await search(app, page, '999999');
  await expect(errorAlert(page)).toBeVisible();
  await expect(errorAlert(page).locator('.alert-title')).toHaveText('Error');
  await errorAlert(page).getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/main\/menu\/search$/);
  // An answered but unknown number stays for correction, whereas the unreachable court in the next
  // test empties the field.
  await expect(field(page)).toHaveValue('999999');
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test('with the court unreachable the alert shows, the field is emptied and back works again', async ({
  app,
  page,
}) => {
  // Aborting gives a connection error with no HTTP status at all, unlike a 500 answer; the route
  // must be in place before the search sends its request.
  await page.route('**/api/GetDetailSengketaV2/**', (route) => route.abort('connectionrefused'));
  await search(app, page, '001234152020');
  await expect(errorAlert(page)).toBeVisible();
  await errorAlert(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(field(page)).toHaveValue('');
  await expect(page.locator('ion-loading')).toHaveCount(0);

  await app.pressBack();
  await expect(exitConfirmation(page)).toBeVisible();
  // The address is what proves that back works: the exit question can come up even while a back
  // press is swallowed.
  await expect(page).toHaveURL(/\/main\/menu$/);
});

test('records of the wrong shape open a detail screen with empty values, without an error', async ({
  app,
  page,
  court,
}) => {
  // Numbers, a null and a text that is no date stand where other values are expected; the screen
  // must show them as text or leave them empty.
  await court.fault('/api/GetDetailSengketaV2', {
    json: {
      NoSengketa: 42,
      Pemohon: 7,
      TglSuratPermohonan: 'kemarin',
      TglSubSt: 12,
      NoPutusan: null,
    },
  });
  await court.fault('/api/GetDetailSidangV2', { json: { Majelis: 'not a list' } });
  await search(app, page, '42');
  await expect(page).toHaveURL(/\/main\/menu\/view\/0$/);
  const view = screen(page, 'app-view');
  await expect(view.locator('.heading')).toHaveText(['7', '42']);
  // A text that is no date-time is shown as the court sent it.
  expect(await cardLines(page)).toContain('Tgl Surat Masuk: kemarin');
  // A Majelis that is not a list counts as no hearings, and a null decision number as no decision,
  // unlike the empty one of 003579172022.
  await expect(view.getByRole('button', { name: 'Sidang', exact: true })).toBeDisabled();
  await expect(view.getByRole('button', { name: 'Putusan' })).toBeDisabled();
});

test('a back press while the hearings load goes Home, and the found dispute still opens', async ({
  app,
  page,
  court,
}) => {
  // Holds the hearings back long enough for the back press to fall between the found dispute and
  // its opening.
  await court.fault('/api/GetDetailSidangV2', { delayMs: 2500 });
  await search(app, page, '001234152020');
  // Once this request is logged the dispute has been found and only its hearings are outstanding.
  await expect.poll(() => court.requestsTo('/api/GetDetailSidangV2')).toHaveLength(1);
  await expect(busyOverlay(page)).toBeVisible();
  await app.pressBack();
  await expect(page).toHaveURL(/\/main\/menu$/);
  await expect(exitConfirmation(page)).toBeVisible();
  await cancelExit(page);
  // The late answer opens the detail from Home; the longer timeout leaves room for the rest of the
  // delay.
  await expect(page).toHaveURL(/\/main\/menu\/view\/0$/, { timeout: 10_000 });
  await expect(screen(page, 'app-view').locator('.heading').first()).toHaveText(
    'PT Sinar Baru Abadi',
  );
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

/**
 * Ionic picks its ios or md mode from the user agent, so this string is enough to switch the look
 * without a real device.
 */
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';

/** Screens over a background picture: the picture and the top offset, as shares of the screen height. */
const BACKGROUNDS = [
  {
    path: '/main/menu/search',
    screen: 'app-search',
    picture: 'bg_1280x1920_b.png',
    other: 0.2,
    ios: 0.25,
  },
  {
    // The detail is reached by a search: opened first, it has no dispute and shows Home.
    path: '/main/menu/view/0',
    reach: (app: App, page: Page) => search(app, page, '001234152020'),
    screen: 'app-view',
    picture: 'bg_1280x1920.png',
    other: 0.15,
    ios: 0.2,
  },
  {
    path: '/main/menu/antrean-search',
    screen: 'app-antrean-search',
    picture: 'bg_1280x1920_b.png',
    other: 0.15,
    ios: 0.15,
  },
];

// as const keeps the two names as literal types, so that they can index the offsets of a screen
// below.
for (const platform of ['other', 'ios'] as const) {
  test.describe(`on ${platform === 'ios' ? 'iOS' : 'other phones'}`, () => {
    // Set at group level, so it applies to the iOS group only and before its page is created.
    if (platform === 'ios') test.use({ userAgent: IPHONE });

    test('the search screens lie over their background pictures, their content lowered', async ({
      app,
      page,
    }) => {
      const height = page.viewportSize()?.height ?? 0;
      // The rest pattern collects what is left of an entry, other and ios, so the platform name
      // picks the share directly.
      for (const { path, reach, screen: name, picture, ...offsets } of BACKGROUNDS) {
        await (reach ? reach(app, page) : app.open(path));
        await expect(page).toHaveURL(new RegExp(`${path}$`));
        const content = screen(page, name).locator('ion-content');
        await expect(content).toHaveClass(platform === 'ios' ? /\bios\b/ : /\bmd\b/);
        // The background is a part inside ion-content's shadow root, which Playwright's CSS
        // locators pierce. The computed value is a full url(...), hence the check for the
        // contained file name.
        const background = await content
          .locator('[part="background"]')
          .evaluate((element) => getComputedStyle(element).backgroundImage);
        expect(background, path).toContain(picture);
        const top = await content
          .locator('.inner-scroll')
          .evaluate((element) => parseFloat(getComputedStyle(element).paddingTop));
        // On a screen 844 high the search content starts at 844 * 0.2 = 168.8, or at 211 on iOS;
        // precision 0 accepts less than half a pixel of difference.
        expect(top, path).toBeCloseTo(height * offsets[platform], 0);
      }
    });
  });
}
