// Small helpers shared by the benchmark's parts.
import { statSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import {
  chromium,
  type Browser,
  type BrowserContextOptions,
  type LaunchOptions,
} from '@playwright/test';
import playwrightConfig from '../playwright.config';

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
