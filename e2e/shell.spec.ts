/*
 * Drives the running app in a browser and checks its frame: tabs and their images, Home's
 * pictures, the back button with its exit confirmation, routes opened directly, and sheets in the
 * browser history. Each test starts with `app.open`; init scripts, viewport sizes and most
 * `court.fault` settings come before it, because they must already hold while the app starts. For
 * the picture tests, `shootBox` takes a screenshot and the box's place in it, and
 * `differenceFromPicture` then runs inside the page to compare it with a redrawn cut from the
 * sheet. Checks on things that change shortly after a step use retrying expectations or
 * `expect.poll`.
 */
import {
  HOME_SHEET,
  HOME_SHEET_FILE,
  HomePicture,
  SheetPlace,
} from '../src/app/shell/menu/home-sheet';
import { EXIT_CANCEL, HOME_TILES } from './app-texts';
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { busyOverlay, cancelExit, exitConfirmation, settle, shown } from './screens';

/** The image each tab button shows, by label. */
async function tabImages(page: Page): Promise<Record<string, string>> {
  const images: Record<string, string> = {};
  // The images are read one after another, so a read during a tab switch can mix old and new
  // names. Tests that have just switched tabs therefore poll this function instead of calling it
  // once.
  for (const label of ['Home', 'Profil', 'Rezi Dazu']) {
    const button = page.locator('ion-tab-button', { hasText: label });
    // Cuts the folder off, so `assets/img/mbar_profil.png` becomes `mbar_profil.png`. A missing
    // `src` becomes an empty string, which then fails the comparison with a readable difference.
    images[label] = ((await button.locator('img').getAttribute('src')) ?? '').replace(
      'assets/img/',
      '',
    );
  }
  return images;
}

/** The tab that assistive technology is told is selected. */
const selectedTab = (page: Page) => page.getByRole('tab', { selected: true });

test('starts on Home with its three tabs and seven tiles', async ({ app, page, court }) => {
  await app.open('/');
  await expect(page).toHaveURL(/\/main\/menu$/);
  // `exact` keeps a tile's name from also matching a button whose longer name contains it; two
  // matches would make the visibility check fail as ambiguous.
  for (const name of HOME_TILES)
    await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  // Given an array, `toHaveText` also checks the number of elements and their order, so a fourth
  // tab or a swapped pair fails here.
  await expect(page.locator('ion-tab-button')).toHaveText(['Home', 'Profil', 'Rezi Dazu']);
  expect(await tabImages(page)).toEqual({
    Home: 'mbar_home_active.png',
    Profil: 'mbar_profil.png',
    'Rezi Dazu': 'mbar_rezidazu.png',
  });
  await expect(selectedTab(page)).toHaveAccessibleName('Home');
  // The contact record is fetched once, at start.
  await expect.poll(() => court.requestsTo('/api/GetContactUs')).toHaveLength(1);
});

/** The picture each of Home's pictures shows, in the page's order. */
const HOME_PICTURES: readonly HomePicture[] = [
  'banner_top_top',
  'banner_top_mid',
  'banner_top_bot',
  'btn_pencarian',
  'btn_pengumuman',
  'btn_jadwal_periksa',
  'btn_jadwal_ucap',
  'btn_daftar_putusan',
  'btn_peraturan',
  'btn_kontak',
  'banner_bot',
];

/** A screenshot around a picture's box, and where the box lies in it (device px). */
interface BoxShot {
  /**
   * Base64 of the PNG without a `data:` prefix, which `differenceFromPicture` puts in front. As a
   * plain string it can be passed into the page as an argument.
   */
  shot: string;
  /**
   * The values can be fractions, since a box may begin between two pixels while the screenshot
   * cannot.
   */
  box: { left: number; top: number; right: number; bottom: number };
}

/**
 * How far the pixels of a picture's box lie from the picture, as a file of its own would hold it,
 * drawn at the box's size and position (a box of another shape shows the picture's middle, at the
 * box's width). Over the pixels wholly inside the box: the share (per thousand) of those that
 * differ clearly; along each edge, the mean difference of the colour channels over the two rows or
 * columns next to it, where pixels from beyond the picture's place on the sheet would show.
 */
function differenceFromPicture({
  shot,
  box,
  place,
  sheet,
}: BoxShot & { place: SheetPlace; sheet: string }) {
  // Helpers live inside the function because `page.evaluate` sends only the function's own source
  // to the browser, where names from this module do not exist. Awaiting `decode` makes sure the
  // image can be drawn before a canvas uses it.
  const load = async (src: string) => {
    const image = new Image();
    image.src = src;
    await image.decode();
    return image;
  };
  const canvas = (width: number, height: number) => {
    const made = document.createElement('canvas');
    made.width = width;
    made.height = height;
    return made;
  };
  // Both sides of the comparison go through this helper and so start from the same white ground;
  // transparent parts of a picture then count as white. The result holds four bytes per pixel, row
  // by row.
  const pixels = (width: number, height: number, draw: (c: CanvasRenderingContext2D) => void) => {
    const context = canvas(width, height).getContext('2d', { willReadFrequently: true })!;
    context.fillStyle = '#fff';
    context.fillRect(0, 0, width, height);
    draw(context);
    return context.getImageData(0, 0, width, height).data;
  };
  return Promise.all([load(`data:image/png;base64,${shot}`), load(sheet)]).then(
    ([taken, sheetImage]) => {
      const { width, height } = taken;
      const got = pixels(width, height, (c) => c.drawImage(taken, 0, 0));
      // The picture is cut out onto a canvas of its own size before it is scaled. Scaling straight
      // from the sheet could let smoothing mix neighbouring pictures into the edges, the very
      // thing the edge check looks for.
      const alone = canvas(place.width, place.height);
      // The negative offset moves the sheet until the place's top left corner lies at 0,0; the
      // canvas bounds cut off everything else.
      alone.getContext('2d')!.drawImage(sheetImage, -place.x, -place.y);
      const boxWidth = box.right - box.left;
      const boxHeight = box.bottom - box.top;
      // Height of the strip of the picture that the box can show at full width, in sheet pixels. A
      // 200x100 place in a 400x160 box gives 160 * 200 / 400 = 80, so the drawing below skips (100
      // - 80) / 2 = 10 rows at the top and as many at the bottom.
      const shownHeight = (boxHeight * place.width) / boxWidth;
      const expected = pixels(width, height, (c) => {
        c.imageSmoothingQuality = 'high';
        c.drawImage(
          alone,
          0,
          (place.height - shownHeight) / 2,
          place.width,
          shownHeight,
          box.left,
          box.top,
          boxWidth,
          boxHeight,
        );
      });
      // First and last pixels wholly inside the box, both inclusive. Edges at 0.4 and 100.6 give
      // columns 1 to 99; columns 0 and 100 are only partly covered, blend with what lies beside
      // the box, and would count as false differences.
      const [left, top] = [Math.ceil(box.left), Math.ceil(box.top)];
      const [right, bottom] = [Math.floor(box.right) - 1, Math.floor(box.bottom) - 1];
      const channels = (col: number, row: number) => {
        // Offset of the pixel's red byte: in an image 10 pixels wide, column 3 of row 2 starts at
        // (2 * 10 + 3) * 4 = 92. Green and blue follow, and alpha is left out.
        const at = (row * width + col) * 4;
        return [0, 1, 2].map((channel) => Math.abs(got[at + channel] - expected[at + channel]));
      };
      const mean = (within: (col: number, row: number) => boolean) => {
        let sum = 0;
        let count = 0;
        for (let row = top; row <= bottom; row++)
          for (let col = left; col <= right; col++) {
            if (!within(col, row)) continue;
            sum += channels(col, row).reduce((a, b) => a + b);
            // Three channels are summed for a pixel, so the count grows by three and the mean
            // stays on the 0 to 255 scale of one channel.
            count += 3;
          }
        return Math.round(sum / count);
      };
      // A pixel counts by its worst channel, not by the sum, so slight smoothing differences in
      // all three channels do not add up to a clear one.
      let clearlyOff = 0;
      for (let row = top; row <= bottom; row++)
        for (let col = left; col <= right; col++)
          if (Math.max(...channels(col, row)) > 40) clearlyOff++;
      // The inclusive bounds need the `+ 1`. With 30 differing pixels in an area of 100 by 50,
      // `off` is 30 * 1000 / 5000 = 6.
      return {
        off: Math.round((clearlyOff * 1000) / ((right - left + 1) * (bottom - top + 1))),
        edges: {
          top: mean((_, row) => row - top < 2),
          bottom: mean((_, row) => bottom - row < 2),
          left: mean((col) => col - left < 2),
          right: mean((col) => right - col < 2),
        },
      };
    },
  );
}

/** A screenshot of the whole CSS pixels around `box`, once it lies still in the middle of the view. */
async function shootBox(page: Page, box: Locator): Promise<BoxShot> {
  // Clear of the footer's shadow, which lies over the content's last pixels.
  await box.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await settle(page);
  const rect = await box.evaluate(async (element) => {
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    let last = '';
    for (let now = JSON.stringify(element.getBoundingClientRect()); now !== last; await frame()) {
      last = now;
      now = JSON.stringify(element.getBoundingClientRect());
    }
    // `toJSON` turns the DOMRect into a plain object, which can travel from the page to the test
    // as data.
    return element.getBoundingClientRect().toJSON() as DOMRect;
  });
  // Rectangles are measured in CSS pixels, but the screenshot's pixels are device pixels; this
  // factor converts the box into the screenshot's units.
  const scale = await page.evaluate(() => devicePixelRatio);
  // The clip is rounded outwards to whole CSS pixels. For a box from 10.4 to 100.6 at scale 2, the
  // clip starts at 10 and is 91 wide, and the box lies from 0.8 to 181.2 in a screenshot 182
  // pixels wide.
  const clip = { x: Math.floor(rect.left), y: Math.floor(rect.top) };
  const shot = await page.screenshot({
    clip: {
      ...clip,
      width: Math.ceil(rect.right) - clip.x,
      height: Math.ceil(rect.bottom) - clip.y,
    },
  });
  return {
    shot: shot.toString('base64'),
    box: {
      left: (rect.left - clip.x) * scale,
      top: (rect.top - clip.y) * scale,
      right: (rect.right - clip.x) * scale,
      bottom: (rect.bottom - clip.y) * scale,
    },
  };
}

// Runs while the tests are collected and registers one test for an upright and one for a sideways
// screen, so the boxes are checked at two different scales.
for (const size of [
  { width: 390, height: 844 },
  { width: 844, height: 390 },
]) {
  test(`at ${size.width}x${size.height} each of Home's pictures shows its own place on the sheet, to its edges`, async ({
    app,
    page,
  }) => {
    await page.setViewportSize(size);
    await app.open('/');
    const boxes = shown(page, 'app-menu').locator('.cut-out');
    // The loop below pairs boxes and names by position only. A box too many or too few must stop
    // the test here, or later boxes would be compared with the wrong pictures.
    await expect(boxes).toHaveCount(HOME_PICTURES.length);
    for (const [index, picture] of HOME_PICTURES.entries()) {
      const shot = await shootBox(page, boxes.nth(index));
      const own = HOME_SHEET[picture];
      // The own picture stands first in the list, passes the shape filter by definition, and
      // `Promise.all` keeps the order, so the first result is its own difference. Pictures of
      // another shape are left out; if none shares the shape, `others` is empty and only the fixed
      // limits below apply.
      const [difference, ...others] = await Promise.all(
        [picture, ...HOME_PICTURES.filter((other) => other !== picture)]
          .filter(
            (other) =>
              HOME_SHEET[other].width === own.width && HOME_SHEET[other].height === own.height,
          )
          .map((other) =>
            page.evaluate(differenceFromPicture, {
              ...shot,
              place: HOME_SHEET[other],
              sheet: HOME_SHEET_FILE,
            }),
          ),
      );
      // Nearer to its own picture than to any other of its shape (the rest is how the screen and a
      // canvas scale a picture); along its edges nothing but its own pixels.
      for (const other of others) expect(difference.off, picture).toBeLessThan(other.off);
      // A limit of 60 per thousand allows just under 6% clearly differing pixels. The picture's
      // name is passed as the message, so a failure tells which one it was.
      expect(difference.off, picture).toBeLessThan(60);
      for (const edge of Object.values(difference.edges)) expect(edge, picture).toBeLessThan(5);
    }
  });
}

test('switching tabs switches the tab images and keeps each tab’s stack', async ({ app, page }) => {
  await app.open('/');
  await page.getByRole('button', { name: 'Pencarian Sengketa' }).click();
  await expect(page).toHaveURL(/\/main\/menu\/search$/);

  await page.locator('ion-tab-button', { hasText: 'Profil' }).click();
  await expect(page).toHaveURL(/\/main\/profil$/);
  await expect
    .poll(() => tabImages(page))
    .toEqual({
      Home: 'mbar_home.png',
      Profil: 'mbar_profil_active.png',
      'Rezi Dazu': 'mbar_rezidazu.png',
    });
  await expect(selectedTab(page)).toHaveAccessibleName('Profil');

  await page.locator('ion-tab-button', { hasText: 'Rezi Dazu' }).click();
  await expect(page).toHaveURL(/\/main\/faq$/);
  await expect
    .poll(async () => (await tabImages(page))['Rezi Dazu'])
    .toBe('mbar_rezidazu_active.png');
  await expect(selectedTab(page)).toHaveAccessibleName('Rezi Dazu');

  await page.locator('ion-tab-button', { hasText: 'Home' }).click();
  // Home was left on its search screen and must return there, not to its root; this is the kept
  // stack.
  await expect(page).toHaveURL(/\/main\/menu\/search$/);
  await expect.poll(async () => (await tabImages(page)).Home).toBe('mbar_home_active.png');
});

test('the back button on Home asks before leaving; Batal stays, OK ends the app', async ({
  app,
  page,
}) => {
  // Init scripts run before the page's own scripts, so the app finds this replacement whenever it
  // calls `window.close`, and the page stays open for the checks. It counts calls instead of
  // setting a flag, so that a second close would show as 2.
  await page.addInitScript(() => {
    window.close = () =>
      ((window as { __closed?: number }).__closed =
        ((window as { __closed?: number }).__closed ?? 0) + 1);
  });
  await app.open('/');
  await app.pressBack();
  const confirmation = exitConfirmation(page);
  await expect(confirmation).toBeVisible();
  await expect(confirmation.locator('.alert-title')).toHaveText('Konfirmasi');
  await expect(confirmation.locator('button')).toHaveText(['OK', EXIT_CANCEL]);

  await cancelExit(page);
  await expect(page).toHaveURL(/\/main\/menu$/);
  // Still undefined, not 0: the counter comes into being with the first call, so Batal has not
  // closed anything.
  expect(await page.evaluate(() => (window as { __closed?: number }).__closed)).toBeUndefined();

  await app.pressBack();
  await exitConfirmation(page).getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => page.evaluate(() => (window as { __closed?: number }).__closed)).toBe(1);
});

test('while a call runs, the confirmation stands above its busy overlay: Batal leaves the call, OK ends the app', async ({
  app,
  page,
  court,
}) => {
  await page.addInitScript(() => {
    window.close = () => ((window as { __closed?: boolean }).__closed = true);
  });
  // Twenty seconds keep the call running through both presses of the back button; with a quick
  // answer the overlay could vanish before the second confirmation is tested.
  await court.fault('/api/GetPeraturan', { delayMs: 20_000 });
  await app.open('/');
  await page.getByRole('button', { name: 'Peraturan' }).click();
  const overlay = busyOverlay(page);
  await expect(overlay).toBeVisible();
  await app.pressBack();
  // Buttons under the overlay would not take the tap within the short timeout.
  await exitConfirmation(page).getByRole('button', { name: 'Batal' }).click({ timeout: 2000 });
  // Batal may remove only the confirmation. The overlay and the URL checked next show that the
  // call goes on and that the screen did not move back.
  await expect(exitConfirmation(page)).toHaveCount(0);
  await expect(overlay).toBeVisible();
  await expect(page).toHaveURL(/\/main\/menu\/peraturan$/);

  await app.pressBack();
  await exitConfirmation(page).getByRole('button', { name: 'OK' }).click({ timeout: 2000 });
  await expect
    .poll(() => page.evaluate(() => (window as { __closed?: boolean }).__closed))
    .toBe(true);
});

test('the back button on a deeper screen goes back one screen and asks over it', async ({
  app,
  page,
}) => {
  await app.open('/');
  await page.getByRole('button', { name: 'Pencarian Sengketa' }).click();
  // Waits until the search screen is there, so that the back press acts on it and not on a
  // transition still running.
  await expect(page.getByPlaceholder('No. Sengketa')).toBeVisible();
  await app.pressBack();
  await expect(page).toHaveURL(/\/main\/menu$/);
  await expect(exitConfirmation(page)).toBeVisible();
  // One press both goes back and asks; the count makes sure that it does not stack two alerts.
  await expect(page.locator('ion-alert')).toHaveCount(1);
});

test('while a screen waits under its back lock, the back button moves nothing but still asks', async ({
  app,
  page,
  court,
}) => {
  // The delay leaves time to press back and cancel while the search waits, yet ends well within
  // the ten seconds allowed for the detail screen below.
  await court.fault('/api/GetDetailSengketaV2', { delayMs: 2500 });
  await app.open('/main/menu/search');
  await page.getByPlaceholder('No. Sengketa').pressSequentially('001234152020');
  await page.getByRole('button', { name: 'Cari' }).click();
  await expect(busyOverlay(page)).toBeVisible();

  await app.pressBack();
  await expect(exitConfirmation(page)).toBeVisible();
  await expect(page).toHaveURL(/\/main\/menu\/search$/);
  await expect(busyOverlay(page)).toBeVisible();

  await cancelExit(page);
  // The answer still arrives and the found dispute opens; afterwards back works again.
  await expect(page).toHaveURL(/\/main\/menu\/view\/0$/, { timeout: 10_000 });
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Ionic ignores the back button until the forward transition has ended.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await app.pressBack();
  await expect(page).toHaveURL(/\/main\/menu\/search$/);
});

test('a failing contact request at start is silent and every tile still works', async ({
  app,
  page,
  court,
}) => {
  // Must be set before the app opens, because the contact request goes out at start.
  await court.fault('/api/GetContactUs', { status: 500 });
  await app.open('/');
  await expect(page.getByRole('button', { name: 'Hubungi Kami' })).toBeVisible();
  await page.getByRole('button', { name: 'Pengumuman' }).click();
  await expect(page).toHaveURL(/\/main\/menu\/pengumuman$/);
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test('a path that matches no route is not opened', async ({ app, page }) => {
  const consoleErrors: string[] = [];
  // Listening begins before the app opens, as console messages sent earlier would not be delivered
  // later.
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  await app.open('/');
  await page.evaluate(() => {
    // `pushState` changes the address without telling anyone. The `popstate` event sent by hand
    // makes the router look at it, without the page load that `app.open` would cause.
    history.pushState(null, '', '/main/menu/tidak-ada');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect.poll(() => consoleErrors.join('\n')).toContain('/main/menu/tidak-ada');
  await expect(page).toHaveURL(/\/main\/menu$/);
  await expect(page.getByRole('button', { name: 'Pencarian Sengketa' })).toBeVisible();

  // Started on an unknown path, the app shows Home.
  await app.open('/tidak/ada');
  await expect(page).toHaveURL(/\/main\/menu$/);
});

/** Screens opened first without what they are handed, sheet contents and the bare container. */
const OPENED_FIRST: readonly [path: string, root: string, rootScreen: string][] = [
  ['/main/menu/view/0', '/main/menu', 'app-menu'],
  ['/main/menu/rus-search', '/main/menu', 'app-menu'],
  ['/main/menu/rus-view', '/main/menu', 'app-menu'],
  ['/main/menu/antrean-view', '/main/menu', 'app-menu'],
  ['/main/faq/detail-faq', '/main/faq', 'app-faq'],
  ['/main/profil/profil-sasaran-strategis', '/main/profil', 'app-profil-landing'],
  ['/main/profil/profil-struktur-organisasi', '/main/profil', 'app-profil-landing'],
  ['/main/profil/profil-pimpinan', '/main/profil', 'app-profil-landing'],
  ['/main/menu/detail-sengketa', '/main/menu', 'app-menu'],
  ['/main/menu/putusan', '/main/menu', 'app-menu'],
  ['/main/menu/putusan-download', '/main/menu', 'app-menu'],
  ['/detail-profil-pimpinan', '/main/profil', 'app-profil-landing'],
  ['/main', '/main/menu', 'app-menu'],
];

for (const [path, root, rootScreen] of OPENED_FIRST) {
  test(`${path} opened first shows its tab root ${root}`, async ({ app, page }) => {
    await app.open(path);
    // Anchored at the end, so `/main/menu` does not match while the address is still
    // `/main/menu/view/0`.
    await expect(page).toHaveURL(new RegExp(`${root}$`));
    // An item or button inside the root screen proves that the screen was drawn, which the URL
    // alone would not.
    await expect(
      page.locator(`${rootScreen} ion-item, ${rootScreen} button`).first(),
    ).toBeVisible();
    await expect(page.locator('ion-tab-bar')).toBeVisible();
  });
}

test('a reload of the dispute detail, reached by a search, shows Home', async ({ app, page }) => {
  await app.open('/main/menu/search');
  await page.getByRole('textbox', { name: 'No. Sengketa' }).pressSequentially('001234152020');
  await page.getByRole('button', { name: 'Cari', exact: true }).click();
  await expect(page).toHaveURL(/\/main\/menu\/view\/0$/);
  // The address carries only `0`, not the dispute's number, and a reload empties the page's
  // memory, so Home is expected in place of the detail.
  await page.reload();
  await expect(page).toHaveURL(/\/main\/menu$/);
  await expect(page.getByRole('button', { name: 'Pencarian Sengketa' })).toBeVisible();
});

test('the browser’s back button closes an open sheet and stays on the screen beneath it', async ({
  app,
  page,
}) => {
  const sheet = page.locator('ion-modal');
  const list = shown(page, 'app-daftar-putusan');
  const openSheet = async () => {
    // Not awaited on purpose: the listener has to be requested before the click, or the event
    // could pass unheard. Waiting for it afterwards keeps the next step from acting on a sheet
    // that is still opening.
    const presented = page.evaluate(
      () =>
        new Promise((done) =>
          document.addEventListener('ionModalDidPresent', done, { once: true }),
        ),
    );
    await list.locator('.entry').first().click();
    await presented;
  };
  await app.open('/main/menu/putusan-landing');
  await page.locator('ion-item', { hasText: 'Daftar Putusan Terbaru' }).click();
  await expect(list.locator('.entry').first()).toBeVisible();

  await openSheet();
  // The open sheet takes a history step of its own; going back uses up that step, so the list's
  // address stays.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(page).toHaveURL(/\/main\/menu\/daftar-putusan\/1$/);
  await expect(list.locator('.entry').first()).toBeVisible();

  // Closed by its own button, the sheet leaves no step behind: back then leaves the list.
  await openSheet();
  await sheet.getByRole('button', { name: 'Tutup' }).click();
  await expect(sheet).toHaveCount(0);
  await page.goBack();
  await expect(page).toHaveURL(/\/main\/menu\/putusan-landing$/);

  // And the hardware back button closes it in the same way.
  await page.goForward();
  await expect(list.locator('.entry').first()).toBeVisible();
  await openSheet();
  await app.pressBack();
  await expect(sheet).toHaveCount(0);
  await expect(page).toHaveURL(/\/main\/menu\/daftar-putusan\/1$/);
});
