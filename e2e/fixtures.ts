import { test as base, expect, type Page } from '@playwright/test';
import { resolve } from 'node:path';
import { COURT_URL } from '../playwright.config';
import { serveApp } from '../server/static-app';

export { COURT_URL };
const APP_DIR = resolve(process.env['E2E_APP_DIR'] ?? '.e2e/www/browser');

/** What the demo court server can be told to do to the requests of one path. */
export interface Fault {
  delayMs?: number;
  status?: number;
  body?: 'not-json' | 'null' | 'empty';
  json?: unknown;
  /** A JSON list of `count` copies of `record`; "{n}" in its texts becomes the copy's number from 1. */
  records?: { count: number; record: Record<string, unknown> };
  /** The usual JSON answer with every text in it one word of this many letters. */
  longWord?: number;
  /** A document that never ends: a PDF's first bytes, then a byte at every such interval. */
  trickleMs?: number;
  /** A document that announces this many bytes and then trickles. */
  announcedBytes?: number;
}

export interface LoggedRequest {
  method: string;
  url: string;
}

/**
 * The demo court server as seen by one test: faults and the request log are
 * scoped to this worker's app origin, so tests in other workers are not touched.
 */
export class Court {
  constructor(readonly scope: string) {}

  async fault(path: string, fault: Fault): Promise<void> {
    const response = await fetch(`${COURT_URL}/__control/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path, fault, scope: this.scope }),
    });
    expect(response.ok, `setting a fault on ${path}`).toBe(true);
  }

  async clear(): Promise<void> {
    const scope = encodeURIComponent(this.scope);
    await fetch(`${COURT_URL}/__control/faults?scope=${scope}`, { method: 'DELETE' });
    await fetch(`${COURT_URL}/__control/log?scope=${scope}`, { method: 'DELETE' });
  }

  /** The requests of this scope received so far, oldest first. */
  async log(): Promise<LoggedRequest[]> {
    const response = await fetch(
      `${COURT_URL}/__control/log?scope=${encodeURIComponent(this.scope)}`,
    );
    return (await response.json()) as LoggedRequest[];
  }

  /** The logged request addresses that start with a path, such as "/api/GetContactUs". */
  async requestsTo(path: string): Promise<string[]> {
    return (await this.log())
      .map((entry) => entry.url)
      .filter((url) => url === path || url.startsWith(path));
  }
}

interface Fixtures {
  court: Court;
  app: App;
  pageErrors: string[];
  /** Content policy directives whose violations a test expects, such as "img-src"; none by default. */
  allowedPolicyViolations: string[];
  policyViolations: PolicyViolation[];
}

const POLICY_DIRECTIVE =
  /\b(?:default|script|style|img|font|connect|media|object|frame|child|worker|manifest)-src(?:-elem|-attr)?\b|\bbase-uri\b|\bform-action\b/;

/** A load or a script that the app's content policy blocked. */
export interface PolicyViolation {
  directive: string;
  detail: string;
}

interface WorkerFixtures {
  appUrl: string;
}

/** The app in the browser: opening it, and the hardware back button as Ionic hears it. */
export class App {
  constructor(
    readonly page: Page,
    readonly url: string,
  ) {}

  /** Opens a path of the app and waits until Ionic listens to the hardware back button. */
  async open(path = '/'): Promise<void> {
    await this.page.goto(this.url + path);
    await this.page.locator('ion-app.hydrated').waitFor();
    await expect.poll(() => this.backButtonHeard(false), { timeout: 10_000 }).toBe(true);
  }

  /**
   * Presses the hardware back button. Ionic starts listening a moment after it has
   * loaded; until then a press goes unheard and is repeated, never doubled.
   */
  async pressBack(): Promise<void> {
    await expect.poll(() => this.backButtonHeard(true), { timeout: 5_000 }).toBe(true);
  }

  /**
   * Dispatches the press Ionic listens for and tells whether Ionic heard it. A probe
   * (press false) stops the event before any handler can register, so nothing moves.
   */
  private backButtonHeard(press: boolean): Promise<boolean> {
    return this.page.evaluate((press) => {
      let heard = false;
      const listener = (event: Event) => {
        heard = true;
        if (!press) event.stopImmediatePropagation();
      };
      document.addEventListener('ionBackButton', listener, { capture: true });
      document.dispatchEvent(new Event('backbutton'));
      document.removeEventListener('ionBackButton', listener, { capture: true });
      return heard;
    }, press);
  }
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  appUrl: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's dependencies from this pattern
    async ({}, use) => {
      const served = await serveApp(APP_DIR, 0);
      await use(served.url);
      await served.close();
    },
    { scope: 'worker' },
  ],

  court: async ({ appUrl }, use) => {
    const court = new Court(appUrl);
    await court.clear();
    await use(court);
    await court.clear();
  },

  /** Uncaught errors of the page; every test fails if one occurs. */
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await use(errors);
      expect(errors, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],

  allowedPolicyViolations: [[], { option: true }],

  /**
   * What the content policy blocked in the pages of the test (viewer windows too), as the
   * pages' securitypolicyviolation events report it. Every test fails on one whose directive
   * it does not allow, and on a policy error in the console that no event accounts for. Server
   * markup never meets the policy: no step puts it, handlers and all, into a document that runs
   * scripts, so a blocked inline handler anywhere fails the test.
   */
  policyViolations: [
    async ({ context, allowedPolicyViolations }, use) => {
      const shown: PolicyViolation[] = [];
      const reported = new Map<string, number>();
      const logged: PolicyViolation[] = [];
      const base = (directive: string) => directive.replace(/-(elem|attr)$/, '');
      await context.exposeBinding(
        '__policyViolation',
        (_source, directive: string, detail: string) => {
          reported.set(base(directive), (reported.get(base(directive)) ?? 0) + 1);
          shown.push({ directive, detail });
        },
      );
      await context.addInitScript(() => {
        type Report = (directive: string, detail: string) => Promise<void>;
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = (window as unknown as { __policyViolation: Report }).__policyViolation;
          void report(
            event.effectiveDirective,
            `${event.blockedURI} at ${event.sourceFile}:${event.lineNumber}`,
          );
        });
      });
      context.on('console', (message) => {
        const text = message.text();
        if (message.type() !== 'error' || !/Content Security Policy/i.test(text)) return;
        // The first directive the message names; a blocked fetch names none.
        const directive =
          POLICY_DIRECTIVE.exec(text)?.[0] ??
          (/Refused to connect/i.test(text) ? 'connect-src' : 'unknown');
        logged.push({ directive, detail: text });
      });
      await use(shown);
      const unaccounted = logged.filter((violation) => {
        const left = reported.get(base(violation.directive)) ?? 0;
        reported.set(base(violation.directive), left - 1);
        return left <= 0;
      });
      const allowed = (violation: PolicyViolation) =>
        allowedPolicyViolations.some((d) => violation.directive.startsWith(d));
      expect(
        [...shown, ...unaccounted].filter((violation) => !allowed(violation)),
        'content policy violations',
      ).toEqual([]);
    },
    { auto: true },
  ],

  app: async ({ page, appUrl, court }, use) => {
    void court;
    await use(new App(page, appUrl));
  },
});

export { expect };
