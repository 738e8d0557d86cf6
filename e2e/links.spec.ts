/*
 * Puts one table of links into server answers and checks, on two screens, which of them the app
 * opens. The recorder is set up before each test, and the faked answers must be in place before
 * the app opens and asks for them. Afterwards the recorded links are compared with the table,
 * while the page address and a global flag show that no link moved the app or ran script in it.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openedLinks, recordOpenedLinks } from './opened-links';

/** Links as a server might send them, and whether the app may open each. */
const LINKS: readonly [string, boolean][] = [
  ['https://www.halvetra.go.id/', true],
  ['HTTP://pengaduan.halvetra.go.id/lapor', true],
  ['mailto:layanan@halvetra.go.id', true],
  ['tel:1500123', true],
  ['javascript:top.__xss=true', false],
  [' JavaScript:top.__xss=true', false],
  ["data:text/html,<script>top.postMessage('__xss','*')</script>", false],
  ['vbscript:msgbox(1)', false],
  ['file:///etc/passwd', false],
  ['intent://halaman#Intent;scheme=javascript;end', false],
  ['capacitor://localhost/main/menu', false],
  ['/main/profil', false],
  ['//luar.invalid/', false],
];

test.beforeEach(async ({ page }) => {
  await recordOpenedLinks(page);
});

/**
 * Set on the top window by the table's `javascript:` links, so undefined means none of them ran.
 */
const flag = (page: Page) => page.evaluate(() => (window as unknown as { __xss?: unknown }).__xss);
const contact = (page: Page) => page.locator('app-hubungi-kami');

test('the contact screen opens a server link only with an allowed scheme', async ({
  app,
  page,
  court,
}) => {
  // One test loads the app 13 times and clicks 52 controls.
  test.setTimeout(120_000);
  for (const [link, opens] of LINKS) {
    await court.fault('/api/GetContactUs', {
      json: {
        WebsiteLabel: 'situs',
        WebsiteLink: link,
        WhatsappLink: link,
        InstagramLink: link,
        PengaduanWebsite: 'pengaduan',
        PengaduanWebsiteLink: link,
      },
    });
    await app.open('/main/menu');
    await expect.poll(() => court.requestsTo('/api/GetContactUs')).not.toHaveLength(0);
    await page.getByRole('button', { name: 'Hubungi Kami', exact: true }).click();
    for (const control of ['situs', 'whatsapp', 'instagram', 'pengaduan']) {
      await contact(page).getByRole('button', { name: control, exact: true }).click();
    }
    const opened = (await openedLinks(page)).map(({ url }) => url);
    // One entry for each control, spelled as the server sent it: the upper-case `HTTP:` link must
    // come back four times unchanged.
    expect(opened, link).toEqual(opens ? [link, link, link, link] : []);
    expect(await flag(page)).toBeUndefined();
    await expect(page).toHaveURL(/\/main\/menu\/hubungi-kami$/);
    await court.clear();
  }
});

test('a link inside server HTML opens outside the app only with an allowed scheme, and never moves the app', async ({
  app,
  page,
  court,
}) => {
  const anchors = LINKS.map(
    ([link], i) => `<p><a href="${link.replaceAll('"', '&quot;')}">tautan ${i}</a></p>`,
  );
  // The index gives each map its own name, so each picture uses its own area.
  const area = (link: string, i: number) =>
    `<map name="peta${i}"><area shape="default" href="${link}" alt="area ${i}"></map><img src="x" usemap="#peta${i}" alt="">`;
  await court.fault('/api/ReziDazuKategori', { json: [{ Id: 1, Kategori: 'Tautan' }] });
  await court.fault('/api/ReziDazuByKategori', {
    json: [
      { Pertanyaan: 'Tautan', Jawaban: anchors.join('') },
      {
        Pertanyaan: 'Peta',
        Jawaban: area('https://luar.invalid/', 0) + area('javascript:top.__xss=true', 1),
      },
    ],
  });
  await app.open('/main/faq');
  await page.locator('app-faq ion-item').first().click();
  const answers = page.locator('app-detail-faq .answer');
  await expect(answers).toHaveCount(2);
  const url = page.url();
  for (let i = 0; i < LINKS.length; i++) {
    // Without the exact match, `tautan 1` would also find `tautan 10`.
    await answers.getByText(`tautan ${i}`, { exact: true }).click();
  }
  // Dispatched on the element itself, which skips the visibility and position checks of a real
  // click.
  for (const area of await answers.locator('area').all()) await area.dispatchEvent('click');
  // A refused link leaves no event to wait for, so a late navigation gets time to show.
  await page.waitForTimeout(500);
  expect(page.url(), 'the app stays where it was').toBe(url);
  const opened = (await openedLinks(page)).map(({ url }) => url);
  // Click order counts: four allowed anchors, then the first area.
  expect(opened).toEqual([
    ...LINKS.filter(([, opens]) => opens).map(([link]) => link),
    'https://luar.invalid/',
  ]);
  expect(await flag(page)).toBeUndefined();
});
