import type { Page } from '@playwright/test';

/** One call of window.open: the address and the target it named, if any. */
export interface OpenedLink {
  url: string;
  target?: string;
}

/**
 * Records every window.open of the page instead of opening anything, so that a
 * test can read which address a control handed on and in which mode.
 */
export async function recordOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: { url: string; target?: string }[] = [];
    (window as unknown as { __opened: typeof opened }).__opened = opened;
    window.open = (url?: string | URL, target?: string) => {
      opened.push(target === undefined ? { url: String(url) } : { url: String(url), target });
      return null;
    };
  });
}

export function openedLinks(page: Page): Promise<OpenedLink[]> {
  return page.evaluate(() => (window as unknown as { __opened: OpenedLink[] }).__opened);
}
