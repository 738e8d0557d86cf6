import type { BrowserContext, Page } from '@playwright/test';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { serveApp, type ServedApp } from '../server/static-app';
import { HOME_TILES } from './app-texts';
import { expect, test } from './fixtures';

/** The production build: the one that registers the service worker. */
const PRODUCTION_DIR = resolve(process.env['E2E_PRODUCTION_DIR'] ?? '.e2e/www-production/browser');

let served: ServedApp;
test.beforeAll(async () => {
  served = await serveApp(PRODUCTION_DIR, 0);
});
test.afterAll(() => served.close());

/** Every address the page's caches hold. */
const cachedUrls = (page: Page) =>
  page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });

/** The files the worker keeps ahead of use, as its manifest lists them. */
const prefetched = (page: Page) =>
  page.evaluate(async () => {
    const manifest = (await (await fetch('ngsw.json')).json()) as {
      assetGroups: { installMode: string; urls: string[] }[];
    };
    return manifest.assetGroups
      .filter((group) => group.installMode === 'prefetch')
      .flatMap((group) => group.urls);
  });

async function expectHome(page: Page): Promise<void> {
  for (const tile of HOME_TILES) {
    await expect(page.getByRole('button', { name: tile, exact: true })).toBeVisible();
  }
  // Every picture of Home is drawn, none broken.
  await expect
    .poll(() =>
      page
        .locator('app-menu img')
        .evaluateAll(
          (pictures) =>
            pictures.filter(
              (img) =>
                !(img as HTMLImageElement).complete || !(img as HTMLImageElement).naturalWidth,
            ).length,
        ),
    )
    .toBe(0);
}

/**
 * A browser profile of its own: Chromium installs no web app from an incognito profile, which is
 * what every other test runs in. Uncaught errors and blocked loads of its pages fail the test.
 */
test.describe('in a browser profile of its own', () => {
  let profile: string;
  let context: BrowserContext;
  let page: Page;
  const problems: string[] = [];

  test.beforeEach(async ({ playwright }, testInfo) => {
    profile = mkdtempSync(join(tmpdir(), 'halvetra-profile-'));
    const { launchOptions, viewport, isMobile, hasTouch, userAgent, locale } = testInfo.project.use;
    context = await playwright.chromium.launchPersistentContext(profile, {
      ...launchOptions,
      viewport,
      isMobile,
      hasTouch,
      userAgent,
      locale,
    });
    page = context.pages()[0] ?? (await context.newPage());
    page.on('pageerror', (error) => problems.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error' && /Content Security Policy/i.test(message.text()))
        problems.push(message.text());
    });
  });

  test.afterEach(async () => {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
    expect(problems).toEqual([]);
  });

  test('the production build is installable, and after one visit opens without a connection', async () => {
    await page.goto(served.url + '/');
    await expectHome(page);
    // Chromium's own check of a web app's installability: manifest, icons, secure origin.
    const cdp = await context.newCDPSession(page);
    await expect
      .poll(async () => (await cdp.send('Page.getInstallabilityErrors')).installabilityErrors)
      .toEqual([]);

    await page.evaluate(() => navigator.serviceWorker.ready);
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
      .toBe(true);
    const files = (await prefetched(page)).map((path) => served.url + path);
    await expect
      .poll(
        async () => {
          const cached = new Set(await cachedUrls(page));
          return files.filter((url) => !cached.has(url));
        },
        { timeout: 20_000 },
      )
      .toEqual([]);
    // Only the app's own files are kept: no answer of the court, no document.
    expect((await cachedUrls(page)).filter((url) => !url.startsWith(served.url + '/'))).toEqual([]);

    await context.setOffline(true);
    await page.reload();
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await expectHome(page);
    // A screen that asks the court shows its usual failure alert.
    await page.getByRole('button', { name: 'Pengumuman', exact: true }).click();
    await expect(page.locator('ion-alert', { hasText: 'Gagal mengambil data' })).toBeVisible();
  });
});

test('the service worker keeps no answer of the court and serves the app for its own paths only', () => {
  const worker = JSON.parse(readFileSync(join(PRODUCTION_DIR, 'ngsw.json'), 'utf8')) as {
    assetGroups: { urls: string[]; patterns: string[] }[];
    dataGroups?: unknown[];
    navigationUrls: { positive: boolean; regex: string }[];
  };
  expect(worker.dataGroups ?? []).toEqual([]);
  // Asset groups list the build's own files by name, and no pattern of other addresses.
  for (const group of worker.assetGroups) {
    expect(group.patterns).toEqual([]);
    for (const url of group.urls) expect(url).toMatch(/^\/(?!api\/)[\w./-]+$/);
  }
  // Were the app published beside the court's site, these would still reach the court.
  const courtPaths = [
    '/api/GetContactUs',
    '/risalah/ambilFileDariDisk/5101',
    '/pengumuman/ambilFilePdf',
    '/peraturan/ambilFilePdf',
    '/OrvaneFiles/Images/Profil/a.jpg',
  ];
  const served = (path: string) =>
    worker.navigationUrls.some(({ positive, regex }) => positive && new RegExp(regex).test(path));
  expect(courtPaths.filter(served)).toEqual([]);
  expect(['/', '/main/menu/search', '/sengketa/001234152020'].every(served)).toBe(true);
});
