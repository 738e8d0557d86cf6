/*
 * Checks which folder buildFolder derives from the ng build arguments: an explicit --output-path
 * replaces the demo configuration's folder and gains a browser subfolder.
 */
import { describe, expect, it } from 'vitest';
import { buildFolder } from './build.mjs';

describe('the folder of a build', () => {
  it.each([
    [[], 'www'],
    [['--configuration', 'production'], 'www'],
    [['--configuration', 'demo'], '.e2e/www/browser'],
    [['--configuration', 'demo', '--output-path', '.bench/demo'], '.bench/demo/browser'],
  ])('ng build %j writes index.html into %s', (args, folder) => {
    expect(buildFolder(args)).toBe(folder);
  });
});
