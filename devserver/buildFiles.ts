// Serves the web build as a real host would: compressed (brotli or gzip, as the browser accepts), the files
// whose names carry a content hash as immutable, and the rest (the page, the icons) revalidated by an ETag.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import zlib from 'node:zlib';

import { contentTypeOf, sendFile } from './staticFiles';

import type { IncomingMessage, ServerResponse } from 'node:http';

/** The bundler names its scripts `name-<hash>.js` and its assets `name.<hash>.ext`. */
const HASHED_NAME = /[.-][0-9a-f]{32}\.[A-Za-z0-9]+$/;
const COMPRESSIBLE = /^(text\/|application\/(json|javascript|wasm)|image\/svg\+xml|font\/(ttf|otf))/;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

type Encoding = 'br' | 'gzip';

interface Prepared {
  mtimeMs: number;
  size: number;
  tag: string;
  encoded: Partial<Record<Encoding, Buffer>>;
}

// Compressed once per version of a file, not per request, at a quality that takes a first request tens of
// milliseconds rather than a hundred (a host would compress ahead).
const prepared = new Map<string, Prepared>();

function prepare(file: string): Prepared {
  const stat = fs.statSync(file);
  const known = prepared.get(file);
  if (known && known.mtimeMs === stat.mtimeMs && known.size === stat.size) return known;
  const tag = createHash('sha1').update(fs.readFileSync(file)).digest('hex').slice(0, 20);
  const fresh = { mtimeMs: stat.mtimeMs, size: stat.size, tag, encoded: {} };
  prepared.set(file, fresh);
  return fresh;
}

function encode(file: string, entry: Prepared, encoding: Encoding): Buffer {
  const data = fs.readFileSync(file);
  entry.encoded[encoding] ??=
    encoding === 'br'
      ? zlib.brotliCompressSync(data, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: 5,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
          },
        })
      : zlib.gzipSync(data, { level: 6 });
  return entry.encoded[encoding];
}

/** The encoding to send for an Accept-Encoding header: brotli first, then gzip; none when neither is taken. */
export function pickEncoding(header: string | undefined): Encoding | null {
  const accepted = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)).find(Boolean);
    accepted.set(name, q ? Number(q[1]) : 1);
  }
  const weight = (name: Encoding) => accepted.get(name) ?? (accepted.get('*') || 0);
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return null;
}

const matchesTag = (header: string | undefined, tags: string[]) =>
  header !== undefined &&
  header.split(',').some((candidate) => {
    const value = candidate.trim().replace(/^W\//, '');
    return value === '*' || tags.includes(value);
  });

/** Answers a GET or HEAD for `file`, a file of the web build. */
export function sendBuildFile(req: IncomingMessage, res: ServerResponse, file: string): void {
  const entry = prepare(file);
  const contentType = contentTypeOf(file);
  const cacheControl = HASHED_NAME.test(file) ? IMMUTABLE : REVALIDATE;
  const compressible = COMPRESSIBLE.test(contentType) && entry.size > 0;
  const encoding = compressible && !req.headers.range ? pickEncoding(req.headers['accept-encoding']) : null;
  // Each representation has its own tag; any of them validates a cached copy of the same content.
  const tagOf = (suffix: string) => `"${entry.tag}${suffix}"`;
  const tag = tagOf(encoding ? `-${encoding}` : '');
  const common: Record<string, string> = { 'Cache-Control': cacheControl, ETag: tag };
  if (compressible) common.Vary = 'Accept-Encoding';

  if (matchesTag(req.headers['if-none-match'], [tagOf(''), tagOf('-br'), tagOf('-gzip')])) {
    res.writeHead(304, common);
    res.end();
    return;
  }
  if (!encoding) {
    sendFile(req, res, file, common);
    return;
  }
  const body = encode(file, entry, encoding);
  res.writeHead(200, {
    ...common,
    'Content-Type': contentType,
    'Content-Encoding': encoding,
    'Content-Length': String(body.length),
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}
