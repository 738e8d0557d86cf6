/*
 * Exercises the hints on two levels: the scan of a page's tags on a plain string, and the
 * rewriting of scripts and source maps on real files. Each test gets a fresh temporary folder that
 * is removed afterwards, so files written by one cannot reach another.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { COMPILE_HINT, addCompileHints, startupScripts } from './compile-hints.mjs';

describe('compile hints', () => {
  let folder: string;
  beforeEach(async () => {
    folder = await mkdtemp(join(tmpdir(), 'hints-'));
  });
  afterEach(() => rm(folder, { recursive: true, force: true }));

  it('finds the scripts that index.html loads itself, and nothing from elsewhere', () => {
    // The stylesheet and the image preload are links without rel="modulepreload"; the other two
    // rejected addresses contain slashes, which the file name pattern refuses.
    const html = `<head><link rel="modulepreload" href="chunk-A1.js"><link rel="stylesheet" href="styles-B2.css">
      <link rel="preload" as="image" href="x.js"><script src="https://cdn.example/x.js"></script>
      <script src="../up.js"></script></head><body><script src="main-C3.js" type="module"></script></body>`;
    expect(startupScripts(html)).toEqual(['chunk-A1.js', 'main-C3.js']);
  });

  it('marks each start-up script once, shifts its source map by the added line and leaves the others', async () => {
    await writeFile(join(folder, 'index.html'), '<script src="main-C3.js" type="module"></script>');
    await writeFile(
      join(folder, 'main-C3.js'),
      'console.log(1);\n//# sourceMappingURL=main-C3.js.map',
    );
    await writeFile(
      join(folder, 'main-C3.js.map'),
      JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }),
    );
    await writeFile(join(folder, 'chunk-D4.js'), 'export const d = 4;');

    expect(await addCompileHints(folder)).toEqual(['main-C3.js']);
    // The second run finds the hint at the start of the script and skips it before touching the
    // map, which would otherwise gain another ";".
    expect(await addCompileHints(folder)).toEqual([]);

    expect(await readFile(join(folder, 'main-C3.js'), 'utf8')).toBe(
      `${COMPILE_HINT}console.log(1);\n//# sourceMappingURL=main-C3.js.map`,
    );
    const map = JSON.parse(await readFile(join(folder, 'main-C3.js.map'), 'utf8'));
    expect(map.mappings).toBe(';AAAA;AACA');
    expect(await readFile(join(folder, 'chunk-D4.js'), 'utf8')).toBe('export const d = 4;');
  });
});
