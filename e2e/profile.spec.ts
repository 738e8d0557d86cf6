/*
 * Drives the profile tab in a real browser: the landing, the five screens behind it, the leader
 * sheet and the picture viewer. The landing asks /api/GetImageURL for the picture folders and
 * hands them to the screen that is opened, so the tests read the paths of the requested pictures:
 * /Uploads/ means the server's folders were used, /Images/ the built-in ones. A test sets a fault
 * before the step that makes the call concerned, because a fault set later would miss it. Screens
 * are entered through openEntry and left through backToLanding, with landingReady in between
 * wherever the outcome of the landing's call matters.
 */
import type { Locator, Page } from '@playwright/test';
import { LOAD_FAILED } from './app-texts';
import { COURT_URL, test, expect, type App, type Court } from './fixtures';
import { busyOverlay, profilLandingReady } from './screens';

/**
 * The order counts: landingReady compares the buttons with this list one by one, and the test of
 * the looks reaches 'Struktur Organisasi' by its position, index 2.
 */
const ENTRIES = [
  'Visi Misi',
  'Sasaran Strategis',
  'Struktur Organisasi',
  'Profil Pimpinan',
  'Daftar Hakim',
];

/**
 * A locator is resolved anew at each use, so it stays valid when the landing is shown again. Being
 * a CSS search, it also finds the landing while another screen hides it, which a search by role
 * does not.
 */
const landing = (page: Page) => page.locator('app-profil-landing');

/** Waits until the landing's base-address call has ended and its overlay is gone. */
async function landingReady(page: Page): Promise<void> {
  // Given a list, the check demands exactly these five texts in this order, and retries until they
  // are there or the time is up.
  await expect(landing(page).getByRole('button')).toHaveText(ENTRIES);
  await profilLandingReady(page);
}

/**
 * Taps an entry without waiting for the screen it opens; the caller checks for that. The name
 * matches as a part of the button's name, which is unambiguous only as long as no entry's text
 * contains another's.
 */
async function openEntry(page: Page, entry: string): Promise<void> {
  await landing(page).getByRole('button', { name: entry }).click();
}

/**
 * Leaves a screen, given by its element name, by its own back button. Waiting until the element is
 * gone from the page keeps a later opening of the same screen from matching two copies. It does
 * not wait for the landing's new base-address call; landingReady does.
 */
async function backToLanding(page: Page, screen: string): Promise<void> {
  await page.locator(`${screen} ion-back-button`).click();
  await expect(page).toHaveURL(/\/main\/profil$/);
  await expect(page.locator(screen)).toHaveCount(0);
}

/** The picture addresses the web site was asked for, below /OrvaneFiles/. */
async function pictureRequests(court: Court): Promise<string[]> {
  return court.requestsTo('/OrvaneFiles/');
}

/**
 * Reads the global that hostile markup would set if it ran; undefined means that nothing has set
 * it.
 */
const flag = (page: Page) =>
  page.evaluate(() => (window as { __halvetraXss?: unknown }).__halvetraXss);

test('the landing fetches the base addresses each time it is shown and hands the server’s on', async ({
  app,
  page,
  court,
}) => {
  await app.open('/main/profil');
  await landingReady(page);
  await expect(landing(page).locator('ion-title')).toHaveText('Profil Halvetra');
  await expect(landing(page).locator('ion-back-button')).toHaveCount(0);
  await expect(landing(page).locator('ion-footer img')).toHaveAttribute(
    'src',
    'assets/img/banner_bot.png',
  );

  await openEntry(page, 'Sasaran Strategis');
  const pictures = page.locator('app-profil-sasaran-strategis img');
  await expect(pictures).toHaveCount(3);
  // The pictures' elements can be there before their requests are counted, hence the poll. The
  // comparison covers order and duplicates as well, and the third file name shows that spaces are
  // sent as %20.
  await expect
    .poll(() => pictureRequests(court))
    .toEqual([
      '/OrvaneFiles/Uploads/Profil/sasaran-strategis-1.png',
      '/OrvaneFiles/Uploads/Profil/sasaran-strategis-2.png',
      '/OrvaneFiles/Uploads/Profil/sasaran%20strategis%203.png',
    ]);
  await backToLanding(page, 'app-profil-sasaran-strategis');
  await landingReady(page);

  await openEntry(page, 'Struktur Organisasi');
  await expect(page.locator('app-profil-struktur-organisasi img')).toHaveAttribute(
    'src',
    /\/OrvaneFiles\/Uploads\/Profil\/struktur-organisasi\.png$/,
  );
  await backToLanding(page, 'app-profil-struktur-organisasi');
  await landingReady(page);
  // One call for each time the landing was shown: the first opening, the return from the goals and
  // the return from the chart make 3.
  expect(await court.requestsTo('/api/GetImageURL')).toHaveLength(3);
});

test('a base-address call slower than 5000 ms is abandoned silently and the built-in folders are used', async ({
  app,
  page,
  court,
}) => {
  // At 6500 ms the reply is still 1500 ms away when the limit of 5000 ms ends the wait.
  await court.fault('/api/GetImageURL', { delayMs: 6500 });
  await app.open('/main/profil');
  await expect(busyOverlay(page)).toBeVisible();
  // The clock starts only when the overlay has been seen, some time after the call began, so the
  // wait measures shorter than 5000 ms. The lower bound of 3500 leaves 1500 ms for that.
  const asked = Date.now();
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 9000 });
  const waited = Date.now() - asked;
  expect(waited).toBeGreaterThan(3500);
  expect(waited).toBeLessThan(6500);
  await expect(page.locator('ion-alert')).toHaveCount(0);

  await court.clear();
  await openEntry(page, 'Profil Pimpinan');
  await expect(page.locator('app-profil-pimpinan .row')).toHaveCount(4);
  // The count comes first because the loop below would pass without checking anything if no
  // picture had been asked for.
  await expect.poll(async () => (await pictureRequests(court)).length).toBe(4);
  for (const address of await pictureRequests(court))
    expect(address).toMatch(/^\/OrvaneFiles\/Images\/Pimpinan\//);
  // The late reply that arrives meanwhile changes nothing; no alert is ever shown.
  await page.waitForTimeout(1500);
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test('after one successful call a failing one keeps the server’s addresses, without an alert', async ({
  app,
  page,
  court,
}) => {
  await app.open('/main/profil');
  await landingReady(page);
  // Set only now, after the first call has succeeded, so that the call made on the return to the
  // landing is the one that fails.
  await court.fault('/api/GetImageURL', { status: 500 });
  await openEntry(page, 'Daftar Hakim');
  await expect(page.locator('app-profil-daftar-hakim .judge')).toHaveCount(25);
  await backToLanding(page, 'app-profil-daftar-hakim');
  // The second call must have been made before the landing is taken as ready; otherwise the next
  // screen could open on the first reply alone, and the failure would go untested.
  await expect.poll(() => court.requestsTo('/api/GetImageURL')).toHaveLength(2);
  await landingReady(page);
  await expect(page.locator('ion-alert')).toHaveCount(0);

  await openEntry(page, 'Profil Pimpinan');
  await expect(page.locator('app-profil-pimpinan .row')).toHaveCount(4);
  await expect.poll(async () => (await pictureRequests(court)).length).toBe(4);
  // The folder tells the cases apart: Uploads comes from the successful first reply, whereas a
  // fall back to the built-in folders would give Images.
  for (const address of await pictureRequests(court))
    expect(address).toMatch(/^\/OrvaneFiles\/Uploads\/Pimpinan\//);
});

test('a reply lacking a folder hands on the built-in folder for it', async ({
  app,
  page,
  court,
}) => {
  // The reply names the leaders' folder only. The chart's folder is missing from it, so the chart
  // must come from the built-in /Images/Profil/ although the call itself succeeded.
  await court.fault('/api/GetImageURL', {
    json: { ProfilPimpinan: `${COURT_URL}/OrvaneFiles/Uploads/Pimpinan/` },
  });
  await app.open('/main/profil');
  await landingReady(page);
  await openEntry(page, 'Struktur Organisasi');
  await expect(page.locator('app-profil-struktur-organisasi img')).toHaveAttribute(
    'src',
    /\/OrvaneFiles\/Images\/Profil\/struktur-organisasi\.png$/,
  );
});

// Registers one test for each look, so that a failure in one leaves the other's result readable.
for (const look of ['md', 'ios'] as const) {
  test(`in the ${look} look the entries are laid out as Ionic's full-width items with a detail arrow and answer a press as they do`, async ({
    app,
    page,
  }) => {
    // The decisions' landing shows Ionic's items, so that the page has them to compare with.
    await app.open(`/main/menu/putusan-landing?ionic:mode=${look}`);
    await expect(page.locator('app-putusan-landing ion-item').first()).toBeVisible();
    await page.getByRole('tab', { name: 'Profil' }).click();
    await landingReady(page);
    // Puts a genuine Ionic item right behind the entries, inside the same host, so that both get
    // the same width and surroundings. Its text equals that of the first entry, since the boxes of
    // the texts are compared too, and its detail arrow is asked for explicitly because the md look
    // shows none by default.
    await landing(page).evaluate((host) => {
      const reference = document.createElement('ion-list');
      reference.id = 'reference';
      reference.setAttribute('lines', 'full');
      reference.innerHTML =
        '<ion-item button detail><ion-label class="ion-text-wrap"><strong>Visi Misi</strong></ion-label></ion-item>';
      host.querySelector('.entries')!.after(reference);
    });
    const item = landing(page).locator('#reference ion-item');
    // Ionic adds this class once the element has rendered; measured earlier, the item would lack
    // the inner parts that layout looks up.
    await expect(item).toHaveClass(/\bhydrated\b/);
    await expect(item.locator('.item-detail-icon')).toBeVisible();

    // Boxes relative to the row, and what the row and its parts are drawn with.
    const layout = (rowOf: string, textOf: string, arrowOf: string) =>
      page.evaluate(
        ([rowOf, textOf, arrowOf]) => {
          const row = document.querySelector(rowOf)!;
          // Looks in the row's own children first and then in its shadow root, because an Ionic
          // item keeps its arrow there while the app's entry has no such root.
          const inside = (selector: string) =>
            row.querySelector(selector) ?? row.shadowRoot!.querySelector(selector)!;
          // Position and size relative to the row, rounded to whole pixels, so that two rows at
          // different heights of the page can be compared.
          const box = (element: Element) => {
            const own = element.getBoundingClientRect();
            const frame = row.getBoundingClientRect();
            return [own.x - frame.x, own.y - frame.y, own.width, own.height].map(Math.round);
          };
          const text = inside(textOf);
          const arrow = inside(arrowOf);
          // An Ionic item draws its line on an element inside its shadow root; for a row without a
          // shadow root the line is read from the row itself.
          const border = getComputedStyle(row.shadowRoot?.querySelector('.item-native') ?? row);
          // The distance from the list's top reveals a difference in the list's own padding, which
          // boxes relative to the row cannot show.
          const list = row.closest('ul, ion-list')!;
          return {
            row: box(row),
            listTop: row.getBoundingClientRect().top - list.getBoundingClientRect().top,
            text: box(text),
            textStyle: ['font-size', 'font-weight', 'line-height', 'color'].map((property) =>
              getComputedStyle(row.querySelector('strong')!).getPropertyValue(property),
            ),
            arrow: box(arrow),
            arrowStyle: [getComputedStyle(arrow).opacity, getComputedStyle(arrow).color],
            border: [border.borderBottomWidth, border.borderBottomStyle, border.borderBottomColor],
          };
        },
        [rowOf, textOf, arrowOf],
      );
    const entry = await layout('app-profil-landing .entry', 'strong', 'svg');
    const reference = await layout('#reference ion-item', 'ion-label', '.item-detail-icon');
    expect(entry).toEqual(reference);

    // The press is taken apart into down and up because the pressed state can be observed only
    // while the button is held.
    const pressed = landing(page).getByRole('button', { name: 'Struktur Organisasi' });
    const box = await pressed.boundingBox();
    if (!box) throw new Error('The entry has no box');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await expect(pressed).toHaveClass(/\bion-activated\b/);
    if (look === 'md') {
      await expect(pressed.locator('.ripple-effect')).not.toHaveCount(0);
    } else {
      // The ios look answers without a ripple, by a tint laid over the row. Its opacity is polled,
      // as it may still be changing when the class is already set.
      await expect(pressed.locator('ion-ripple-effect')).toHaveCount(0);
      await expect
        .poll(() => pressed.evaluate((row) => getComputedStyle(row, '::after').opacity))
        .toBe('0.12');
    }
    // Letting go completes the tap and opens the chart; the entry checked afterwards, at index 2,
    // is the one that was pressed.
    await page.mouse.up();
    await expect(page).toHaveURL(/\/profil-struktur-organisasi$/);
    // The landing is hidden now, out of reach of a search by role.
    await expect(landing(page).locator('.entry').nth(2)).not.toHaveClass(/\bion-activated\b/);
  });
}

test('the landing’s content starts lower by a share of the screen height that depends on its size', async ({
  app,
  page,
}) => {
  // Width, height and the share of the height: each row of the sizes' table at its edges, sizes
  // that no row matches, and 380 x 670 and 380 x 680, which match two rows (the later one applies).
  const sizes: [number, number, number][] = [
    [390, 844, 0.2],
    [320, 568, 0.25],
    [380, 670, 0.2],
    [379, 671, 0.18],
    [380, 680, 0.2],
    [379, 700, 0.18],
    [379, 701, 0.25],
    [413, 1024, 0.2],
    [414, 896, 0.25],
    [539, 1024, 0.25],
    [540, 1024, 0.27],
    [599, 1100, 0.25],
    [768, 1280, 0.18],
    [1024, 2560, 0.18],
    [800, 2561, 0.25],
  ];
  await app.open('/main/profil');
  await landingReady(page);
  // The page is not reloaded between the sizes, so the distance also has to follow a change of the
  // window.
  for (const [width, height, share] of sizes) {
    await page.setViewportSize({ width, height });
    // Polled because the layout follows the resize with a delay. Precision 0 accepts less than
    // half a pixel of difference: at 390 x 844 the share 0.2 gives 168.8, so 169 passes and 170
    // does not.
    await expect
      .poll(
        () =>
          landing(page).evaluate((host) => {
            const content = host.querySelector('ion-content')!.getBoundingClientRect().top;
            return host.querySelector('.entries')!.getBoundingClientRect().top - content;
          }),
        { message: `${width} x ${height}` },
      )
      .toBeCloseTo(height * share, 0);
  }
  // Ionic paints the content's background on an element in its shadow root, so the picture has to
  // be read there and not from ion-content.
  const background = await landing(page).evaluate((host) => {
    const part = host
      .querySelector('ion-content')!
      .shadowRoot!.querySelector('[part="background"]')!;
    return getComputedStyle(part).backgroundImage;
  });
  expect(background).toMatch(/bg_1280x1920\.png/);
});

test.describe('fragments with hostile markup', () => {
  // These fragments carry inline event handlers: none reaches the policy, and the flags checked
  // here prove that nothing ran.

  test('vision and mission shows its formatted text without running its script; failures go back', async ({
    app,
    page,
    court,
  }) => {
    await app.open('/main/profil');
    await landingReady(page);
    await openEntry(page, 'Visi Misi');
    const screen = page.locator('app-profil-visi-misi');
    await expect(screen.locator('ion-title')).toHaveText('Visi Misi');
    await expect(screen.locator('li')).toHaveCount(4);
    await expect(screen.locator('b')).toHaveText('agung, mandiri dan tepercaya');
    // Checks the markup that was put in, while the flag below checks the effect: a script could
    // have run before it was removed.
    await expect(screen.locator('app-html-fragment').locator('script, [onerror]')).toHaveCount(0);
    expect(await flag(page)).toBeUndefined();
    await backToLanding(page, 'app-profil-visi-misi');

    // The body is the JSON value null in a successful reply: it must leave the text empty without
    // an alert, unlike the status 500 further down.
    await court.fault('/api/ProfilVisiMisi', { body: 'null' });
    await landingReady(page);
    await openEntry(page, 'Visi Misi');
    // Waits for the second request, the first being that of the earlier opening. Without it the
    // checks for no overlay and no text could pass before the load had begun.
    await expect.poll(() => court.requestsTo('/api/ProfilVisiMisi')).toHaveLength(2);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(screen.locator('app-html-fragment')).toHaveText('');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await backToLanding(page, 'app-profil-visi-misi');

    await court.fault('/api/ProfilVisiMisi', { status: 500 });
    await landingReady(page);
    await openEntry(page, 'Visi Misi');
    await expect(page.locator('ion-alert .alert-message')).toHaveText(LOAD_FAILED);
    // The failed screen returns to the landing by itself: no back button is tapped here, and the
    // alert is still unanswered.
    await expect(page).toHaveURL(/\/main\/profil$/);
    await expect(page.locator('app-profil-visi-misi')).toHaveCount(0);
  });

  test('the leaders list opens the leader sheet from the name only; the veil and back close it', async ({
    app,
    page,
  }) => {
    await app.open('/main/profil');
    await landingReady(page);
    await openEntry(page, 'Profil Pimpinan');
    const list = page.locator('app-profil-pimpinan');
    await expect(list.locator('.name')).toHaveText([
      'Dr. Hartono Widjajakusuma, S.H., M.Hum.',
      'Dra. Kartika Sekarwangi Hapsari, M.Ak.',
      'Ir. Bonifasius Sitanggang Hutajulu, M.M.',
      'Nurhayati Rahmadaniswari, S.E., M.Si.',
    ]);
    await expect(list.locator('.jabatan').first()).toHaveText('Ketua');
    const sheet = page.locator('ion-modal.profil-custom-modal');

    // The picture and the position tapped belong to the same row whose name is tapped next, so
    // only the place of the tap can make the difference.
    await list.locator('.row').nth(1).locator('img').click();
    await list.locator('.jabatan').nth(1).click();
    await expect(sheet).toHaveCount(0);

    await list.getByRole('button', { name: 'Dra. Kartika Sekarwangi Hapsari, M.Ak.' }).click();
    await expect(sheet.locator('.name')).toHaveText('Dra. Kartika Sekarwangi Hapsari, M.Ak.');
    await expect(sheet.locator('.description')).toContainText('25 tahun');
    await expect(sheet.locator('.photo img')).toHaveAttribute(
      'src',
      /\/Uploads\/Pimpinan\/wakil-ketua-yudisial\.jpg$/,
    );
    // The sheet offers no bar or Ionic button to close it, which leaves the veil and the back
    // button as the ways tested below.
    await expect(sheet.locator('ion-header, ion-toolbar, ion-button')).toHaveCount(0);
    await expect(sheet.locator('app-html-fragment').locator('script, [onerror]')).toHaveCount(0);
    expect(await flag(page)).toBeUndefined();
    // The card: a tenth of the width in from the sides, a quarter of it from top and bottom,
    // measured once its opening animation has ended.
    const cardInsets = () =>
      sheet.evaluate((modal) => {
        const box = modal.shadowRoot!.querySelector('.modal-wrapper')!.getBoundingClientRect();
        // Rounds to the nearest half pixel, so that 97.48 counts as 97.5 while a real shift still
        // shows.
        const half = (value: number) => Math.round(value * 2) / 2;
        return {
          left: half(box.left),
          right: half(innerWidth - box.right),
          top: half(box.top),
          bottom: half(innerHeight - box.bottom),
        };
      });
    // For a window 390 wide: 390 / 10 = 39 at the sides, and 390 / 4 = 97.5 at top and bottom,
    // taken from the width and not from the height.
    const INSETS = { left: 39, right: 39, top: 97.5, bottom: 97.5 };
    await expect.poll(cardInsets).toEqual(INSETS);
    const photo = await sheet
      .locator('.photo img')
      .evaluate((img) => img.getBoundingClientRect().width);
    // The card takes 0.8 of the width, 312, and the photo half of that, 156.
    expect(photo).toBeCloseTo((390 * 0.8) / 2, 0);

    // A tap on the veil closes it.
    await page.mouse.click(195, 40);
    // The point tapped, 40 from the top, lies above the card, whose upper edge is at 97.5.
    await expect(sheet).toHaveCount(0);
    await expect(page).toHaveURL(/\/main\/profil\/profil-pimpinan$/);

    // A leader without a description: photo and name only. The back button closes the sheet.
    await list.getByRole('button', { name: 'Nurhayati Rahmadaniswari, S.E., M.Si.' }).click();
    await expect(sheet.locator('.name')).toHaveText('Nurhayati Rahmadaniswari, S.E., M.Si.');
    await expect(sheet.locator('.description')).toHaveText('');
    await expect.poll(cardInsets).toEqual(INSETS);
    await app.pressBack();
    await expect(sheet).toHaveCount(0);
    // The sheet uses up the back press: the address stays that of the leaders' screen and the list
    // is still there.
    await expect(page).toHaveURL(/\/main\/profil\/profil-pimpinan$/);
    await expect(list.locator('.row')).toHaveCount(4);
  });
});

test('the judges appear in the server’s order with the server’s numbers, one without a number', async ({
  app,
  page,
  court,
}) => {
  await app.open('/main/profil');
  await landingReady(page);
  await openEntry(page, 'Daftar Hakim');
  const rows = page.locator('app-profil-daftar-hakim .judge');
  await expect(rows).toHaveCount(25);
  const numbers = await rows.locator('.no-urut').allInnerTexts();
  const expected = Array.from({ length: 25 }, (_, i) => String(i + 1));
  // The server sends 12 before 11 and gives the eighteenth judge no number. Sorting the rows or
  // numbering them by position would therefore fail the comparison.
  [expected[10], expected[11], expected[17]] = ['12', '11', ''];
  expect(numbers).toEqual(expected);
  await expect(rows.nth(17).locator('.nama')).toHaveText('Dr. Yuliana Pattiradjawane, S.H., M.H.');
  const [number, row] = await rows
    .first()
    .evaluate((judge) => [
      judge.querySelector('.no-urut')!.getBoundingClientRect().width,
      judge.getBoundingClientRect().width,
    ]);
  // The number's column is a twelfth of the row; precision -1 allows a difference of less than 5
  // pixels.
  expect(number).toBeCloseTo(row / 12, -1);

  // Each return to the tab reloads the list under the overlay.
  await page.locator('ion-tab-button', { hasText: 'Home' }).click();
  // Set while Home is shown, so that it meets the reload on the return to the tab.
  await court.fault('/api/ProfilDaftarHakim', {
    json: [{ NoUrut: 7, NamaHakim: 'Hakim Tunggal' }],
  });
  await page.locator('ion-tab-button', { hasText: 'Profil' }).click();
  // A list of one pattern demands exactly one row: the new reply must replace the 25 judges, not
  // join them.
  await expect(rows).toHaveText([/7\s*Hakim Tunggal/]);
  expect(await court.requestsTo('/api/ProfilDaftarHakim')).toHaveLength(2);
});

/** Opens the organisation chart from the profile landing; resolves once its picture has loaded. */
async function openChart(app: App, page: Page): Promise<Locator> {
  await app.open('/main/profil');
  await landingReady(page);
  await openEntry(page, 'Struktur Organisasi');
  const chart = page.locator('app-profil-struktur-organisasi img');
  // The natural width stays 0 until the picture has loaded, and also when it fails to, so an
  // element that is merely present does not pass.
  await expect
    .poll(() => chart.evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  return chart;
}

test('pictures open in the zoom viewer, which zooms on a double tap and closes again', async ({
  app,
  page,
}) => {
  const chart = await openChart(app, page);
  await chart.click();
  const viewer = page.locator('.pswp');
  await expect(viewer).toBeVisible();
  // Its stylesheet, loaded with it, lays it over the whole screen.
  await expect(viewer).toHaveCSS('position', 'fixed');
  await expect(viewer.locator('img.pswp__img')).toHaveAttribute('src', /struktur-organisasi\.png$/);
  // Measures the picture as drawn, scaling included, so that a zoom shows up as a greater width.
  const width = () =>
    viewer.locator('img.pswp__img').evaluate((img) => img.getBoundingClientRect().width);
  // The viewer takes a double tap only once its opening animation has ended; the picture then fits the screen.
  await expect(viewer).toHaveAttribute('aria-busy', 'false');
  const fitted = await width();
  expect(fitted).toBeGreaterThan(0);
  // On a loaded machine the two taps may reach the viewer further apart than a double tap allows,
  // which zooms in and out again: the double tap is tried again until one counts.
  await expect(async () => {
    await viewer.locator('img.pswp__img').dblclick();
    // The short limit lets a failed attempt end soon and leaves time for another double tap.
    await expect.poll(width, { timeout: 1_500 }).toBeGreaterThan(fitted * 1.5);
  }).toPass();

  await viewer.getByRole('button', { name: 'Tutup' }).click();
  await expect(viewer).toHaveCount(0);

  // The back button closes the viewer too, and the screen stays.
  await chart.click();
  await expect(viewer).toBeVisible();
  await app.pressBack();
  await expect(viewer).toHaveCount(0);
  await expect(page).toHaveURL(/\/main\/profil\/profil-struktur-organisasi$/);
});

test('a viewer stylesheet that failed to load opens nothing, and is loaded again at the next tap', async ({
  app,
  page,
}) => {
  // Only the first request for the stylesheet is refused; later ones are passed on as if this
  // route were not there.
  let failed = false;
  await page.route('**/photoswipe.css', (route) => {
    if (failed) return route.fallback();
    failed = true;
    return route.abort('connectionrefused');
  });
  const chart = await openChart(app, page);
  // The wait begins before the tap, since a failure that came before anyone listened would be
  // missed; it is awaited after the tap.
  const refused = page.waitForEvent('requestfailed', (request) =>
    request.url().endsWith('/photoswipe.css'),
  );
  await chart.click();
  await refused;
  // The failed link element has to go, which lets the next tap add a fresh one; the count of 1 at
  // the end shows that no second one is left.
  await expect(page.locator('link[href="photoswipe.css"]')).toHaveCount(0);
  await expect(page.locator('.pswp')).toHaveCount(0);
  await chart.click();
  await expect(page.locator('.pswp')).toHaveCSS('position', 'fixed');
  await expect(page.locator('link[href="photoswipe.css"]')).toHaveCount(1);
});

test('a chart record without a file name and an empty goals list show no picture and no alert', async ({
  app,
  page,
  court,
}) => {
  await court.fault('/api/ProfilStrukturOrganisasi', { json: { Judul: 'tanpa gambar' } });
  await court.fault('/api/ProfilSasaranStrategis', { json: [] });
  await app.open('/main/profil');
  await landingReady(page);
  await openEntry(page, 'Struktur Organisasi');
  // The request is awaited first, because a check for no picture passes at once on a screen that
  // has not loaded anything yet.
  await expect.poll(() => court.requestsTo('/api/ProfilStrukturOrganisasi')).toHaveLength(1);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('app-profil-struktur-organisasi img')).toHaveCount(0);
  await backToLanding(page, 'app-profil-struktur-organisasi');
  await landingReady(page);
  await openEntry(page, 'Sasaran Strategis');
  await expect.poll(() => court.requestsTo('/api/ProfilSasaranStrategis')).toHaveLength(1);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('app-profil-sasaran-strategis img')).toHaveCount(0);
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test('pictures under base addresses on another https host show, on the profile screens and in server HTML', async ({
  app,
  page,
  court,
}) => {
  // The court's pictures may lie on a host of their own; the demo court's chart stands in for them.
  const host = 'https://gambar.halvetra.example';
  // Fetched by the test process itself, not by the page, so it passes through none of the page's
  // routes. The same bytes then answer every path on the other host.
  const chart = await fetch(`${COURT_URL}/OrvaneFiles/Images/Profil/struktur-organisasi.png`);
  const picture = Buffer.from(await chart.arrayBuffer());
  const asked: string[] = [];
  await page.route(`${host}/**`, (route) => {
    asked.push(new URL(route.request().url()).pathname);
    return route.fulfill({ contentType: 'image/png', body: picture });
  });
  await court.fault('/api/GetImageURL', {
    json: {
      ProfilSasaranStrategis: `${host}/sasaran/`,
      ProfilStrukturOrganisasi: `${host}/struktur/`,
      ProfilPimpinan: `${host}/pimpinan/`,
    },
  });
  // This address stands whole in the server's HTML and owes nothing to the base addresses, so it
  // tests a second way for a picture to reach that host.
  await court.fault('/api/ProfilVisiMisi', {
    json: { Isi: `<p>Visi</p><img src="${host}/html/visi.png" alt="Visi">` },
  });
  // Returns the polling expectation unfinished; the caller adds the matcher and awaits it.
  const loaded = (img: Locator) =>
    expect.poll(() => img.evaluate((element) => (element as HTMLImageElement).naturalWidth));

  await app.open('/main/profil');
  await landingReady(page);
  await openEntry(page, 'Struktur Organisasi');
  await loaded(page.locator('app-profil-struktur-organisasi img')).toBeGreaterThan(0);
  await backToLanding(page, 'app-profil-struktur-organisasi');
  await openEntry(page, 'Profil Pimpinan');
  await loaded(page.locator('app-profil-pimpinan img').first()).toBeGreaterThan(0);
  await backToLanding(page, 'app-profil-pimpinan');
  await openEntry(page, 'Visi Misi');
  await loaded(page.locator('app-profil-visi-misi app-html-fragment img')).toBeGreaterThan(0);
  // Neither order nor further requests matter here, as the leaders' pictures are asked for in
  // between. For those only the folder is checked.
  expect(asked).toEqual(
    expect.arrayContaining(['/struktur/struktur-organisasi.png', '/html/visi.png']),
  );
  expect(asked.some((path) => path.startsWith('/pimpinan/'))).toBe(true);
});
