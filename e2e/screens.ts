// What the browser tests do the same way on every screen: find the screen on show, answer the
// exit confirmation, press back, work a drop-down, and open the screens that take several taps.
import { expect, type Locator, type Page } from '@playwright/test';
import { EXIT_CANCEL, EXIT_QUESTION } from './app-texts';
import type { App } from './fixtures';

/** A screen on show; Ionic keeps the screens below it in the page, hidden. */
export const shown = (page: Page, selector: string): Locator =>
  page.locator(`${selector}:not(.ion-page-hidden)`);

/** The tab container's "Keluar Aplikasi?", which every hardware back press raises. */
export const exitConfirmation = (page: Page): Locator =>
  page.locator('ion-alert', { hasText: EXIT_QUESTION });

/** Answers the exit confirmation "Batal" and waits until it has gone. */
export async function cancelExit(page: Page): Promise<void> {
  await expect(exitConfirmation(page)).toBeVisible();
  // The confirmation stands above every overlay, a busy one too, and answers at once.
  await exitConfirmation(page).getByRole('button', { name: EXIT_CANCEL }).click({ timeout: 2000 });
  await expect(exitConfirmation(page)).toHaveCount(0);
}

/** The hardware back button, with the exit confirmation it raises answered "Batal". */
export async function pressBack(app: App, page: Page): Promise<void> {
  await app.pressBack();
  await cancelExit(page);
}

/** What a drop-down shows in its box: the chosen entry or "--". */
export const shownText = (select: Locator): Locator =>
  select.locator('[part~="text"], [part~="placeholder"]');

/**
 * The entries a drop-down offers, in order; the pop-over is closed again. A pop-over that builds
 * only the rows in view is scrolled through, a screenful at a time.
 */
export async function entries(page: Page, select: Locator): Promise<string[]> {
  await select.click();
  const popover = page.locator('ion-popover');
  await expect(popover.locator('ion-item').first()).toBeVisible();
  const texts = await popover.evaluate(async (element) => {
    const seen = new Map<number, string>();
    const list = element.querySelector('cdk-virtual-scroll-viewport');
    // A row's position in the list: where it lies in the scrolled content, in rows.
    const positionOf = (item: HTMLElement, order: number): number =>
      list
        ? Math.round(
            (item.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop) /
              item.offsetHeight,
          )
        : order;
    const read = () => {
      element.querySelectorAll<HTMLElement>('ion-item').forEach((item, order) => {
        seen.set(positionOf(item, order), (item.textContent ?? '').trim());
      });
    };
    read();
    while (list && list.scrollTop + list.clientHeight < list.scrollHeight) {
      list.scrollTop += list.clientHeight;
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      read();
    }
    return [...seen.entries()].sort(([a], [b]) => a - b).map(([, text]) => text);
  });
  await page.keyboard.press('Escape');
  await expect(popover).toHaveCount(0);
  return texts;
}

/** Picks a drop-down entry, by its position or by the first entry holding a text. */
export async function choose(page: Page, select: Locator, entry: number | string): Promise<void> {
  await select.click();
  const popover = page.locator('ion-popover');
  const items = popover.locator('ion-item');
  await (
    typeof entry === 'number' ? items.nth(entry) : items.filter({ hasText: entry }).first()
  ).click();
  await expect(popover).toHaveCount(0);
}

/** From Home, a schedule tile and a search row, to the schedule view. */
export async function openSchedule(
  app: App,
  page: Page,
  tile = 'Jadwal Sidang Pemeriksaan',
  row = 'Pencarian Berdasarkan Majelis',
): Promise<void> {
  await app.open('/');
  await page.getByRole('button', { name: tile, exact: true }).click();
  await expect(page).toHaveURL(/\/main\/menu\/rus-search$/);
  await shown(page, 'app-rus-search').locator('ion-item', { hasText: row }).click();
  await expect(page).toHaveURL(/\/main\/menu\/rus-view$/);
}

/** The queue search, opened by its path (no screen leads there), then one of its two rows. */
export async function openQueue(app: App, page: Page, row: 'Loket' | 'Tanggal'): Promise<void> {
  await app.open('/main/menu/antrean-search');
  await shown(page, 'app-antrean-search')
    .locator('ion-item', { hasText: `Pencarian Berdasarkan ${row}` })
    .click();
  await expect(page).toHaveURL(/\/main\/menu\/antrean-view$/);
}
