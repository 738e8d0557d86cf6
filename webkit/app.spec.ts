// The app in WebKit, the engine of every iPhone: MiniBrowser driven through WebKitGTK's WebDriver.
import { Builder, By, error, until, type WebDriver, type WebElement } from 'selenium-webdriver';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';

const MINIBROWSER = '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';
const WAIT_MS = 10_000;

let driver: WebDriver;
const appUrl = inject('appUrl');

beforeAll(async () => {
  driver = await new Builder()
    .usingServer(inject('driverUrl'))
    .withCapabilities({
      browserName: 'MiniBrowser',
      'webkitgtk:browserOptions': { binary: MINIBROWSER, args: ['--automation'] },
    })
    .build();
  await driver.manage().window().setRect({ width: 390, height: 844 });
});

afterAll(async () => {
  await driver?.quit();
});

/** Opens a path of the app and waits until Ionic has drawn it. */
async function open(path: string): Promise<void> {
  await driver.get(appUrl + path);
  await driver.wait(until.elementLocated(By.css('ion-app.hydrated')), WAIT_MS);
}

/** The first element on show that a selector finds, once there is one. */
async function shown(selector: string): Promise<WebElement> {
  const found = await driver.wait(
    async () => {
      for (const element of await driver.findElements(By.css(selector))) {
        if (await element.isDisplayed()) return element;
      }
      return false;
    },
    WAIT_MS,
    `nothing on show for ${selector}`,
  );
  if (!found) throw new Error(`nothing on show for ${selector}`);
  return found;
}

/**
 * Taps what a selector finds. Until it is there, or while a page or a sheet slides in and the
 * driver finds it not yet interactable, the tap is tried again.
 */
async function tap(selector: string): Promise<void> {
  await driver.wait(
    async () => {
      try {
        await driver.findElement(By.css(selector)).click();
        return true;
      } catch (failure) {
        if (
          failure instanceof error.ElementNotInteractableError ||
          failure instanceof error.NoSuchElementError
        )
          return false;
        throw failure;
      }
    },
    WAIT_MS,
    `${selector} could not be tapped`,
  );
}

const waitForUrl = (pattern: RegExp) => driver.wait(until.urlMatches(pattern), WAIT_MS);

async function gone(selector: string): Promise<void> {
  await driver.wait(
    async () => (await driver.findElements(By.css(selector))).length === 0,
    WAIT_MS,
  );
}

/** Presses the hardware back button (argument true) or probes whether Ionic hears it (false). */
const BACK_PRESS = `
  const press = arguments[0];
  let heard = false;
  const listener = (event) => {
    heard = true;
    if (!press) event.stopImmediatePropagation();
  };
  document.addEventListener('ionBackButton', listener, { capture: true });
  document.dispatchEvent(new Event('backbutton'));
  document.removeEventListener('ionBackButton', listener, { capture: true });
  return heard;
`;

/** Taps a Home tile by its picture's text. */
async function tapTile(name: string): Promise<void> {
  await tap(`app-menu button.tile:has(img[alt="${name}"])`);
}

describe('WebKit', () => {
  it.each([
    ['Pencarian Sengketa', /\/main\/menu\/search$/, 'app-search ion-input'],
    ['Pengumuman', /\/main\/menu\/pengumuman$/, 'app-pengumuman button.card'],
    ['Jadwal Sidang Pemeriksaan', /\/main\/menu\/rus-search$/, 'app-rus-search ion-item'],
    ['Jadwal Sidang Pengucapan', /\/main\/menu\/rus-search$/, 'app-rus-search ion-item'],
    ['Daftar Putusan', /\/main\/menu\/putusan-landing$/, 'app-putusan-landing ion-item'],
    ['Peraturan', /\/main\/menu\/peraturan$/, 'app-peraturan ion-item'],
    ['Hubungi Kami', /\/main\/menu\/hubungi-kami$/, 'app-hubungi-kami .channel'],
  ])('the Home tile "%s" opens its screen', async (tile, url, content) => {
    await open('/');
    await tapTile(tile);
    await waitForUrl(url);
    await shown(content);
  });

  it('a dispute is found by its number and shown with its hearings', async () => {
    await open('/');
    await tapTile('Pencarian Sengketa');
    const field = await shown('app-search ion-input input');
    await field.sendKeys('001234152020');
    await tap('app-search ion-button.search-button:not(.button-disabled)');
    await waitForUrl(/\/main\/menu\/view\/0$/);
    const detail = await shown('app-view .card.detail');
    expect(await detail.getText()).toContain('001234.15/2020/PP');
    await tap('app-view button.toggle:nth-child(2):not(:disabled)');
    const hearings = await shown('app-view .card.sidang');
    expect(await hearings.getText()).toContain('Majelis');
    // The drop-down draws its chosen entry in its shadow tree.
    const chosen = await driver.executeScript<string>(
      "return document.querySelector('app-view ion-select.sidang-select').shadowRoot.querySelector('[part~=\"text\"]').textContent",
    );
    expect(chosen).toMatch(/^Sidang ke-\d+$/);
  });

  it('a decision sheet opens over the list and closes again', async () => {
    await open('/main/menu/putusan-landing');
    await tap('app-putusan-landing ion-item');
    await waitForUrl(/\/main\/menu\/daftar-putusan\/1$/);
    const number = await (await shown('app-daftar-putusan .entry .number')).getText();
    await tap('app-daftar-putusan .entry');
    const sheet = await shown('ion-modal app-putusan');
    const title = await driver.executeScript<string>(
      "return document.querySelector('ion-modal ion-title').textContent",
    );
    expect(title.trim()).toBe('Detail Putusan');
    expect(await sheet.getText()).toContain(number);
    // The close button: the last of the title bar (Ionic moves its name into its shadow tree).
    await tap('ion-modal app-sheet-header ion-buttons > ion-button:last-child');
    await gone('ion-modal');
    await shown('app-daftar-putusan .entry');
  });

  it('the back button asks "Keluar Aplikasi?", and "Batal" keeps the app', async () => {
    await open('/');
    await shown('app-menu button.tile');
    // Ionic starts listening to the back button a moment after it has loaded: until it hears
    // a probe, which goes no further, the press would go unheard.
    await driver.wait(() => driver.executeScript<boolean>(BACK_PRESS, false), WAIT_MS);
    expect(await driver.executeScript<boolean>(BACK_PRESS, true)).toBe(true);
    const alert = await shown('ion-alert');
    expect(await alert.getText()).toContain('Keluar Aplikasi?');
    const cancel = await driver.wait(
      until.elementLocated(By.xpath("//ion-alert//button[normalize-space()='Batal']")),
      WAIT_MS,
    );
    await driver.wait(until.elementIsVisible(cancel), WAIT_MS);
    await cancel.click();
    await gone('ion-alert');
    expect(await driver.getCurrentUrl()).toMatch(/\/main\/menu$/);
  });
});
