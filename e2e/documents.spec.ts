/*
 * Follows PDF documents from their lists to the browser's viewer window, with the busy overlay,
 * the alert and the back button around a download. openFromHome reaches a list through its Home
 * tile, and openPdf wraps the tap that fetches and waits for the viewer. Request logs are compared
 * exactly, so they prove both the encoding of file names and the number of fetches. Announcement
 * pictures and the press effect of their cards are checked as well.
 */
import type { Page } from '@playwright/test';
import { test, expect, type App } from './fixtures';
import { DOCUMENT_FAILED, EXIT_QUESTION } from './app-texts';
import { busyOverlay, cancelExit, exitConfirmation, pressBack } from './screens';

const shownPage = (page: Page) => page.locator('ion-router-outlet .ion-page:not(.ion-page-hidden)');

async function openFromHome(
  app: App,
  page: Page,
  tile: 'Pengumuman' | 'Peraturan' | 'Daftar Putusan',
): Promise<void> {
  await app.open('/');
  await page.getByRole('button', { name: tile, exact: true }).click();
}

/** Taps something that fetches a PDF and waits until the browser's viewer window shows the fetched copy. */
async function openPdf(page: Page, tap: () => Promise<void>): Promise<void> {
  // The wait starts before the tap and is awaited after it; begun later, it could miss a window
  // that opens at once.
  const popup = page.waitForEvent('popup');
  await tap();
  const viewer = await popup;
  // The window opens before the file has arrived, so its address is polled until it turns into the
  // blob of the fetched copy.
  await expect.poll(() => viewer.url()).toMatch(/^blob:/);
  await viewer.close();
}

test('the download sheet fetches the decision PDF each time its file button is tapped and stays open', async ({
  app,
  page,
  court,
}) => {
  await openFromHome(app, page, 'Daftar Putusan');
  await shownPage(page)
    .locator('ion-item')
    .filter({ has: page.getByRole('heading', { name: 'Download Putusan' }) })
    .click();
  await shownPage(page).locator('.entry').first().click();

  const sheet = page.locator('ion-modal.custom-modal');
  await expect(sheet.locator('ion-title')).toHaveText('Download Putusan');
  await expect(sheet.locator('ion-label')).toHaveText([
    /No Putusan\s*PUT-001234\.15\/PP\/M\.IA\/2021/,
    /Abstraksi\s*Banding /,
  ]);
  const fileButton = sheet.getByRole('button', { name: 'Unduh berkas putusan' });
  for (let fetch = 0; fetch < 2; fetch++) {
    await openPdf(page, () => fileButton.click());
    // The busy overlay must be gone before the next round, or it would lie over the file button.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(sheet).toBeVisible();
  }
  // Two equal entries show that the second tap fetches again instead of reusing the first copy.
  expect(await court.requestsTo('/risalah/')).toEqual([
    '/risalah/ambilFileDariDisk/5101',
    '/risalah/ambilFileDariDisk/5101',
  ]);
});

test('an announcement whose file name holds a blank is fetched with %20; a missing or failed picture leaves a neutral placeholder', async ({
  app,
  page,
  court,
}) => {
  await openFromHome(app, page, 'Pengumuman');
  const cards = page.locator('button.card');
  await expect(cards).toHaveCount(8);
  await expect(cards.first()).toContainText('Penyesuaian Jam Layanan Selama Bulan Ramadan');

  // This card has a picture that fails to load, so its img exists but is hidden; the next one has
  // no img at all. Both must end with the same placeholder.
  const failed = cards.filter({ hasText: 'Pemeliharaan Sistem Informasi Perkara' });
  await expect(failed.locator('img')).toBeHidden();
  const none = cards.filter({ hasText: 'Perubahan Alamat Tempat Sidang Surabaya' });
  await expect(none.locator('img')).toHaveCount(0);
  for (const card of [failed, none]) {
    const thumbnail = card.locator('.thumbnail');
    await expect(thumbnail).toHaveClass(/no-picture/);
    await expect(thumbnail).toHaveCSS('background-image', /picture-placeholder\.svg/);
  }
  const shown = cards.filter({ hasText: 'Surat Edaran tentang Persidangan Elektronik' });
  // complete is also true for a broken picture; only a naturalWidth above 0 proves that it was
  // decoded.
  await expect
    .poll(() =>
      shown
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    )
    .toBe(true);
  expect(await court.requestsTo('/OrvaneFiles/Images/Pengumuman/sidang')).toEqual([
    '/OrvaneFiles/Images/Pengumuman/sidang%20elektronik.png',
  ]);

  await openPdf(page, () => shown.click());
  // The blank in "SE 02.pdf" has to arrive as %20; form encoding would have written a plus sign.
  expect(await court.requestsTo('/pengumuman/')).toEqual([
    '/pengumuman/ambilFilePdf?fileName=SE%2002.pdf',
  ]);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Opening a document and closing its viewer does not load the list a second time.
  expect(await court.requestsTo('/api/GetPengumuman')).toHaveLength(1);
});

test("an announcement card answers a press as Ionic's card does: a ripple in md, a slight shrink on iOS", async ({
  app,
  page,
}) => {
  await app.open('/main/menu/pengumuman');
  const card = page.locator('app-pengumuman button.card').first();
  await expect(card).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const box = await card.boundingBox();
  // boundingBox is null for an element that is not visible; throwing also narrows the type for the
  // lines below.
  if (!box) throw new Error('The card has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The button is held down, since the effect is looked for during the press; a plain click would
  // be over too soon.
  await page.mouse.down();
  await expect(card.locator('.ripple-effect')).not.toHaveCount(0);
  await page.mouse.up();

  // The ionic:mode parameter forces the iOS look for this load. The box measured in md is used
  // again, so its centre must still fall on the first card.
  await app.open('/main/menu/pengumuman?ionic:mode=ios');
  await expect(card).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(card.locator('ion-ripple-effect')).toHaveCount(0);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(card).toHaveClass(/\bion-activated\b/);
  // This matrix is scale(0.97) as the browser computes it; the assertion retries until the
  // transition has reached it.
  await expect(card).toHaveCSS('transform', 'matrix(0.97, 0, 0, 0.97, 0, 0)');
  await page.mouse.up();
  await expect(card).not.toHaveClass(/\bion-activated\b/);
});

test('a failing download holds the back button while it runs, then leaves no overlay, opens nothing, says so and lets back work at once', async ({
  app,
  page,
  court,
}) => {
  // Long enough for the back press below to fall inside the download.
  await court.fault('/peraturan/ambilFilePdf', { status: 500, delayMs: 3000 });
  await openFromHome(app, page, 'Peraturan');
  const rows = shownPage(page).locator('ion-item');
  await expect(rows).toHaveCount(12);
  // The list's own busy overlay has gone, so the one on show below is the download's.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const row = rows.filter({ hasText: 'Peraturan Ketua Halvetra Nomor 3 Tahun 2025' });

  const popup = page.waitForEvent('popup');
  await row.click();
  const viewer = await popup;
  await expect(busyOverlay(page)).toBeVisible();
  // While the download runs the back button is swallowed; the exit confirmation is still asked.
  await app.pressBack();
  await expect(exitConfirmation(page)).toBeVisible();
  await expect(busyOverlay(page)).toBeVisible();
  await expect(page).toHaveURL(/\/main\/menu\/peraturan$/);

  // The download fails; its alert comes over the confirmation.
  await expect.poll(() => viewer.isClosed()).toBe(true);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Two alerts are open at once, so the download's own is picked by lacking the exit question.
  const alert = page.locator('ion-alert', { hasNotText: EXIT_QUESTION });
  await expect(alert.locator('.alert-title')).toHaveText('Error');
  await expect(alert.locator('.alert-sub-title')).toHaveText('_______');
  await expect(alert.locator('.alert-message')).toHaveText(DOCUMENT_FAILED);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
  // Comes after the error is closed, because that alert lies over the confirmation.
  await cancelExit(page);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(page).toHaveURL(/\/main\/menu\/peraturan$/);
  // A single entry shows that the failed download is not tried again; both blanks in the file name
  // become %20.
  expect(await court.requestsTo('/peraturan/')).toEqual([
    '/peraturan/ambilFilePdf?fileName=Perketua%203%202025.pdf',
  ]);
  await pressBack(app, page);
  await expect(page).toHaveURL(/\/main\/menu$/);
});
