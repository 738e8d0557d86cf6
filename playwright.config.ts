import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { basename, dirname } from 'node:path';
import { demoCourtUrl } from './src/environments/demo-court';

/** Debian's Chromium (or the one a CHROMIUM_PATH setting names); Playwright downloads none. */
function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export const COURT_URL = demoCourtUrl;

export default defineConfig({
  testDir: 'e2e',
  // Separate per app build, so that runs for different builds never empty each other's folder.
  outputDir: `test-results/${basename(dirname(process.env['E2E_APP_DIR'] ?? '.e2e/www/browser'))}`,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  workers: process.env['CI'] ? 4 : 6,
  retries: 0,
  reporter: [
    // A dot for each test that passes; each failure in full at the end.
    ['dot'],
    ['json', { outputFile: 'reports/e2e.json' }],
    ['./e2e/fault-matrix-reporter.ts'],
    ['./e2e/axe-notices-reporter.ts'],
  ],
  use: {
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-dev-shm-usage',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: 'node_modules/.bin/tsx server/main.ts',
    url: `${COURT_URL}/api/GetContactUs`,
    reuseExistingServer: !process.env['CI'],
    timeout: 60_000,
    stdout: 'ignore',
  },
});
