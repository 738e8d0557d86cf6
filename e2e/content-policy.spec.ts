import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { environment as production } from '../src/environments/environment';
import { environment as development } from '../src/environments/environment.development';
import type { AppSettings } from '../src/environments/settings';
import { expect, test } from './fixtures';

const APP_DIR = resolve(process.env['E2E_APP_DIR'] ?? '.e2e/www/browser');
const POLICY_META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"\s*\/?>/;

type Policy = Map<string, string[]>;

function parsePolicy(text: string): Policy {
  return new Map(
    text
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name, sources]),
  );
}

function policyOf(html: string): Policy {
  const found = POLICY_META.exec(html);
  expect(found, 'a content policy in the page').not.toBeNull();
  return parsePolicy(found![1]);
}

/** The index page that each build configuration writes out. */
function indexFiles(): Record<'production' | 'development' | 'demo', string> {
  const build = JSON.parse(readFileSync('angular.json', 'utf8')).projects.app.architect.build;
  const input = (name: string): string => {
    const index = build.configurations[name].index ?? build.options.index;
    return typeof index === 'string' ? index : index.input;
  };
  return {
    production: input('production'),
    development: input('development'),
    demo: input('demo'),
  };
}

const origin = (address: string): string => new URL(address).origin;

function expectStrictPolicy(policy: Policy, settings: AppSettings): void {
  const api = origin(`${settings.apiScheme}://${settings.apiHost}`);
  const site = origin(settings.urlWebsite);
  expect(policy.get('default-src')).toEqual(["'none'"]);
  expect(policy.get('script-src')).toEqual(["'self'"]);
  expect(policy.get('object-src')).toEqual(["'none'"]);
  expect(policy.get('base-uri')).toEqual(["'self'"]);
  expect(new Set(policy.get('connect-src'))).toEqual(new Set(["'self'", api, site]));
  // Pictures from any https address (the court's picture folders may lie on other hosts), and
  // from the court's own web site where that is not on https.
  const pictureSources = [
    "'self'",
    'data:',
    'https:',
    ...(site.startsWith('https:') ? [] : [site]),
  ];
  expect(new Set(policy.get('img-src'))).toEqual(new Set(pictureSources));
  for (const sources of policy.values()) {
    expect(sources).not.toContain("'unsafe-eval'");
    expect(sources).not.toContain('*');
  }
}

test('each build configuration carries a strict policy for its own servers', () => {
  const files = indexFiles();
  const html = Object.fromEntries(
    Object.entries(files).map(([name, file]) => [name, readFileSync(file, 'utf8')]),
  );
  expect(files.demo).toBe(files.development);
  expect(files.production).not.toBe(files.development);
  expectStrictPolicy(policyOf(html['production']), production);
  expectStrictPolicy(policyOf(html['development']), development);
  // The pages differ in their policy only, so a change to one that misses the other shows here.
  const withoutPolicy = (page: string) =>
    page.replace(/<!--[\s\S]*?-->\s*/g, '').replace(POLICY_META, '');
  expect(withoutPolicy(html['development'])).toBe(withoutPolicy(html['production']));
});

test('the built page loads no inline script and no inline event handler', () => {
  const built = readFileSync(resolve(APP_DIR, 'index.html'), 'utf8');
  expectStrictPolicy(policyOf(built), development);
  expect(built).not.toMatch(/<script(?![^>]*\ssrc=)[^>]*>/i);
  expect(built).not.toMatch(/<[^>]+\son[a-z]+=/i);
});

test.describe('in the running app', () => {
  test.use({ allowedPolicyViolations: ['script-src', 'connect-src', 'img-src'] });

  test('the policy blocks inline scripts, eval and addresses outside its servers', async ({
    app,
    page,
    policyViolations,
  }) => {
    await app.open('/main/menu');
    await expect(page.getByRole('button', { name: 'Pengumuman' })).toBeVisible();
    const outcome = await page.evaluate(async () => {
      const flags = window as unknown as Record<string, unknown>;
      const script = document.createElement('script');
      script.textContent = 'window.__inlineRan = true';
      document.body.append(script);
      // Code of the test itself is not held to the policy, so the page's own timer compiles the text.
      (setTimeout as unknown as (code: string, ms: number) => void)('window.__evalRan = true', 0);
      const fromData = document.createElement('script');
      fromData.src = 'data:text/javascript,window.__dataRan=true';
      document.body.append(fromData);
      const fetched = await fetch('http://localhost:9/api/GetContactUs').then(
        () => true,
        () => false,
      );
      const picture = new Image();
      picture.src = 'http://pictures.invalid/x.png';
      await new Promise((done) => setTimeout(done, 300));
      return {
        inlineRan: flags['__inlineRan'] === true,
        evalRan: flags['__evalRan'] === true,
        dataRan: flags['__dataRan'] === true,
        fetched,
      };
    });
    expect(outcome).toEqual({ inlineRan: false, evalRan: false, dataRan: false, fetched: false });
    await expect
      .poll(
        () =>
          new Set(
            policyViolations.map((violation) => violation.directive.replace(/-(elem|attr)$/, '')),
          ),
      )
      .toEqual(new Set(['script-src', 'connect-src', 'img-src']));
  });
});
