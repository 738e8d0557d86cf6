/*
 * Runs the same download twice, with and without an announced size, and checks whether the busy
 * overlay shows its percentage. A local server stalls each response halfway, so the overlay can be
 * examined while the transfer is certainly unfinished. The page's request for the file is routed
 * to that server, and the test releases the second half only after its checks, then waits for the
 * viewer to reach a blob URL.
 */
import type { Page } from '@playwright/test';
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { BUSY_MESSAGE } from './app-texts';
import { COURT_URL, expect, test, type App } from './fixtures';
import { busyOverlay } from './screens';

/** A PDF that the slowed site sends in two halves, the second when the test says so. */
const PDF = Buffer.from(`%PDF-1.4\n${'% filler line of the slowed download\n'.repeat(400)}%%EOF\n`);
/**
 * The file is 9 + 400 × 37 + 6 = 14815 bytes, so the half is 7407, just under 50 %.
 */
const HALF = Math.floor(PDF.length / 2);
const DECISION_PDF = `${COURT_URL}/risalah/ambilFileDariDisk/5101`;

/** A web site that sends the first half of the PDF at once and holds the rest back. */
async function slowSite(withSize: boolean) {
  const held: ServerResponse[] = [];
  const server = createServer((_request, response) => {
    // Without the size, the spread of false adds no header, and Node sends the body in chunks with
    // no total.
    response.writeHead(200, {
      'content-type': 'application/pdf',
      'access-control-allow-origin': '*',
      ...(withSize && { 'content-length': PDF.length }),
    });
    response.write(PDF.subarray(0, HALF));
    held.push(response);
  });
  // Port 0 lets the system pick a free port, so parallel runs do not collide.
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', () => listening()));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/risalah/ambilFileDariDisk/5101`,
    sendTheRest: () => held.shift()?.end(PDF.subarray(HALF)),
    close: () => {
      // A response still held after a failed check would otherwise keep the server from closing.
      server.closeAllConnections();
      server.close();
    },
  };
}

/** From Home to the first downloadable decision's sheet. */
async function openDownloadSheet(app: App, page: Page) {
  const shown = page.locator('ion-router-outlet .ion-page:not(.ion-page-hidden)');
  await app.open('/');
  await page.getByRole('button', { name: 'Daftar Putusan', exact: true }).click();
  await shown
    .locator('ion-item')
    .filter({ has: page.getByRole('heading', { name: 'Download Putusan' }) })
    .click();
  await shown.locator('.entry').first().click();
  return page.locator('ion-modal.custom-modal');
}

for (const withSize of [true, false]) {
  test(`the busy overlay ${withSize ? 'shows how far a download of a known size is' : 'stays as it was when the size is not known'}`, async ({
    app,
    page,
  }) => {
    const site = await slowSite(withSize);
    // The decision's file comes from the slowed site in place of the court's.
    await page.route(DECISION_PDF, (route) => route.continue({ url: site.url }));
    try {
      const sheet = await openDownloadSheet(app, page);
      // The flag stays true once set, so even a bar that has gone again by the end is recorded.
      // The observer must be in place before the tap.
      await page.evaluate(() => {
        const seen = { progress: false };
        Object.assign(window, { __seen: seen });
        new MutationObserver(() => {
          seen.progress ||= document.querySelector('.busy-progress') !== null;
        }).observe(document.body, { childList: true, subtree: true });
      });
      // Listening starts before the tap, or a quickly opened window could be missed.
      const popup = page.waitForEvent('popup');
      await sheet.getByRole('button', { name: 'Unduh berkas putusan' }).click();
      const overlay = busyOverlay(page);
      await expect(overlay).toContainText(BUSY_MESSAGE);

      const progress = overlay.locator('.busy-progress');
      if (withSize) {
        // 7407 of 14815 is 49.997 %, which gives 49 rounded down and 50 rounded to nearest.
        await expect(progress).toHaveText(/^(49|50) %$/);
        await expect(progress.getByRole('progressbar', { name: 'Unduhan' })).toHaveAttribute(
          'value',
          /^(49|50)$/,
        );
        // Beneath the message.
        const [message, bar] = await Promise.all([
          overlay.getByText(BUSY_MESSAGE).boundingBox(),
          progress.boundingBox(),
        ]);
        // A message without a box becomes Infinity, so the check fails instead of passing by
        // accident.
        expect(bar?.y).toBeGreaterThan(message?.y ?? Infinity);
      }
      site.sendTheRest();
      const viewer = await popup;
      await expect.poll(() => viewer.url()).toMatch(/^blob:/);
      await viewer.close();
      await expect(overlay).toHaveCount(0);
      await expect(sheet).toBeVisible();
      const seen = await page.evaluate(
        () => (window as unknown as { __seen: { progress: boolean } }).__seen.progress,
      );
      expect(seen).toBe(withSize);
    } finally {
      site.close();
    }
  });
}
