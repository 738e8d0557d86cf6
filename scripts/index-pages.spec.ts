/*
 * Checks how the court servers of a configuration's settings widen a page's content policy. Each
 * row gives settings and the sources expected in connect-src and img-src, starting from one parsed
 * template that all rows share.
 */
import { describe, expect, it } from 'vitest';
import type { AppSettings } from '../src/environments/settings';
import { parsePolicy, policyWithServers } from './index-pages.mjs';

const template = parsePolicy(
  "default-src 'none'; img-src 'self' data: https:; connect-src 'self'; object-src 'none'",
);

/**
 * The cast lets a row give just the three fields that policyWithServers reads.
 */
function servers(apiScheme: 'http' | 'https', apiHost: string, urlWebsite: string) {
  return { apiScheme, apiHost, urlWebsite } as AppSettings;
}

describe('the policy of a build', () => {
  it.each([
    [
      'https servers: connect-src only, as https: covers the pictures',
      servers('https', 'api.court.test', 'https://www.court.test'),
      ["'self'", 'https://api.court.test', 'https://www.court.test'],
      ["'self'", 'data:', 'https:'],
    ],
    [
      'one http server for both: named once in each',
      servers('http', '127.0.0.1:4100', 'http://127.0.0.1:4100'),
      ["'self'", 'http://127.0.0.1:4100'],
      ["'self'", 'data:', 'https:', 'http://127.0.0.1:4100'],
    ],
    [
      'a path on the site and the default port: the origin alone',
      servers('https', 'api.court.test:443', 'https://www.court.test/situs/'),
      ["'self'", 'https://api.court.test', 'https://www.court.test'],
      ["'self'", 'data:', 'https:'],
    ],
  ])('%s', (_case, settings, connect, pictures) => {
    // Settings are reduced to URL origins: api.court.test:443 under https loses its default port,
    // and /situs/ is dropped.
    const policy = policyWithServers(template, settings);
    expect(policy.get('connect-src')).toEqual(connect);
    expect(policy.get('img-src')).toEqual(pictures);
    expect([...policy.keys()]).toEqual([...template.keys()]);
    expect(policy.get('default-src')).toEqual(["'none'"]);
    // The sources must be copied before origins are added; pushing into the template's own arrays
    // would carry one row's servers into the next.
    expect(template.get('connect-src')).toEqual(["'self'"]);
  });
});
