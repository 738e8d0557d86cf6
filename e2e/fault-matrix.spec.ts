import type { Locator, Page } from '@playwright/test';
import {
  DOCUMENT_FAILED,
  LOAD_FAILED,
  SCHEDULE_FAILED,
  SCHEDULE_NOTE,
  SEARCH_FAILED,
} from './app-texts';
import { COURT_URL, test, expect, type App, type Court, type Fault } from './fixtures';
import {
  cancelExit,
  choose,
  exitConfirmation,
  openQueue,
  openSchedule,
  shown,
  shownText,
} from './screens';

/*
 * The fault matrix: every endpoint of the web API that a screen calls, under every fault the demo
 * court can make, driven through the screen that calls it. Each case checks the state the screen
 * must end in (an alert, an empty or long list, going back, or silence), that no busy overlay is
 * left, and that the hardware back button moves a screen back again afterwards. The uncaught-error
 * check comes with the fixtures. The last table does the same for the web site's documents.
 */

/** Long enough to look at the screen while it waits; the server then answers normally. */
const SLOW_MS = 3000;
/** Beyond the only time limit of the app, that of GetImageURL (5000 ms). */
const PAST_IMAGE_LIMIT_MS = 8000;
const IMAGE_LIMIT_MS = 5000;
/** The time limit of every other call of the web API (the demo build's setting). */
const API_LIMIT_MS = 30_000;
/** As long as the demo court can be told to wait: longer than any test. */
const NEVER_MS = 600_000;
const MANY = 10_000;
/** The letters of the one word that the longWord fault makes of every text. */
const WORD_LETTERS = 100_000;
/** The longest frame a screen may take once its first rows are on show. */
const LONGEST_FRAME_MS = 100;

const FAULT_MODES = {
  delay: 'a slow answer',
  never: 'never answers',
  status500: 'status 500',
  status404: 'status 404',
  notJson: 'a body that is not JSON',
  null: 'JSON null',
  empty: 'an empty body',
  wrongShape: 'array for object / object for array',
  noFields: 'records without their fields',
  many: '10,000 entries',
  longWord: 'one 100,000-letter word in every text field',
} as const;
type FaultMode = keyof typeof FAULT_MODES;

/** How the app reads each fault: failures, nothing usable, bare records, or a long list. */
type Reading = 'failed' | 'nothing' | 'bare' | 'many' | 'word';

type Shape = 'object' | 'list';

/** What a case must end in. */
interface End {
  /** The path shown at the end. */
  at: string;
  /** The one alert on show, if any; otherwise no alert may be shown. */
  alert?: { header: 'Error' | 'Info'; message: string };
  /** What the screen shows. */
  shows?: (page: Page, app: App, court: Court) => Promise<void>;
  /**
   * Where a back press then leads, when it is not the screen below `at` in the route table; null
   * when nothing lies below the screen on its stack.
   */
  back?: string | null;
}

/** While a slow answer is awaited: the overlay and the back button. */
interface Slow {
  /** locked: a back press moves nothing; unlocked: it goes back under the overlay; free: no overlay. */
  waiting: 'locked' | 'unlocked' | 'free';
  delayMs?: number;
  /** The overlay must go by this many ms after it appeared, before the answer can arrive. */
  limitMs?: number;
  during?: (page: Page, app: App) => Promise<void>;
  then: End;
  /** Where a call that never answers ends, when the back press while waiting left the screen. */
  never?: End;
}

interface Endpoint {
  name: string;
  /** The request path the fault is set on (it covers the path's parameters). */
  path: string;
  shape: Shape;
  /** A complete record of the endpoint, for wrong shapes and long lists. */
  record: Record<string, unknown>;
  /** Opens the screen and does what sends the request. */
  drive: (page: Page, app: App) => Promise<void>;
  /**
   * `many` only for lists: a long list where one object belongs is nothing usable. `word` only
   * for endpoints whose texts a screen shows.
   */
  ends: { failed: End; nothing: End; bare: End; many?: End; word?: End };
  slow: Slow;
}

// ---------------------------------------------------------------------------------------------
// Screens and what they show

const overlay = (page: Page): Locator => page.locator('ion-loading');
const alerts = (page: Page): Locator => page.locator('ion-alert');

async function tap(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
}

/** An entry of a landing screen holding `text`: an item, or a row of the Profil tab's landing. */
async function entry(page: Page, text: string): Promise<void> {
  await page
    .locator('ion-item, app-profil-landing .entry', { hasText: text })
    .filter({ visible: true })
    .first()
    .click();
}

/** The screen shows `n` items. */
const count =
  (screen: string, item: string, n: number) =>
  async (page: Page): Promise<void> => {
    await expect(shown(page, screen).locator(item)).toHaveCount(n, { timeout: 20_000 });
  };

/**
 * A long list is shown in pieces: the first rows at once, not every record, and more of them as
 * the user scrolls to the end of what is shown.
 */
const longList =
  (screen: string, item: string) =>
  async (page: Page): Promise<void> => {
    const items = shown(page, screen).locator(item);
    await expect(items.first()).toBeVisible({ timeout: 20_000 });
    const first = await items.count();
    expect(first).toBeLessThan(MANY);
    await items.last().scrollIntoViewIfNeeded();
    await expect.poll(() => items.count()).toBeGreaterThan(first);
  };

/** A long list of pictures asks for the pictures of the rows in view, not for every one. */
const longPictureList =
  (screen: string, item: string) =>
  async (page: Page, _app: App, court: Court): Promise<void> => {
    await longList(screen, item)(page);
    const pictures = (await court.log()).filter(({ url }) => url.startsWith('/OrvaneFiles/'));
    expect(pictures.length).toBeLessThan(60);
  };

const atLeastOne =
  (screen: string, item: string) =>
  async (page: Page): Promise<void> => {
    await expect(shown(page, screen).locator(item).first()).toBeVisible();
  };

/** No page transition runs: Ionic ignores the back button until one has ended. */
async function settled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll('ion-router-outlet')].every(
          (outlet) =>
            outlet.querySelectorAll(':scope > .ion-page:not(.ion-page-hidden)').length <= 1,
        ),
      ),
    )
    .toBe(true);
}

function escaped(path: string): RegExp {
  return new RegExp(`${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
}

function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}

/** The screen a back press returns to, by the route table; tab roots have none. */
const BELOW: Record<string, string> = {
  '/main/menu/search': '/main/menu',
  '/main/menu/view/0': '/main/menu/search',
  '/main/menu/rus-search': '/main/menu',
  '/main/menu/rus-view': '/main/menu/rus-search',
  '/main/menu/antrean-search': '/main/menu',
  '/main/menu/antrean-view': '/main/menu/antrean-search',
  '/main/menu/putusan-landing': '/main/menu',
  '/main/menu/daftar-putusan/1': '/main/menu/putusan-landing',
  '/main/menu/daftar-putusan-search': '/main/menu/daftar-putusan/1',
  '/main/menu/download-putusan/1': '/main/menu/putusan-landing',
  '/main/menu/download-putusan-search': '/main/menu/download-putusan/1',
  '/main/menu/pengumuman': '/main/menu',
  '/main/menu/peraturan': '/main/menu',
  '/main/menu/hubungi-kami': '/main/menu',
  '/main/faq/detail-faq': '/main/faq',
  '/main/profil/profil-visi-misi': '/main/profil',
  '/main/profil/profil-sasaran-strategis': '/main/profil',
  '/main/profil/profil-struktur-organisasi': '/main/profil',
  '/main/profil/profil-pimpinan': '/main/profil',
  '/main/profil/profil-daftar-hakim': '/main/profil',
};

/** Presses back, expects the screen `to` and the exit confirmation over it, and cancels that. */
async function backTo(page: Page, app: App, to: string): Promise<void> {
  await settled(page);
  await app.pressBack();
  await expect(page).toHaveURL(escaped(to));
  await expect(exitConfirmation(page)).toBeVisible();
  await cancelExit(page);
  await expect(alerts(page)).toHaveCount(0);
}

/**
 * The back button works: from a deeper screen a press goes back one screen. On a tab root a press
 * only asks "Keluar Aplikasi?" whether or not a lock is held, so there the contact screen, which
 * calls nothing, is opened from Home and left with a press (a lock holds the whole app).
 */
async function expectBackWorks(page: Page, app: App, back?: string | null): Promise<void> {
  const below = back === undefined ? BELOW[pathOf(page)] : back;
  if (below) {
    await backTo(page, app, below);
    return;
  }
  // A tap on the Home tab shows the root of its stack.
  if (pathOf(page) !== '/main/menu')
    await page.locator('ion-tab-button', { hasText: 'Home' }).click();
  await expect(page).toHaveURL(/\/main\/menu$/);
  await tap(page, 'Hubungi Kami');
  await expect(page).toHaveURL(/\/main\/menu\/hubungi-kami$/);
  await backTo(page, app, '/main/menu');
}

/** A screen of thousands of rows takes a while to build; the overlay must go all the same. */
const LONG_LIST_MS = 60_000;

/** No overlay is left, and the screens are not hidden from screen readers as if one were. */
async function expectNothingLeft(page: Page): Promise<void> {
  await expect(overlay(page)).toHaveCount(0);
  await expect(alerts(page)).toHaveCount(0);
  await expect(page.locator('ion-app > ion-router-outlet')).not.toHaveAttribute(
    'aria-hidden',
    'true',
  );
}

async function expectEnd(page: Page, app: App, court: Court, end: End): Promise<void> {
  await expect(page).toHaveURL(escaped(end.at), { timeout: LONG_LIST_MS });
  await expect(overlay(page)).toHaveCount(0, { timeout: LONG_LIST_MS });
  if (end.alert) {
    const alert = alerts(page);
    await expect(alert).toHaveCount(1);
    await expect(alert.locator('.alert-title')).toHaveText(end.alert.header);
    await expect(alert.locator('.alert-sub-title')).toHaveText('_______');
    await expect(alert.locator('.alert-message')).toHaveText(end.alert.message);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
  } else {
    // An alert would come right after the overlay has gone.
    await page.waitForTimeout(300);
    await expect(alerts(page)).toHaveCount(0);
  }
  await end.shows?.(page, app, court);
  await expect(overlay(page)).toHaveCount(0);
}

// ---------------------------------------------------------------------------------------------
// One long word in every text

/** The word of the longWord fault as the screens show it: whole, or cut with "...". */
const WORD = /(Halvetra){100}/;

interface LongFrame {
  start: number;
  duration: number;
}

/** Records every frame longer than 50 ms (the page's long animation frames). */
function recordLongFrames(): void {
  const frames: LongFrame[] = [];
  const keep = (entries: PerformanceEntryList) => {
    for (const { startTime, duration } of entries) frames.push({ start: startTime, duration });
  };
  const observer = new PerformanceObserver((list) => keep(list.getEntries()));
  observer.observe({ type: 'long-animation-frame', buffered: true });
  Object.assign(window, {
    __longFrames: () => {
      keep(observer.takeRecords());
      return frames;
    },
  });
}

/**
 * From now on, while the screen's content is scrolled to its end and back, no frame takes
 * LONGEST_FRAME_MS or more.
 */
async function expectShortFrames(page: Page, content: Locator): Promise<void> {
  const since = await page.evaluate(() => performance.now());
  await content.evaluate(async (element) => {
    const scroller = element as unknown as {
      scrollToBottom(ms: number): Promise<void>;
      scrollToTop(ms: number): Promise<void>;
    };
    await scroller.scrollToBottom(0);
    await scroller.scrollToTop(0);
    // Two frames, so that the last one painted is over.
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  });
  const longest = await page.evaluate((since) => {
    const frames = (window as unknown as { __longFrames(): LongFrame[] }).__longFrames();
    return Math.max(0, ...frames.filter((f) => f.start >= since).map((f) => f.duration));
  }, since);
  expect(longest, 'the longest frame once the screen shows, ms').toBeLessThan(LONGEST_FRAME_MS);
}

/** The screen (after `open`) shows the long word, and then draws every frame in time. */
const wordShown =
  (screen: string, open?: (page: Page) => Promise<void>) =>
  async (page: Page): Promise<void> => {
    await open?.(page);
    const word = shown(page, screen).getByText(WORD).filter({ visible: true });
    await expect(word.first()).toBeVisible({ timeout: 20_000 });
    await expectShortFrames(page, shown(page, screen).locator('ion-content').first());
  };

/** As wordShown, then the sheet that a tap on the first row opens does the same, and closes. */
const wordShownWithSheet = (screen: string, row: string) => async (page: Page) => {
  await wordShown(screen)(page);
  await shown(page, screen).locator(row).first().click();
  const modal = page.locator('ion-modal');
  await expect(modal.getByText(WORD).first()).toBeVisible();
  await expectShortFrames(page, modal.locator('ion-content').first());
  await page.keyboard.press('Escape');
  await expect(modal).toHaveCount(0);
};

// ---------------------------------------------------------------------------------------------
// The endpoints, by screen

const DISPUTE_NUMBER = '001234152020';

async function searchDispute(page: Page, app: App): Promise<void> {
  await app.open('/');
  await tap(page, 'Pencarian Sengketa');
  await page.getByPlaceholder('No. Sengketa').pressSequentially(DISPUTE_NUMBER);
  await page.getByRole('button', { name: 'Cari', exact: true }).click();
}

const disputeField = (value: string) => async (page: Page) => {
  await expect(page.getByPlaceholder('No. Sengketa')).toHaveValue(value);
};

const disputeShown = async (page: Page) => {
  await expect(shown(page, 'app-view').locator('.detail .heading').first()).toHaveText(
    'PT Sinar Baru Abadi',
  );
};

/** The hearings view of the dispute detail: disabled without hearings, else the first label. */
const hearings = (firstLabel: string | null) => async (page: Page) => {
  const view = shown(page, 'app-view');
  const sidang = view.getByRole('button', { name: 'Sidang', exact: true });
  if (firstLabel === null) {
    await expect(sidang).toBeDisabled();
    await expect(view.getByRole('button', { name: 'Putusan', exact: true })).toBeDisabled();
    return;
  }
  await sidang.click();
  await expect(view.locator('ion-select.sidang-select .select-text')).toHaveText(firstLabel);
  await expect(view.locator('ion-select-option')).toHaveCount(
    Number(firstLabel.replace('Sidang ke-', '')),
  );
};

const scheduleSelect = (page: Page, position: 0 | 1): Locator =>
  shown(page, 'app-rus-view').locator('ion-select').nth(position);

/** The rows a drop-down's pop-over builds, which are the ones in view. */
const chooserRows = (page: Page): Locator => page.locator('ion-popover ion-item');

/** The drop-down offers `n` entries (a few: all are built), or some; the pop-over closes again. */
const chooserEntries = (select: Locator, n: number | 'some') => async (page: Page) => {
  await select.click();
  if (n === 'some') await expect(chooserRows(page).first()).toBeVisible();
  else await expect(chooserRows(page)).toHaveCount(n);
  await closePopover(page);
};

/** Escape closes a pop-over once it is fully shown; pressed before, it is pressed again. */
async function closePopover(page: Page): Promise<void> {
  await expect(async () => {
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-popover')).toHaveCount(0, { timeout: 1000 });
  }).toPass();
}

const scheduleEntries = (n: number | 'some') => (page: Page) =>
  chooserEntries(scheduleSelect(page, 0), n)(page);

/**
 * A drop-down of thousands of entries opens with only the rows in view built; its last entry is
 * reached by scrolling, and choosing it shows it in the box.
 */
const longChooser = (select: (page: Page) => Locator, first: string, last: string) => {
  return async (page: Page) => {
    await select(page).click();
    const rows = chooserRows(page);
    await expect(rows.first()).toHaveText(first);
    expect(await rows.count()).toBeLessThan(60);
    await page
      .locator('ion-popover cdk-virtual-scroll-viewport')
      .evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
    await rows.filter({ hasText: new RegExp(`^\\s*${last}\\s*$`) }).click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect(shownText(select(page))).toHaveText(last);
  };
};

async function openHearingSlot(page: Page, app: App): Promise<void> {
  await openSchedule(app, page);
  await expect(overlay(page)).toHaveCount(0);
  await choose(page, scheduleSelect(page, 0), 0);
  await choose(page, scheduleSelect(page, 1), 0);
}

const slotHidden = async (page: Page) => {
  await expect(shown(page, 'app-rus-view').locator('.note')).toBeVisible();
  await expect(shown(page, 'app-rus-view').locator('button.row')).toHaveCount(0);
};

const queueSelect = (page: Page, position: 0 | 1): Locator =>
  shown(page, 'app-antrean-view').locator('ion-select').nth(position);

/** Nothing to choose in the first drop-down, and the note under the drop-downs. */
const nothingToChoose = (screen: string) => async (page: Page) => {
  await chooserEntries(shown(page, screen).locator('ion-select').first(), 0)(page);
  await expect(shown(page, screen).locator('.note')).toHaveText(SCHEDULE_NOTE);
};

const queueEntries = (n: number) => (page: Page) => chooserEntries(queueSelect(page, 0), n)(page);

/** A long queue is drawn as a virtual list: only the rows in view exist. */
const longQueue = async (page: Page) => {
  await queueEntries(1)(page);
  await choose(page, queueSelect(page, 0), 0);
  await choose(page, queueSelect(page, 1), 0);
  const rows = shown(page, 'app-antrean-view').locator('.row');
  await expect(rows.first()).toContainText('Pemohon 1');
  expect(await rows.count()).toBeLessThan(100);
};

async function openDecisions(
  page: Page,
  app: App,
  entryText: 'Daftar Putusan' | 'Download Putusan',
): Promise<void> {
  await app.open('/');
  await tap(page, 'Daftar Putusan');
  await expect(page).toHaveURL(/\/main\/menu\/putusan-landing$/);
  await entry(page, entryText);
}

const decisionList =
  (selector: string, subtitle: string, rows: number | 'some' | 'long') => async (page: Page) => {
    await expect(shown(page, selector).locator('.subtitle')).toHaveText(subtitle);
    const entries = shown(page, selector).locator('.entry');
    if (rows === 'long') await longList(selector, '.entry')(page);
    else if (rows === 'some') await expect(entries.first()).toBeVisible();
    else await expect(entries).toHaveCount(rows, { timeout: 20_000 });
  };

async function searchDecisions(
  page: Page,
  app: App,
  list: 'Daftar Putusan' | 'Download Putusan',
  placeholder: string,
  keyword: string,
): Promise<void> {
  await openDecisions(page, app, list);
  await expect(overlay(page)).toHaveCount(0);
  await shown(page, list === 'Daftar Putusan' ? 'app-daftar-putusan' : 'app-download-putusan')
    .getByRole('button', { name: 'Cari', exact: true })
    .click();
  const field = page.getByRole('textbox', { name: placeholder });
  await field.pressSequentially(keyword);
  await page.locator('ion-button', { hasText: 'Cari' }).filter({ visible: true }).click();
}

const keywordField = (placeholder: string, value: string) => async (page: Page) => {
  await expect(page.getByRole('textbox', { name: placeholder })).toHaveValue(value);
};

/** A tab from Home, so that Home lies at the root of its own tab. */
async function openTab(page: Page, app: App, label: 'Profil' | 'Rezi Dazu'): Promise<void> {
  await app.open('/');
  await page.locator('ion-tab-button', { hasText: label }).click();
}

async function openFaq(page: Page, app: App): Promise<void> {
  await openTab(page, app, 'Rezi Dazu');
}

async function openProfil(page: Page, app: App, entryText?: string): Promise<void> {
  await openTab(page, app, 'Profil');
  if (entryText) await entry(page, entryText);
}

/** The leaders' photos come from this folder: Uploads when the server's base was used, else Images. */
const leaderPhotosFrom = (family: 'Images' | 'Uploads') => async (page: Page) => {
  await expect(shown(page, 'app-profil-landing').getByRole('button')).toHaveCount(5);
  await entry(page, 'Profil Pimpinan');
  const photo = shown(page, 'app-profil-pimpinan').locator('.photo img').first();
  await expect(photo).toHaveAttribute(
    'src',
    `${COURT_URL}/OrvaneFiles/${family}/Pimpinan/ketua.jpg`,
  );
  await expect(overlay(page)).toHaveCount(0);
};

/** The contact screen, opened from Home, shows this institution name; then back to Home. */
const contactName = (name: string) => async (page: Page, app: App) => {
  await tap(page, 'Hubungi Kami');
  await expect(shown(page, 'app-hubungi-kami').locator('.address .strong')).toHaveText(name);
  await backTo(page, app, '/main/menu');
};
const DEFAULT_INSTITUTION = 'Sekretariat Halvetra';
const CONTACT_DELAY_MS = 5000;
const SERVER_INSTITUTION = 'Sekretariat Pengadilan Pajak Halvetra';

/** Where a failure of a content screen leads: its alert over the root of its tab. */
const loadFailed = (root: string): End => ({
  at: root,
  alert: { header: 'Error', message: LOAD_FAILED },
});

const ENDPOINTS: Endpoint[] = [
  {
    name: 'GetContactUs',
    path: '/api/GetContactUs',
    shape: 'object',
    record: { NamaInstansi: 'Instansi Lain', Alamat: 'Jl. Lain' },
    drive: async (page, app) => {
      await app.open('/');
      await expect(page.getByRole('button', { name: 'Hubungi Kami' })).toBeVisible();
    },
    ends: {
      failed: { at: '/main/menu', shows: contactName(DEFAULT_INSTITUTION) },
      nothing: { at: '/main/menu', shows: contactName(DEFAULT_INSTITUTION) },
      // A record is taken over as it is: a field it lacks stays empty.
      bare: { at: '/main/menu', shows: contactName('') },
      word: {
        at: '/main/menu',
        shows: async (page, app) => {
          await tap(page, 'Hubungi Kami');
          await wordShown('app-hubungi-kami')(page);
          await backTo(page, app, '/main/menu');
        },
      },
    },
    slow: {
      waiting: 'free',
      delayMs: CONTACT_DELAY_MS,
      // Tiles work while the request is under way; the contact screen has the built-in values then.
      during: contactName(DEFAULT_INSTITUTION),
      then: {
        at: '/main/menu',
        shows: async (page, app) => {
          await page.waitForTimeout(CONTACT_DELAY_MS);
          await contactName(SERVER_INSTITUTION)(page, app);
        },
      },
    },
  },
  {
    name: 'GetDetailSengketaV2',
    path: '/api/GetDetailSengketaV2',
    shape: 'object',
    record: { NoSengketa: '001234.15/2020/PP', Pemohon: 'PT Sinar Baru Abadi', NoPutusan: null },
    drive: searchDispute,
    ends: {
      failed: {
        at: '/main/menu/search',
        alert: { header: 'Error', message: SEARCH_FAILED },
        shows: disputeField(''),
      },
      nothing: {
        at: '/main/menu/search',
        alert: { header: 'Error', message: SEARCH_FAILED },
        shows: disputeField(DISPUTE_NUMBER),
      },
      bare: {
        at: '/main/menu/search',
        alert: { header: 'Error', message: SEARCH_FAILED },
        shows: disputeField(DISPUTE_NUMBER),
      },
      // The number, cut to 2,000 letters, is one that the hearings endpoint refuses.
      word: {
        at: '/main/menu/search',
        alert: { header: 'Error', message: SEARCH_FAILED },
        shows: disputeField(''),
      },
    },
    slow: { waiting: 'locked', then: { at: '/main/menu/view/0', shows: disputeShown } },
  },
  {
    name: 'GetDetailSidangV2',
    path: '/api/GetDetailSidangV2',
    shape: 'list',
    record: {
      Majelis: 'Majelis IA',
      TglSidang: '2021-02-17T00:00:00',
      WaktuSidang: '09:30',
      Status: 'Sidang {n}',
    },
    drive: searchDispute,
    ends: {
      failed: {
        at: '/main/menu/search',
        alert: { header: 'Error', message: SEARCH_FAILED },
        shows: disputeField(''),
      },
      nothing: { at: '/main/menu/view/0', shows: hearings(null) },
      bare: { at: '/main/menu/view/0', shows: hearings('Sidang ke-3') },
      many: { at: '/main/menu/view/0', shows: hearings(`Sidang ke-${MANY}`) },
      word: {
        at: '/main/menu/view/0',
        shows: wordShown('app-view', (page) => tap(page, 'Sidang')),
      },
    },
    // The lock covers the first request only: back goes Home, and the dispute still opens there.
    slow: {
      waiting: 'unlocked',
      then: { at: '/main/menu/view/0', shows: disputeShown, back: '/main/menu' },
      never: { at: '/main/menu', alert: { header: 'Error', message: SEARCH_FAILED } },
    },
  },
  {
    name: 'GetMajelisV2',
    path: '/api/GetMajelisV2',
    shape: 'list',
    record: {
      NoRus: 'RUS/{n}.2026',
      Majelis: 'Majelis {n}',
      Tanggal: '05-01-2026',
      TempatSidang: 'Jakarta',
      RuangSidang: 'Ruang 1',
    },
    drive: (page, app) => openSchedule(app, page),
    ends: {
      failed: {
        at: '/main/menu/rus-view',
        alert: { header: 'Error', message: SCHEDULE_FAILED },
        shows: nothingToChoose('app-rus-view'),
      },
      nothing: {
        at: '/main/menu/rus-view',
        alert: { header: 'Error', message: SCHEDULE_FAILED },
        shows: nothingToChoose('app-rus-view'),
      },
      bare: { at: '/main/menu/rus-view', shows: scheduleEntries(1) },
      many: {
        at: '/main/menu/rus-view',
        shows: longChooser((page) => scheduleSelect(page, 0), 'Majelis 1', `Majelis ${MANY}`),
      },
      word: {
        at: '/main/menu/rus-view',
        shows: async (page) => {
          await choose(page, scheduleSelect(page, 0), 0);
          await expect(shownText(scheduleSelect(page, 0))).toHaveText(WORD);
          await expectShortFrames(page, shown(page, 'app-rus-view').locator('ion-content'));
        },
      },
    },
    slow: {
      waiting: 'locked',
      then: { at: '/main/menu/rus-view', shows: scheduleEntries('some') },
    },
  },
  {
    name: 'GetJadwalSidangv2',
    path: '/api/GetJadwalSidangv2',
    shape: 'list',
    record: {
      NoSengketa: '00{n}.15/2026/PP',
      NamaPemohon: 'Pemohon {n}',
      JenisPajak: 'PPN',
      TahunPajak: '2024',
      SidangKe: 1,
    },
    drive: openHearingSlot,
    ends: {
      failed: {
        at: '/main/menu/rus-view',
        alert: { header: 'Error', message: SCHEDULE_FAILED },
        shows: slotHidden,
      },
      nothing: {
        at: '/main/menu/rus-view',
        alert: { header: 'Error', message: SCHEDULE_FAILED },
        shows: slotHidden,
      },
      bare: { at: '/main/menu/rus-view', shows: count('app-rus-view', 'button.row', 3) },
      many: { at: '/main/menu/rus-view', shows: longList('app-rus-view', 'button.row') },
      word: { at: '/main/menu/rus-view', shows: wordShown('app-rus-view') },
    },
    slow: {
      waiting: 'locked',
      then: { at: '/main/menu/rus-view', shows: atLeastOne('app-rus-view', 'button.row') },
    },
  },
  {
    name: 'GetAntrean',
    path: '/api/GetAntrean',
    shape: 'list',
    record: { LoketId: 1, TanggalAntrian: '2026-01-05T08:00:00', NamaPemohon: 'Pemohon {n}' },
    drive: (page, app) => openQueue(app, page, 'Loket'),
    ends: {
      failed: {
        at: '/main/menu/antrean-view',
        alert: { header: 'Error', message: SCHEDULE_FAILED },
        shows: nothingToChoose('app-antrean-view'),
      },
      nothing: {
        at: '/main/menu/antrean-view',
        alert: { header: 'Error', message: SCHEDULE_FAILED },
        shows: nothingToChoose('app-antrean-view'),
      },
      bare: { at: '/main/menu/antrean-view', shows: queueEntries(1) },
      many: { at: '/main/menu/antrean-view', shows: longQueue },
      word: {
        at: '/main/menu/antrean-view',
        shows: wordShown('app-antrean-view', async (page) => {
          await choose(page, queueSelect(page, 0), 0);
          await choose(page, queueSelect(page, 1), 0);
        }),
      },
    },
    // No lock on the queue: back leaves it while it loads, and the overlay still goes.
    // The queue search was opened by its path: nothing lies below it.
    slow: {
      waiting: 'unlocked',
      then: { at: '/main/menu/antrean-search', back: null },
      never: {
        at: '/main/menu/antrean-search',
        alert: { header: 'Error', message: SCHEDULE_FAILED },
        back: null,
      },
    },
  },
  {
    name: 'GetListPutusan',
    path: '/api/GetListPutusan',
    shape: 'list',
    record: {
      NoPutusan: 'PUT-{n}/PP/2026',
      NoSengketa: '00{n}/2026/PP',
      NamaPemohon: 'PT {n}',
      AmarPutusan: 'Menolak',
      TglUcap: '1 Januari 2026',
    },
    drive: (page, app) => openDecisions(page, app, 'Daftar Putusan'),
    ends: {
      failed: loadFailed('/main/menu'),
      nothing: {
        at: '/main/menu/daftar-putusan/1',
        shows: decisionList('app-daftar-putusan', 'Putusan Terbaru Halvetra', 0),
      },
      bare: {
        at: '/main/menu/daftar-putusan/1',
        shows: decisionList('app-daftar-putusan', 'Putusan Terbaru Halvetra', 3),
      },
      many: {
        at: '/main/menu/daftar-putusan/1',
        shows: decisionList('app-daftar-putusan', 'Putusan Terbaru Halvetra', 'long'),
      },
      word: {
        at: '/main/menu/daftar-putusan/1',
        shows: wordShownWithSheet('app-daftar-putusan', '.entry'),
      },
    },
    slow: {
      waiting: 'locked',
      then: {
        at: '/main/menu/daftar-putusan/1',
        shows: decisionList('app-daftar-putusan', 'Putusan Terbaru Halvetra', 30),
      },
    },
  },
  {
    name: 'GetPutusan',
    path: '/api/GetPutusan',
    shape: 'list',
    record: {
      NoPutusan: 'PUT-{n}/PP/2026',
      NoSengketa: '00{n}/2026/PP',
      NamaPemohon: 'PT {n}',
      AmarPutusan: 'Menolak',
      Keyword: 'Maju',
    },
    drive: (page, app) =>
      searchDecisions(page, app, 'Daftar Putusan', 'No Sengketa / Nama Pemohon', 'Maju'),
    ends: {
      failed: {
        at: '/main/menu/daftar-putusan-search',
        alert: { header: 'Error', message: SEARCH_FAILED },
        shows: keywordField('No Sengketa / Nama Pemohon', ''),
      },
      nothing: {
        at: '/main/menu/daftar-putusan-search',
        alert: { header: 'Error', message: SEARCH_FAILED },
        shows: keywordField('No Sengketa / Nama Pemohon', 'Maju'),
      },
      bare: {
        at: '/main/menu/daftar-putusan/1',
        shows: decisionList('app-daftar-putusan', 'Hasil Pencarian ""', 3),
      },
      many: {
        at: '/main/menu/daftar-putusan/1',
        shows: decisionList('app-daftar-putusan', 'Hasil Pencarian "Maju"', 'long'),
      },
      word: { at: '/main/menu/daftar-putusan/1', shows: wordShown('app-daftar-putusan') },
    },
    slow: {
      waiting: 'locked',
      then: {
        at: '/main/menu/daftar-putusan/1',
        shows: decisionList('app-daftar-putusan', 'Hasil Pencarian "Maju"', 'some'),
      },
    },
  },
  {
    name: 'GetListDownloadPutusan',
    path: '/api/GetListDownloadPutusan',
    shape: 'list',
    record: { Id: 5101, NoPutusan: 'PUT-{n}/PP/2026', Abstraksi: 'Abstraksi {n}' },
    drive: (page, app) => openDecisions(page, app, 'Download Putusan'),
    ends: {
      failed: loadFailed('/main/menu'),
      nothing: {
        at: '/main/menu/download-putusan/1',
        shows: decisionList('app-download-putusan', 'Download Putusan Halvetra', 0),
      },
      bare: {
        at: '/main/menu/download-putusan/1',
        shows: decisionList('app-download-putusan', 'Download Putusan Halvetra', 3),
      },
      many: {
        at: '/main/menu/download-putusan/1',
        shows: decisionList('app-download-putusan', 'Download Putusan Halvetra', 'long'),
      },
      word: {
        at: '/main/menu/download-putusan/1',
        shows: wordShownWithSheet('app-download-putusan', '.entry'),
      },
    },
    slow: {
      waiting: 'locked',
      then: {
        at: '/main/menu/download-putusan/1',
        shows: decisionList('app-download-putusan', 'Download Putusan Halvetra', 24),
      },
    },
  },
  {
    name: 'GetDownloadPutusan',
    path: '/api/GetDownloadPutusan',
    shape: 'list',
    record: { Id: 5101, NoPutusan: 'PUT-{n}/PP/2026', Abstraksi: 'Abstraksi {n}', Keyword: 'PUT' },
    drive: (page, app) => searchDecisions(page, app, 'Download Putusan', 'No Putusan', 'PUT'),
    ends: {
      failed: {
        at: '/main/menu/download-putusan-search',
        alert: { header: 'Error', message: SEARCH_FAILED },
        shows: keywordField('No Putusan', ''),
      },
      nothing: {
        at: '/main/menu/download-putusan-search',
        alert: { header: 'Error', message: SEARCH_FAILED },
        shows: keywordField('No Putusan', 'PUT'),
      },
      bare: {
        at: '/main/menu/download-putusan/1',
        shows: decisionList('app-download-putusan', 'Hasil Pencarian ""', 3),
      },
      many: {
        at: '/main/menu/download-putusan/1',
        shows: decisionList('app-download-putusan', 'Hasil Pencarian "PUT"', 'long'),
      },
      word: { at: '/main/menu/download-putusan/1', shows: wordShown('app-download-putusan') },
    },
    slow: {
      waiting: 'locked',
      then: {
        at: '/main/menu/download-putusan/1',
        shows: decisionList('app-download-putusan', 'Hasil Pencarian "PUT"', 'some'),
      },
    },
  },
  {
    name: 'GetPengumuman',
    path: '/api/GetPengumuman',
    shape: 'list',
    // One picture for all, so that the browser fetches it once.
    record: {
      Judul: 'Pengumuman {n}',
      Isi: 'Isi {n}',
      Gambar: 'libur-nasional.png',
      FileName: 'PENG-03-2026.pdf',
    },
    drive: async (page, app) => {
      await app.open('/');
      await tap(page, 'Pengumuman');
    },
    ends: {
      failed: loadFailed('/main/menu'),
      nothing: { at: '/main/menu/pengumuman', shows: count('app-pengumuman', 'button.card', 0) },
      bare: { at: '/main/menu/pengumuman', shows: count('app-pengumuman', 'button.card', 3) },
      many: { at: '/main/menu/pengumuman', shows: longList('app-pengumuman', 'button.card') },
      word: { at: '/main/menu/pengumuman', shows: wordShown('app-pengumuman') },
    },
    slow: {
      waiting: 'locked',
      then: { at: '/main/menu/pengumuman', shows: atLeastOne('app-pengumuman', 'button.card') },
    },
  },
  {
    name: 'GetPeraturan',
    path: '/api/GetPeraturan',
    shape: 'list',
    record: { Judul: 'Peraturan {n}', Isi: 'Isi {n}', FileName: 'PER-01-2025.pdf' },
    drive: async (page, app) => {
      await app.open('/');
      await tap(page, 'Peraturan');
    },
    ends: {
      failed: loadFailed('/main/menu'),
      nothing: { at: '/main/menu/peraturan', shows: count('app-peraturan', 'ion-item', 0) },
      bare: { at: '/main/menu/peraturan', shows: count('app-peraturan', 'ion-item', 3) },
      many: { at: '/main/menu/peraturan', shows: longList('app-peraturan', 'ion-item') },
      word: { at: '/main/menu/peraturan', shows: wordShown('app-peraturan') },
    },
    slow: {
      waiting: 'locked',
      then: { at: '/main/menu/peraturan', shows: atLeastOne('app-peraturan', 'ion-item') },
    },
  },
  {
    name: 'ReziDazuKategori',
    path: '/api/ReziDazuKategori',
    shape: 'list',
    record: { Id: 1, Kategori: 'Kategori {n}' },
    drive: openFaq,
    ends: {
      // The screen goes "back" to itself: the user stays on the categories.
      failed: { ...loadFailed('/main/faq'), shows: count('app-faq', 'ion-item', 0) },
      nothing: { at: '/main/faq', shows: count('app-faq', 'ion-item', 0) },
      bare: { at: '/main/faq', shows: count('app-faq', 'ion-item', 3) },
      many: { at: '/main/faq', shows: longList('app-faq', 'ion-item') },
      word: { at: '/main/faq', shows: wordShown('app-faq') },
    },
    slow: { waiting: 'locked', then: { at: '/main/faq', shows: count('app-faq', 'ion-item', 5) } },
  },
  {
    name: 'ReziDazuByKategori',
    path: '/api/ReziDazuByKategori',
    shape: 'list',
    record: { Pertanyaan: '<p>Pertanyaan {n}?</p>', Jawaban: '<p>Jawaban <b>{n}</b>.</p>' },
    drive: async (page, app) => {
      await openFaq(page, app);
      await entry(page, 'Persidangan');
    },
    ends: {
      failed: loadFailed('/main/faq'),
      nothing: {
        at: '/main/faq/detail-faq',
        shows: count('app-detail-faq', 'app-html-fragment', 0),
      },
      bare: { at: '/main/faq/detail-faq', shows: count('app-detail-faq', 'app-html-fragment', 6) },
      many: {
        at: '/main/faq/detail-faq',
        shows: longList('app-detail-faq', 'app-html-fragment'),
      },
      word: { at: '/main/faq/detail-faq', shows: wordShown('app-detail-faq') },
    },
    slow: {
      waiting: 'locked',
      then: {
        at: '/main/faq/detail-faq',
        shows: atLeastOne('app-detail-faq', 'app-html-fragment'),
      },
    },
  },
  {
    name: 'GetImageURL',
    path: '/api/GetImageURL',
    shape: 'object',
    record: { ProfilPimpinan: `${COURT_URL}/OrvaneFiles/Uploads/Pimpinan/` },
    drive: (page, app) => openProfil(page, app),
    // Never reported: the built-in picture folders stay in use.
    ends: {
      failed: { at: '/main/profil', shows: leaderPhotosFrom('Images') },
      nothing: { at: '/main/profil', shows: leaderPhotosFrom('Images') },
      bare: { at: '/main/profil', shows: leaderPhotosFrom('Images') },
    },
    // The time limit ends the wait in silence, and the late answer is not used.
    slow: {
      waiting: 'locked',
      delayMs: PAST_IMAGE_LIMIT_MS,
      limitMs: IMAGE_LIMIT_MS,
      then: {
        at: '/main/profil',
        shows: async (page) => {
          await page.waitForTimeout(PAST_IMAGE_LIMIT_MS - IMAGE_LIMIT_MS);
          await leaderPhotosFrom('Images')(page);
        },
      },
    },
  },
  {
    name: 'ProfilVisiMisi',
    path: '/api/ProfilVisiMisi',
    shape: 'object',
    record: { Isi: '<p>Visi</p>' },
    drive: (page, app) => openProfil(page, app, 'Visi Misi'),
    ends: {
      failed: loadFailed('/main/profil'),
      nothing: {
        at: '/main/profil/profil-visi-misi',
        shows: async (page) =>
          expect(shown(page, 'app-profil-visi-misi').locator('app-html-fragment')).toHaveText(''),
      },
      bare: {
        at: '/main/profil/profil-visi-misi',
        shows: async (page) =>
          expect(shown(page, 'app-profil-visi-misi').locator('app-html-fragment')).toHaveText(''),
      },
      word: { at: '/main/profil/profil-visi-misi', shows: wordShown('app-profil-visi-misi') },
    },
    slow: {
      waiting: 'locked',
      then: {
        at: '/main/profil/profil-visi-misi',
        shows: async (page) =>
          expect(shown(page, 'app-profil-visi-misi').locator('app-html-fragment')).not.toHaveText(
            '',
          ),
      },
    },
  },
  {
    name: 'ProfilSasaranStrategis',
    path: '/api/ProfilSasaranStrategis',
    shape: 'list',
    record: { Gambar: 'sasaran-strategis-1.png' },
    drive: (page, app) => openProfil(page, app, 'Sasaran Strategis'),
    ends: {
      failed: loadFailed('/main/profil'),
      nothing: {
        at: '/main/profil/profil-sasaran-strategis',
        shows: count('app-profil-sasaran-strategis', 'button.picture', 0),
      },
      // Without a file name there is no picture to show.
      bare: {
        at: '/main/profil/profil-sasaran-strategis',
        shows: count('app-profil-sasaran-strategis', 'button.picture', 0),
      },
      many: {
        at: '/main/profil/profil-sasaran-strategis',
        shows: longList('app-profil-sasaran-strategis', 'button.picture'),
      },
    },
    slow: {
      waiting: 'locked',
      then: {
        at: '/main/profil/profil-sasaran-strategis',
        shows: count('app-profil-sasaran-strategis', 'button.picture', 3),
      },
    },
  },
  {
    name: 'ProfilStrukturOrganisasi',
    path: '/api/ProfilStrukturOrganisasi',
    shape: 'object',
    record: { Gambar: 'struktur-organisasi.png' },
    drive: (page, app) => openProfil(page, app, 'Struktur Organisasi'),
    ends: {
      failed: loadFailed('/main/profil'),
      nothing: {
        at: '/main/profil/profil-struktur-organisasi',
        shows: count('app-profil-struktur-organisasi', 'button.picture', 0),
      },
      bare: {
        at: '/main/profil/profil-struktur-organisasi',
        shows: count('app-profil-struktur-organisasi', 'button.picture', 0),
      },
    },
    slow: {
      waiting: 'locked',
      then: {
        at: '/main/profil/profil-struktur-organisasi',
        shows: count('app-profil-struktur-organisasi', 'button.picture', 1),
      },
    },
  },
  {
    name: 'ProfilPimpinan',
    path: '/api/ProfilPimpinan',
    shape: 'list',
    // A picture of its own for each, so that the pictures asked for can be counted.
    record: {
      Gambar: 'pimpinan-{n}.jpg',
      NamaPejabat: 'Pejabat {n}',
      Jabatan: 'Jabatan {n}',
      Deskripsi: '<p>Deskripsi {n}</p>',
    },
    drive: (page, app) => openProfil(page, app, 'Profil Pimpinan'),
    ends: {
      failed: loadFailed('/main/profil'),
      nothing: {
        at: '/main/profil/profil-pimpinan',
        shows: count('app-profil-pimpinan', '.row', 0),
      },
      bare: { at: '/main/profil/profil-pimpinan', shows: count('app-profil-pimpinan', '.row', 3) },
      many: {
        at: '/main/profil/profil-pimpinan',
        shows: longPictureList('app-profil-pimpinan', '.row'),
      },
      word: {
        at: '/main/profil/profil-pimpinan',
        shows: wordShownWithSheet('app-profil-pimpinan', '.name'),
      },
    },
    slow: {
      waiting: 'locked',
      then: {
        at: '/main/profil/profil-pimpinan',
        shows: atLeastOne('app-profil-pimpinan', '.row'),
      },
    },
  },
  {
    name: 'ProfilDaftarHakim',
    path: '/api/ProfilDaftarHakim',
    shape: 'list',
    record: { NoUrut: '{n}', NamaHakim: 'Hakim {n}' },
    drive: (page, app) => openProfil(page, app, 'Daftar Hakim'),
    ends: {
      failed: loadFailed('/main/profil'),
      nothing: {
        at: '/main/profil/profil-daftar-hakim',
        shows: count('app-profil-daftar-hakim', 'li.judge', 0),
      },
      bare: {
        at: '/main/profil/profil-daftar-hakim',
        shows: count('app-profil-daftar-hakim', 'li.judge', 3),
      },
      many: {
        at: '/main/profil/profil-daftar-hakim',
        shows: longList('app-profil-daftar-hakim', 'li.judge'),
      },
      word: {
        at: '/main/profil/profil-daftar-hakim',
        shows: wordShown('app-profil-daftar-hakim'),
      },
    },
    slow: {
      waiting: 'locked',
      then: {
        at: '/main/profil/profil-daftar-hakim',
        shows: atLeastOne('app-profil-daftar-hakim', 'li.judge'),
      },
    },
  },
];

// ---------------------------------------------------------------------------------------------
// The matrix

function faultFor(endpoint: Endpoint, mode: FaultMode): Fault {
  switch (mode) {
    case 'delay':
      return { delayMs: endpoint.slow.delayMs ?? SLOW_MS };
    case 'never':
      return { delayMs: NEVER_MS };
    case 'status500':
      return { status: 500 };
    case 'status404':
      return { status: 404 };
    case 'notJson':
      return { body: 'not-json' };
    case 'null':
      return { body: 'null' };
    case 'empty':
      return { body: 'empty' };
    case 'wrongShape':
      return { json: endpoint.shape === 'list' ? endpoint.record : [endpoint.record] };
    case 'noFields':
      return { json: endpoint.shape === 'list' ? [{}, {}, {}] : {} };
    case 'many':
      return { records: { count: MANY, record: endpoint.record } };
    case 'longWord':
      return { longWord: WORD_LETTERS };
  }
}

/**
 * What the app makes of a fault: error statuses and unreadable bodies fail the call; null, an
 * empty body and a value of the wrong kind give nothing usable (so does a list for an object).
 */
type AnswerMode = Exclude<FaultMode, 'delay' | 'never'>;

function readingOf(endpoint: Endpoint, mode: AnswerMode): Reading {
  switch (mode) {
    case 'status500':
    case 'status404':
    case 'notJson':
      return 'failed';
    case 'null':
    case 'empty':
    case 'wrongShape':
      return 'nothing';
    case 'noFields':
      return 'bare';
    case 'many':
      return endpoint.shape === 'list' ? 'many' : 'nothing';
    case 'longWord':
      return 'word';
  }
}

function endOf(endpoint: Endpoint, mode: AnswerMode): End {
  const ends = endpoint.ends as Partial<Record<Reading, End>>;
  const end = ends[readingOf(endpoint, mode)];
  if (!end) throw new Error(`${endpoint.name}: no end state for ${mode}`);
  return end;
}

function describeEnd(end: End): string {
  const alert = end.alert ? `alert "${end.alert.header}"` : 'no alert';
  return `${alert}, ends on ${end.at}`;
}

test.describe.configure({ mode: 'parallel' });

test.describe('fault matrix', () => {
  for (const endpoint of ENDPOINTS) {
    for (const mode of Object.keys(FAULT_MODES) as FaultMode[]) {
      // Only screens that show the endpoint's texts have a long word to show.
      if (mode === 'longWord' && !endpoint.ends.word) continue;
      const waits = mode === 'delay' || mode === 'never';
      const end =
        mode === 'delay'
          ? endpoint.slow.then
          : mode === 'never'
            ? (endpoint.slow.never ?? endpoint.ends.failed)
            : endOf(endpoint, mode);
      const title = `${endpoint.name} × ${FAULT_MODES[mode]} → ${waits ? `${endpoint.slow.waiting} while waiting, ` : ''}${describeEnd(end)}`;
      test(title, async ({ page, app, court }) => {
        test.setTimeout(150_000);
        await court.fault(endpoint.path, faultFor(endpoint, mode));
        // The time limit is run down on the page's clock, not waited out.
        if (mode === 'never') await page.clock.install();
        if (mode === 'longWord') await page.addInitScript(recordLongFrames);
        await endpoint.drive(page, app);
        if (waits) await expectWaiting(page, app, court, endpoint, mode === 'never');
        if (mode === 'never') await page.clock.fastForward(API_LIMIT_MS);
        await expectEnd(page, app, court, end);
        expect(
          await court.requestsTo(endpoint.path),
          `${endpoint.name} was called`,
        ).not.toHaveLength(0);
        await court.clear();
        await expectBackWorks(page, app, end.back);
        await expectNothingLeft(page);
      });
    }
  }
});

async function expectWaiting(
  page: Page,
  app: App,
  court: Court,
  endpoint: Endpoint,
  never: boolean,
): Promise<void> {
  const slow = endpoint.slow;
  // The screen waits on this endpoint: its request is out.
  await expect.poll(() => court.requestsTo(endpoint.path)).not.toHaveLength(0);
  if (slow.waiting === 'free') {
    await page.waitForTimeout(500);
    await expect(overlay(page)).toHaveCount(0);
  } else {
    // The overlay of an earlier screen may still be on its way out.
    await expect(overlay(page).last()).toBeVisible();
    const appeared = Date.now();
    await settled(page);
    const waitingOn = pathOf(page);
    await app.pressBack();
    await expect(exitConfirmation(page)).toBeVisible();
    if (slow.waiting === 'locked') {
      await expect(overlay(page).last()).toBeVisible();
      expect(pathOf(page), 'the back lock keeps the screen').toBe(waitingOn);
    } else {
      await expect(page).toHaveURL(escaped(BELOW[waitingOn]));
    }
    await cancelExit(page);
    // The call goes on under its overlay.
    if (never) await expect(overlay(page).last()).toBeVisible();
    if (slow.limitMs && !never) {
      const deadline = slow.limitMs + 1500 - (Date.now() - appeared);
      await expect(overlay(page), 'the time limit removes the overlay').toHaveCount(0, {
        timeout: deadline,
      });
      expect(Date.now() - appeared, 'the overlay waited for the time limit').toBeGreaterThan(
        slow.limitMs - 1500,
      );
    }
  }
  await slow.during?.(page, app);
}

// ---------------------------------------------------------------------------------------------
// The documents of the web site

interface DocumentPath {
  name: string;
  path: string;
  /** Opens the screen and taps what fetches the document; the sheet or list stays on show. */
  open: (page: Page, app: App) => Promise<void>;
  /** Still on show when the download has ended. */
  stays: (page: Page) => Locator;
  at: string;
}

const DOCUMENTS: DocumentPath[] = [
  {
    name: '/risalah/ambilFileDariDisk/{Id}',
    path: '/risalah/ambilFileDariDisk',
    open: async (page, app) => {
      await openDecisions(page, app, 'Download Putusan');
      await shown(page, 'app-download-putusan').locator('.entry').first().click();
      await page.locator('ion-modal').getByRole('button', { name: 'Unduh berkas putusan' }).click();
    },
    stays: (page) => page.locator('ion-modal.custom-modal'),
    at: '/main/menu/download-putusan/1',
  },
  {
    name: '/pengumuman/ambilFilePdf?fileName=',
    path: '/pengumuman/ambilFilePdf',
    open: async (page, app) => {
      await app.open('/');
      await tap(page, 'Pengumuman');
      await shown(page, 'app-pengumuman').locator('button.card').first().click();
    },
    stays: (page) => shown(page, 'app-pengumuman').locator('button.card').first(),
    at: '/main/menu/pengumuman',
  },
  {
    name: '/peraturan/ambilFilePdf?fileName=',
    path: '/peraturan/ambilFilePdf',
    open: async (page, app) => {
      await app.open('/');
      await tap(page, 'Peraturan');
      await shown(page, 'app-peraturan').locator('ion-item').first().click();
    },
    stays: (page) => shown(page, 'app-peraturan').locator('ion-item').first(),
    at: '/main/menu/peraturan',
  },
];

/** A download that receives nothing for this long has failed. */
const DOCUMENT_STALL_MS = 30_000;
/** From this long on, a download that averages under 1 kB/s has failed. */
const DOCUMENT_SLOW_MS = 120_000;
/** The largest document the app takes. */
const DOCUMENT_MAX_BYTES = 200 * 1024 * 1024;

/**
 * Every fault fails the download: the viewer window is closed again and the alert says so. A body
 * that is not a PDF (empty, or text) counts as failed; so does an answer that never comes, after
 * 30 s of the page's clock without progress; a trickle that never stalls, after two minutes under
 * 1 kB/s; and an answer that announces more than 200 MB, at once.
 */
const DOCUMENT_FAULTS: { name: string; fault: Fault; clock?: 'stall' | 'trickle' }[] = [
  { name: 'status 500', fault: { status: 500 } },
  { name: 'status 404', fault: { status: 404 } },
  { name: 'an empty body', fault: { body: 'empty' } },
  { name: 'a body that is not a PDF', fault: { body: 'not-json' } },
  { name: 'never answers', fault: { delayMs: 600_000 }, clock: 'stall' },
  { name: 'a trickle of 20 bytes a second', fault: { trickleMs: 50 }, clock: 'trickle' },
  { name: 'too large (300 MB announced)', fault: { announcedBytes: DOCUMENT_MAX_BYTES * 1.5 } },
];

/**
 * Runs the page's clock on a second at a time while the trickle goes on in real time, so that it
 * never stalls for 30 s of that clock: the download is still under way short of two minutes and
 * fails after them.
 */
async function runTrickle(page: Page): Promise<void> {
  for (let second = 1; second <= DOCUMENT_SLOW_MS / 1000 + 5; second++) {
    await page.clock.fastForward(1000);
    if (second === DOCUMENT_SLOW_MS / 1000 - 10) await expect(overlay(page).last()).toBeVisible();
  }
}

test.describe('fault matrix, documents', () => {
  for (const document of DOCUMENTS) {
    for (const { name, fault, clock } of DOCUMENT_FAULTS) {
      test(`${document.name} × ${name} → alert "Error", viewer closed, screen stays`, async ({
        page,
        app,
        court,
      }) => {
        await court.fault(document.path, fault);
        if (clock) await page.clock.install();
        const popup = page.context().waitForEvent('page');
        await document.open(page, app);
        const viewerWindow = await popup;
        if (clock) {
          await expect.poll(() => court.requestsTo(document.path)).toHaveLength(1);
          await expect(overlay(page).last()).toBeVisible();
          if (clock === 'stall') await page.clock.fastForward(DOCUMENT_STALL_MS);
          else await runTrickle(page);
        }
        await expect(overlay(page)).toHaveCount(0);
        await expect.poll(() => viewerWindow.isClosed()).toBe(true);
        await expect(page).toHaveURL(escaped(document.at));
        await expect(document.stays(page)).toBeVisible();
        await expectEnd(page, app, court, {
          at: document.at,
          alert: { header: 'Error', message: DOCUMENT_FAILED },
        });
        expect(await court.requestsTo(document.path)).toHaveLength(1);
        await court.clear();
        // An open sheet closes first; then the press goes back a screen.
        if (await page.locator('ion-modal').count()) {
          await settled(page);
          await app.pressBack();
          await expect(page.locator('ion-modal')).toHaveCount(0);
          await cancelExit(page);
          // A press while the confirmation is still on its way out would close it, not go back.
          await expect(alerts(page)).toHaveCount(0);
        }
        await expectBackWorks(page, app);
        await expectNothingLeft(page);
      });
    }
  }
});
