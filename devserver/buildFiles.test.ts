// The web build as the stand-in serves it: compressed, hashed files immutable, the rest revalidated.
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { IMMUTABLE, REVALIDATE, pickEncoding } from './buildFiles';
import { setupDevServer } from './testing';

/**
 * The directory and its files are made while the module loads, not in a beforeAll, because
 * setupDevServer below is called at load time with this path. The random suffix mkdtempSync adds
 * keeps parallel runs apart.
 */
const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'velquist-build-'));
/**
 * The dash, 32 hex digits and extension match HASHED_NAME in buildFiles, which is what earns this
 * path the IMMUTABLE header; a shorter hash would be served with REVALIDATE.
 */
const SCRIPT = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * One repeated letter compresses to almost nothing, so the size check further down holds for
 * brotli and gzip alike.
 */
const script = `var app = ${JSON.stringify('x'.repeat(4000))};\n`;
fs.mkdirSync(path.join(dist, path.dirname(SCRIPT)), { recursive: true });
fs.writeFileSync(path.join(dist, SCRIPT), script);
fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
fs.writeFileSync(path.join(dist, 'icon.png'), Buffer.alloc(64, 7));
afterAll(() => fs.rmSync(dist, { recursive: true, force: true }));

const t = setupDevServer({ distDir: dist });

interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A request without the decoding fetch would do, so the encoded bytes show. */
function get(pathname: string, headers: Record<string, string> = {}): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    http
      .get(new URL(pathname, t.server.url).href, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      })
      .on('error', reject);
  });
}

/**
 * Undoes whichever encoding the answer declares; a body without Content-Encoding is read as plain
 * text, so one comparison with the source serves all the cases.
 */
const decode = (answer: RawAnswer) =>
  answer.headers['content-encoding'] === 'br'
    ? zlib.brotliDecompressSync(answer.body).toString()
    : answer.headers['content-encoding'] === 'gzip'
      ? zlib.gunzipSync(answer.body).toString()
      : answer.body.toString();

// No file was written for /app/some/deep/link, yet it has to answer 200 with the page's caching
// rule, so that a client-side route can be opened directly.
test.each([
  [`/app/${SCRIPT}`, IMMUTABLE],
  ['/app/', REVALIDATE],
  ['/app/index.html', REVALIDATE],
  ['/app/some/deep/link', REVALIDATE],
  ['/app/icon.png', REVALIDATE],
])('%s is served with Cache-Control %s and an ETag', async (pathname, cacheControl) => {
  const answer = await get(pathname);
  expect(answer.status).toBe(200);
  expect(answer.headers['cache-control']).toBe(cacheControl);
  // http.get adds no Accept-Encoding of its own, so these are the unencoded tags: hex digits only,
  // with no -br or -gzip before the closing quote.
  expect(answer.headers.etag).toMatch(/^"[0-9a-f]+"$/);
});

// Brotli wins wherever it is accepted, even when listed last. A weight of 0 rules it out, so the
// third row falls to gzip, and identity names neither encoding.
test.each([
  ['gzip, deflate, br', 'br'],
  ['gzip, deflate', 'gzip'],
  ['br;q=0, gzip', 'gzip'],
  ['identity', undefined],
  ['', undefined],
])(
  'a script asked for with Accept-Encoding "%s" comes %s-encoded, the same text',
  async (accept, encoding) => {
    const answer = await get(`/app/${SCRIPT}`, { 'Accept-Encoding': accept });
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Vary is expected on the unencoded rows too: a shared cache that stored the plain text
    // without it could hand that copy to a browser asking for brotli.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    // The script is 4014 characters long, so an encoded body must stay under 401.4 bytes.
    if (encoding) expect(answer.body.length).toBeLessThan(script.length / 10);
    expect(decode(answer)).toBe(script);
  },
);

test('a picture is sent as it is, whatever the browser accepts', async () => {
  const answer = await get('/app/icon.png', { 'Accept-Encoding': 'gzip, br' });
  expect(answer.headers['content-encoding']).toBeUndefined();
  expect(answer.body).toEqual(Buffer.alloc(64, 7));
});

test("a copy whose ETag still matches gets 304 and no body, in any of the file's encodings", async () => {
  const first = await get('/app/', { 'Accept-Encoding': 'gzip' });
  const tag = String(first.headers.etag);
  expect(tag).toMatch(/-gzip"$/);
  // The tag came with the gzip form, but sendBuildFile compares If-None-Match with the plain, -br
  // and -gzip tags of the current content, so it matches under each header here.
  for (const accept of ['gzip', 'br', '']) {
    const again = await get('/app/', { 'Accept-Encoding': accept, 'If-None-Match': tag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers['cache-control']).toBe(REVALIDATE);
  }
  // The page grows from 33 to 38 bytes, so prepare notices a new version by its size even if both
  // writes got the same modification time.
  fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app, new</title>');
  const changed = await get('/app/', { 'Accept-Encoding': 'gzip', 'If-None-Match': tag });
  expect(changed.status).toBe(200);
  expect(decode(changed)).toContain('app, new');
});

test('a byte range of a script is answered uncompressed, with 206', async () => {
  // A range counts bytes of the original text, so sendBuildFile drops compression when Range is
  // present. Both ends are inclusive: 0-9 is ten bytes, the same as slice(0, 10).
  const answer = await get(`/app/${SCRIPT}`, { 'Accept-Encoding': 'gzip, br', Range: 'bytes=0-9' });
  expect(answer.status).toBe(206);
  expect(answer.headers['content-encoding']).toBeUndefined();
  expect(answer.body.toString()).toBe(script.slice(0, 10));
  expect(answer.headers['cache-control']).toBe(IMMUTABLE);
});

test('a held file is served as usual once its time is up', async () => {
  // The fault names the bare path, while the request below adds ?attempt=2 and must still be held.
  const fault = { method: 'GET', path: `/app/${SCRIPT}`, stallMs: 300, passThrough: true };
  const added = await fetch(new URL('/dev/faults', t.server.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
  expect(added.status).toBe(201);
  const started = Date.now();
  const answer = await get(`/app/${SCRIPT}?attempt=2`);
  // Ten milliseconds of slack below the 300 asked for, as the timer and Date.now need not agree
  // exactly.
  expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  expect([answer.status, answer.headers['cache-control'], decode(answer)]).toEqual([200, IMMUTABLE, script]);
});

test.each([
  ['gzip;q=0.5, br;q=0.1', 'br'],
  ['*', 'br'],
  ['gzip;q=0', null],
  ['deflate', null],
  [undefined, null],
])('pickEncoding(%j) is %j', (header, expected) => {
  expect(pickEncoding(header)).toBe(expected);
});
