// The push service's stand-in under /push/: a browser registers for a device token, listens on an event
// stream, and reads a push by id. POST /dev/push delivers to the device token an installation sent in
// POST /install; GET /dev/push lists the pushes.
import { randomBytes } from 'node:crypto';

import { HttpError, isRecord, parseJson, readBody, requireRecord, sendJson } from './http';
import { moduleState } from './moduleState';

import type { JsonRecord } from './http';
import type { DevState } from './state';
import type { IncomingMessage, ServerResponse } from 'node:http';

const PREFIX = '/push/';
const MAX_PUSHES = 200;

interface PushRecord {
  id: string;
  deviceToken: string;
  title: string;
  body: string;
  data: JsonRecord;
  sentAt: string;
  /** Streams open for the token when it was sent. */
  delivered: number;
}

/**
 * Kept per DevState and refilled on its reset: tokens, streams and pushes are dropped and ids
 * start at 1 again, so a browser must register anew before it can open a stream.
 */
const pushState = moduleState(() => ({
  deviceTokens: new Set<string>(),
  streams: new Map<string, Set<ServerResponse>>(),
  pushes: [] as PushRecord[],
  nextId: 1,
}));

function allow(req: IncomingMessage, ...methods: string[]) {
  if (!methods.includes(req.method ?? '')) throw new HttpError(405, 'Method not allowed.');
}

function openStream(req: IncomingMessage, res: ServerResponse, url: URL, dev: DevState) {
  const state = pushState(dev);
  const token = url.searchParams.get('deviceToken') ?? '';
  // Checked before writeHead, while the refusal can still be answered with a status of its own.
  if (!state.deviceTokens.has(token)) throw new HttpError(404, 'No device has this token.');
  res.writeHead(200, {
    'Content-Type': 'text/event-stream; charset=utf-8',
    'Cache-Control': 'no-store',
    Connection: 'keep-alive',
  });
  // A line starting with a colon is a comment in an event stream: the client ignores it, but the
  // headers go out now instead of waiting for the first push.
  res.write(': connected\n\n');
  // Several streams may share one token, for example two tabs; each gets every push sent to it.
  const listeners = state.streams.get(token) ?? new Set<ServerResponse>();
  listeners.add(res);
  state.streams.set(token, listeners);
  // A closed stream has to leave the set, because sendPush writes to each entry and reports the
  // set's size as delivered.
  req.on('close', () => listeners.delete(res));
}

/**
 * A missing field becomes an empty text, but an explicit null is refused like any other value that
 * is not a string.
 */
function textField(body: JsonRecord, name: string): string {
  const value = body[name];
  if (value === undefined) return '';
  if (typeof value !== 'string') throw new HttpError(400, `Bad request: ${name} must be a text.`);
  return value;
}

async function sendPush(req: IncomingMessage, res: ServerResponse, dev: DevState) {
  const state = pushState(dev);
  const body = requireRecord(parseJson(await readBody(req, 64 * 1024)));
  const { installationToken } = body;
  if (typeof installationToken !== 'string')
    throw new HttpError(400, 'Bad request: installationToken is missing.');
  const installation = dev.installations.get(installationToken);
  if (!installation) throw new HttpError(404, 'No installation has this token.');
  const deviceToken = installation.pushToken;
  // The installation is known but has no usable push token, hence 409 rather than the 404 above.
  if (typeof deviceToken !== 'string' || deviceToken === '') {
    throw new HttpError(409, 'This installation has no device token: push notifications are off.');
  }
  if (body.data !== undefined && !isRecord(body.data))
    throw new HttpError(400, 'Bad request: data must be an object.');
  // With nobody listening the push is still recorded, with delivered 0, and can be read by id
  // later.
  const listeners = state.streams.get(deviceToken) ?? new Set<ServerResponse>();
  // Fields are evaluated in order, so a title that is not a text throws after the id has been
  // taken: ids rise but may have gaps.
  const push: PushRecord = {
    id: String(state.nextId++),
    deviceToken,
    title: textField(body, 'title'),
    body: textField(body, 'body'),
    data: (body.data as JsonRecord | undefined) ?? {},
    sentAt: new Date().toISOString(),
    delivered: listeners.size,
  };
  state.pushes.push(push);
  // One in, at most one out: the 201st push drops the oldest, whose id then answers 404.
  if (state.pushes.length > MAX_PUSHES) state.pushes.shift();
  const event = JSON.stringify({ id: push.id, title: push.title, body: push.body, data: push.data });
  // JSON.stringify escapes line breaks inside the texts, so the payload stays on one data line;
  // the blank line ends the event.
  for (const stream of listeners) stream.write(`event: push\ndata: ${event}\n\n`);
  sendJson(res, 201, { push });
}

/** Answers the push service and its hooks; false when the path is not one of them. */
export async function handlePush(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  dev: DevState,
): Promise<boolean> {
  const { pathname } = url;
  if (pathname === '/dev/push') {
    allow(req, 'GET', 'POST');
    // The list shows whole records, device token included, while the read by id below returns only
    // id, title, body and data.
    if (req.method === 'GET') sendJson(res, 200, pushState(dev).pushes);
    else await sendPush(req, res, dev);
    return true;
  }
  if (!pathname.startsWith(PREFIX)) return false;
  const rest = pathname.slice(PREFIX.length);
  const state = pushState(dev);
  if (rest === 'register') {
    allow(req, 'POST');
    // The request body is not used; resuming discards it so that it does not hold up the
    // connection.
    req.resume();
    const deviceToken = `dev-push-${randomBytes(12).toString('hex')}`;
    state.deviceTokens.add(deviceToken);
    sendJson(res, 200, { deviceToken });
    return true;
  }
  if (rest === 'stream') {
    allow(req, 'GET');
    openStream(req, res, url, dev);
    return true;
  }
  if (rest.startsWith('pushes/')) {
    allow(req, 'GET');
    const id = decodeURIComponent(rest.slice('pushes/'.length));
    const push = state.pushes.find((candidate) => candidate.id === id);
    if (!push) throw new HttpError(404, 'No push has this id.');
    sendJson(res, 200, { id: push.id, title: push.title, body: push.body, data: push.data });
    return true;
  }
  // Paths under the prefix belong to this handler, so an unknown one is answered here instead of
  // returning false.
  throw new HttpError(404, 'Not found.');
}
