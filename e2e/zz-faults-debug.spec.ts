/*
 * Holds one API answer back for three seconds, leaves the loading overlay through back and the
 * alert's Batal button, then returns to Home and prints tag, class, aria-hidden and inert for a
 * menu tile and its ancestors, innermost first.
 */
import { test, expect } from './fixtures';

test('faq delay then home', async ({ app, page, court }) => {
  await court.fault('/api/ReziDazuKategori', { delayMs: 3000 });
  await app.open('/');
  await page.locator('ion-tab-button', { hasText: 'Rezi Dazu' }).click();
  await expect(page.locator('ion-loading').last()).toBeVisible();
  await app.pressBack();
  await page.locator('ion-alert').getByRole('button', { name: 'Batal' }).click();
  // Ten seconds outlast the three-second delay, so an overlay that goes only with the late answer
  // still passes.
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10000 });
  await court.clear();
  await page.locator('ion-tab-button', { hasText: 'Home' }).click();
  await page.waitForTimeout(1500);
  console.log(await page.evaluate(() => {
    const b = document.querySelector('app-menu button.tile.wide');
    const chain: string[] = [];
    for (let e: Element | null = b; e; e = e.parentElement) chain.push(`${e.tagName}.${e.className} aria-hidden=${e.getAttribute('aria-hidden')} inert=${(e as HTMLElement).inert}`);
    return chain.join('\n');
  }));
});
