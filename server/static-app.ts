/*
 * Serves a folder of static files over HTTP for a single-page app. Each request path is decoded
 * and resolved under the root, read from disk and sent with a type chosen by its extension; paths
 * without an extension fall back to index.html. With gzip on, compressed bodies are kept in memory
 * per server, keyed by file. The returned handle carries the address and the means to stop.
 */
import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Keys are lower case, as the lookup lowers the extension first. A file with an extension not
 * listed goes out as application/octet-stream and is not compressed.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.otf': 'font/otf',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
};

/** Types worth compressing; pictures and WOFF fonts are compressed already. */
const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json)|image\/svg\+xml|font\/(otf|ttf))/;

export interface ServeOptions {
  /** Gzip text, scripts and OpenType fonts for clients that accept it, as a production web server does. */
  gzip?: boolean;
}

export interface ServedApp {
  url: string;
  close(): Promise<void>;
}

/** The file under `root` that a request path names; undefined for a path that leaves `root`. */
function fileFor(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    // A malformed escape such as "%zz" makes decodeURIComponent throw; the request then ends as a
    // 404.
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const file = resolve(join(root, decoded));
  // The separator matters: with root /srv/www, the path /srv/www2/a starts with the root's text
  // but not with "/srv/www/".
  return file === root || file.startsWith(root + sep) ? file : undefined;
}

async function readIfFile(file: string): Promise<Buffer | undefined> {
  try {
    // Directories and files that are missing or cannot be read all give undefined, so the caller
    // has one case to handle.
    return (await stat(file)).isFile() ? await readFile(file) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Serves a built single-page app from `dir`: files by path, and index.html for any path without a
 * file extension so that the app's own routes load. Port 0 picks a free port.
 */
export async function serveApp(
  dir: string,
  port: number,
  host = '127.0.0.1',
  options: ServeOptions = {},
): Promise<ServedApp> {
  const root = resolve(dir);
  const gzipped = new Map<string, Buffer>();

  async function answer(request: IncomingMessage, response: ServerResponse): Promise<void> {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { allow: 'GET, HEAD' }).end();
      return;
    }
    // The request carries just a path, so URL needs a base to parse it; the host is thrown away
    // and pathname drops the query.
    const urlPath = new URL(request.url ?? '/', 'http://app.invalid').pathname;
    const file = fileFor(root, urlPath);
    const target = file === root ? join(root, 'index.html') : file;
    let servedFile = target;
    let body = target && (await readIfFile(target));
    let type = target && CONTENT_TYPES[extname(target).toLowerCase()];
    // "/main/menu" gets index.html, while "/missing.js" stays a 404 instead of handing HTML to a
    // script tag. An empty file is still served, because an empty Buffer is truthy.
    if (!body && target && extname(target) === '') {
      servedFile = join(root, 'index.html');
      body = await readIfFile(servedFile);
      type = CONTENT_TYPES['.html'];
    }
    if (!body) {
      response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const headers: Record<string, string | number> = {
      'content-type': type ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    };
    if (options.gzip && servedFile && type && COMPRESSIBLE.test(type)) {
      // Set on the plain answer too, so that a cache does not hand one encoding to a client that
      // asked for the other.
      headers['vary'] = 'accept-encoding';
      if (/\bgzip\b/.test(request.headers['accept-encoding'] ?? '')) {
        // Keyed by the file served, not the path asked for, so the app's routes share one
        // compressed index.html.
        body = gzipped.get(servedFile) ?? gzipSync(body, { level: 9 });
        gzipped.set(servedFile, body);
        headers['content-encoding'] = 'gzip';
      }
    }
    // Taken after compression, since body may have been replaced above.
    headers['content-length'] = body.length;
    response.writeHead(200, headers);
    response.end(request.method === 'HEAD' ? undefined : body);
  }

  const server = createServer((request, response) => {
    answer(request, response).catch(() => {
      // Once headers are out the status cannot change, so the response is merely ended.
      if (!response.headersSent) response.writeHead(500);
      response.end();
    });
  });
  await new Promise<void>((ready, fail) => {
    // A port already in use is reported through the error event; without this handler the promise
    // would not settle.
    server.once('error', fail);
    server.listen(port, host, () => ready());
  });
  const { port: actualPort } = server.address() as AddressInfo;
  // An IPv6 host needs brackets in a URL: "::1" becomes "[::1]".
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${shownHost}:${actualPort}`,
    close: () =>
      new Promise<void>((done, fail) => {
        // close waits for open connections, so a browser's keep-alive connection could hold it up
        // unless dropped.
        server.closeAllConnections();
        server.close((error) => (error ? fail(error) : done()));
      }),
  };
}
