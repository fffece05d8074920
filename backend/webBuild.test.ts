/** @jest-environment node */
// The web build as the backend serves it: the compressed copy the browser accepts, and how long
// the browser may keep each file.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { writeCompressedCopies } from '../scripts/precompress';
import { buildServer } from './server';

/**
 * The 32 hexadecimal digits in the name matter: the caching test expects a file named this way to
 * be immutable for 31536000 seconds (365 days), but `/metadata.json` to have a max-age of 0.
 */
const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * Sizes are chosen for the compression tests: the bundle is 24 bytes repeated 200 times, 4,800 in
 * all, while `/metadata.json` is 13 bytes and is expected to go out uncompressed.
 */
const FILES: Record<string, string> = {
  '/index.html': `<!DOCTYPE html><html><body><div id="root"></div><script src="${BUNDLE}" defer></script></body></html>`,
  [BUNDLE]: 'console.log("the app");\n'.repeat(200),
  '/metadata.json': '{"version":0}',
};

/**
 * Keyed by the `content-encoding` value; identity has no entry because those replies are compared
 * undecoded.
 */
const DECODE: Record<string, (bytes: Buffer) => Buffer> = {
  br: zlib.brotliDecompressSync,
  gzip: zlib.gunzipSync,
};

let webRoot: string;
let app: FastifyInstance;

beforeAll(async () => {
  webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'web-build-'));
  for (const [file, text] of Object.entries(FILES)) {
    fs.mkdirSync(path.dirname(path.join(webRoot, file)), { recursive: true });
    fs.writeFileSync(path.join(webRoot, file), text);
  }
  // Must follow the loop, since the originals have to be on disk before they can be compressed.
  writeCompressedCopies(webRoot);
  app = await buildServer({ webRoot });
});

afterAll(async () => {
  await app.close();
  fs.rmSync(webRoot, { recursive: true, force: true });
});

/**
 * Leaving out `acceptEncoding` sends no such header at all, which is a different case from sending
 * `identity`. `inject` runs the request inside the process, so no port is opened.
 */
const get = (url: string, acceptEncoding?: string) =>
  app.inject({
    method: 'GET',
    url,
    headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
  });

describe('the web build is sent compressed when the browser accepts it', () => {
  test.each([
    { asked: 'gzip, deflate, br, zstd', sent: 'br' },
    { asked: 'gzip, deflate', sent: 'gzip' },
    { asked: 'identity', sent: 'identity' },
    { asked: 'nothing', sent: 'identity' },
  ])('a browser accepting $asked gets $sent', async ({ asked, sent }) => {
    const acceptEncoding = asked === 'nothing' ? undefined : asked;
    const encoding = sent === 'identity' ? undefined : sent;
    for (const url of [BUNDLE, '/index.html']) {
      const reply = await get(url, acceptEncoding);
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-encoding']).toBe(encoding);
      // Checked for uncompressed replies too: a cache that stored one without `Vary` could reuse
      // it for requests accepting other encodings.
      expect(reply.headers.vary).toMatch(/accept-encoding/i);
      expect(reply.headers['content-type']).toMatch(
        url.endsWith('.js') ? /javascript/ : /^text\/html/,
      );
      // `rawPayload` keeps the bytes as sent; `body` is already a string, which would garble
      // compressed data before decoding.
      const body = encoding ? DECODE[encoding](reply.rawPayload) : reply.rawPayload;
      expect(body.toString()).toBe(FILES[url]);
    }
  });

  test('a file too small to gain from compression is sent as it is', async () => {
    const reply = await get('/metadata.json', 'gzip, br');
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body).toBe(FILES['/metadata.json']);
  });
});

describe('how long the browser may keep a file', () => {
  test.each([
    ['a bundle named by its content', BUNDLE, 'public, max-age=31536000, immutable'],
    ['the page', '/', 'no-cache'],
    ['the page by its name', '/index.html', 'no-cache'],
    ["the page at a screen's address", '/tickets/today', 'no-cache'],
    ['a file not named by its content', '/metadata.json', 'public, max-age=0'],
  ])('%s (%s): %s', async (_what, url, cacheControl) => {
    // The lifetime must not depend on which copy is served, so each address is asked for as
    // brotli, gzip and plain.
    for (const acceptEncoding of ['br', 'gzip', undefined]) {
      const reply = await get(url, acceptEncoding);
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['cache-control']).toBe(cacheControl);
    }
  });
});

test('the request log names a page load and a file of the web build by their path, never the query', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const logged = await buildServer({ webRoot, logRequests: true });
  try {
    for (const url of ['/', '/tickets/today?day=2024-05-01', BUNDLE]) {
      const first = await logged.inject({ method: 'GET', url });
      // Sending the first reply's ETag back makes this a revalidation, which accounts for the 304
      // line after each 200.
      await logged.inject({ method: 'GET', url, headers: { 'if-none-match': first.headers.etag } });
    }
    await logged.inject({ method: 'GET', url: '/app/api/none' });
    // Drops the first word of each line and the space after it, so the comparison starts at the
    // method.
    const lines = log.mock.calls.map(([line]) => String(line).replace(/^\S+ /, ''));
    expect(lines).toEqual([
      'GET page / 200',
      'GET page / 304',
      'GET page /tickets/today 200',
      'GET page /tickets/today 304',
      `GET file ${BUNDLE} 200`,
      `GET file ${BUNDLE} 304`,
      'GET (no route) 404',
    ]);
  } finally {
    await logged.close();
    // In `finally`, so a failed expectation cannot leave `console.log` silenced.
    log.mockRestore();
  }
});
