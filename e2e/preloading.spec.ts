import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page, Request } from '@playwright/test';
import { test, expect } from './fixtures';
import { shown } from './screens';

const APP_DIR = resolve(process.env['E2E_APP_DIR'] ?? '.e2e/www/browser');

/** Whether the warm-up has ended: it marks the page's performance timeline when it has. */
function warmUpDone(page: Page): Promise<boolean> {
  return page.evaluate(() => performance.getEntriesByName('warm-up done').length > 0);
}

/** The scripts the page asks for, by file name, and how many are still on their way. */
function scriptRequests(page: Page): { fetched: string[]; loading: () => number } {
  const fetched: string[] = [];
  let loading = 0;
  page.on('request', (request) => {
    if (request.resourceType() !== 'script') return;
    fetched.push(new URL(request.url()).pathname.slice(1));
    loading++;
  });
  const done = (request: Request) => {
    if (request.resourceType() === 'script') loading--;
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return { fetched, loading: () => loading };
}

/** The script of the build that defines a screen, found by the screen's element name. */
function chunkOf(selector: string): string {
  const files = readdirSync(APP_DIR).filter(
    (file) =>
      file.endsWith('.js') &&
      readFileSync(join(APP_DIR, file), 'utf8').includes(`[\`${selector}\`]`),
  );
  expect(files, `the one script that defines ${selector}`).toHaveLength(1);
  return files[0];
}

test('in the browser the tab roots and the decisions landing are loaded once the page is idle, the other screens only when opened', async ({
  app,
  page,
}) => {
  const scripts = scriptRequests(page);
  const fetched = scripts.fetched;
  await app.open('/main/menu');
  const preloaded = ['app-profil-landing', 'app-faq', 'app-putusan-landing'].map(chunkOf);
  await expect.poll(() => warmUpDone(page), { timeout: 20_000 }).toBe(true);
  expect(preloaded.filter((chunk) => !fetched.includes(chunk))).toEqual([]);
  await expect.poll(() => scripts.loading()).toBe(0);
  expect(fetched).not.toContain(chunkOf('app-pengumuman'));
  expect(fetched).not.toContain(chunkOf('app-search'));

  // The first switch to a tab then fetches no script, its busy overlay's code included, and the
  // router makes the screen in the task of the tap: it waits for no loading of its own.
  const before = fetched.length;
  await page.evaluate(() =>
    addEventListener(
      'click',
      () => {
        const afterTheTap = new MessageChannel();
        afterTheTap.port1.onmessage = () =>
          Object.assign(window, {
            madeInTheTap: document.querySelector('app-profil-landing') !== null,
          });
        afterTheTap.port2.postMessage(0);
      },
      { capture: true, once: true },
    ),
  );
  await page.getByRole('tab', { name: 'Profil' }).click();
  await expect(shown(page, 'app-profil-landing').getByText('Visi Misi')).toBeVisible();
  expect(fetched.slice(before)).toEqual([]);
  expect(
    await page.evaluate(() => (window as unknown as { madeInTheTap?: boolean }).madeInTheTap),
  ).toBe(true);

  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'Pengumuman', exact: true }).click();
  await expect(shown(page, 'app-pengumuman')).toBeVisible();
  expect(fetched).toContain(chunkOf('app-pengumuman'));
});

/** A screen that the warm-up made out of sight, as seen when it was taken out of the page. */
interface WarmCopy {
  title: string;
  hidden: boolean;
  /** Whether Ionic had rendered every one of its elements by then. */
  rendered: boolean;
}

test('the tab roots and the decisions landing are each made once out of sight while the page is idle, asking for none of their records and leaving nothing behind', async ({
  app,
  page,
  court,
}) => {
  await page.addInitScript(() => {
    const taken: WarmCopy[] = [];
    const inPage = new Map<Node, { title: string; hidden: boolean; elements: Element[] }>();
    Object.assign(window, { warmCopies: taken });
    // A screen's own host is its own element; the warm-up's is a plain page box.
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof HTMLDivElement) || !node.classList.contains('ion-page')) continue;
          inPage.set(node, {
            title: node.querySelector('ion-title')?.textContent?.trim() ?? '',
            hidden:
              getComputedStyle(node).visibility === 'hidden' &&
              node.getAttribute('aria-hidden') === 'true',
            elements: [...node.querySelectorAll('*')].filter((e) => e.localName.startsWith('ion-')),
          });
        }
        for (const node of record.removedNodes) {
          const copy = inPage.get(node);
          if (!copy) continue;
          const rendered = copy.elements.every((e) => e.classList.contains('hydrated'));
          taken.push({ title: copy.title, hidden: copy.hidden, rendered });
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await app.open('/main/menu');
  const copies = () =>
    page.evaluate(() => (window as unknown as { warmCopies: WarmCopy[] }).warmCopies);
  await expect
    .poll(async () => (await copies()).map((copy) => copy.title).sort(), { timeout: 20_000 })
    .toEqual(['Layanan Halvetra', 'Profil Halvetra', 'Putusan']);
  for (const copy of await copies())
    expect(copy, copy.title).toMatchObject({ hidden: true, rendered: true });
  await expect(page.locator('div.ion-page')).toHaveCount(0);
  await expect(page.locator('app-profil-landing, app-faq, app-putusan-landing')).toHaveCount(0);
  expect(await court.requestsTo('/api/GetImageURL')).toEqual([]);
  expect(await court.requestsTo('/api/ReziDazuKategori')).toEqual([]);

  // The tab itself is made as before when it is first shown, and asks for its record once.
  await page.getByRole('tab', { name: 'Profil' }).click();
  await expect(shown(page, 'app-profil-landing').getByRole('button')).toHaveCount(5);
  await expect.poll(() => court.requestsTo('/api/GetImageURL')).toHaveLength(1);
  await expect(page.locator('div.ion-page')).toHaveCount(0);
});

test('nothing is loaded ahead while a picture of Home is still on its way', async ({
  app,
  page,
}) => {
  const scripts = scriptRequests(page);
  const fetched = scripts.fetched;
  let asked!: () => void;
  const pictureAsked = new Promise<void>((resolve) => (asked = resolve));
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/img/home_sheet.webp', async (route) => {
    asked();
    await released;
    await route.continue();
  });
  // The page's load event waits for the picture too.
  await page.goto(`${app.url}/main/menu`, { waitUntil: 'domcontentloaded' });
  await pictureAsked;
  await expect(shown(page, 'app-menu').getByRole('button', { name: 'Pengumuman' })).toBeVisible();
  // The page's scripts settled: none on the way and none asked for over five idle turns in a row.
  let quietTurns = 0;
  while (quietTurns < 5) {
    const asked = fetched.length;
    await page.evaluate(
      () =>
        new Promise<void>((idle) => requestIdleCallback(() => requestIdleCallback(() => idle()))),
    );
    quietTurns = scripts.loading() === 0 && fetched.length === asked ? quietTurns + 1 : 0;
  }
  const warmUp = chunkOf('app-profil-landing');
  expect(fetched).not.toContain(warmUp);
  expect(await warmUpDone(page)).toBe(false);

  release();
  await expect.poll(() => warmUpDone(page), { timeout: 20_000 }).toBe(true);
  expect(fetched).toContain(warmUp);
});
