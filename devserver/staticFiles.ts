// Serves files from a folder (or from memory) with content types and byte ranges.
import fs from 'node:fs';
import path from 'node:path';

import { sendText } from './http';

import type { IncomingMessage, ServerResponse } from 'node:http';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.wav': 'audio/wav',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

export type ByteRange = { start: number; end: number };

/**
 * Reads a Range header for a body of `size` bytes: the one range asked for, "unsatisfiable", or null when
 * the whole body should be sent (no header, a malformed one, or several ranges).
 */
export function parseRange(header: string | undefined, size: number): ByteRange | 'unsatisfiable' | null {
  if (!header) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  if (start >= size) return 'unsatisfiable';
  if (end < start) return null;
  return { start, end };
}

type Body = { size: number; read(range: ByteRange): NodeJS.ReadableStream | Buffer };

function sendBody(
  req: IncomingMessage,
  res: ServerResponse,
  body: Body,
  contentType: string,
  extraHeaders: Record<string, string> = {},
) {
  const headers: Record<string, string> = {
    'Content-Type': contentType,
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
    ...extraHeaders,
  };
  const range = parseRange(req.headers.range, body.size);
  if (range === 'unsatisfiable') {
    res.writeHead(416, { ...headers, 'Content-Range': `bytes */${body.size}`, 'Content-Length': '0' });
    res.end();
    return;
  }
  const whole = { start: 0, end: body.size - 1 };
  const part = range ?? whole;
  const length = body.size === 0 ? 0 : part.end - part.start + 1;
  if (range) {
    res.writeHead(206, {
      ...headers,
      'Content-Range': `bytes ${part.start}-${part.end}/${body.size}`,
      'Content-Length': String(length),
    });
  } else {
    res.writeHead(200, { ...headers, 'Content-Length': String(length) });
  }
  if (req.method === 'HEAD' || length === 0) {
    res.end();
    return;
  }
  const data = body.read(part);
  if (Buffer.isBuffer(data)) res.end(data);
  else data.pipe(res);
}

/**
 * The file at `relative` (a decoded path) inside `root`, or undefined when there is none. Paths that leave
 * the folder are refused.
 */
export function resolveInside(root: string, relative: string): string | undefined {
  if (relative.includes('\0')) return undefined;
  const base = path.resolve(root);
  const full = path.resolve(base, `./${relative}`);
  if (full !== base && !full.startsWith(base + path.sep)) return undefined;
  try {
    return fs.statSync(full).isFile() ? full : undefined;
  } catch {
    return undefined;
  }
}

/** Decodes a URL path; undefined when it is not valid percent-encoding. */
export function decodePath(encoded: string): string | undefined {
  try {
    return decodeURIComponent(encoded);
  } catch {
    return undefined;
  }
}

/** `extraHeaders` add to (or replace) the usual ones, say a cache policy. */
export function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  extraHeaders: Record<string, string> = {},
) {
  const size = fs.statSync(file).size;
  sendBody(
    req,
    res,
    { size, read: ({ start, end }) => fs.createReadStream(file, { start, end }) },
    contentTypeOf(file),
    extraHeaders,
  );
}

export function sendBuffer(req: IncomingMessage, res: ServerResponse, data: Buffer, contentType: string) {
  sendBody(
    req,
    res,
    { size: data.length, read: ({ start, end }) => data.subarray(start, end + 1) },
    contentType,
  );
}

/** Serves `relative` (still percent-encoded) from `root`, or answers 404. */
export function serveFolder(req: IncomingMessage, res: ServerResponse, root: string, relative: string) {
  const decoded = decodePath(relative);
  const file = decoded === undefined ? undefined : resolveInside(root, decoded);
  if (!file) {
    sendText(res, 404, 'Not found.');
    return;
  }
  sendFile(req, res, file);
}
