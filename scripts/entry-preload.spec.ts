/*
 * Checks that a page gets a module preload link for its entry script, in the right place and only
 * when needed. The tables feed small pages to withEntryPreloads, which works on strings alone; the
 * last test runs addEntryPreloads on a real index.html in a temporary folder. The page helper
 * builds both inputs and expected results, so they differ only in the head.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { addEntryPreloads, withEntryPreloads } from './entry-preload.mjs';

describe('the entry script preloaded first', () => {
  // A table row that passes undefined as its body gets this default module script.
  const page = (head: string, body = '<script src="main-C3.js" type="module"></script>'): string =>
    `<!doctype html><html><head>${head}</head><body><app-root></app-root>${body}</body></html>`;

  it.each([
    [
      'after the base element, before the pictures',
      '<meta charset="utf-8"/><meta http-equiv="Content-Security-Policy" content="x"/><base href="/"/><link rel="preload" as="image" href="a.webp"/>',
      '<meta charset="utf-8"/><meta http-equiv="Content-Security-Policy" content="x"/><base href="/"/><link rel="modulepreload" href="main-C3.js"/><link rel="preload" as="image" href="a.webp"/>',
    ],
    [
      'at the head start without a base element',
      '<title>T</title>',
      '<link rel="modulepreload" href="main-C3.js"/><title>T</title>',
    ],
  ])('links the module script %s', (_, head, expected) => {
    expect(withEntryPreloads(page(head))).toEqual({ html: page(expected), added: ['main-C3.js'] });
  });

  // The last row's link differs from the script's name by one character, so it does not count and
  // the script is still linked.
  it.each([
    ['no script already preloaded', '<link rel="modulepreload" href="main-C3.js">', undefined, []],
    ['no classic script', '', '<script src="main-C3.js"></script>', []],
    [
      'no script from elsewhere',
      '',
      '<script src="https://cdn.example/x.js" type="module"></script>',
      [],
    ],
    [
      'a script whose name a link only resembles',
      '<link rel="modulepreload" href="mainXC3.js">',
      undefined,
      ['main-C3.js'],
    ],
  ])('links %s', (_, head, body, added) => {
    expect(withEntryPreloads(page(head, body)).added).toEqual(added);
  });

  it('changes index.html once', async () => {
    const folder = await mkdtemp(join(tmpdir(), 'preload-'));
    try {
      await writeFile(join(folder, 'index.html'), page('<base href="/">'));
      expect(await addEntryPreloads(folder)).toEqual(['main-C3.js']);
      // The second call recognises the link written by the first, whose rel stands before its href
      // as the search expects, and so adds nothing.
      expect(await addEntryPreloads(folder)).toEqual([]);
      expect(await readFile(join(folder, 'index.html'), 'utf8')).toBe(
        page('<base href="/"><link rel="modulepreload" href="main-C3.js"/>'),
      );
    } finally {
      await rm(folder, { recursive: true, force: true });
    }
  });
});
