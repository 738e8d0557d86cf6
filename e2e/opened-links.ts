import type { Page } from '@playwright/test';

/** One call of window.open: the address, and the target and window features it named, if any. */
export interface OpenedLink {
  url: string;
  target?: string;
  features?: string;
}

/**
 * Records every window.open of the page instead of opening anything, so that a
 * test can read which address a control handed on and in which mode.
 */
export async function recordOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: { url: string; target?: string; features?: string }[] = [];
    (window as unknown as { __opened: typeof opened }).__opened = opened;
    window.open = (url?: string | URL, target?: string, features?: string) => {
      opened.push({
        url: String(url),
        ...(target === undefined ? {} : { target }),
        ...(features === undefined ? {} : { features }),
      });
      return null;
    };
  });
}

export function openedLinks(page: Page): Promise<OpenedLink[]> {
  return page.evaluate(() => (window as unknown as { __opened: OpenedLink[] }).__opened);
}
