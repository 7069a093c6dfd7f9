// Test hooks under /dev/ (not part of the real backend), and the crash-report and analytics stand-ins.

import { HttpError, isRecord, parseJson, readBody, requireRecord, sendJson } from './http';
import { pushCapped } from './state';

import type { JsonRecord } from './http';
import type { DevSettings } from './settings';
import type { DevState, Fault } from './state';
import type { IncomingMessage, ServerResponse } from 'node:http';

const BODY_LIMIT = 1024 * 1024;

const MAX_STALL_MS = 10 * 60 * 1000;

export function parseFault(body: JsonRecord): Fault {
  const { method, path, status, text, times, stallMs, passThrough } = body;
  if (typeof method !== 'string' || method === '')
    throw new HttpError(400, 'Bad request: method is missing.');
  if (typeof path !== 'string' || !path.startsWith('/')) {
    throw new HttpError(400, 'Bad request: path must start with "/".');
  }
  if (passThrough !== undefined && typeof passThrough !== 'boolean') {
    throw new HttpError(400, 'Bad request: passThrough must be true or false.');
  }
  const held = passThrough === true;
  if (
    !(held && status === undefined) &&
    (typeof status !== 'number' ||
      !Number.isInteger(status) ||
      (status !== 0 && (status < 100 || status > 599)))
  ) {
    throw new HttpError(400, 'Bad request: status must be 0 (drop the connection) or 100 to 599.');
  }
  if (text !== undefined && typeof text !== 'string')
    throw new HttpError(400, 'Bad request: text must be a text.');
  const count = times === undefined ? 1 : times;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1) {
    throw new HttpError(400, 'Bad request: times must be a whole number from 1.');
  }
  const stall = stallMs === undefined ? 0 : stallMs;
  if (typeof stall !== 'number' || !Number.isInteger(stall) || stall < 0 || stall > MAX_STALL_MS) {
    throw new HttpError(400, `Bad request: stallMs must be a whole number from 0 to ${MAX_STALL_MS}.`);
  }
  return {
    method: method.toUpperCase(),
    path: path.split('?')[0],
    status: typeof status === 'number' ? status : 200,
    text: text ?? '',
    times: count,
    stallMs: stall,
    ...(held && { passThrough: true }),
  };
}

function allow(req: IncomingMessage, ...methods: string[]) {
  if (!methods.includes(req.method ?? '')) throw new HttpError(405, 'Method not allowed.');
}

async function jsonBody(req: IncomingMessage): Promise<unknown> {
  return parseJson(await readBody(req, BODY_LIMIT));
}

/** Keeps what the app's in-house stand-ins post (one record or a batch), or lists it. */
async function collector(req: IncomingMessage, res: ServerResponse, list: unknown[]) {
  allow(req, 'GET', 'POST');
  if (req.method === 'GET') {
    sendJson(res, 200, list);
    return;
  }
  const body = await jsonBody(req);
  const items = Array.isArray(body) ? body : [body];
  if (!items.every(isRecord))
    throw new HttpError(400, 'Bad request: a JSON object or a list of them is expected.');
  const receivedAt = new Date().toISOString();
  for (const item of items) pushCapped(list, { ...item, receivedAt });
  sendJson(res, 201, { received: items.length });
}

/** Answers the hook routes; false when the path is not one of them. */
export async function handleDev(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  state: DevState,
  settings: DevSettings,
): Promise<boolean> {
  if (pathname === settings.crashReportsPath || pathname === '/dev/crash-reports') {
    await collector(req, res, state.crashReports);
    return true;
  }
  if (pathname === settings.analyticsPath || pathname === '/dev/analytics') {
    await collector(req, res, state.analytics);
    return true;
  }
  if (!pathname.startsWith('/dev/')) return false;
  switch (pathname) {
    case '/dev/faults':
      allow(req, 'GET', 'POST', 'DELETE');
      if (req.method === 'GET') sendJson(res, 200, state.faults);
      else if (req.method === 'DELETE') {
        state.faults = [];
        sendJson(res, 200, { faults: [] });
      } else {
        const fault = parseFault(requireRecord(await jsonBody(req)));
        state.faults.push(fault);
        sendJson(res, 201, { fault });
      }
      return true;
    case '/dev/mail':
      allow(req, 'GET');
      sendJson(res, 200, state.mail);
      return true;
    case '/dev/requests':
      allow(req, 'GET');
      sendJson(res, 200, state.requests);
      return true;
    case '/dev/chat':
      allow(req, 'GET');
      sendJson(res, 200, state.chat);
      return true;
    case '/dev/reset':
      allow(req, 'POST');
      state.reset();
      sendJson(res, 200, { reset: true });
      return true;
    case '/dev/revoke-token': {
      allow(req, 'POST');
      const { token } = requireRecord(await jsonBody(req));
      const installation = typeof token === 'string' ? state.installations.get(token) : undefined;
      if (!installation) throw new HttpError(404, 'No installation has this token.');
      installation.revoked = true;
      sendJson(res, 200, { revoked: true });
      return true;
    }
    default:
      throw new HttpError(404, 'Not found.');
  }
}
