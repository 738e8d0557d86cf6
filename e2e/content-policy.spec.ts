import { readFileSync } from 'node:fs';
import { join, normalize, resolve } from 'node:path';
import type { AppSettings } from '../src/environments/settings';
import {
  INDEX_FOLDER,
  buildTarget,
  configurationFiles,
  indexPage,
  loadSettings,
  pagePolicy,
} from '../scripts/index-pages.mjs';
import { expect, test } from './fixtures';

const APP_DIR = resolve(process.env['E2E_APP_DIR'] ?? '.e2e/www/browser');

type Policy = Map<string, string[]>;

const origin = (address: string): string => new URL(address).origin;

/** The page every configuration starts from: a policy for the app's own origin alone. */
const template = pagePolicy(readFileSync(buildTarget().options.index, 'utf8'));

function expectStrictPolicy(policy: Policy, settings: AppSettings): void {
  const api = origin(`${settings.apiScheme}://${settings.apiHost}`);
  const site = origin(settings.urlWebsite);
  expect(policy.get('default-src')).toEqual(["'none'"]);
  expect(policy.get('script-src')).toEqual(["'self'"]);
  expect(policy.get('object-src')).toEqual(["'none'"]);
  expect(policy.get('base-uri')).toEqual(["'self'"]);
  expect(policy.get('form-action')).toEqual(["'none'"]);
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
  // Every other directive is the page's own, for the app's origin alone.
  const others = (from: Policy) =>
    [...from].filter(([name]) => name !== 'connect-src' && name !== 'img-src');
  expect(others(policy)).toEqual(others(template));
}

/** Beyond 'self' and 'none', what a directive of the page may allow, and why. */
const WIDER_SOURCES: Record<string, string[]> = {
  // Angular and Ionic add their component styles as style elements at run time.
  'style-src': ["'unsafe-inline'"],
  'img-src': ['data:', 'https:'],
};

test('the page allows its own origin alone, but for pictures and inline styles', () => {
  expect(template.get('default-src')).toEqual(["'none'"]);
  for (const [directive, sources] of template) {
    const allowed = ["'self'", "'none'", ...(WIDER_SOURCES[directive] ?? [])];
    expect(
      sources.filter((source) => !allowed.includes(source)),
      directive,
    ).toEqual([]);
  }
});

/** Each configuration of angular.json with the settings it builds with. */
async function configurations(): Promise<{ name: string; index: string; settings: AppSettings }[]> {
  const build = buildTarget();
  return Promise.all(
    Object.keys(build.configurations).map(async (name) => {
      const files = configurationFiles(build, name);
      return { name, index: files.index, settings: await loadSettings(files.settings) };
    }),
  );
}

test('each build configuration carries a strict policy for its own servers', async () => {
  const all = await configurations();
  expect(all.map(({ name }) => name)).toEqual(expect.arrayContaining(['production', 'demo']));
  for (const { name, index, settings } of all) {
    await test.step(name, async () => {
      // Built from the page written with the configuration's settings, not from a page of its own.
      expect(index).toBe(normalize(join(INDEX_FOLDER, `${name}.html`)));
      expectStrictPolicy(pagePolicy(await indexPage(name)), settings);
    });
  }
  // The court's own servers are reached over https alone.
  const production = all.find(({ name }) => name === 'production')!.settings;
  expect([production.apiScheme, new URL(production.urlWebsite).protocol]).toEqual([
    'https',
    'https:',
  ]);
});

test('the built page carries its policy and loads no inline script or event handler', async () => {
  const built = readFileSync(resolve(APP_DIR, 'index.html'), 'utf8');
  const demo = (await configurations()).find(({ name }) => name === 'demo')!;
  expect(pagePolicy(built)).toEqual(pagePolicy(await indexPage('demo')));
  expectStrictPolicy(pagePolicy(built), demo.settings);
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
