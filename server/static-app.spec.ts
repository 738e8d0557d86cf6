/*
 * Tests serveApp over real HTTP against a small app written to a temporary folder. One server
 * without gzip is shared by the first group of tests; the gzip test starts a second one on the
 * same folder. Files are written before either server starts and removed after the shared one has
 * closed.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveApp, type ServedApp } from './static-app';

let dir: string;
let app: ServedApp;

beforeAll(async () => {
  const parent = await mkdtemp(join(tmpdir(), 'halvetra-app-'));
  // The app sits one level below the temporary folder, so that secret.txt can lie beside it: on
  // the disk, but outside the served root.
  dir = join(parent, 'www');
  await mkdir(join(dir, 'assets', 'fonts'), { recursive: true });
  await writeFile(join(dir, 'index.html'), '<!doctype html><title>Halvetra</title>');
  await writeFile(join(dir, 'main.js'), 'console.log(1);');
  await writeFile(join(dir, 'styles.css'), 'body{}');
  await writeFile(join(dir, 'manifest.webmanifest'), '{}');
  await writeFile(join(dir, 'assets', 'icon.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  await writeFile(join(dir, 'assets', 'fonts', 'SourceSansPro-Regular.otf'), 'OTTO');
  await writeFile(join(parent, 'secret.txt'), 'outside the app');
  app = await serveApp(dir, 0);
});

afterAll(async () => {
  await app.close();
  // Removes the parent that mkdtemp made, and with it both www and secret.txt.
  await rm(join(dir, '..'), { recursive: true, force: true });
});

describe('serveApp', () => {
  it('names the port it really listens on', () => {
    expect(app.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    // Port 0 was asked for, so the URL must show the port the system picked instead.
    expect(app.url.endsWith(':0')).toBe(false);
  });

  // The last two paths name no file and have no extension, so they get index.html; the query in
  // the last one plays no part in the lookup.
  it.each([
    ['/', 'text/html; charset=utf-8', '<!doctype html>'],
    ['/main.js', 'text/javascript; charset=utf-8', 'console.log'],
    ['/styles.css', 'text/css; charset=utf-8', 'body'],
    ['/manifest.webmanifest', 'application/manifest+json; charset=utf-8', '{}'],
    ['/assets/icon.svg', 'image/svg+xml', '<svg'],
    ['/assets/fonts/SourceSansPro-Regular.otf', 'font/otf', 'OTTO'],
    ['/main/menu/search', 'text/html; charset=utf-8', '<!doctype html>'],
    ['/main/profil/profil-visi-misi?x=1', 'text/html; charset=utf-8', '<!doctype html>'],
  ])('GET %s answers %s', async (path, type, start) => {
    const response = await fetch(app.url + path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    expect((await response.text()).startsWith(start)).toBe(true);
  });

  // An encoded slash survives URL parsing, so "..%2F" reaches the server and is decoded there. In
  // the last path fetch itself resolves "%2e%2e" as a parent step and asks for /secret.txt, which
  // the root does not contain.
  it.each([
    '/missing.js',
    '/assets/missing.png',
    '/..%2Fsecret.txt',
    '/assets/..%2F..%2F..%2Fsecret.txt',
    '/%2e%2e/secret.txt',
  ])('GET %s answers 404', async (path) => {
    const response = await fetch(app.url + path);
    expect(response.status).toBe(404);
    expect(await response.text()).not.toContain('outside the app');
  });
});

describe('serveApp with gzip', () => {
  /** A raw GET, so that the answer's encoding is seen as sent. */
  function rawGet(
    url: string,
    acceptEncoding?: string,
  ): Promise<{ headers: Record<string, unknown>; body: Buffer }> {
    // fetch would unpack the body and send an accept-encoding header of its own; node:http does
    // neither.
    return new Promise((done, fail) => {
      const headers = acceptEncoding ? { 'accept-encoding': acceptEncoding } : undefined;
      get(url, { headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => done({ headers: response.headers, body: Buffer.concat(chunks) }));
      }).on('error', fail);
    });
  }

  it('compresses text for clients that accept gzip, and only for them', async () => {
    const zipped = await serveApp(dir, 0, '127.0.0.1', { gzip: true });
    try {
      const compressed = await rawGet(`${zipped.url}/main.js`, 'gzip, deflate, br');
      expect(compressed.headers['content-encoding']).toBe('gzip');
      // The length must count the compressed bytes, not those of the file.
      expect(Number(compressed.headers['content-length'])).toBe(compressed.body.length);
      expect(gunzipSync(compressed.body).toString()).toBe('console.log(1);');
      const plain = await rawGet(`${zipped.url}/main.js`);
      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(plain.body.toString()).toBe('console.log(1);');
      // The app's routes get index.html, compressed too.
      const route = await rawGet(`${zipped.url}/main/menu`, 'gzip');
      expect(gunzipSync(route.body).toString()).toContain('<!doctype html>');
    } finally {
      // Closes the second server even when an expectation fails, so that no open port outlives the
      // test.
      await zipped.close();
    }
  });
});
