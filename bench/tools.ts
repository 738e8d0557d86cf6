// Small helpers shared by the benchmark's parts.
import { execFile } from 'node:child_process';
import { statSync, readFileSync } from 'node:fs';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';
import {
  chromium,
  type Browser,
  type BrowserContextOptions,
  type LaunchOptions,
  type Locator,
  type Page,
} from '@playwright/test';
import playwrightConfig from '../playwright.config';
import { BUSY_MESSAGE } from '../e2e/app-texts';

/** The browser and the phone-sized context of the browser tests, so the bench measures what they see. */
const use = playwrightConfig.use ?? {};
export const launchOptions: LaunchOptions = use.launchOptions ?? {};
export const contextOptions: BrowserContextOptions = {
  viewport: use.viewport,
  isMobile: use.isMobile,
  hasTouch: use.hasTouch,
  deviceScaleFactor: use.deviceScaleFactor,
  userAgent: use.userAgent,
  locale: use.locale,
  timezoneId: use.timezoneId,
};

export function chromiumPath(): string {
  const path = launchOptions.executablePath;
  if (!path)
    throw new Error('No Chromium: install it (apt-get install chromium) or set CHROMIUM_PATH');
  return path;
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch(launchOptions);
}

/**
 * The host's speed as Lighthouse measures it (its CPU benchmark index, higher is faster), read in
 * a page of the browser without slowing it: the same build's times rise as the index falls, and a
 * shared host's index can halve within the hour.
 */
export async function hostCpuIndex(browser: Browser): Promise<number> {
  const page = await browser.newPage();
  try {
    return await page.evaluate<number>(`(${await benchmarkSource()})()`);
  } finally {
    await page.close();
  }
}

let benchmarkText: Promise<string> | undefined;

/**
 * Lighthouse's benchmark function as source text, read by node itself: the TypeScript loader
 * that runs the bench rewrites the functions it loads, and the page has none of its helpers.
 */
function benchmarkSource(): Promise<string> {
  benchmarkText ??= promisify(execFile)(process.execPath, [
    '--input-type=module',
    '-e',
    "import { pageFunctions } from 'lighthouse/core/lib/page-functions.js';" +
      'process.stdout.write(pageFunctions.computeBenchmarkIndex.toString());',
  ]).then(({ stdout }) => stdout);
  return benchmarkText;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export interface Bytes {
  raw: number;
  gzip: number;
}

/** Size of a file on disk and gzipped at level 9. */
export function fileBytes(file: string): Bytes {
  return { raw: statSync(file).size, gzip: gzipSync(readFileSync(file), { level: 9 }).length };
}

export const kB = (bytes: number): string => `${(bytes / 1000).toFixed(1)} kB`;
export const MB = (bytes: number): string => `${(bytes / 1e6).toFixed(1)} MB`;
export const ms = (value: number): string => `${value.toFixed(2)} ms`;

/** When the page last received an answer from `endpoint` (its response's end), or NaN. */
export function answeredAt(page: Page, endpoint: string): Promise<number> {
  return page.evaluate(
    (endpoint) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes(endpoint))
        .map((entry) => (entry as PerformanceResourceTiming).responseEnd)
        .pop() ?? NaN,
    endpoint,
  );
}

/** A screen's own busy overlay: the idle warm-up makes one without text, never shown. */
export const screenBusy = (page: Page): Locator =>
  page.locator('ion-loading', { hasText: BUSY_MESSAGE });
