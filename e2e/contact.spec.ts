/*
 * Drives the contact screen in a browser against the demo court server and compares it with the
 * record that server sends. Tests that need the record start waiting for its response before the
 * app opens, then open the screen, because the screen shows whatever had arrived when it was
 * opened. The link tests also switch on the recording of opened links before the app starts and
 * read that list after their clicks. The last test goes straight to the screen's address and
 * measures sizes and positions.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openedLinks, recordOpenedLinks, type OpenedLink } from './opened-links';
import { CONTACT_US } from '../server/data/kontak';

/** The court's record on the demo server. */
const RECORD = CONTACT_US;

/**
 * Ionic can keep the page beneath in the DOM, so lookups go through this element to avoid matching
 * the home menu's texts.
 */
const contact = (page: Page) => page.locator('app-hubungi-kami');

/**
 * Works only from the home menu, whose tile it clicks. Waiting for the title matters because some
 * callers then read the texts once, without retrying.
 */
async function openContact(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Hubungi Kami', exact: true }).click();
  await expect(contact(page).locator('ion-title')).toHaveText('Hubungi Kami');
}

/**
 * Waits until the old screen has left the DOM, so the next openContact gets a new one rather than
 * the one still leaving.
 */
async function backToHome(page: Page): Promise<void> {
  await contact(page).locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/main\/menu$/);
  await expect(contact(page)).toHaveCount(0);
}

/** The lines of the three text blocks, top to bottom. */
const blockLines = (page: Page) => contact(page).locator('.block p').allInnerTexts();

test('shows the built-in values before the contact record has arrived and the record afterwards', async ({
  app,
  page,
  court,
}) => {
  // The delay has to outlast opening the screen and reading its lines, or the first comparison
  // would meet the record instead of the built-in values.
  await court.fault('/api/GetContactUs', { delayMs: 2500 });
  const answered = page.waitForResponse((response) => response.url().endsWith('/api/GetContactUs'));
  await app.open('/');
  await openContact(page);
  expect(await blockLines(page)).toEqual([
    'Sekretariat Halvetra',
    'Jl. Merdeka Timur No. 17, Gedung Halvetra Lt. 3',
    'Jakarta Pusat 10110',
    'www.halvetra.go.id',
    'Call Center',
    '1500 486',
    'Saluran Pengaduan',
    'whatsapp 0811 0048 6486',
    'pengaduan.halvetra.go.id',
    'pengaduan@halvetra.go.id',
  ]);
  await answered;
  // A record that arrives while the screen is shown does not change it.
  await expect(contact(page).getByText('Sekretariat Halvetra', { exact: true })).toBeVisible();

  await backToHome(page);
  await openContact(page);
  // The reopened screen takes every value from the record, while the two headings stay fixed.
  expect(await blockLines(page)).toEqual([
    RECORD.NamaInstansi,
    RECORD.Alamat,
    RECORD.Kota,
    RECORD.WebsiteLabel,
    'Call Center',
    RECORD.ContactCenterNumber,
    'Saluran Pengaduan',
    RECORD.PengaduanWhatsapp,
    RECORD.PengaduanWebsite,
    RECORD.PengaduanEmail,
  ]);
  await expect(contact(page).locator('.icons')).toHaveText(/whatsapp\s*instagram\s*email/);
  // Two openings of the screen but one request: the second uses the record already received.
  expect(await court.requestsTo('/api/GetContactUs')).toHaveLength(1);
});

test('hands each channel to the phone with its own address and mode', async ({ app, page }) => {
  await recordOpenedLinks(page);
  const answered = page.waitForResponse((response) => response.url().endsWith('/api/GetContactUs'));
  await app.open('/');
  await answered;
  await openContact(page);
  // Makes sure the record is on screen, since the controls below are looked up by its texts.
  await expect(contact(page).getByText(RECORD.NamaInstansi)).toBeVisible();
  const screen = contact(page);

  // Control, then what it opens: a target '_blank' is the outside-app mode, none the plain mode.
  // Neither gives the new window a handle on the app's own.
  const outside = { target: '_blank', features: 'noopener' };
  // No target is listed, so an opened link that carried '_blank' would fail the comparison.
  const plain = { features: 'noopener' };
  const controls: [string, OpenedLink][] = [
    [RECORD.ContactCenterNumber, { url: 'tel:1500%20123', ...plain }],
    [RECORD.WebsiteLabel, { url: RECORD.WebsiteLink, ...outside }],
    ['whatsapp', { url: RECORD.WhatsappLink, ...outside }],
    ['instagram', { url: RECORD.InstagramLink, ...outside }],
    ['email', { url: 'mailto:layanan@halvetra.go.id', ...plain }],
    [RECORD.PengaduanWebsite, { url: RECORD.PengaduanWebsiteLink, ...plain }],
    [RECORD.PengaduanEmail, { url: 'mailto:pengaduan@halvetra.go.id', ...plain }],
  ];
  for (const [name, opened] of controls) {
    await screen.getByRole('button', { name, exact: true }).click();
    // Looks at the newest entry only; the name labels a failure with the control that caused it.
    expect((await openedLinks(page)).at(-1), name).toEqual(opened);
  }
  // Catches a click that opened two links: seven controls must leave seven entries, not eight.
  expect(await openedLinks(page)).toHaveLength(controls.length);

  // Texts, labels and captions are no controls.
  for (const text of [
    RECORD.NamaInstansi,
    RECORD.Alamat,
    RECORD.Kota,
    'Call Center',
    RECORD.PengaduanWhatsapp,
  ]) {
    await screen.getByText(text, { exact: true }).click();
  }
  for (const caption of ['whatsapp', 'instagram', 'email']) {
    // Aims at the caption's own span, as the button beside it answers to the same name.
    await screen.locator('.channel span', { hasText: caption }).click();
  }
  expect(await openedLinks(page)).toHaveLength(controls.length);
});

test('refuses links that could run code, ignores empty ones and never mixes in the built-in values', async ({
  app,
  page,
  court,
}) => {
  await recordOpenedLinks(page);
  // A copy, because deleting the field from RECORD itself would change it for the other tests
  // here.
  const withoutComplaintsWhatsapp: Partial<typeof RECORD> = { ...RECORD };
  delete withoutComplaintsWhatsapp.PengaduanWhatsapp;
  // Covers a script link, a data page, an empty link, a scheme in mixed case (schemes ignore case)
  // and an empty address, which must not become a bare "mailto:".
  await court.fault('/api/GetContactUs', {
    json: {
      ...withoutComplaintsWhatsapp,
      WhatsappLink: "javascript:window.__pwned='whatsapp'",
      WebsiteLink: 'data:text/html,<script>parent.__pwned=1</script>',
      InstagramLink: '',
      PengaduanWebsiteLink: 'JaVaScRiPt:window.__pwned=1',
      ContactCenterEmail: '',
    },
  });
  const answered = page.waitForResponse((response) => response.url().endsWith('/api/GetContactUs'));
  await app.open('/');
  await answered;
  await openContact(page);
  const screen = contact(page);
  // The record lacks the complaints WhatsApp text: its line stays empty, not the built-in text.
  expect(await screen.locator('.complaints p').allInnerTexts()).toEqual([
    'Saluran Pengaduan',
    '',
    RECORD.PengaduanWebsite,
    RECORD.PengaduanEmail,
  ]);
  for (const name of [
    RECORD.WebsiteLabel,
    'whatsapp',
    'instagram',
    'email',
    RECORD.PengaduanWebsite,
  ]) {
    await screen.getByRole('button', { name, exact: true }).click();
  }
  expect(await openedLinks(page)).toEqual([]);
  // Complements the empty list: a link followed some other way than through the recorder could
  // still have set this flag.
  expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
  await expect(page).toHaveURL(/\/main\/menu\/hubungi-kami$/);

  // The number's link is still made and opened.
  await screen.getByRole('button', { name: RECORD.ContactCenterNumber }).click();
  // Compares the whole list, so a refused link that was opened late would show up here too.
  expect(await openedLinks(page)).toEqual([{ url: 'tel:1500%20123', features: 'noopener' }]);
});

test('sizes its text in five steps by the screen width, over the dark background a quarter down', async ({
  app,
  page,
}) => {
  await app.open('/main/menu/hubungi-kami');
  const screen = contact(page);
  await expect(screen.locator('ion-title')).toHaveText('Hubungi Kami');
  const fontSize = (selector: string) =>
    screen
      .locator(selector)
      .first()
      .evaluate((element) => parseFloat(getComputedStyle(element).fontSize));

  // Width, text of the blocks and the call-centre number, in CSS pixels (40pt and 45pt in pixels).
  const steps: [number, number, number][] = [
    [280, 8, 25],
    [281, 12, 30],
    [380, 12, 30],
    [381, 18, 40 * (4 / 3)],
    [640, 18, 40 * (4 / 3)],
    [641, 36, 75],
    [1024, 36, 75],
    [1025, 50, 45 * (4 / 3)],
  ];
  // The widths come in pairs around each limit, such as 380 and 381, so a limit that is off by one
  // pixel fails. For the number, 40pt is 53.33 pixels and 45pt is 60.
  for (const [width, text, number] of steps) {
    await page.setViewportSize({ width, height: 844 });
    // One decimal of precision accepts a difference below 0.05 pixels, which fractions such as
    // 53.33 need.
    expect(await fontSize('.address p'), `text at ${width}`).toBeCloseTo(text, 1);
    expect(await fontSize('.complaints p'), `complaints at ${width}`).toBeCloseTo(text, 1);
    expect(await fontSize('.number'), `number at ${width}`).toBeCloseTo(number, 1);
  }

  // The loop ended at a width of 1025; the checks below need a phone's size, and the offset relies
  // on the height of 844.
  await page.setViewportSize({ width: 390, height: 844 });
  // The background is drawn inside ion-content's shadow root, which a plain querySelector from the
  // host does not reach.
  const look = await screen.evaluate((host) => {
    const background = host
      .querySelector('ion-content')!
      .shadowRoot!.querySelector('[part="background"]')!;
    const style = getComputedStyle(background);
    return {
      image: style.backgroundImage,
      size: style.backgroundSize,
      text: getComputedStyle(host.querySelector('.address p')!).color,
    };
  });
  expect(look).toEqual({
    image: expect.stringContaining('bg_1280x1920_b.png'),
    size: 'cover',
    text: 'rgb(255, 255, 255)',
  });
  // Measured from the top of ion-content, so a header above it does not count.
  const offset = await screen.evaluate((host) => {
    const content = host.querySelector('ion-content')!.getBoundingClientRect().top;
    return host.querySelector('.address')!.getBoundingClientRect().top - content;
  });
  // A quarter of the screen height, plus the first line's own small margin.
  expect(offset).toBeGreaterThanOrEqual(844 * 0.25);
  // With a height of 844 the first line must start from 211 up to, but not including, 219 pixels.
  expect(offset).toBeLessThan(844 * 0.25 + 8);
  await expect(screen.locator('ion-footer img')).toHaveAttribute(
    'src',
    'assets/img/banner_bot_w.png',
  );
  // Each icon takes half the width of its column.
  const [icon, column] = await screen
    .locator('.channel')
    .first()
    .evaluate((channel) => [
      channel.querySelector('img')!.getBoundingClientRect().width,
      channel.getBoundingClientRect().width,
    ]);
  // Zero decimals allow a difference below half a pixel: a column of 130 accepts an icon between
  // 64.5 and 65.5.
  expect(icon).toBeCloseTo(column / 2, 0);
});
