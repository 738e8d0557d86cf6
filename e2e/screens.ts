// What the browser tests do the same way on every screen: find the screen on show, answer the
// exit confirmation, press back, work a drop-down, and open the screens that take several taps.
import { expect, type Locator, type Page } from '@playwright/test';
import { BUSY_MESSAGE, EXIT_CANCEL, EXIT_QUESTION } from './app-texts';
import type { App } from './fixtures';

/** A screen on show; Ionic keeps the screens below it in the page, hidden. */
export const shown = (page: Page, selector: string): Locator =>
  page.locator(`${selector}:not(.ion-page-hidden)`);

/** The tab container's "Keluar Aplikasi?", which every hardware back press raises. */
export const exitConfirmation = (page: Page): Locator =>
  page.locator('ion-alert', { hasText: EXIT_QUESTION });

/** Answers the exit confirmation "Batal" and waits until it has gone. */
export async function cancelExit(page: Page): Promise<void> {
  await expect(exitConfirmation(page)).toBeVisible();
  // The confirmation stands above every overlay, a busy one too, and answers at once.
  await exitConfirmation(page).getByRole('button', { name: EXIT_CANCEL }).click({ timeout: 2000 });
  await expect(exitConfirmation(page)).toHaveCount(0);
}

/** The hardware back button, with the exit confirmation it raises answered "Batal". */
export async function pressBack(app: App, page: Page): Promise<void> {
  await app.pressBack();
  await cancelExit(page);
}

/** What a drop-down shows in its box: the chosen entry or "--". */
export const shownText = (select: Locator): Locator =>
  select.locator('[part~="text"], [part~="placeholder"]');

/**
 * Scrolls a pop-over that builds only the rows near its view on: the last row built goes to the
 * top of its view, and the wait is for the row after it to be built (each row tells its place in
 * the whole list), so that no row is passed over unread, however tall the rows are. False at its
 * end, and for a pop-over that builds all its rows at once.
 */
async function scrollPopover(popover: Locator): Promise<boolean> {
  const list = popover.locator('cdk-virtual-scroll-viewport');
  if ((await list.count()) === 0) return false;
  const next = await list.evaluate((element) => {
    const rows = [...element.querySelectorAll('ion-radio')];
    const size = Number(rows[0]?.getAttribute('aria-setsize'));
    const last = rows.reduce(
      (found, row) => Math.max(found, Number(row.getAttribute('aria-posinset'))),
      0,
    );
    if (last >= size) return null;
    const lastRow = rows.find((row) => Number(row.getAttribute('aria-posinset')) === last);
    const rowTop = lastRow?.closest('ion-item')?.getBoundingClientRect().top ?? 0;
    element.scrollTop += Math.max(1, rowTop - element.getBoundingClientRect().top);
    return last + 1;
  });
  if (next === null) return false;
  await expect(popover.locator(`ion-radio[aria-posinset="${next}"]`)).toBeAttached();
  return true;
}

/** The entries a drop-down offers, in order; the pop-over is closed again. */
export async function entries(page: Page, select: Locator): Promise<string[]> {
  await select.click();
  const popover = page.locator('ion-popover');
  await expect(popover.locator('ion-item').first()).toBeVisible();
  const seen = new Map<number, string>();
  do {
    // A row's place in the whole list, as the row tells it (a virtual list builds only some).
    const rows = await popover.locator('ion-item').evaluateAll((items) =>
      items.map((item, order): [number, string] => {
        const place = item.querySelector('ion-radio')?.getAttribute('aria-posinset');
        return [place ? Number(place) : order + 1, (item.textContent ?? '').trim()];
      }),
    );
    for (const [place, text] of rows) seen.set(place, text);
  } while (await scrollPopover(popover));
  await page.keyboard.press('Escape');
  await expect(popover).toHaveCount(0);
  return [...seen.entries()].sort(([a], [b]) => a - b).map(([, text]) => text);
}

/**
 * Picks a drop-down entry, by its position or by the first entry holding a text; a pop-over
 * that builds only the rows near its view is scrolled until the entry is built.
 */
export async function choose(page: Page, select: Locator, entry: number | string): Promise<void> {
  await select.click();
  const popover = page.locator('ion-popover');
  const items = popover.locator('ion-item');
  await expect(items.first()).toBeVisible();
  const virtual = (await popover.locator('cdk-virtual-scroll-viewport').count()) > 0;
  const wanted =
    typeof entry === 'string'
      ? items.filter({ hasText: entry })
      : virtual
        ? items.filter({ has: page.locator(`ion-radio[aria-posinset="${entry + 1}"]`) })
        : items.nth(entry);
  while ((await wanted.count()) === 0) {
    if (!(await scrollPopover(popover))) throw new Error(`The drop-down offers no entry ${entry}`);
  }
  await wanted.first().click();
  await expect(popover).toHaveCount(0);
}

/** From Home, a schedule tile and a search row, to the schedule view. */
export async function openSchedule(
  app: App,
  page: Page,
  tile = 'Jadwal Sidang Pemeriksaan',
  row = 'Pencarian Berdasarkan Majelis',
): Promise<void> {
  await app.open('/');
  await page.getByRole('button', { name: tile, exact: true }).click();
  await expect(page).toHaveURL(/\/main\/menu\/rus-search$/);
  await shown(page, 'app-rus-search').locator('ion-item', { hasText: row }).click();
  await expect(page).toHaveURL(/\/main\/menu\/rus-view$/);
}

/** The queue search, opened by its path (no screen leads there), then one of its two rows. */
export async function openQueue(app: App, page: Page, row: 'Loket' | 'Tanggal'): Promise<void> {
  await app.open('/main/menu/antrean-search');
  await shown(page, 'app-antrean-search')
    .locator('ion-item', { hasText: `Pencarian Berdasarkan ${row}` })
    .click();
  await expect(page).toHaveURL(/\/main\/menu\/antrean-view$/);
}

/** What a screen table's opener gets: the app, its page and the demo court server. */
export interface Reach {
  app: App;
  page: Page;
}

/** Opens a screen or a sheet as a person would, and gives what is on show: the screen or the sheet. */
export type Opener = (reach: Reach) => Promise<Locator>;

const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** A screen's busy overlay: the idle warm-up makes one without text for a moment, never shown. */
export const busyOverlay = (page: Page): Locator =>
  page.locator('ion-loading', { hasText: BUSY_MESSAGE });

const noBusy = (page: Page) => expect(page.locator('ion-loading')).toHaveCount(0);

/**
 * The profile landing once its picture folders have been answered and its busy overlay has
 * closed: it asks for them, under the overlay, only after it has been painted.
 */
export async function profilLandingReady(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .some((entry) => entry.name.includes('/api/GetImageURL')),
      ),
    )
    .toBe(true);
  await noBusy(page);
}

/** A screen opened from Home by a tile, once its list or content is there. */
function fromHome(name: string, screen: string, ready: string): Opener {
  return async ({ app, page }) => {
    await app.open('/');
    await tile(page, name).click();
    const shownScreen = shown(page, screen);
    await expect(shownScreen.locator(ready).first()).toBeVisible();
    await noBusy(page);
    return shownScreen;
  };
}

/** A screen opened by its path. */
function byPath(path: string, screen: string, ready: string): Opener {
  return async ({ app, page }) => {
    await app.open(path);
    const shownScreen = shown(page, screen);
    await expect(shownScreen.locator(ready).first()).toBeVisible();
    await noBusy(page);
    return shownScreen;
  };
}

/** One of the five entries of the Profil tab. */
function profil(entry: string, screen: string, ready: string): Opener {
  return async ({ app, page }) => {
    await app.open('/main/profil');
    await profilLandingReady(page);
    await shown(page, 'app-profil-landing').getByRole('button', { name: entry }).click();
    const shownScreen = shown(page, screen);
    await expect(shownScreen.locator(ready).first()).toBeVisible();
    await noBusy(page);
    return shownScreen;
  };
}

/** A sheet opened from the first row of a screen, once Ionic has presented it. */
async function sheetFrom(page: Page, row: Locator): Promise<Locator> {
  const presented = page.evaluate(
    () =>
      new Promise((done) => document.addEventListener('ionModalDidPresent', done, { once: true })),
  );
  await row.click();
  await presented;
  return page.locator('ion-modal');
}

async function foundDispute({ app, page }: Reach): Promise<Locator> {
  await app.open('/');
  await tile(page, 'Pencarian Sengketa').click();
  const search = shown(page, 'app-search');
  await search.getByRole('textbox', { name: 'No. Sengketa' }).pressSequentially('001234152020');
  await search.getByRole('button', { name: 'Cari', exact: true }).click();
  await expect(page).toHaveURL(/\/main\/menu\/view\/0$/);
  await noBusy(page);
  return shown(page, 'app-view');
}

async function scheduleSlot(reach: Reach): Promise<Locator> {
  const { app, page } = reach;
  await openSchedule(app, page);
  const view = shown(page, 'app-rus-view');
  await noBusy(page);
  await choose(page, view.locator('ion-select').first(), 0);
  await choose(page, view.locator('ion-select').nth(1), 0);
  await expect(view.locator('.disputes .row').first()).toBeVisible();
  await noBusy(page);
  return view;
}

async function decisionList({ app, page }: Reach, entry: string, screen: string): Promise<Locator> {
  await app.open('/');
  await tile(page, 'Daftar Putusan').click();
  await shown(page, 'app-putusan-landing')
    .locator('ion-item', { has: page.getByRole('heading', { name: entry }) })
    .click();
  const list = shown(page, screen);
  await expect(list.locator('.entry').first()).toBeVisible();
  await noBusy(page);
  return list;
}

async function decisionSearch(reach: Reach, entry: string, list: string, screen: string) {
  const shownList = await decisionList(reach, entry, list);
  await shownList.getByRole('button', { name: 'Cari', exact: true }).click();
  const search = shown(reach.page, screen);
  await expect(search.getByRole('textbox')).toBeVisible();
  return search;
}

async function disputeTab(reach: Reach, name: 'Sidang' | 'Putusan'): Promise<Locator> {
  const view = await foundDispute(reach);
  await view.getByRole('button', { name, exact: true }).click();
  await expect(view.locator(`.card.${name.toLowerCase()}`)).toBeVisible();
  return view;
}

/**
 * Every screen and sheet a user reaches, with the way there; the legacy screens by their
 * paths. Each opener gives the screen or the sheet on show.
 */
export const SCREENS: Readonly<Record<string, Opener>> = {
  home: byPath('/', 'app-menu', '.tile'),
  'dispute search': fromHome('Pencarian Sengketa', 'app-search', 'ion-input'),
  'dispute detail': foundDispute,
  'dispute hearings': (reach) => disputeTab(reach, 'Sidang'),
  'dispute decision': (reach) => disputeTab(reach, 'Putusan'),
  'schedule search': fromHome('Jadwal Sidang Pemeriksaan', 'app-rus-search', 'ion-item'),
  'schedule view': scheduleSlot,
  'dispute summary sheet': async (reach) =>
    sheetFrom(reach.page, (await scheduleSlot(reach)).locator('.disputes .row').first()),
  'legacy schedule choice': byPath('/main/menu/jadwal-sidang', 'app-jadwal-sidang', 'img'),
  'legacy empty schedule': byPath('/main/menu/rus-pemeriksaan', 'app-rus-pemeriksaan', 'ion-title'),
  'queue search': byPath('/main/menu/antrean-search', 'app-antrean-search', 'ion-item'),
  'queue view': async ({ app, page }) => {
    await openQueue(app, page, 'Loket');
    const view = shown(page, 'app-antrean-view');
    await noBusy(page);
    await choose(page, view.locator('ion-select').first(), 'Loket A');
    // The demo court's bookings are of the 14 days from today: the last of them.
    await choose(page, view.locator('ion-select').nth(1), 13);
    await expect(view.locator('.row').first()).toBeVisible();
    return view;
  },
  'decisions landing': fromHome('Daftar Putusan', 'app-putusan-landing', 'ion-item'),
  'decision list': (reach) => decisionList(reach, 'Daftar Putusan', 'app-daftar-putusan'),
  'decision sheet': async (reach) =>
    sheetFrom(
      reach.page,
      (await decisionList(reach, 'Daftar Putusan', 'app-daftar-putusan')).locator('.entry').first(),
    ),
  'decision search': (reach) =>
    decisionSearch(reach, 'Daftar Putusan', 'app-daftar-putusan', 'app-daftar-putusan-search'),
  'download list': (reach) => decisionList(reach, 'Download Putusan', 'app-download-putusan'),
  'download sheet': async (reach) =>
    sheetFrom(
      reach.page,
      (await decisionList(reach, 'Download Putusan', 'app-download-putusan'))
        .locator('.entry')
        .first(),
    ),
  'download search': (reach) =>
    decisionSearch(
      reach,
      'Download Putusan',
      'app-download-putusan',
      'app-download-putusan-search',
    ),
  announcements: fromHome('Pengumuman', 'app-pengumuman', 'button.card'),
  regulations: fromHome('Peraturan', 'app-peraturan', 'ion-item'),
  contact: fromHome('Hubungi Kami', 'app-hubungi-kami', '.channel'),
  'question categories': byPath('/main/faq', 'app-faq', 'ion-item'),
  answers: async (reach) => {
    const categories = await byPath('/main/faq', 'app-faq', 'ion-item')(reach);
    await categories.locator('ion-item').first().click();
    const answers = shown(reach.page, 'app-detail-faq');
    await expect(answers.locator('app-html-fragment').first()).toBeVisible();
    await noBusy(reach.page);
    return answers;
  },
  'profile landing': byPath('/main/profil', 'app-profil-landing', '.entry'),
  'vision and mission': profil('Visi Misi', 'app-profil-visi-misi', 'app-html-fragment'),
  'strategic goals': profil('Sasaran Strategis', 'app-profil-sasaran-strategis', 'img'),
  organisation: profil('Struktur Organisasi', 'app-profil-struktur-organisasi', 'img'),
  leaders: profil('Profil Pimpinan', 'app-profil-pimpinan', '.name'),
  'leader sheet': async (reach) =>
    sheetFrom(
      reach.page,
      (await profil('Profil Pimpinan', 'app-profil-pimpinan', '.name')(reach))
        .locator('.name')
        .first(),
    ),
  judges: profil('Daftar Hakim', 'app-profil-daftar-hakim', '.judge'),
};

/**
 * Waits until the page has laid itself out for a new size or text size: the faces it asks for
 * loaded, the transitions that run (a page or a sheet coming in) ended, each sheet's content
 * sized as its card's height asks (Ionic reads that a while after a resize), the pictures in view
 * loaded, and then no box changing its size for two frames. Spinners, which never end, are left.
 */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    // A page that never comes to rest fails here, named, rather than at the test's time limit.
    const until = async (ready: () => boolean, what: string) => {
      for (let frames = 0; !ready(); frames++) {
        if (frames > 600) throw new Error(`${what} never came to rest`);
        await frame();
      }
    };
    const everyElement = (root: Document | ShadowRoot): Element[] =>
      Array.from(root.querySelectorAll('*')).flatMap((element) =>
        element.shadowRoot ? [element, ...everyElement(element.shadowRoot)] : [element],
      );

    await frame();
    await document.fonts.ready;

    const running = () =>
      document
        .getAnimations()
        .filter(
          (animation) =>
            animation.playState === 'running' &&
            animation.effect?.getComputedTiming().endTime !== Infinity,
        );
    for (let ending = running(); ending.length > 0; ending = running())
      await Promise.all(ending.map((animation) => animation.finished.catch(() => undefined)));

    const CONTENT_HEIGHTS = ['auto', 'fit-content', 'min-content', 'max-content'];
    await until(
      () =>
        Array.from(document.querySelectorAll('ion-modal ion-content')).every((content) => {
          const modal = content.closest('ion-modal');
          const height = modal ? getComputedStyle(modal).getPropertyValue('--height').trim() : '';
          const toContent = CONTENT_HEIGHTS.some((keyword) => height.endsWith(keyword));
          return content.classList.contains('content-sizing') === toContent;
        }),
      "a sheet's content height",
    );

    const inView = (image: HTMLImageElement) => {
      if (!image.checkVisibility()) return false;
      const box = image.getBoundingClientRect();
      const area = image.closest('ion-content')?.getBoundingClientRect() ?? {
        top: 0,
        bottom: innerHeight,
      };
      return (
        box.bottom > area.top && box.top < area.bottom && box.right > 0 && box.left < innerWidth
      );
    };
    await Promise.all(
      Array.from(document.images)
        .filter((image) => !image.complete && inView(image))
        .map(
          (image) =>
            new Promise((done) => {
              image.addEventListener('load', done, { once: true });
              image.addEventListener('error', done, { once: true });
            }),
        ),
    );

    let quietFrames = 0;
    const sizes = new ResizeObserver(() => {
      quietFrames = 0;
    });
    for (const element of everyElement(document)) sizes.observe(element);
    try {
      await until(() => quietFrames++ > 1, 'the layout');
    } finally {
      sizes.disconnect();
    }
  });
}
