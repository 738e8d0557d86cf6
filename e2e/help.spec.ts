/*
 * Checks the question-and-answer screens: the list of categories, the answers of the one tapped,
 * and how the HTML in those answers is shown, sized and kept from running. The tests go from the
 * categories to the answers, and replace a reply through the court fixture where a failure,
 * hostile markup or a wrong shape is wanted. A replacement has to be in place before the step that
 * sends the request. Two flags on the window serve as tripwires: markup that ran would set one, so
 * both have to stay undefined.
 */
import { LOAD_FAILED } from './app-texts';
import { test, expect } from './fixtures';
import { openedLinks, recordOpenedLinks } from './opened-links';
import { cancelExit } from './screens';

/**
 * The order matters beyond the first comparison: a later test picks KATEGORI[0] for the answer
 * with the wide picture and KATEGORI[2] for the one with the table.
 */
const KATEGORI = [
  'Pendaftaran Banding dan Gugatan',
  'Persidangan',
  'Putusan dan Salinan Putusan',
  'Antrean Online dan Layanan Loket',
  'Lain-lain',
];

interface Flags {
  __halvetraXss?: unknown;
  __pwned?: unknown;
}
const flags = (page: import('@playwright/test').Page) =>
  page.evaluate(() => [(window as Flags).__halvetraXss, (window as Flags).__pwned]);

test.describe('fragments with hostile markup', () => {
  // These fragments carry inline event handlers: none reaches the policy, and the flags checked
  // here prove that nothing ran.

  test('lists the categories in the server order and shows the answers of the one tapped', async ({
    app,
    page,
    court,
  }) => {
    await app.open('/main/faq');
    const categories = page.locator('app-faq ion-item');
    await expect(categories).toHaveText(KATEGORI);
    await expect(page.locator('app-faq ion-title')).toHaveText('Layanan Halvetra');
    await expect(page.locator('app-faq ion-back-button')).toHaveCount(0);
    await expect(page.locator('app-faq ion-footer img')).toHaveAttribute(
      'src',
      'assets/img/banner_bot.png',
    );

    await categories.filter({ hasText: 'Persidangan' }).click();
    await expect(page).toHaveURL(/\/main\/faq\/detail-faq$/);
    const detail = page.locator('app-detail-faq');
    await expect(detail.locator('ion-title')).toHaveText('Persidangan');
    await expect(detail.locator('.question')).toHaveText([
      'Bagaimana mengetahui jadwal sidang?',
      'Apa yang harus dibawa saat menghadiri sidang?',
      'Apakah sidang terbuka untuk umum?',
    ]);
    // Formatted text: emphasis, line breaks and lists are rendered.
    await expect(detail.locator('.answer em', { hasText: 'Jadwal Sidang' })).toBeVisible();
    await expect(detail.locator('.answer br')).toHaveCount(1);
    await expect(detail.locator('.answer li')).toHaveText([
      'Kartu identitas asli',
      'Surat kuasa (bagi kuasa hukum)',
      'Dokumen bukti yang diminta majelis',
    ]);
    // The second answer carries a script and an image with onerror; neither ran.
    await expect(detail.locator('.answer', { hasText: 'berpakaian rapi dan sopan' })).toBeVisible();
    await expect(detail.locator('script')).toHaveCount(0);
    await expect(detail.locator('[onerror]')).toHaveCount(0);
    // An onerror handler fires only once the picture has failed, and complete is true for a failed
    // picture too. Reading the flags before that could pass although the handler was about to run.
    const pictures = detail.locator('.answer img');
    await expect
      .poll(() => pictures.evaluateAll((all) => all.every((i) => (i as HTMLImageElement).complete)))
      .toBe(true);
    expect(await flags(page)).toEqual([undefined, undefined]);

    // The tap has to cause this one request and no other, with the id of the tapped category.
    expect(await court.requestsTo('/api/ReziDazuByKategori')).toEqual([
      '/api/ReziDazuByKategori/2',
    ]);
  });

  test('hostile markup in an answer is shown without anything running, and only safe links open', async ({
    app,
    page,
    court,
  }) => {
    await recordOpenedLinks(page);
    // The pieces that set the flag each write their own word, so a failure tells which of them
    // ran. The emphasis, the paragraph and the web and mail links stand beside them to show that
    // harmless content survives.
    const hostile = [
      '<p>Jawaban <em>aman</em> untuk dibaca.</p>',
      '<script>window.__pwned = "script"</script>',
      '<img src="x" onerror="window.__pwned = \'onerror\'">',
      '<a href="javascript:window.__pwned=\'link\'">tautan skrip</a>',
      '<iframe src="javascript:parent.__pwned=\'iframe\'"></iframe>',
      '<iframe srcdoc="<script>parent.__pwned=\'srcdoc\'</script>"></iframe>',
      '<svg onload="window.__pwned=\'svg\'"><circle r="4"></circle></svg>',
      '<a href="data:text/html,<script>alert(1)</script>">tautan data</a>',
      '<p onclick="window.__pwned=\'onclick\'">paragraf</p>',
      '<a href="https://www.halvetra.go.id/info">tautan web</a>',
      '<a href="mailto:layanan@halvetra.go.id">tautan surel</a>',
    ].join('');
    await court.fault('/api/ReziDazuByKategori', {
      json: [
        {
          Pertanyaan: '<p>Pertanyaan <b onmouseover="window.__pwned=1">tebal</b></p>',
          Jawaban: hostile,
        },
      ],
    });
    await app.open('/main/faq');
    await page.locator('app-faq ion-item', { hasText: 'Lain-lain' }).click();
    const detail = page.locator('app-detail-faq');
    await expect(detail.locator('.answer em')).toHaveText('aman');
    await expect(detail.locator('.question b')).toHaveText('tebal');
    // The search stays inside the fragments, because the app's own icons around them may be svg
    // elements too.
    await expect(
      detail
        .locator('app-html-fragment')
        .locator('script, iframe, svg, [onerror], [onload], [onclick], [onmouseover]'),
    ).toHaveCount(0);
    await expect
      .poll(() => detail.locator('.answer img').evaluate((i) => (i as HTMLImageElement).complete))
      .toBe(true);

    // Sets off what the markup had attached: the click on the paragraph and the pointer over the
    // bold word. The two refused links are tapped as well; their words are still shown, but the
    // tap must neither open anything nor leave the screen.
    await detail.getByText('paragraf').click();
    await detail.getByText('tebal').hover();
    for (const refused of ['tautan skrip', 'tautan data']) await detail.getByText(refused).click();
    expect(await openedLinks(page)).toEqual([]);
    await expect(page).toHaveURL(/\/main\/faq\/detail-faq$/);

    await detail.getByText('tautan web').click();
    await detail.getByText('tautan surel').click();
    // The noopener feature denies the opened page a reference back to the app's window.
    expect(await openedLinks(page)).toEqual([
      { url: 'https://www.halvetra.go.id/info', target: '_blank', features: 'noopener' },
      { url: 'mailto:layanan@halvetra.go.id', target: '_blank', features: 'noopener' },
    ]);
    expect(await flags(page)).toEqual([undefined, undefined]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});

test('answer blocks keep 5 % margins, pictures their natural size within the width and tables the full width', async ({
  app,
  page,
}) => {
  await app.open('/main/faq');
  await page.locator('app-faq ion-item', { hasText: KATEGORI[0] }).click();
  const detail = page.locator('app-detail-faq');
  const picture = detail.locator('.answer img[alt="Alur pendaftaran banding"]');
  // The natural width is 0 until the picture has loaded, and the comparisons below would then be
  // made with zeros.
  await expect
    .poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  const shown = await picture.evaluate((img) => {
    const image = img as HTMLImageElement;
    const style = getComputedStyle(image);
    return {
      natural: [image.naturalWidth, image.naturalHeight],
      size: [image.getBoundingClientRect().width, image.getBoundingClientRect().height],
      margin: style.margin,
    };
  });
  // The flow chart, wider than the block, is shown whole at the block's width (less its margins).
  const block = await picture.evaluate((img) => img.closest('.fragment')!.clientWidth);
  expect(shown.natural[0]).toBeGreaterThan(block);
  // The margin is 5 pixels on either side, hence the 10. A precision of 0 digits accepts a
  // difference below half a pixel.
  expect(shown.size[0]).toBeCloseTo(block - 10, 0);
  // The height has to follow the picture's own proportions: one of 800 by 400 shown 380 wide would
  // have to be 190 high.
  expect(shown.size[1]).toBeCloseTo((shown.size[0] * shown.natural[1]) / shown.natural[0], 0);
  expect(shown.margin).toBe('5px');
  const padding = await detail
    .locator('.question')
    .first()
    .evaluate((block) => getComputedStyle(block).padding);
  // The screen is 390 pixels wide, so 5 % is 19.5px. The computed shorthand is a single value only
  // when all four sides are equal.
  expect(padding).toBe(`${390 * 0.05}px`);

  await page.locator('app-detail-faq ion-back-button').click();
  await page.locator('app-faq ion-item', { hasText: KATEGORI[2] }).click();
  const table = page.locator('app-detail-faq .answer table');
  await expect(table).toBeVisible();
  const widths = await table.evaluate((t) => [
    t.getBoundingClientRect().width,
    (t.closest('.fragment') as HTMLElement).clientWidth,
  ]);
  expect(widths[0]).toBeCloseTo(widths[1], 0);
  // The question sent without its answer keeps an empty block; the others are whole.
  await expect(page.locator('app-detail-faq .answer')).toHaveCount(3);
  await expect(page.locator('app-detail-faq .answer').nth(1)).toHaveText('');
  await expect(page.locator('app-detail-faq .answer').nth(2)).toContainText('Download Putusan');
});

test('a failed reload keeps the list and alerts; a failed answers load returns to the categories', async ({
  app,
  page,
  court,
}) => {
  await app.open('/main/faq');
  await expect(page.locator('app-faq ion-item')).toHaveText(KATEGORI);
  // Set after the list has loaded, so the failure meets the reload on the way back from the
  // answers, while the categories loaded before have to stay.
  await court.fault('/api/ReziDazuKategori', { status: 500 });
  await page.locator('app-faq ion-item', { hasText: 'Lain-lain' }).click();
  await expect(page.locator('app-detail-faq .answer')).toHaveCount(1);

  await page.locator('app-detail-faq ion-back-button').click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Error');
  await expect(alert.locator('.alert-message')).toHaveText(LOAD_FAILED);
  await expect(page.locator('app-faq ion-item')).toHaveText(KATEGORI);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);

  // Starts the count of requests afresh, so that the single reload expected below can be told from
  // the earlier loads.
  await court.clear();
  await court.fault('/api/ReziDazuByKategori', { status: 503 });
  // Back on the tab root the list reloads; then a category whose answers fail to load.
  await page.locator('ion-tab-button', { hasText: 'Home' }).click();
  await page.locator('ion-tab-button', { hasText: 'Rezi Dazu' }).click();
  // The category is tapped only after the list has been asked for again, which keeps the two loads
  // apart.
  await expect.poll(() => court.requestsTo('/api/ReziDazuKategori')).toHaveLength(1);
  await page.locator('app-faq ion-item', { hasText: 'Persidangan' }).click();
  await expect(alert.locator('.alert-message')).toHaveText(LOAD_FAILED);
  await expect(page).toHaveURL(/\/main\/faq$/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('app-detail-faq')).toHaveCount(0);
});

test('replies of the wrong shape show empty screens without an alert, an overlay or a held lock', async ({
  app,
  page,
  court,
}) => {
  // Valid JSON, but an object where a list is expected: the reply arrives, so this exercises the
  // handling of its shape and not of a failed request.
  await court.fault('/api/ReziDazuByKategori', { json: { Pertanyaan: 'bukan daftar' } });
  await app.open('/main/faq');
  await page.locator('app-faq ion-item', { hasText: 'Persidangan' }).click();
  const detail = page.locator('app-detail-faq');
  await expect(detail.locator('ion-title')).toHaveText('Persidangan');
  // Without waiting for the request, the checks for an empty screen could pass before anything had
  // been asked for.
  await expect.poll(() => court.requestsTo('/api/ReziDazuByKategori')).toHaveLength(1);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(detail.locator('app-html-fragment')).toHaveCount(0);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // The back-button lock is released: the press goes back a screen.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await app.pressBack();
  await expect(page).toHaveURL(/\/main\/faq$/);
  await cancelExit(page);

  // The other wrong shape: a body that parses to null, so there is not even an object to look
  // into.
  await court.fault('/api/ReziDazuKategori', { body: 'null' });
  await page.locator('ion-tab-button', { hasText: 'Home' }).click();
  await page.locator('ion-tab-button', { hasText: 'Rezi Dazu' }).click();
  // Loaded at the start, on the return from the answers and on the return to the tab.
  await expect.poll(() => court.requestsTo('/api/ReziDazuKategori')).toHaveLength(3);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('app-faq ion-item')).toHaveCount(0);
  await expect(page.locator('ion-alert', { hasText: 'Error' })).toHaveCount(0);
});
