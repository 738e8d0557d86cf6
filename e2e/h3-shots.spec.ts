/*
 * Walks through the search, schedule and queue screens once per platform and saves pictures of
 * them under /tmp/h3shots. Apart from the address check after the dispute search nothing is
 * asserted, so a run otherwise fails only when a step cannot be carried out.
 */
import { test, expect } from './fixtures';

for (const ua of ['android', 'ios']) {
  test.describe(ua, () => {
    // Ionic chooses its iOS look from the user agent; the android run keeps the configured one.
    // The setting has to stand in the describe block, since test.use cannot be called inside a
    // test.
    if (ua === 'ios') test.use({ userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1' });
    test('shots ' + ua, async ({ app, page }) => {
      for (const path of ['/main/menu/search', '/main/menu/rus-search', '/main/menu/antrean-search', '/main/menu/jadwal-sidang']) {
        await app.open(path);
        // A screenshot takes whatever is on screen, so the pause gives transitions and loading
        // time to finish.
        await page.waitForTimeout(800);
        // The last path segment names the picture: /main/menu/search on ios gives ios-search.png.
        await page.screenshot({ path: `/tmp/h3shots/${ua}-${path.split('/').pop()}.png` });
      }
      await app.open('/main/menu/search');
      await page.locator('app-search input').pressSequentially('001234152020');
      await page.locator('app-search ion-button').click();
      await expect(page).toHaveURL(/view\/0/);
      await page.waitForTimeout(800);
      await page.screenshot({ path: `/tmp/h3shots/${ua}-view.png` });
      await page.locator('app-view button', { hasText: 'Sidang' }).click();
      await page.waitForTimeout(300);
      await page.screenshot({ path: `/tmp/h3shots/${ua}-view-sidang.png` });
      await app.open('/main/menu/antrean-search');
      await page.locator('app-antrean-search ion-item').first().click();
      await page.waitForTimeout(1000);
      await page.locator('app-antrean-view ion-select').first().click();
      await page.locator('ion-popover ion-item').first().click();
      await page.waitForTimeout(500);
      await page.locator('app-antrean-view ion-select').nth(1).click();
      await page.locator('ion-popover ion-item').first().click();
      await page.waitForTimeout(800);
      await page.screenshot({ path: `/tmp/h3shots/${ua}-antrean-view.png` });
      await app.open('/main/menu/rus-search');
      await page.locator('app-rus-search ion-item').first().click();
      await page.waitForTimeout(1000);
      await page.locator('app-rus-view ion-select').first().click();
      await page.locator('ion-popover ion-item').first().click();
      await page.waitForTimeout(500);
      await page.locator('app-rus-view ion-select').nth(1).click();
      await page.locator('ion-popover ion-item').first().click();
      await page.waitForTimeout(1000);
      await page.screenshot({ path: `/tmp/h3shots/${ua}-rus-view.png` });
      await page.locator('app-rus-view .row').first().click();
      await page.waitForTimeout(1000);
      await page.screenshot({ path: `/tmp/h3shots/${ua}-sheet.png` });
    });
  });
}
