/*
 * Walks a browser through the app's screens as a user would and checks each stop twice: axe-core
 * for accessibility, and a trial with a larger root font for text of fixed size. Each walk in the
 * table becomes a test of its own and gets a check callback, which waits for overlays, animations
 * and fonts before it measures. That wait reads a set kept on the page's window, so the hook that
 * installs the set has to run before a walk opens the app. Findings are soft failures, so one walk
 * can report on several screens. The remaining tests cover accessible names, the roles and focus
 * of dialogs, and the text-size check itself.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { EXIT_QUESTION, HOME_TILES, LOAD_FAILED } from './app-texts';
import { AXE_NOTICE } from './axe-notices-reporter';
import { test, expect, type App, type Court } from './fixtures';
import { busyOverlay, choose, profilLandingReady } from './screens';

/** Impacts that fail a screen; lesser findings are summed up for the record. */
const BLOCKING_IMPACTS = ['serious', 'critical'];

const TAB_NAMES = ['Home', 'Profil', 'Rezi Dazu'];

/**
 * Counts the overlays that are appearing or leaving, from Ionic's own lifecycle
 * events: an overlay is drawn before its animation starts, and its animation may
 * end before Ionic reports it presented, so neither visibility nor a quiet
 * animation list tells that its colours are final.
 */
test.beforeEach(async ({ page }) => {
  // An init script runs in each document the page loads, before the page's own scripts. The
  // listeners therefore miss no early overlay, and a walk that opens the app again starts with an
  // empty set.
  await page.addInitScript(() => {
    // The set holds the overlay elements rather than a number, so a repeated event for the same
    // overlay cannot skew it, and removing one that is absent does nothing.
    const moving = new Set<EventTarget>();
    (window as unknown as { overlaysMoving: Set<EventTarget> }).overlaysMoving = moving;
    for (const kind of ['Modal', 'Popover', 'Alert', 'Loading']) {
      // Kind and phase are joined into Ionic's event names: 'Modal' with 'WillPresent' listens for
      // ionModalWillPresent, and ionModalDidPresent ends that phase. Four kinds with two pairs
      // each give sixteen listeners.
      for (const [start, end] of [
        ['WillPresent', 'DidPresent'],
        ['WillDismiss', 'DidDismiss'],
      ]) {
        // Listens in the capture phase, so the event reaches the document even if a handler
        // further down stops it or it does not bubble.
        const track = (name: string, mark: (target: EventTarget) => void) =>
          document.addEventListener(
            `ion${kind}${name}`,
            (event) => event.target && mark(event.target),
            true,
          );
        // Appearing and leaving share the set, so an overlay is in it during either animation and
        // out of it while it stands still. A start whose end never comes would keep settle waiting
        // until its timeout fails the test.
        track(start, (target) => moving.add(target));
        track(end, (target) => moving.delete(target));
      }
    }
  });
});

/** Waits until every overlay has been presented or dismissed, and page transitions have ended; spinners keep turning. */
async function settle(page: Page): Promise<void> {
  // Both conditions must hold at the same moment. Animations that repeat without end are let
  // through, because a busy overlay's spinner would otherwise hold the wait for as long as the
  // overlay is up. A running animation without an effect still counts as moving.
  await page.waitForFunction(
    () =>
      (window as unknown as { overlaysMoving: Set<EventTarget> }).overlaysMoving.size === 0 &&
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' ||
            animation.effect?.getComputedTiming().iterations === Infinity,
        ),
  );
  // Waits for the fonts in use to finish loading, so that the checks see the text in its final
  // faces.
  await page.evaluate(() => document.fonts.ready);
}

/** Runs axe-core on what is on screen and fails on any serious or critical violation. */
async function expectAccessible(page: Page, where: string): Promise<void> {
  // Must come before the analysis: a half-faded overlay blends its colours with the page behind
  // it, and axe would judge contrast on those passing colours.
  await settle(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Lesser findings are summed up at the end of the run (axe-notices-reporter.ts).
  for (const violation of violations) {
    // Splits the findings with the filter below: a 'serious' one is skipped here and fails the
    // screen there, while a 'moderate' one becomes a notice. A finding without an impact turns
    // into the empty string, which is not in the list, so it is a notice too.
    if (BLOCKING_IMPACTS.includes(violation.impact ?? '')) continue;
    test.info().annotations.push({
      type: AXE_NOTICE,
      description: `${violation.impact} ${violation.id} @ ${where}`,
    });
  }
  // A failure names each element and what axe found wrong with it.
  const blocking = violations
    .filter((violation) => BLOCKING_IMPACTS.includes(violation.impact ?? ''))
    .flatMap((violation) =>
      violation.nodes.map(
        (node) =>
          `${violation.impact} ${violation.id} at ${node.target.join(' ')}: ${node.failureSummary} [${node.html}]`,
      ),
    );
  // Soft, so the test is marked failed but the walk goes on to its next screens. Comparing the
  // list with an empty one, rather than its length with zero, puts the offending elements in the
  // failure message.
  expect.soft(blocking, `serious or critical accessibility violations on ${where}`).toEqual([]);
}

/** The root font size a phone set to large text gives the page, against the default 16 px. */
const LARGE_ROOT_FONT = '150%';

/**
 * Texts on screen that keep their size when the root font size grows, as text set
 * in px does. Each text is measured where it is drawn (a slotted text inherits
 * from its slot), before and after the root font size is raised by half.
 */
async function fixedSizeTexts(page: Page): Promise<string[]> {
  // The function is sent to the page as source and cannot see this module's constants, so the font
  // size is handed over as an argument.
  return page.evaluate((largeRootFont) => {
    // The two arrays run in parallel: styled[i] is the element that gives samples[i] its font
    // size. They have to be filled together.
    const styled: Element[] = [];
    const samples: string[] = [];
    const visit = (node: Node): void => {
      if (node instanceof Text && node.data.trim()) {
        // A slot can itself be passed into the slot of a nested component, so the chain is
        // followed to the last one, where the text is drawn. A text that is not slotted itself,
        // such as one inside a slotted paragraph, falls back to its parent element.
        let slot = node.assignedSlot;
        while (slot?.assignedSlot) slot = slot.assignedSlot;
        const element = slot ?? node.parentElement;
        // A text node has no box of its own to ask for, so a range around its contents is
        // measured. Text that is not laid out gives an empty box and is left out below.
        const range = document.createRange();
        range.selectNodeContents(node);
        const box = range.getBoundingClientRect();
        if (
          element &&
          box.width > 0 &&
          box.height > 0 &&
          element.checkVisibility({ visibilityProperty: true })
        ) {
          styled.push(element);
          samples.push(node.data.trim().slice(0, 40));
        }
      }
      // Goes into open shadow roots as well as the ordinary children. A slotted node is a child of
      // its host and not of the slot, so it is visited once.
      if (node instanceof Element && node.shadowRoot) visit(node.shadowRoot);
      for (const child of Array.from(node.childNodes)) visit(child);
    };
    // Over an open sheet, dialog or pop-over only its own texts count.
    const overlays = Array.from(
      document.querySelectorAll('ion-modal, ion-popover, ion-alert, ion-loading, .pswp'),
    );
    // Takes the last visible overlay in document order, so with a sheet and a later pop-over both
    // open only the pop-over is measured. Overlays that are in the page but not displayed are
    // passed over, and with none visible the whole body is read.
    visit(overlays.filter((overlay) => overlay.checkVisibility()).pop() ?? document.body);
    const sizes = () => styled.map((element) => parseFloat(getComputedStyle(element).fontSize));
    const root = document.documentElement;
    const before = sizes();
    // Reading a computed style makes the browser apply the new root size at once, so no frame has
    // to pass between the change and the second reading.
    root.style.fontSize = largeRootFont;
    const after = sizes();
    // Removes the inline size again. Left in place, it would enlarge the screens that follow in
    // the same document, and their first reading would already be the raised one.
    root.style.fontSize = '';
    // Names the element by its tag and its own classes, leaving out those that Stencil and Ionic
    // add, so the report shows the classes a stylesheet here would use.
    const describe = (element: Element) =>
      element.tagName.toLowerCase() +
      Array.from(element.classList)
        .filter((name) => !/^(sc-|hydrated$|md$|ios$)/.test(name))
        .map((name) => `.${name}`)
        .join('');
    // Raising the root by half takes 14px text set in rem to 21px, above the limit of 14 * 1.25 =
    // 17.5, so it passes. Text set in px stays at 14 and is listed. The margin lets text through
    // that grows somewhat less than the root, while a growth under a quarter counts as fixed.
    return styled.flatMap((element, index) =>
      after[index] < before[index] * 1.25
        ? [`"${samples[index]}" in ${describe(element)} stays at ${before[index]}px`]
        : [],
    );
  }, LARGE_ROOT_FONT);
}

/** The checks each screen passes: axe-core, and text that follows the phone's text size. */
async function checkScreen(page: Page, where: string): Promise<void> {
  // Goes first because it waits for the screen to settle; the text measurement after it has no
  // wait of its own.
  await expectAccessible(page, where);
  expect.soft(await fixedSizeTexts(page), `texts of fixed size on ${where}`).toEqual([]);
}

interface Steps {
  app: App;
  page: Page;
  court: Court;
}

interface Walk extends Steps {
  /** Checks what is on screen now, under a name for the report. */
  check: (where: string) => Promise<void>;
}

/**
 * Without exact, Playwright accepts any name that contains the text, in either case, and an action
 * on a locator with two matches fails.
 */
const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Matches any modal in the page, shown or not, so a count of zero after closing means that the
 * element is gone and not merely hidden.
 */
const sheet = (page: Page) => page.locator('ion-modal');

async function openDecisionList(
  { app, page }: Steps,
  entry: 'Daftar Putusan' | 'Download Putusan',
): Promise<void> {
  await app.open('/');
  await tile(page, 'Daftar Putusan').click();
  // The text may match more than one row, since hasText looks for a part of it, so the first is
  // taken. The wait for an entry after it keeps callers from checking a list that is still empty.
  await page.locator('ion-item', { hasText: entry }).first().click();
  await expect(page.locator('.entry').first()).toBeVisible();
}

async function openProfil({ app, page }: Steps, entry: string): Promise<void> {
  await app.open('/main/profil');
  await profilLandingReady(page);
  await page.locator('app-profil-landing').getByRole('button', { name: entry }).click();
  // This also passes when no overlay has appeared yet, so it does not prove that the content is
  // there. The walks that call this wait for an element of their own screen next.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Every screen and sheet a user reaches, each walked to as a person would and checked there. */
const SCREENS: Record<string, (walk: Walk) => Promise<void>> = {
  Home: async ({ app, page, check }) => {
    await app.open('/');
    await expect(tile(page, 'Hubungi Kami')).toBeVisible();
    await check('Home');
  },

  'dispute search and detail': async ({ app, page, check }) => {
    await app.open('/');
    await tile(page, 'Pencarian Sengketa').click();
    const field = page.getByRole('textbox', { name: 'No. Sengketa' });
    await expect(field).toBeVisible();
    await check('dispute search');
    // Types key by key, so the field's input handling runs for each digit as it does for a user,
    // instead of once for the finished text.
    await field.pressSequentially('001234152020');
    await page.getByRole('button', { name: 'Cari', exact: true }).click();
    await expect(page).toHaveURL(/\/main\/menu\/view\/0$/);
    await check('dispute detail, particulars');
    await page.getByRole('button', { name: 'Sidang', exact: true }).click();
    await check('dispute detail, hearings');
    await page.locator('ion-select.sidang-select').click();
    await expect(page.locator('ion-popover')).toBeVisible();
    // With the drop-down open, the text-size check reads only the pop-over, while axe still
    // analyses the whole page.
    await check('dispute detail, hearing drop-down');
    await page.locator('ion-popover ion-radio').first().click();
    await page.getByRole('button', { name: 'Putusan', exact: true }).click();
    await check('dispute detail, decision');
  },

  'dispute search with a recent number': async ({ app, page, check }) => {
    await app.open('/');
    // Storage belongs to the app's origin, so it can be written only after the app is open. It is
    // filled before the search screen is entered, where the recent number is then expected as a
    // button.
    await page.evaluate(() =>
      localStorage.setItem(
        'recent-disputes',
        JSON.stringify([{ noSengketa: '001234.15/2020/PP', query: '001234152020' }]),
      ),
    );
    await tile(page, 'Pencarian Sengketa').click();
    await expect(
      page.getByRole('button', { name: '001234.15/2020/PP', exact: true }),
    ).toBeVisible();
    await check('dispute search, recent numbers');
  },

  'schedule search, view and summary sheet': async ({ app, page, check }) => {
    await app.open('/');
    await tile(page, 'Jadwal Sidang Pemeriksaan').click();
    await expect(page.getByText('Pencarian Berdasarkan Majelis')).toBeVisible();
    await check('schedule search');
    await page.getByText('Pencarian Berdasarkan Majelis').click();
    await expect(page).toHaveURL(/\/main\/menu\/rus-view$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await check('schedule view, nothing chosen');
    const selects = page.locator('ion-select');
    // The first drop-down is worked by hand, not through choose, so that it can be checked while
    // it is open.
    await selects.first().click();
    await expect(page.locator('ion-popover')).toBeVisible();
    await check('schedule view, panel drop-down');
    await page.locator('ion-popover ion-radio').first().click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await choose(page, selects.nth(1), 0);
    await expect(page.getByText('Daftar Berkas')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await check('schedule view, hearing slot');
    await page.locator('.disputes .row').first().click();
    await expect(sheet(page)).toBeVisible();
    await check('dispute summary sheet');
  },

  'queue search and view': async ({ app, page, check }) => {
    await app.open('/main/menu/antrean-search');
    await expect(page.getByText('Pencarian Berdasarkan Loket')).toBeVisible();
    await check('queue search');
    await page.getByText('Pencarian Berdasarkan Loket').click();
    await expect(page).toHaveURL(/\/main\/menu\/antrean-view$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await check('queue view, nothing chosen');
    const selects = page.locator('ion-select');
    await choose(page, selects.first(), 0);
    await choose(page, selects.nth(1), 0);
    await expect(page.getByText('Daftar Antrean Online')).toBeVisible();
    await check('queue view, bookings');
  },

  'decisions landing, list, sheet and search': async (walk) => {
    const { app, page, check } = walk;
    await app.open('/');
    await tile(page, 'Daftar Putusan').click();
    await expect(page.getByText('Daftar Putusan Terbaru Halvetra')).toBeVisible();
    await check('decisions landing');
    await openDecisionList(walk, 'Daftar Putusan');
    await check('decision list');
    await page.locator('.entry').first().click();
    await expect(sheet(page)).toBeVisible();
    await check('decision detail sheet');
    await sheet(page).getByRole('button', { name: 'Tutup' }).click();
    // The sheet has to be gone before the search is checked. A visible modal would be taken as the
    // topmost overlay, and its texts would be measured instead of the search screen's.
    await expect(sheet(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Cari', exact: true }).click();
    await expect(page.getByRole('textbox', { name: 'No Sengketa / Nama Pemohon' })).toBeVisible();
    await check('decision search');
  },

  'decision downloads list, sheet and search': async (walk) => {
    const { page, check } = walk;
    await openDecisionList(walk, 'Download Putusan');
    await check('decision downloads list');
    await page.locator('.entry').first().click();
    await expect(sheet(page)).toBeVisible();
    await check('decision download sheet');
    await sheet(page).getByRole('button', { name: 'Tutup' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Cari', exact: true }).click();
    await expect(page.getByRole('textbox', { name: 'No Putusan' })).toBeVisible();
    await check('decision download search');
  },

  'announcements and regulations': async ({ app, page, check }) => {
    await app.open('/');
    await tile(page, 'Pengumuman').click();
    await expect(page.locator('button.card').first()).toBeVisible();
    await check('announcements');
    await app.open('/');
    await tile(page, 'Peraturan').click();
    await expect(page.locator('ion-item').first()).toBeVisible();
    await check('regulations');
  },

  'questions and answers': async ({ app, page, check }) => {
    await app.open('/');
    await tab(page, 'Rezi Dazu').click();
    await expect(page.getByText('Persidangan')).toBeVisible();
    await check('question categories');
    await page.getByText('Persidangan').click();
    await expect(page).toHaveURL(/\/main\/faq\/detail-faq$/);
    await expect(page.locator('app-html-fragment').first()).toBeVisible();
    await check('answers of one category');
  },

  contact: async ({ app, page, check }) => {
    await app.open('/');
    await tile(page, 'Hubungi Kami').click();
    await expect(page.getByText('Call Center')).toBeVisible();
    await check('contact');
  },

  'profile landing and its five screens': async (walk) => {
    const { app, page, check } = walk;
    await app.open('/');
    await tab(page, 'Profil').click();
    await expect(page.getByText('Daftar Hakim')).toBeVisible();
    await check('profile landing');
    for (const [entry, ready] of [
      ['Visi Misi', 'app-html-fragment'],
      ['Sasaran Strategis', 'button.picture img'],
      ['Struktur Organisasi', 'button.picture img'],
      ['Daftar Hakim', '.judge'],
    ]) {
      // Each round starts again from the landing screen, so no screen depends on going back from
      // the one before. 'Profil Pimpinan' has a walk of its own below, because it also opens a
      // sheet.
      await openProfil(walk, entry);
      await expect(page.locator(ready).first()).toBeVisible();
      await check(entry);
    }
  },

  'picture viewer': async (walk) => {
    const { page, check } = walk;
    await openProfil(walk, 'Struktur Organisasi');
    const picture = page.locator('button.picture');
    // Waits until the browser has finished with the image, so the click does not fall on a picture
    // that is still loading.
    await expect(picture.locator('img')).toHaveJSProperty('complete', true);
    await picture.click();
    await expect(page.locator('.pswp')).toBeVisible();
    await check('full-screen picture viewer');
  },

  'leaders and leader sheet': async (walk) => {
    const { page, check } = walk;
    await openProfil(walk, 'Profil Pimpinan');
    const names = page.locator('button.name');
    await expect(names.first()).toBeVisible();
    await check('leaders');
    await names.first().click();
    await expect(sheet(page)).toBeVisible();
    await check('leader sheet');
  },

  'exit confirmation': async ({ app, page, check }) => {
    await app.open('/');
    await app.pressBack();
    await expect(page.locator('ion-alert')).toBeVisible();
    await check('exit confirmation');
  },

  'error alert': async ({ app, page, court, check }) => {
    // Set before the tile is clicked, so that the screen's request meets the error and raises the
    // alert.
    await court.fault('/api/GetPengumuman', { status: 500 });
    await app.open('/');
    await tile(page, 'Pengumuman').click();
    await expect(page.locator('ion-alert')).toBeVisible();
    await check('error alert');
  },

  'busy overlay': async ({ app, page, court, check }) => {
    // The late answer keeps the overlay on screen. The wait, the axe run and the text measurement
    // all have to fit within these four seconds to see it.
    await court.fault('/api/GetPeraturan', { delayMs: 4000 });
    await app.open('/');
    await tile(page, 'Peraturan').click();
    await expect(busyOverlay(page)).toBeVisible();
    await check('busy overlay');
  },
};

// Runs while the tests are being collected and registers one for each entry, so a failing walk
// does not stop the others and each begins with a fresh page.
for (const [name, walkTo] of Object.entries(SCREENS)) {
  test(`${name}: no serious or critical axe violation, and text that follows the text size`, async ({
    app,
    page,
    court,
  }) => {
    await walkTo({ app, page, court, check: (where) => checkScreen(page, where) });
  });
}

test('the Home tiles and the tab buttons have accessible names', async ({ app, page }) => {
  await app.open('/');
  // A count of one demands both that the name exists and that no second tile bears it.
  for (const name of HOME_TILES) await expect(tile(page, name)).toHaveCount(1);
  for (const name of TAB_NAMES) await expect(tab(page, name)).toHaveCount(1);
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
});

/** Buttons that bear only an icon, each with the name a screen reader gives it. */
const ICON_BUTTONS: readonly {
  screen: string;
  reach: (steps: Steps) => Promise<void>;
  names: string[];
}[] = [
  {
    screen: 'dispute search',
    reach: async ({ app }) => app.open('/main/menu/search'),
    names: ['Kembali'],
  },
  {
    screen: 'decision list',
    reach: (steps) => openDecisionList(steps, 'Daftar Putusan'),
    names: ['Kembali', 'Cari'],
  },
  {
    screen: 'decision download sheet',
    // The walk stops once the entry is clicked; the visibility checks in the test retry, and so
    // wait for the sheet to open.
    reach: async (steps) => {
      await openDecisionList(steps, 'Download Putusan');
      await steps.page.locator('.entry').first().click();
    },
    names: ['Tutup', 'Unduh berkas putusan'],
  },
  {
    screen: 'contact',
    reach: async ({ app }) => app.open('/main/menu/hubungi-kami'),
    names: ['Kembali', 'whatsapp', 'instagram', 'email'],
  },
];

for (const { screen, reach, names } of ICON_BUTTONS) {
  test(`the icon buttons of the ${screen} have accessible names`, async ({ app, page, court }) => {
    await reach({ app, page, court });
    // A name such as 'Kembali' can occur more than once if an earlier page is still in the
    // document. The last match in document order is taken, where several would make the assertion
    // fail.
    for (const name of names)
      await expect(page.getByRole('button', { name, exact: true }).last()).toBeVisible();
  });
}

test('a drop-down opens a dialog named after it, with its entries as one group of choices', async ({
  app,
  page,
}) => {
  await app.open('/main/menu/antrean-search');
  await page.getByText('Pencarian Berdasarkan Loket').click();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.locator('ion-select').first().click();
  const popover = page.getByRole('dialog', { name: 'LOKET, --' });
  await expect(popover).toBeVisible();
  await expect(
    popover.getByRole('radiogroup').getByRole('radio', { name: 'Loket B' }),
  ).toBeVisible();
  // The entries should be announced as one radio group only; a list role around them would be read
  // out as a second grouping.
  await expect(popover.getByRole('list')).toHaveCount(0);
});

test('the busy overlay is a modal dialog named by its message and takes the focus', async ({
  app,
  page,
  court,
}) => {
  await court.fault('/api/GetPeraturan', { delayMs: 4000 });
  await app.open('/');
  await tile(page, 'Peraturan').click();
  const overlay = page.getByRole('dialog', { name: 'Harap tunggu...' });
  await expect(overlay).toBeVisible();
  await expect(overlay).toHaveAttribute('aria-modal', 'true');
  // Focus may move only after the overlay is visible, so the question is repeated until it holds.
  // If the focus is inside a shadow root, activeElement gives the host element, from which closest
  // still finds the overlay.
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.closest('ion-loading') !== null))
    .toBe(true);
});

test('the alerts are modal alert dialogs with their header and message read out, and take the focus', async ({
  app,
  page,
  court,
}) => {
  // Each case brings its own way to raise the alert, run once the app is open. The error case can
  // set its fault that late because the request goes out only when the tile is clicked.
  const cases = [
    { name: 'Konfirmasi', message: EXIT_QUESTION, raise: () => app.pressBack() },
    {
      name: /^Error/,
      message: LOAD_FAILED,
      raise: async () => {
        await court.fault('/api/GetPengumuman', { status: 500 });
        await tile(page, 'Pengumuman').click();
      },
    },
  ];
  for (const { name, message, raise } of cases) {
    // Opening the app again for each case clears the previous alert, so the role locator finds one
    // dialog.
    await app.open('/');
    await raise();
    const alert = page.getByRole('alertdialog', { name });
    await expect(alert).toBeVisible();
    await expect(alert).toHaveAttribute('aria-modal', 'true');
    await expect(alert).toHaveAccessibleDescription(message);
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.closest('ion-alert') !== null))
      .toBe(true);
  }
});

test('the text-size check tells text set in px from text set in rem', async ({ app, page }) => {
  await app.open('/main/menu/rus-pemeriksaan');
  // Both paragraphs start at 14px, as 0.875 * 16 = 14. With the root at 24px the second grows to
  // 21px and the first stays, so only the first may be reported.
  await page.locator('app-rus-pemeriksaan ion-content').evaluate((content) => {
    content.insertAdjacentHTML(
      'beforeend',
      '<p style="font-size: 14px">ukuran tetap</p><p style="font-size: 0.875rem">ukuran ikut</p>',
    );
  });
  const fixed = await fixedSizeTexts(page);
  // Keeps only the two added texts, so the screen's own texts cannot affect the result. This
  // guards against a text-size check that finds nothing and so passes each screen.
  expect(fixed.filter((line) => line.includes('ukuran'))).toEqual([
    '"ukuran tetap" in p stays at 14px',
  ]);
});
