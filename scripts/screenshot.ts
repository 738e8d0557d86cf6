// Renders the Home screen at phone size into docs/home.png: the demo build, served locally, on the
// demo court server (the running one, or one started here), in the browser and
// phone-sized context of the browser tests.
//   npm run screenshot                    builds the demo app first
//   E2E_SKIP_BUILD=1 npm run screenshot   reuses the build of the browser tests in .e2e/www
import { chromium } from '@playwright/test';
import { join } from 'node:path';
import playwrightConfig, { COURT_URL } from '../playwright.config';
import { createCourtServer } from '../server/court';
import { demoCourt } from '../src/environments/demo-court';
import { serveApp } from '../server/static-app';
import { buildApp } from './build.mjs';

const BUILD_DIR = '.e2e/www';
const OUTPUT = 'docs/home.png';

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
    // Typeface, pictures and the page's entrance all finished. The faces a page uses are asked
    // for when it is laid out, so the fonts are awaited after a frame has been drawn.
    await page.evaluate(async () => {
      await new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)));
      await document.fonts.ready;
      await Promise.all([...document.images].map((image) => image.decode().catch(() => undefined)));
    });
    await page.waitForFunction(() => document.getAnimations().length === 0);
    // Home shows no date or clock; nothing moves once its entrance is over (a caret, were one
    // shown, is hidden), so two runs of one build give the same bytes.
    await page.screenshot({ path: OUTPUT, animations: 'disabled', caret: 'hide' });
    console.log(`Wrote ${OUTPUT}`);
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
