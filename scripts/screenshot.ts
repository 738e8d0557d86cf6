// Renders the Home screen at phone size into docs/home.png, Home upright, sideways and on a tablet
// side by side into docs/home-shapes.png, and the dispute search with its recent
// numbers and the dispute detail just shared (docs/recent-numbers.png, docs/share.png): the demo
// build, served locally, on the demo court server (the running one, or one started here), in the
// browser and phone-sized context of the browser tests. Home shows no date or clock and nothing
// moves once its entrance is over, so two runs of one build give the same bytes.
//   npm run screenshot                    builds the demo app first
//   E2E_SKIP_BUILD=1 npm run screenshot   reuses the build of the browser tests in .e2e/www
import { chromium, type Page } from '@playwright/test';
import { join } from 'node:path';
import playwrightConfig, { COURT_URL } from '../playwright.config';
import { createCourtServer } from '../server/court';
import { demoCourt } from '../src/environments/demo-court';
import { serveApp } from '../server/static-app';
import { buildApp } from './build.mjs';

const BUILD_DIR = '.e2e/www';
const OUTPUT = 'docs/home.png';
const RECENT_OUTPUT = 'docs/recent-numbers.png';
const SHARE_OUTPUT = 'docs/share.png';
const SHAPES_OUTPUT = 'docs/home-shapes.png';
/** The shapes of the side-by-side picture: a phone upright and sideways, a tablet upright. */
const SHAPES = [
  { width: 390, height: 844 },
  { width: 844, height: 390 },
  { width: 768, height: 1024 },
];
/** Numbers found earlier, as the dispute search keeps them in the browser's storage. */
const RECENT = [
  { noSengketa: '001234.15/2020/PP', query: '001234152020' },
  { noSengketa: '002468.16/2021/PP', query: '002468162021' },
  { noSengketa: '003579.17/2022/PP', query: '003579172022' },
];

/** The page of a screen that is shown, not one kept hidden beneath it. */
const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);

/** Waits until typeface, pictures and every animation of the page have finished. */
async function settled(page: Page): Promise<void> {
  // The faces a page uses are asked for when it is laid out: the fonts are awaited after a frame.
  await page.evaluate(async () => {
    await new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)));
    await document.fonts.ready;
    await Promise.all([...document.images].map((image) => image.decode().catch(() => undefined)));
  });
  await page.waitForFunction(() => document.getAnimations().length === 0);
}

/** Starts the demo court server, or uses the one already listening; returns how to stop it. */
async function courtServer(): Promise<() => Promise<void>> {
  const court = createCourtServer();
  try {
    await court.listen(demoCourt);
    return () => court.close();
  } catch (error) {
    const answered = await fetch(`${COURT_URL}/api/GetContactUs`).then(
      (response) => response.ok,
      () => false,
    );
    if (!answered) throw error;
    console.log(`Using the demo court server already running at ${COURT_URL}.`);
    return async () => {
      // not ours to stop
    };
  }
}

async function main(): Promise<void> {
  if (!process.env['E2E_SKIP_BUILD']) {
    const args = ['--configuration', 'demo', '--output-path', BUILD_DIR];
    if ((await buildApp(args)) !== 0) throw new Error('The demo build failed');
  }
  const stopCourt = await courtServer();
  const app = await serveApp(join(BUILD_DIR, 'browser'), 0, '127.0.0.1');
  const { viewport, isMobile, hasTouch, deviceScaleFactor, userAgent, locale, timezoneId } =
    playwrightConfig.use ?? {};
  const browser = await chromium.launch(playwrightConfig.use?.launchOptions);
  try {
    const context = await browser.newContext({
      viewport,
      isMobile,
      hasTouch,
      deviceScaleFactor,
      userAgent,
      locale,
      timezoneId,
    });
    const page = await context.newPage();
    await page.goto(app.url);
    await page.getByRole('button', { name: 'Hubungi Kami', exact: true }).waitFor();
    await settled(page);
    await page.screenshot({ path: OUTPUT, animations: 'disabled', caret: 'hide' });
    console.log(`Wrote ${OUTPUT}`);

    const shots: string[] = [];
    for (const shape of SHAPES) {
      await page.setViewportSize(shape);
      await settled(page);
      const shot = await page.screenshot({ animations: 'disabled', caret: 'hide', scale: 'css' });
      shots.push(shot.toString('base64'));
    }
    await page.setViewportSize(viewport ?? SHAPES[0]!);
    const sheet = await context.newPage();
    await sheet.setViewportSize({ width: 2100, height: 1100 });
    await sheet.setContent(
      '<body style="margin:0;padding:24px;background:#e9edf2;display:flex;gap:24px;align-items:flex-start">' +
        shots
          .map(
            (shot) =>
              `<img style="box-shadow:0 2px 8px #0004" src="data:image/png;base64,${shot}">`,
          )
          .join('') +
        '</body>',
    );
    await sheet.evaluate(() => Promise.all([...document.images].map((image) => image.decode())));
    await sheet.locator('body').screenshot({ path: SHAPES_OUTPUT, scale: 'css' });
    await sheet.close();
    console.log(`Wrote ${SHAPES_OUTPUT}`);

    await page.evaluate(
      (list) => localStorage.setItem('recent-disputes', JSON.stringify(list)),
      RECENT,
    );
    await page.getByRole('button', { name: 'Pencarian Sengketa', exact: true }).click();
    await page.waitForURL(/\/main\/menu\/search$/);
    await page.getByRole('button', { name: RECENT[0]?.noSengketa, exact: true }).waitFor();
    await settled(page);
    await page.screenshot({ path: RECENT_OUTPUT, animations: 'disabled', caret: 'hide' });
    console.log(`Wrote ${RECENT_OUTPUT}`);

    // A browser without the Web Share API: the text goes to the clipboard, and the toast says so.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
    await page.getByRole('button', { name: RECENT[0]?.noSengketa, exact: true }).click();
    await shown(page, 'app-view').waitFor();
    await settled(page);
    // The toast is short: the picture is taken the moment it is fully shown.
    const presented = page.evaluate(
      () =>
        new Promise<void>((done) =>
          document.addEventListener('ionToastDidPresent', () => done(), { once: true }),
        ),
    );
    // Clicked from the page, without a pointer: a tap's ripple would be caught at whatever point
    // it had reached when the toast was shown.
    await page
      .getByRole('button', { name: 'Bagikan' })
      .evaluate((button: HTMLElement) => button.click());
    await presented;
    await page.screenshot({ path: SHARE_OUTPUT, animations: 'disabled', caret: 'hide' });
    console.log(`Wrote ${SHARE_OUTPUT}`);
  } finally {
    await browser.close();
    await app.close();
    await stopCourt();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
