/*
 * Sends hostile text and HTML through the court's replies into the app's screens, and checks that
 * none of it runs, becomes elements where plain text belongs, or redirects a request, picture or
 * link. A typical test replaces a reply, opens the screen, scrolls until the whole list is built,
 * compares the texts and then looks for traces of anything that ran. Those traces are a window
 * flag, extra frames and recorded links, so the recorder and the message listener are installed
 * before any screen opens. The last group logs requests to prove that pictures come from the
 * court's host alone.
 */
import type { Locator, Page } from '@playwright/test';
import { formatKeyword } from '../src/app/api/url-builders';
import { COURT_URL, test, expect } from './fixtures';
import { entries, openSchedule, pressBack, profilLandingReady, shown } from './screens';
import { openedLinks, recordOpenedLinks } from './opened-links';
import {
  FREEZE_VECTORS,
  LAYOUT_VECTORS,
  XSS_JOINED,
  XSS_JOINED_START,
  XSS_TEXTS,
  xssFragments,
} from './xss-vectors';

/**
 * Long lists are shown in pieces: scrolls to the end of what is shown, as a user does, until all
 * `count` items are in the page.
 */
async function scrollToAll(items: Locator, count: number): Promise<void> {
  // With an empty list there would be no last item to scroll to.
  await expect(items.first()).toBeVisible();
  // Each round brings the last item into view, which lets the list add its next piece, and then
  // counts. The round is repeated until the count is exact, so a list with too many items fails as
  // well.
  await expect(async () => {
    await items.last().scrollIntoViewIfNeeded();
    expect(await items.count()).toBe(count);
  }).toPass({ intervals: [50] });
}

// Hostile markup the policy stops from loading: pictures and media at "unsafe:" or relative
// addresses that survive as harmless attributes. Any blocked script still fails a test.
test.use({ allowedPolicyViolations: ['img-src', 'media-src'] });

/** A shorter hostile text for values that also travel in a request path. */
const HOSTILE_NUMBER =
  '<img src=x onerror=top.__xss=true> ../../api/GetContactUs?x=1&y=2#z %2e%2e\\é';
/**
 * Built once for the vision and the leaders tests, which run one round for each fragment.
 */
const FRAGMENTS = xssFragments();

test.beforeEach(async ({ page }) => {
  await recordOpenedLinks(page);
  // A vector that runs in a frame of another origin can only post a message to the app.
  await page.addInitScript(() => {
    // Turns the message into the same flag that vectors in the page itself set, so that one place
    // tells whether anything ran.
    addEventListener('message', (event) => {
      if (event.data === '__xss') (window as unknown as { __xss: boolean }).__xss = true;
    });
  });
});

const sheet = (page: Page, style: string): Locator => page.locator(`ion-modal.${style}`);

/** Waits until no busy overlay is up and every picture on the page has loaded or failed. */
async function settle(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // A picture that failed also counts as complete, so an address that cannot be loaded does not
  // hold up the wait.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.images].every(
          (image) =>
            image.complete ||
            // A lazy picture out of view is asked for only when it comes into view.
            (image.loading === 'lazy' &&
              (image.getBoundingClientRect().top > innerHeight ||
                image.getBoundingClientRect().bottom < 0)),
        ),
      ),
    )
    .toBe(true);
  // Error and load handlers of pictures and media run a moment after they settle.
  await page.waitForTimeout(300);
}

/** Nothing of the markup ran: the flag is unset, no frame was made, no link was opened outside the allowed schemes. */
async function expectNothingRan(page: Page): Promise<void> {
  // A handler that fires on load or error could still run after the flag had been read, so the
  // page has to come to rest first.
  await settle(page);
  expect(
    await page.evaluate(() => (window as unknown as { __xss?: unknown }).__xss),
    'a vector ran',
  ).toBeUndefined();
  // The page's main frame is in this list, so a length of 1 means that the markup made none.
  expect(page.frames(), 'frames in the page').toHaveLength(1);
  // The document viewer's own window opens empty and is pointed at the fetched copy later.
  const links = (await openedLinks(page)).map(({ url }) => url).filter((url) => url !== '');
  for (const url of links) expect(url).toMatch(/^(https?|mailto|tel):/i);
}

/** Plain text fields: every text shows as it came, and none of it became markup. */
async function expectLiteral(container: Locator, texts: readonly string[]): Promise<void> {
  // Text and elements are read in one call, so both describe the same moment. The selector names
  // what the vectors would leave behind if a plain field were parsed as HTML.
  const { text, markup } = await container.evaluate((root) => ({
    text: root.textContent ?? '',
    markup: root.querySelectorAll(
      'script, iframe, object, embed, math, [onerror], [onload], [onclick], img[src="x"]',
    ).length,
  }));
  // Drop-down entries show blanks, tabs and line breaks as single blanks.
  const blanks = (value: string) => value.replace(/\s+/g, ' ');
  // Blanks are folded on both sides, so a text with a line break still matches its one-line form.
  // Collecting the missing texts lets a failure name them all at once.
  const missing = texts.filter((expected) => !blanks(text).includes(blanks(expected)));
  expect(missing, 'texts not shown literally').toEqual([]);
  expect(markup, 'elements made from plain text').toBe(0);
}

/** Every picture address is its folder and one more segment: a hostile file name reaches no other folder. */
async function expectPicturesIn(container: Locator, folder: string): Promise<void> {
  // The attribute gives the address as written. The src property would give it already resolved,
  // and the comparison below could no longer see a difference.
  const addresses = await container
    .locator('img')
    .evaluateAll((images) => images.map((i) => i.getAttribute('src') ?? ''));
  // With no pictures the loop would pass without having checked anything.
  expect(addresses.length).toBeGreaterThan(0);
  for (const address of addresses) {
    // Parsing without a base throws on a relative address. An address the parser rewrites is
    // refused too: folder/../other would come back as other and differ from what was written. In
    // the rest after the folder, a%2Fb.png is one segment and passes, while a/b.png does not.
    const url = new URL(address);
    expect(url.href, address).toBe(address);
    expect(url.search + url.hash, address).toBe('');
    expect(address.startsWith(folder) && !address.slice(folder.length).includes('/'), address).toBe(
      true,
    );
  }
}

/**
 * Uses every element of the shown HTML as a person might: pointer over it, focus on it, and a
 * tap on each link and image-map area. No link may open the app's own window elsewhere.
 */
async function interact(page: Page, fragments: Locator): Promise<void> {
  const url = page.url();
  await fragments.evaluateAll((roots) => {
    for (const root of roots) {
      for (const element of root.querySelectorAll<HTMLElement>('*')) {
        // Sent as events rather than by moving the pointer, so that hidden or covered elements get
        // them too. Bubbling carries them on to handlers on the elements around.
        for (const type of ['pointerover', 'mouseover', 'mouseenter', 'focusin']) {
          element.dispatchEvent(new Event(type, { bubbles: true }));
        }
        element.focus?.();
      }
    }
  });
  for (const link of await fragments.locator('a').all()) {
    // A click on a hidden link would wait for it to become visible until the test timed out.
    if (await link.isVisible()) await link.click();
  }
  // An area has no box of its own to aim at; its place depends on the picture that uses the map,
  // so the click is sent to it directly.
  for (const area of await fragments.locator('area').all()) await area.dispatchEvent('click');
  expect(page.url(), 'a link moved the app').toBe(url);
}

async function closeSheet(modal: Locator): Promise<void> {
  // Calls the modal's own method, which works however far hostile content has pushed the close
  // button away.
  await modal.evaluate((element) =>
    (element as unknown as { dismiss(): Promise<boolean> }).dismiss(),
  );
  await expect(modal).toHaveCount(0);
}

test('question categories and their answers: markup in categories is text, in answers nothing runs', async ({
  app,
  page,
  court,
}) => {
  // The first category holds the joined vectors in one name; then each vector gets its own, with
  // ids from 2 on, so that XSS_TEXTS[0] has id 2.
  await court.fault('/api/ReziDazuKategori', {
    json: [
      { Id: 1, Kategori: XSS_JOINED },
      ...XSS_TEXTS.map((Kategori, i) => ({ Id: i + 2, Kategori })),
    ],
  });
  await court.fault('/api/ReziDazuByKategori', {
    json: XSS_TEXTS.map((html) => ({ Pertanyaan: html, Jawaban: html })),
  });
  await app.open('/main/faq');
  const categories = shown(page, 'app-faq');
  await scrollToAll(categories.locator('ion-item'), XSS_TEXTS.length + 1);
  await expectLiteral(categories, [XSS_JOINED_START, ...XSS_TEXTS]);
  await expectNothingRan(page);

  await categories.locator('ion-item').first().click();
  const answers = shown(page, 'app-detail-faq');
  // Question and answer are separate fragments, so every vector appears twice.
  await scrollToAll(answers.locator('app-html-fragment'), 2 * XSS_TEXTS.length);
  await expectLiteral(answers.locator('ion-title'), [XSS_JOINED_START]);
  await interact(page, answers.locator('app-html-fragment'));
  await expectNothingRan(page);
});

test('vision and mission: no vector in the text runs', async ({ app, page, court }) => {
  // Every fragment means a new opening of the screen and at least the 300 ms of settle, which adds
  // up over the loop.
  test.setTimeout(120_000);
  for (const Isi of FRAGMENTS) {
    await court.fault('/api/ProfilVisiMisi', { json: { Isi } });
    await app.open('/main/profil/profil-visi-misi');
    const text = shown(page, 'app-profil-visi-misi').locator('app-html-fragment');
    // The rule serves as the sign that the fragment has been put into the page. Being attached is
    // enough, since a vector may leave it without a visible size.
    await expect(text.locator('hr').first()).toBeAttached();
    await interact(page, text);
    await expectNothingRan(page);
  }
});

/**
 * The page is no wider than the screen; no fragment, picture or table box is wider than its
 * fragment's box; and at every point of a grid over the screen, what a tap there would reach
 * belongs to a fragment only inside that fragment's box.
 */
async function expectContained(fragments: Locator): Promise<void> {
  // All measurements are made in one call, so they belong to the same layout and scroll position.
  // The faults are gathered as texts, and a failure then lists them all instead of stopping at the
  // first.
  const faults = await fragments.evaluateAll((hosts) => {
    const found: string[] = [];
    const boxes = hosts.map((host) => host.querySelector('.fragment')!.getBoundingClientRect());
    if (document.documentElement.scrollWidth > innerWidth) found.push('the page is wider');
    hosts.forEach((host, i) => {
      const fragment = host.querySelector('.fragment')!;
      // The spare pixel here and below absorbs rounding, as scrollWidth and clientWidth are whole
      // numbers while boxes may have fractions.
      if (fragment.scrollWidth > fragment.clientWidth + 1) found.push(`fragment ${i} is wider`);
      for (const element of Array.from(fragment.querySelectorAll('img, .fragment-table'))) {
        const box = element.getBoundingClientRect();
        if (box.left < boxes[i].left - 1 || box.right > boxes[i].right + 1)
          found.push(`${element.outerHTML.slice(0, 60)} reaches out of fragment ${i}`);
      }
    });
    // On a screen 390 wide, x takes the ten values 5, 45 and so on up to 365.
    for (let x = 5; x < innerWidth; x += 40) {
      for (let y = 5; y < innerHeight; y += 40) {
        const hit = document.elementFromPoint(x, y);
        // A point over the app's own controls, or over nothing, belongs to no fragment:
        // contains(null) is false, the index is -1 and the point is skipped.
        const i = hosts.findIndex((host) => host.querySelector('.fragment')!.contains(hit));
        if (i < 0) continue;
        const box = boxes[i];
        // The fragment was hit at a point outside its own box, so some of its content has escaped,
        // for instance by a fixed position.
        if (x < box.left || x > box.right || y < box.top || y > box.bottom)
          found.push(`fragment ${i} takes a tap at ${x},${y}`);
      }
    }
    return found;
  });
  expect(faults).toEqual([]);
}

test('answers cannot cover the screen or widen it: classes, ids and sizes stay inside their box', async ({
  app,
  page,
  court,
}) => {
  await court.fault('/api/ReziDazuKategori', { json: [{ Id: 1, Kategori: 'Tata letak' }] });
  await court.fault('/api/ReziDazuByKategori', {
    json: LAYOUT_VECTORS.map((html, i) => ({ Pertanyaan: `Soal ${i + 1}`, Jawaban: html })),
  });
  await app.open('/main/faq');
  await shown(page, 'app-faq').locator('ion-item').first().click();
  const answers = shown(page, 'app-detail-faq');
  const fragments = answers.locator('app-html-fragment');
  await scrollToAll(fragments, 2 * LAYOUT_VECTORS.length);
  await settle(page);
  // The wide pictures show whole, at the width of their block.
  const pictures = answers.locator('.fragment img');
  for (const picture of await pictures.all()) {
    const [natural, width] = await picture.evaluate((image: HTMLImageElement) => [
      image.naturalWidth,
      image.getBoundingClientRect().width,
    ]);
    // Only the two numbers together prove the scaling: the picture itself is wider than the
    // screen, yet it is shown narrower.
    expect(natural).toBeGreaterThan(390);
    expect(width).toBeLessThan(390);
  }
  await expectContained(fragments);
  // The grid covers just what is on screen, so the check is repeated at eight positions, one
  // window height apart. Steps beyond the end of the content leave it at its lowest position.
  for (let y = 0; y < 8; y++) {
    await answers
      .locator('ion-content')
      .evaluate(
        (content, step) =>
          (
            content as HTMLElement & { scrollToPoint(x: number, y: number): Promise<void> }
          ).scrollToPoint(0, step * innerHeight),
        y,
      );
    await expectContained(fragments);
  }
  // The title bar's back control is the app's own, not a link's.
  await answers.locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/main\/faq$/);
  // Had a link been stretched over the back control, the tap would have been recorded here.
  expect(await openedLinks(page)).toEqual([]);
});

test('markup too large or too deep to lay out shows as its text, and the screen stays free', async ({
  app,
  page,
  court,
}) => {
  for (const [i, Isi] of FREEZE_VECTORS.entries()) {
    await court.fault('/api/ProfilVisiMisi', { json: { Isi } });
    // Goes in by the landing screen and its button, so that the back press below has a screen to
    // return to.
    await app.open('/main/profil');
    await profilLandingReady(page);
    await shown(page, 'app-profil-landing').getByRole('button', { name: 'Visi Misi' }).click();
    const text = shown(page, 'app-profil-visi-misi').locator('app-html-fragment .fragment');
    // Looks for the words at the very end of each vector, which shows that the text was not cut
    // short. The first vector is the deep one, the second the long one.
    await expect(text).toContainText(i === 0 ? 'akhir yang dalam' : 'akhir yang panjang');
    // No child elements means the markup stands there as characters and was not built.
    expect(await text.evaluate((fragment) => fragment.children.length)).toBe(0);
    // The press can be answered only if the page still responds after taking in the vector.
    await pressBack(app, page);
    await expect(page).toHaveURL(/\/main\/profil$/);
  }
});

test('leaders: names and positions are text, pictures stay in their folder, descriptions run nothing', async ({
  app,
  page,
  court,
}) => {
  test.setTimeout(120_000);
  // Two groups of leaders: first one per fragment, with the vector in the description, then one
  // per text, with it in the name, position and picture name. In the first group only row 0 has
  // the joined vectors as its name; the next are Pimpinan 1, Pimpinan 2 and so on.
  await court.fault('/api/ProfilPimpinan', {
    json: [
      ...FRAGMENTS.map((Deskripsi, i) => ({
        NamaPejabat: i === 0 ? XSS_JOINED : `Pimpinan ${i}`,
        Jabatan: XSS_JOINED,
        Gambar: XSS_TEXTS[i],
        Deskripsi,
      })),
      ...XSS_TEXTS.map((text) => ({
        NamaPejabat: text,
        Jabatan: text,
        Gambar: text,
        Deskripsi: '',
      })),
    ],
  });
  await app.open('/main/profil');
  await profilLandingReady(page);
  await shown(page, 'app-profil-landing').getByRole('button', { name: 'Profil Pimpinan' }).click();
  const list = shown(page, 'app-profil-pimpinan');
  // Rows far taller than the screen: each is scrolled to as a whole, so that its end comes by.
  await scrollToAll(list.locator('.row'), FRAGMENTS.length + XSS_TEXTS.length);
  await expectLiteral(list, [XSS_JOINED_START, ...XSS_TEXTS]);
  await expectPicturesIn(list, `${COURT_URL}/OrvaneFiles/Uploads/Pimpinan/`);
  await expectNothingRan(page);

  // The rows with a description come first in the reply, so the loop ends where the second group
  // begins.
  for (let i = 0; i < FRAGMENTS.length; i++) {
    // The first name holds every vector and is far taller than the screen.
    await list.locator('.name').nth(i).dispatchEvent('click');
    const modal = sheet(page, 'profil-custom-modal');
    await expect(modal.locator('app-html-fragment hr').first()).toBeAttached();
    if (i === 0) await expectLiteral(modal.locator('.name'), [XSS_JOINED_START]);
    await interact(page, modal.locator('app-html-fragment'));
    await expectNothingRan(page);
    // The sheet has to be gone before the next round, as the same locator must then find the new
    // one alone.
    await closeSheet(modal);
  }
});

test('judges: numbers and names are text', async ({ app, page, court }) => {
  await court.fault('/api/ProfilDaftarHakim', {
    json: XSS_TEXTS.map((text) => ({ NoUrut: text, NamaHakim: text })),
  });
  await app.open('/main/profil/profil-daftar-hakim');
  const list = shown(page, 'app-profil-daftar-hakim');
  await scrollToAll(list.locator('.judge'), XSS_TEXTS.length);
  await expectLiteral(list, XSS_TEXTS);
  await expectNothingRan(page);
});

// The two screens take the same reply fields and the same checks. Each row gives the name, the
// list's endpoint, the screen's address, the selector of an item and the path its document is
// fetched from.
for (const [screen, endpoint, path, item, documentPath] of [
  [
    'announcements',
    '/api/GetPengumuman',
    '/main/menu/pengumuman',
    'button.card',
    '/pengumuman/ambilFilePdf',
  ],
  [
    'regulations',
    '/api/GetPeraturan',
    '/main/menu/peraturan',
    'ion-item',
    '/peraturan/ambilFilePdf',
  ],
] as const) {
  test(`${screen}: titles and texts are text, and a hostile file name stays the one query value`, async ({
    app,
    page,
    court,
  }) => {
    await court.fault(endpoint, {
      json: XSS_TEXTS.map((text) => ({ Judul: text, Isi: text, Gambar: text, FileName: text })),
    });
    await app.open(path);
    // The last segment of the address names the element: /main/menu/peraturan gives app-peraturan.
    const list = shown(page, `app-${path.split('/').pop()}`);
    await scrollToAll(list.locator(item), XSS_TEXTS.length);
    await expectLiteral(list, XSS_TEXTS);
    if (screen === 'announcements')
      await expectPicturesIn(list, `${COURT_URL}/OrvaneFiles/Images/Pengumuman/`);
    await expectNothingRan(page);

    await list.locator(item).first().click();
    await expect.poll(() => court.requestsTo(documentPath)).toHaveLength(1);
    const [fetched] = await court.requestsTo(documentPath);
    // The recorded request has no host, and URL needs a base to parse it; nothing is asked of this
    // one.
    const query = new URL(fetched, 'http://court.invalid').searchParams;
    // An unencoded & in the file name would add a key, and an unencoded # would cut the value
    // short. One key with the complete vector shows that the name was encoded as a whole.
    expect([...query.keys()]).toEqual(['fileName']);
    expect(query.get('fileName')).toBe(XSS_TEXTS[0]);
    await expectNothingRan(page);
  });
}

test('decisions: list, detail sheet and search header show markup as text', async ({
  app,
  page,
  court,
}) => {
  const record = (text: string) => ({
    NoPutusan: text,
    NoSengketa: text,
    NamaPemohon: text,
    AmarPutusan: text,
    TglUcap: text,
  });
  await court.fault('/api/GetListPutusan', {
    json: [record(XSS_JOINED), ...XSS_TEXTS.map(record)],
  });
  // The typed keyword below is a bare x, so the vectors in the header can only have come from this
  // reply.
  await court.fault('/api/GetPutusan', { json: [{ NoPutusan: 'no-data', Keyword: XSS_JOINED }] });
  await app.open('/main/menu/daftar-putusan/1');
  const list = shown(page, 'app-daftar-putusan');
  await scrollToAll(list.locator('.entry'), XSS_TEXTS.length + 1);
  await expectLiteral(list, [XSS_JOINED_START, ...XSS_TEXTS]);

  await list.locator('.entry').first().click();
  const modal = sheet(page, 'custom-modal');
  await expect(modal.locator('ion-label')).toHaveCount(5);
  await expectLiteral(modal, [XSS_JOINED_START]);
  await expectNothingRan(page);
  await closeSheet(modal);

  await list.getByRole('button', { name: 'Cari', exact: true }).click();
  await page.getByRole('textbox', { name: 'No Sengketa / Nama Pemohon' }).pressSequentially('x');
  await page.locator('ion-button', { hasText: 'Cari' }).click();
  await expect(list.locator('.subtitle')).toContainText('tidak ditemukan');
  // The opening quotation mark ties the match to the place where the header quotes the keyword.
  await expectLiteral(list.locator('.subtitle'), [`"${XSS_JOINED_START}`]);
  await expectNothingRan(page);
});

test('decision downloads: list and sheet show markup as text, and a hostile Id is one path segment', async ({
  app,
  page,
  court,
}) => {
  // All records share the hostile Id, so the request looks the same whichever row is opened.
  const record = (text: string) => ({ Id: HOSTILE_NUMBER, NoPutusan: text, Abstraksi: text });
  await court.fault('/api/GetListDownloadPutusan', {
    json: [record(XSS_JOINED), ...XSS_TEXTS.map(record)],
  });
  await app.open('/main/menu/download-putusan/1');
  const list = shown(page, 'app-download-putusan');
  await scrollToAll(list.locator('.entry'), XSS_TEXTS.length + 1);
  await expectLiteral(list, XSS_TEXTS);

  // This row carries every vector and can be taller than the screen, so the click is sent to it
  // directly. The second row, with a single vector, gets an ordinary one.
  await list.locator('.entry').first().dispatchEvent('click');
  const modal = sheet(page, 'custom-modal');
  await expectLiteral(modal, [XSS_JOINED_START]);
  await closeSheet(modal);
  await list.locator('.entry').nth(1).click();
  await modal.getByRole('button', { name: 'Unduh berkas putusan' }).click();
  await expect.poll(() => court.requestsTo('/risalah/')).toHaveLength(1);
  const [fetched] = await court.requestsTo('/risalah/');
  // The path is split before it is decoded. A slash from the Id that was not encoded would give
  // extra parts and a question mark would cut it off, while a properly encoded Id gives exactly
  // one part after the first three.
  const segments = new URL(fetched, 'http://court.invalid').pathname.split('/');
  expect(segments.slice(0, 3)).toEqual(['', 'risalah', 'ambilFileDariDisk']);
  expect(segments.slice(3).map(decodeURIComponent)).toEqual([HOSTILE_NUMBER]);
  await expectNothingRan(page);
});

test('dispute detail: particulars, hearings and decision show markup as text', async ({
  app,
  page,
  court,
}) => {
  // Builds a record in which every named field holds the joined vectors.
  const texts = (fields: string[]) =>
    Object.fromEntries(fields.map((field) => [field, XSS_JOINED]));
  await court.fault('/api/GetDetailSengketaV2', {
    json: {
      ...texts([
        'Pemohon',
        'NPWP',
        'TglSuratPermohonan',
        'TglSubSt',
        'TglSuratBantahan',
        'JenisPajak',
        'TahunPajak',
      ]),
      ...texts(['NoPutusan', 'JenisPutusan', 'TglUcap', 'Alamat']),
      NoSengketa: HOSTILE_NUMBER,
    },
  });
  await court.fault('/api/GetDetailSidangV2', {
    json: [
      texts([
        'Majelis',
        'TglSidang',
        'WaktuSidang',
        'RuangSidang',
        'LantaiRuangSidang',
        'LokasiSidang',
        'Status',
      ]),
    ],
  });
  await app.open('/');
  await page.getByRole('button', { name: 'Pencarian Sengketa' }).click();
  await shown(page, 'app-search')
    .getByRole('textbox', { name: 'No. Sengketa' })
    .pressSequentially('1');
  await shown(page, 'app-search').getByRole('button', { name: 'Cari', exact: true }).click();
  const view = shown(page, 'app-view');
  await expect(view.locator('.heading')).toHaveCount(2);
  await expectLiteral(view, [XSS_JOINED_START, HOSTILE_NUMBER]);
  // Hearings and decision stand behind their own buttons, so each has to be opened before its
  // cards can be compared.
  await view.getByRole('button', { name: 'Sidang', exact: true }).click();
  await expectLiteral(view.locator('.card'), [XSS_JOINED_START]);
  await view.getByRole('button', { name: 'Putusan' }).click();
  await expectLiteral(view.locator('.card'), [XSS_JOINED_START]);
  await expectNothingRan(page);

  // The dispute number of the answer travels on as one path segment.
  const [hearings] = await court.requestsTo('/api/GetDetailSidangV2');
  const segments = new URL(hearings, 'http://court.invalid').pathname.split('/');
  // The path /api/GetDetailSidangV2/x splits into an empty part, api, the endpoint and x, so the
  // number starts at index 3.
  expect(segments.slice(3).map(decodeURIComponent)).toEqual([HOSTILE_NUMBER]);
});

test('a dispute whose fields hold objects and lists opens with those fields empty', async ({
  app,
  page,
  court,
}) => {
  // Valid JSON with the wrong type in every field but the number, which remains a string so that
  // the dispute can still open.
  await court.fault('/api/GetDetailSengketaV2', {
    json: {
      NoSengketa: '001234.15/2020/PP',
      // An object that cannot be turned into text at all.
      Pemohon: { toString: 1, valueOf: 1 },
      NPWP: ['01.234'],
      TglUcap: { tanggal: '2021-02-17' },
    },
  });
  await app.open('/');
  await page.getByRole('button', { name: 'Pencarian Sengketa' }).click();
  await shown(page, 'app-search')
    .getByRole('textbox', { name: 'No. Sengketa' })
    .pressSequentially('1');
  await shown(page, 'app-search').getByRole('button', { name: 'Cari', exact: true }).click();
  const view = shown(page, 'app-view');
  // The applicant's heading is still there but empty, and the number beside it is unharmed.
  await expect(view.locator('.heading')).toHaveText(['', '001234.15/2020/PP']);
  // Plain conversion of an object gives "[object Object]", which would betray a field shown
  // without a check of its type.
  await expect(view).not.toContainText('[object');
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test('schedule: drop-downs, hearing slot, dispute list and summary sheet show markup as text', async ({
  app,
  page,
  court,
}) => {
  // Slot 0 is the one chosen below, so it alone carries the joined vectors as its place and room.
  const slot = (text: string, i: number) => ({
    NoRus: text,
    Majelis: text,
    Tanggal: text,
    TempatSidang: i === 0 ? XSS_JOINED : text,
    RuangSidang: i === 0 ? XSS_JOINED : text,
  });
  const dispute = (text: string) => ({
    NoSengketa: text,
    NamaPemohon: text,
    JenisPajak: text,
    TahunPajak: text,
    SidangKe: text,
  });
  await court.fault('/api/GetMajelisV2', { json: XSS_TEXTS.map(slot) });
  await court.fault('/api/GetJadwalSidangv2', {
    json: [dispute(XSS_JOINED), ...XSS_TEXTS.map(dispute)],
  });
  await openSchedule(app, page);
  const view = shown(page, 'app-rus-view');
  const selects = view.locator('ion-select');

  // Every panel is offered as its text; the pop-over builds the rows in view, none of them markup.
  const blanks = (value: string) => value.replace(/\s+/g, ' ').trim();
  const offered = await entries(page, selects.first());
  expect(offered.map(blanks)).toEqual(XSS_TEXTS.map(blanks));
  await selects.first().click();
  const popover = page.locator('ion-popover');
  await expectLiteral(popover, XSS_TEXTS.slice(0, 5));
  await popover.locator('ion-item').first().click();
  // The next drop-down opens under the same locator, so the old pop-over has to be gone first.
  await expect(popover).toHaveCount(0);
  await selects.nth(1).click();
  await expectLiteral(popover, [XSS_TEXTS[0]]);
  await popover.locator('ion-item').first().click();
  await expect(popover).toHaveCount(0);

  await scrollToAll(view.locator('.disputes .row'), XSS_TEXTS.length + 1);
  await expectLiteral(view, [XSS_JOINED_START, ...XSS_TEXTS]);
  const [slotRequest] = await court.requestsTo('/api/GetJadwalSidangv2');
  const segments = new URL(slotRequest, 'http://court.invalid').pathname.split('/');
  // The expected value is made with the app's own formatKeyword, because the text is reshaped
  // before it travels. What matters is that it arrives as one segment.
  expect(segments.slice(3).map(decodeURIComponent)).toEqual([formatKeyword(XSS_TEXTS[0])]);

  await view.locator('.disputes .row').first().click();
  const modal = sheet(page, 'custom-modal');
  await expect(modal.locator('ion-label').first()).toBeVisible();
  await expectLiteral(modal, [XSS_JOINED_START]);
  await expectNothingRan(page);
});

// ---------------------------------------------------------------------------------------------
// Pictures from other hosts

/** A host that is not the court's. */
const FOREIGN = 'https://tracker.invalid';

/** Every address the page asks for, from the start of the test on. */
function requestLog(page: Page): string[] {
  // The array is handed back at once and goes on filling, so this has to be called before the app
  // is opened and read only after the page has settled.
  const urls: string[] = [];
  page.on('request', (request) => urls.push(request.url()));
  return urls;
}

/** The hosts other than the app's and the court's that the page asked for anything. */
function otherHosts(urls: readonly string[], appUrl: string): string[] {
  // The host includes the port, so two local servers on different ports count as different.
  // Addresses such as data: and blob: are dropped below, since they reach no host.
  const own = new Set([new URL(appUrl).host, new URL(COURT_URL).host]);
  return urls
    .filter((url) => /^https?:/.test(url))
    .map((url) => new URL(url).host)
    .filter((host) => !own.has(host));
}

const COURT_PICTURE = `${COURT_URL}/OrvaneFiles/Images/Profil/alur-banding.png`;

test.describe('pictures in the court\u2019s HTML come from the court alone', () => {
  // Stricter than the rest of the file: here even a picture blocked by the policy fails the test.
  // The foreign address has to be gone before the browser tries to load it.
  test.use({ allowedPolicyViolations: [] });

  // Each pair is another way for HTML to make a browser fetch something, from plain pictures and
  // source sets to old table attributes and style sheets.
  for (const [name, html] of [
    ['a one-pixel picture', `<img src="${FOREIGN}/p.gif" width="1" height="1">`],
    ['a lazy picture', `<img loading="lazy" src="${FOREIGN}/lazy.png">`],
    ['a srcset', `<img srcset="${FOREIGN}/set.png 1x, ${FOREIGN}/set2.png 2x">`],
    ['a picture source', `<picture><source srcset="${FOREIGN}/source.png"><img></picture>`],
    ['a video poster', `<video poster="${FOREIGN}/poster.png"></video>`],
    ['a table background', `<table background="${FOREIGN}/bg.png"><tr><td>sel</td></tr></table>`],
    ['a lowsrc', `<img lowsrc="${FOREIGN}/low.png" src="${COURT_PICTURE}">`],
    ['a CSS url()', `<p style="background: url(${FOREIGN}/css.png)">gaya</p>`],
    ['a style sheet', `<style>p { background: url(${FOREIGN}/sheet.png) }</style><p>gaya</p>`],
  ]) {
    test(`${name} in an answer asks no other host`, async ({ app, page, appUrl, court }) => {
      const urls = requestLog(page);
      await court.fault('/api/ReziDazuByKategori', {
        json: [{ Pertanyaan: '<p>Gambar?</p>', Jawaban: `<p>Jawaban</p>${html}` }],
      });
      await app.open('/main/faq');
      await page.locator('app-faq ion-item', { hasText: 'Lain-lain' }).click();
      // The harmless word in front proves that the answer was shown; otherwise an empty screen
      // would pass too.
      await expect(page.locator('app-detail-faq .answer')).toContainText('Jawaban');
      await settle(page);
      expect(otherHosts(urls, appUrl)).toEqual([]);
    });
  }

  test('a picture of the court\u2019s web site in an answer shows', async ({
    app,
    page,
    court,
  }) => {
    // The counterpart to the tests above: removing every picture would satisfy them, but not this
    // one.
    await court.fault('/api/ReziDazuByKategori', {
      json: [{ Pertanyaan: '<p>Alur?</p>', Jawaban: `<img src="${COURT_PICTURE}" alt="Alur">` }],
    });
    await app.open('/main/faq');
    await page.locator('app-faq ion-item', { hasText: 'Lain-lain' }).click();
    const picture = page.locator('app-detail-faq .answer img');
    await expect(picture).toHaveAttribute('src', COURT_PICTURE);
    // A natural width above zero shows that the picture was loaded and decoded, not just that its
    // address was kept.
    await expect
      .poll(() => picture.evaluate((image) => (image as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
  });

  // The first base fails by its scheme and host. The second is on the court's own host, so
  // comparing hosts would not be enough to refuse it; its path has to count as well.
  for (const [name, base] of [
    ['over plain http', 'http://gambar.halvetra.invalid/Pimpinan/'],
    ['at a proxy path of the phone', `${COURT_URL}/_capacitor_file_/data/user/0/`],
  ]) {
    test(`a leaders' picture base ${name} gives way to the built-in folder`, async ({
      app,
      page,
      appUrl,
      court,
    }) => {
      const urls = requestLog(page);
      await court.fault('/api/GetImageURL', { json: { ProfilPimpinan: base } });
      await app.open('/main/profil');
      await profilLandingReady(page);
      await shown(page, 'app-profil-landing')
        .getByRole('button', { name: 'Profil Pimpinan' })
        .click();
      const photo = shown(page, 'app-profil-pimpinan').locator('.photo img').first();
      await expect(photo).toHaveAttribute(
        'src',
        `${COURT_URL}/OrvaneFiles/Images/Pimpinan/ketua.jpg`,
      );
      await settle(page);
      expect(otherHosts(urls, appUrl)).toEqual([]);
    });
  }
});
