/*
 * Drives the app in a browser and measures where things are drawn, so that sheets, queue rows,
 * dispute numbers, pictures and Home tiles stay whole on small, sideways and large-text screens.
 * The sheet tests open a sheet by tapping, then hand its locator to one shared check, which
 * resizes the page through the list of shapes while that sheet stays open. The queue and button
 * tests set the court's answers before they open the app, so the screens load known data.
 * Measurements are taken in the page and follow a wait for layout, a poll or a visible element,
 * because a box read during a change of size would give a passing or failing result by chance.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type App, type Court } from './fixtures';
import { choose, openQueue, openSchedule, profilLandingReady, settle, shown } from './screens';

/** Phone and tablet shapes, each upright and sideways, and the phone's large text setting. */
const SHAPES = [
  { name: 'phone upright', width: 390, height: 844, rootSize: '100%' },
  { name: 'phone sideways', width: 844, height: 390, rootSize: '100%' },
  { name: 'tablet upright', width: 768, height: 1024, rootSize: '100%' },
  { name: 'tablet sideways', width: 1024, height: 768, rootSize: '100%' },
  { name: 'phone upright, large text', width: 390, height: 844, rootSize: '200%' },
  { name: 'phone sideways, large text', width: 844, height: 390, rootSize: '200%' },
] as const;
/**
 * The union of the literal entries of SHAPES, so a shape added there needs no change here.
 */
type Shape = (typeof SHAPES)[number];

/**
 * Sets the size and the text size before one shared wait, so that boxes read afterwards belong to
 * the new shape. The font size is an inline style that outlasts the call, which is why the
 * ordinary shapes set 100% explicitly instead of leaving it out.
 */
async function takeShape(page: Page, shape: Shape): Promise<void> {
  await page.setViewportSize({ width: shape.width, height: shape.height });
  await page.evaluate(
    (size) => document.documentElement.style.setProperty('font-size', size),
    shape.rootSize,
  );
  await settle(page);
}

/**
 * Edges in CSS pixels from the top left of the viewport, so they compare directly with a shape's
 * width and height and with Playwright's bounding boxes.
 */
interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** The card of a sheet once Ionic has reported it presented, as drawn on screen. */
async function cardBox(sheet: Locator): Promise<Box> {
  // Relies on the counter that the beforeEach hook installs; without it this waits until it times
  // out. The count must be exactly 1, so a sheet presented a second time on the same page load
  // fails here too.
  await sheet.page().waitForFunction(() => (window as { __presented?: number }).__presented === 1);
  // The wrapper is in the modal's shadow root, which a plain querySelector on the modal does not
  // enter. The modal element itself is not the card, so its own box would not do.
  return sheet.evaluate((modal) => {
    const { top, bottom, left, right } = modal
      .shadowRoot!.querySelector('.modal-wrapper')!
      .getBoundingClientRect();
    return { top, bottom, left, right };
  });
}

/**
 * In every shape the card lies wholly on the screen, at least 16 px from its top and bottom. On a
 * phone held upright, where a band of `insetShare` times the width above and below leaves a card
 * of 320 px or more, it keeps those bands; else it is at least 320 px tall, or the screen's height
 * less the margins. Sideways and on tablets it is as tall as its content, up to the screen less
 * the margins. Each of its items can be scrolled into the card and read there.
 */
async function expectUsableSheet(
  page: Page,
  sheet: Locator,
  items: Locator,
  insetShare: number,
): Promise<void> {
  // One open sheet goes through the shapes in order and is not reopened, so it also has to adapt
  // to being turned and to a change of text size. The shape's name is passed as the message to
  // tell which one failed.
  for (const shape of SHAPES) {
    await takeShape(page, shape);
    const card = await cardBox(sheet);
    const height = card.bottom - card.top;
    // For a share of 0.5 at 390 by 844 this is 844 - 390 = 454, and for 0.25 it is 844 - 195 =
    // 649. At 844 by 390 a share of 0.5 gives -454, which is why the sideways shapes are not held
    // to it. The text size is not part of the sum, so large text must leave the card's expected
    // height as it is.
    const proportional = shape.height - 2 * insetShare * shape.width;
    // A tablet upright is also taller than wide, so the width limit is what sets it apart: 390 by
    // 844 passes, 768 by 1024 does not.
    const phoneUpright = shape.width < 600 && shape.width <= shape.height;
    // The 32 is the 16 px margin twice, so a card at 844 by 390 may be 358 px tall at most. The
    // half pixel here and below allows for boxes at fractions of a pixel.
    if (!phoneUpright) expect(height, shape.name).toBeLessThanOrEqual(shape.height - 32 + 0.5);
    else if (proportional >= 320) expect(height, shape.name).toBeCloseTo(proportional, 0);
    else expect(height, shape.name).toBeGreaterThanOrEqual(Math.min(shape.height - 32, 320) - 0.5);
    expect(card.top, shape.name).toBeGreaterThanOrEqual(16 - 0.5);
    expect(shape.height - card.bottom, shape.name).toBeGreaterThanOrEqual(16 - 0.5);
    // The card keeps a tenth of the width free on its left: 39 px at 390 wide, 84.4 px at 844. A
    // precision of 0 digits allows a difference of less than half a pixel.
    expect(card.left, shape.name).toBeCloseTo(shape.width / 10, 0);
    // The list is read afresh for each shape and all() does not wait, so an empty list would pass
    // without a check. The callers therefore first expect an item of the sheet to be in view.
    for (const item of await items.all()) {
      await item.scrollIntoViewIfNeeded();
      const box = (await item.boundingBox())!;
      expect(box.height, shape.name).toBeGreaterThan(0);
      // The card was measured before this scrolling, so the comparison also counts on the card
      // staying put while its content moves.
      expect(box.y, shape.name).toBeGreaterThanOrEqual(card.top - 0.5);
      expect(Math.min(box.y + box.height, card.bottom) - box.y, shape.name).toBeGreaterThan(
        Math.min(box.height, 20),
      );
    }
  }
}

/**
 * Picks the first entry of both drop-downs by position, so no entry's text has to be known. It
 * returns once a dispute row is visible, so callers can click or measure rows straight away.
 */
async function openScheduleSlot(app: App, page: Page): Promise<Locator> {
  await openSchedule(app, page);
  const view = shown(page, 'app-rus-view');
  await choose(page, view.locator('ion-select').first(), 0);
  await choose(page, view.locator('ion-select').nth(1), 0);
  await expect(view.locator('.disputes .row').first()).toBeVisible();
  return view;
}

test.describe('sheets on every shape', () => {
  // Each sheet opens sideways, where the Part's insets leave no height at all.
  test.use({ viewport: { width: 844, height: 390 } });

  test.beforeEach(async ({ page }) => {
    // An init script runs in each new document before the page's own scripts, so the listener is
    // there before a sheet can open. A full page load brings a new window, and the count starts
    // again from nothing.
    await page.addInitScript(() =>
      document.addEventListener('ionModalDidPresent', () => {
        const counted = window as { __presented?: number };
        counted.__presented = (counted.__presented ?? 0) + 1;
      }),
    );
  });

  test('the dispute summary sheet', async ({ app, page }) => {
    const view = await openScheduleSlot(app, page);
    await view.locator('.disputes .row').first().click();
    const sheet = page.locator('ion-modal.custom-modal');
    // Checked before the first resize, so the sheet must already show its title and first label in
    // the sideways size it was opened in.
    await expect(sheet.locator('ion-title')).toBeInViewport();
    await expect(sheet.locator('ion-label').first()).toBeInViewport();
    await expectUsableSheet(page, sheet, sheet.locator('ion-label'), 0.5);
  });

  test('the decision detail sheet', async ({ app, page }) => {
    await app.open('/main/menu/daftar-putusan/1');
    await shown(page, 'app-daftar-putusan').locator('.entry').first().click();
    const sheet = page.locator('ion-modal.custom-modal');
    await expect(sheet.locator('ion-label').first()).toBeInViewport();
    await expectUsableSheet(page, sheet, sheet.locator('ion-label'), 0.5);
  });

  test('the decision download sheet, with its file button', async ({ app, page }) => {
    await app.open('/main/menu/download-putusan/1');
    await shown(page, 'app-download-putusan').locator('.entry').first().click();
    const sheet = page.locator('ion-modal.custom-modal');
    const file = sheet.getByRole('button', { name: 'Unduh berkas putusan' });
    await expect(sheet.locator('ion-label').first()).toBeInViewport();
    await expectUsableSheet(page, sheet, sheet.locator('ion-label, ion-button'), 0.5);
    // Runs in the last shape, the sideways phone at 200% text, with the scroll position that the
    // item checks left behind.
    await expect(file).toBeInViewport();
  });

  test('the leader sheet: photo, name and description', async ({ app, page }) => {
    await app.open('/main/profil');
    // The landing puts a busy overlay up only after it has been painted, so a click made without
    // this wait could meet the overlay.
    await profilLandingReady(page);
    await page
      .locator('app-profil-landing')
      .getByRole('button', { name: 'Profil Pimpinan' })
      .click();
    const list = shown(page, 'app-profil-pimpinan');
    await list.locator('.name').first().click();
    const sheet = page.locator('ion-modal.profil-custom-modal');
    await expect(sheet.locator('.name')).toBeInViewport();
    // With a share of 0.25 the bands at 390 wide are 97.5 px, half those of the other sheets,
    // which leaves a card of 649 px.
    await expectUsableSheet(page, sheet, sheet.locator('.photo img, .name, .description p'), 0.25);
  });
});

/** The queue by counter, Loket A on 5 July 2020 chosen. */
async function chosenQueue(app: App, page: Page): Promise<Locator> {
  // Both callers set their bookings before calling this, and date them 2020-07-05 to match the day
  // chosen below. A text entry picks the first row containing it, and choose throws if the
  // drop-down has none.
  await openQueue(app, page, 'Loket');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const view = shown(page, 'app-antrean-view');
  await choose(page, view.locator('ion-select').first(), 'Loket A');
  await choose(page, view.locator('ion-select').nth(1), '05/07/2020');
  return view;
}

/**
 * The answer is set before the queue opens, so the view's request meets it. The checks count on
 * {n} becoming the record's number from 1 to 500; waiting for "Pemohon 1" shows that these
 * bookings have arrived.
 */
async function longQueue(app: App, page: Page, court: Court): Promise<Locator> {
  await court.fault('/api/GetAntrean', {
    records: {
      count: 500,
      record: { LoketId: 1, TanggalAntrian: '2020-07-05T08:00:00', NamaPemohon: 'Pemohon {n}' },
    },
  });
  const view = await chosenQueue(app, page);
  await expect(view.locator('.row').first()).toContainText('Pemohon 1');
  return view;
}

test.describe('the queue sideways', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  for (const rootSize of ['100%', '200%']) {
    test(`its list is brought up and scrolled to the last booking (text size ${rootSize})`, async ({
      app,
      page,
      court,
    }) => {
      // An init script runs before the document is parsed, so the root element is styled at
      // DOMContentLoaded. The queue view is opened later and is thus first laid out with this text
      // size, not changed to it afterwards.
      await page.addInitScript((size) => {
        document.addEventListener('DOMContentLoaded', () =>
          document.documentElement.style.setProperty('font-size', size),
        );
      }, rootSize);
      const view = await longQueue(app, page, court);
      const list = view.locator('cdk-virtual-scroll-viewport');
      const content = view.locator('ion-content');
      // Two scrollers are nested here: this moves the outer content to bring the list up, and the
      // list itself is scrolled further down. A duration of 0 moves it without an animation, so
      // the boxes can be read next.
      await content.evaluate((element) =>
        (element as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
      );
      // The list then fills the content area between the title bar and the footer.
      const area = (await content.boundingBox())!;
      const box = (await list.boundingBox())!;
      expect(box.y).toBeGreaterThanOrEqual(area.y - 0.5);
      expect(box.y + box.height).toBeLessThanOrEqual(area.y + area.height + 0.5);
      expect(box.height).toBeGreaterThan(area.height * 0.75);
      // scrollHeight lies beyond the furthest scroll position and the browser cuts it back to the
      // end. The virtual list builds its last rows only then, so the check after it retries until
      // row 500 exists and is wholly in view.
      await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      const last = view.locator('.row').filter({ hasText: /^500/ });
      await expect(last).toBeInViewport({ ratio: 1 });
    });
  }

  test('a name longer than two lines is shown whole, and every row is as tall as it', async ({
    app,
    page,
    court,
  }) => {
    const name = `${'Koperasi Simpan Pinjam Sejahtera Bersama '.repeat(4)}Akhir`;
    await court.fault('/api/GetAntrean', {
      json: [
        { LoketId: 1, TanggalAntrian: '2020-07-05T08:00:00', NamaPemohon: 'Pemohon Pendek' },
        { LoketId: 1, TanggalAntrian: '2020-07-05T08:00:00', NamaPemohon: name },
      ],
    });
    const view = await chosenQueue(app, page);
    const cells = view.locator('cdk-virtual-scroll-viewport .row .name');
    // Given an array, this wants exactly these two cells in this order, so index 0 below is the
    // short name and index 1 the long one.
    await expect(cells).toHaveText(['Pemohon Pendek', name]);
    for (const rootSize of ['100%', '200%']) {
      await page.evaluate(
        (size) => document.documentElement.style.setProperty('font-size', size),
        rootSize,
      );
      // Once the rows have taken their new height, the long name's text lies wholly in its row,
      // and the short name's row is as tall.
      await expect
        .poll(() =>
          cells.evaluateAll((all) =>
            all.map((cell) => {
              const row = cell.parentElement!.getBoundingClientRect();
              // A range around the cell's content measures the text itself. The cell's own box
              // could lie within the row while the text overflows it or is clipped.
              const range = document.createRange();
              range.selectNodeContents(cell);
              const text = range.getBoundingClientRect();
              return {
                inside: text.top >= row.top - 0.5 && text.bottom <= row.bottom + 0.5,
              };
            }),
          ),
        )
        .toEqual([
          expect.objectContaining({ inside: true }),
          expect.objectContaining({ inside: true }),
        ]);
      // Read once, after the poll has seen the text inside both rows. The long name sets the
      // height, and the short name's row must match it to within half a pixel.
      const heights = await cells.evaluateAll((all) =>
        all.map((cell) => cell.parentElement!.getBoundingClientRect().height),
      );
      expect(heights[0], rootSize).toBeCloseTo(heights[1]!, 0);
    }
  });
});

test.describe('at phone size', () => {
  test('dispute numbers of the schedule break only after a slash, even with large text', async ({
    app,
    page,
  }) => {
    const view = await openScheduleSlot(app, page);
    for (const rootSize of ['100%', '200%']) {
      await page.evaluate(
        (size) => document.documentElement.style.setProperty('font-size', size),
        rootSize,
      );
      const numbers = view.locator('.disputes .row .number');
      // Reading boxes makes the browser lay the page out first, so the new text size is already
      // counted in. The width check catches a part too long for its cell, which would stick out
      // rather than break.
      const lines = await numbers.evaluateAll((cells) =>
        cells.map((cell) => ({
          text: cell.textContent,
          // A part drawn on two lines has two boxes; each part ends with its "/".
          broken: Array.from(cell.querySelectorAll('span')).filter(
            (part) => part.getClientRects().length > 1,
          ).length,
          fits: cell.scrollWidth <= cell.clientWidth,
        })),
      );
      // Without this, a list with no numbers would pass the loop unchecked.
      expect(lines.length).toBeGreaterThan(0);
      for (const line of lines) {
        // The text of the parts is joined without regard to line breaks on screen, so
        // 001234.15/2020/PP matches even when drawn on two lines, while a space between parts
        // would not.
        expect(line.text, rootSize).toMatch(/^\d+\.\d+\/\d{4}\/PP$/);
        expect(line, rootSize).toMatchObject({ broken: 0, fits: true });
      }
    }
  });

  test('announcement thumbnails show their whole picture', async ({ app, page }) => {
    await app.open('/main/menu/pengumuman');
    const pictures = shown(page, 'app-pengumuman').locator('.thumbnail img');
    await expect(pictures.first()).toBeVisible();
    // An image also counts as complete when its loading failed. Such pictures have a natural width
    // of 0 and are left out below, but at least one must have loaded.
    await expect
      .poll(() =>
        pictures.evaluateAll((all) => all.every((img) => (img as HTMLImageElement).complete)),
      )
      .toBe(true);
    const shapes = await pictures.evaluateAll((all) =>
      (all as HTMLImageElement[])
        .filter((img) => img.naturalWidth > 0)
        .map((img) => ({
          natural: img.naturalWidth / img.naturalHeight,
          drawn: img.clientWidth / img.clientHeight,
          fit: getComputedStyle(img).objectFit,
        })),
    );
    expect(shapes.length).toBeGreaterThan(0);
    for (const shape of shapes) {
      // One digit allows a difference under 0.05: a picture of 800 by 600 (1.33) drawn at 120 by
      // 90 passes, drawn as a square (1.0) it fails.
      expect(shape.drawn).toBeCloseTo(shape.natural, 1);
      // With "cover" a picture is cut to fill its box, and a small cut could stay within the
      // tolerance above.
      expect(shape.fit).not.toBe('cover');
    }
  });

  test('a disabled view button of the dispute detail is solid over the background', async ({
    app,
    page,
    court,
  }) => {
    await court.fault('/api/GetDetailSengketaV2', {
      json: { NoSengketa: '000001.15/2024/PP', Pemohon: 'PT Contoh', NoPutusan: 'PUT-1' },
    });
    // A dispute without hearings is what leaves the "Sidang" button disabled, the state this test
    // is about.
    await court.fault('/api/GetDetailSidangV2', { json: [] });
    await app.open('/');
    await page.getByRole('button', { name: 'Pencarian Sengketa' }).click();
    const search = shown(page, 'app-search');
    await search.getByRole('textbox', { name: 'No. Sengketa' }).pressSequentially('1');
    await search.getByRole('button', { name: 'Cari', exact: true }).click();
    const sidang = shown(page, 'app-view').getByRole('button', { name: 'Sidang', exact: true });
    await expect(sidang).toBeDisabled();
    const look = await sidang.evaluate((button) => {
      const style = getComputedStyle(button);
      return { opacity: style.opacity, background: style.backgroundColor };
    });
    expect(look.opacity).toBe('1');
    // Browsers write a fully opaque colour as rgb(...) and one with transparency as rgba(...), for
    // example rgba(0, 0, 0, 0) for no background. Together with the opacity of 1 this means
    // nothing shows through the button.
    expect(look.background).toMatch(/^rgb\(/);
  });
});

test('Home shows whole tiles without scrolling: two or more sideways, four or more on a tablet', async ({
  app,
  page,
}) => {
  await app.open('/');
  const tiles = page.locator('app-menu button.tile');
  // The tiles must be there before they are counted by position. The page is then resized without
  // being reopened, and the poll gives the layout time to follow.
  await expect(tiles).toHaveCount(7);
  for (const { width, height, least } of [
    { width: 844, height: 390, least: 2 },
    { width: 1024, height: 768, least: 4 },
    { width: 768, height: 1024, least: 4 },
  ]) {
    await page.setViewportSize({ width, height });
    // The tiles lie whole in the content area, between the top and the footer band.
    await expect
      .poll(() =>
        page.locator('app-menu ion-content').evaluate((content) => {
          const area = content.getBoundingClientRect();
          // A tile counts when both its top and bottom edges are inside: in an area from 56 to
          // 334, one from 60 to 200 counts and one from 210 to 350 does not.
          return Array.from(content.querySelectorAll('button.tile')).filter((tile) => {
            const box = tile.getBoundingClientRect();
            return box.top >= area.top - 0.5 && box.bottom <= area.bottom + 0.5;
          }).length;
        }),
      )
      .toBeGreaterThanOrEqual(least);
  }
});
