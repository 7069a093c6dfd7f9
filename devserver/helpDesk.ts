// The help desk's stand-in under /helpdesk/v2/: a client-credentials token for the build's client id and
// secret, and conversations opened with that token. GET /dev/helpdesk lists the conversations.
import { randomBytes, timingSafeEqual } from 'node:crypto';

import { loadSettings } from '../scripts/settings';

import { HttpError, parseJson, readBody, requireRecord, sendJson } from './http';
import { moduleState } from './moduleState';

import type { JsonRecord } from './http';
import type { DevState } from './state';
import type { IncomingMessage, ServerResponse } from 'node:http';

const BODY_LIMIT = 256 * 1024;

/**
 * Tokens are added by one request and looked up by the next, so both must get the same object for
 * one DevState.
 */
const helpDeskState = moduleState(() => ({
  accessTokens: new Set<string>(),
  conversations: [] as JsonRecord[],
  nextId: 1,
}));

interface HelpDeskSettings {
  prefix: string;
  clientId: string;
  clientSecret: string;
  mailboxId: number;
}

function helpDeskSettings(): HelpDeskSettings {
  const s = loadSettings() as Record<string, string | undefined>;
  let prefix = '/helpdesk/';
  try {
    // The setting may be a full address or just a path, since only its pathname is kept; the base
    // host merely lets a path parse. A setting of "/desk" ends up as the prefix "/desk/".
    prefix = new URL(s.EXPO_PUBLIC_HELP_DESK_URL || prefix, 'http://devserver.invalid').pathname;
  } catch {
    // Keep the default path.
  }
  return {
    prefix: prefix.endsWith('/') ? prefix : `${prefix}/`,
    clientId: s.EXPO_PUBLIC_HELP_DESK_CLIENT_ID ?? '',
    clientSecret: s.EXPO_PUBLIC_HELP_DESK_CLIENT_SECRET ?? '',
    mailboxId: Number(s.EXPO_PUBLIC_HELP_DESK_MAILBOX_ID),
  };
}

const sameText = (a: string, b: string) => {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  // timingSafeEqual throws on buffers of different lengths, so the byte lengths are compared
  // first.
  return left.length === right.length && timingSafeEqual(left, right);
};

async function issueToken(
  req: IncomingMessage,
  res: ServerResponse,
  dev: DevState,
  settings: HelpDeskSettings,
) {
  if (!/^application\/x-www-form-urlencoded/i.test(req.headers['content-type'] ?? '')) {
    throw new HttpError(415, 'The token request must be a form.');
  }
  const form = new URLSearchParams((await readBody(req, BODY_LIMIT)).toString('utf8'));
  // An empty client id in the settings turns token issuing off; otherwise an empty form field
  // would match it.
  const valid =
    form.get('grant_type') === 'client_credentials' &&
    settings.clientId !== '' &&
    sameText(form.get('client_id') ?? '', settings.clientId) &&
    sameText(form.get('client_secret') ?? '', settings.clientSecret);
  if (!valid) {
    sendJson(res, 401, { error: 'invalid_client' });
    return;
  }
  const accessToken = randomBytes(16).toString('hex');
  helpDeskState(dev).accessTokens.add(accessToken);
  sendJson(res, 200, { token_type: 'bearer', access_token: accessToken, expires_in: 7200 });
}

async function openConversation(
  req: IncomingMessage,
  res: ServerResponse,
  dev: DevState,
  settings: HelpDeskSettings,
) {
  const state = helpDeskState(dev);
  const bearer = /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1];
  if (!bearer || !state.accessTokens.has(bearer)) {
    // The body has not been read at this point; resuming discards it so that the request can
    // finish.
    req.resume();
    sendJson(res, 401, { error: 'invalid_token' });
    return;
  }
  const body = requireRecord(parseJson(await readBody(req, BODY_LIMIT)));
  // Strict comparison: a mailbox id sent as text is refused even when its digits match.
  if (body.mailboxId !== settings.mailboxId) throw new HttpError(400, 'Bad request: unknown mailbox.');
  if (typeof body.subject !== 'string' || !Array.isArray(body.threads) || body.threads.length === 0) {
    throw new HttpError(400, 'Bad request: a conversation needs a subject and a thread.');
  }
  const id = state.nextId++;
  state.conversations.push({ id, ...body, receivedAt: new Date().toISOString() });
  // The new id travels only in the Resource-ID header, starting at 1; the response has no body.
  res.writeHead(201, { 'Resource-ID': String(id), 'Content-Length': '0', 'Cache-Control': 'no-store' });
  res.end();
}

/** Answers the help desk and its hook; false when the path is not one of them. */
export async function handleHelpDesk(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  dev: DevState,
): Promise<boolean> {
  const { pathname } = url;
  // The hook is matched before the settings are read, so it works whatever prefix is configured.
  if (pathname === '/dev/helpdesk') {
    if (req.method !== 'GET') throw new HttpError(405, 'Method not allowed.');
    sendJson(res, 200, helpDeskState(dev).conversations);
    return true;
  }
  const settings = helpDeskSettings();
  if (!pathname.startsWith(settings.prefix)) return false;
  const rest = pathname.slice(settings.prefix.length);
  // The method is checked before the rest of the path, so a GET below the prefix gets 405, even
  // for an unknown route. With the default prefix that includes "/helpdesk/articles/", so
  // handleHelpArticles has to be tried before this handler.
  if (req.method !== 'POST') throw new HttpError(405, 'Method not allowed.');
  if (rest === 'v2/oauth2/token') await issueToken(req, res, dev, settings);
  else if (rest === 'v2/conversations') await openConversation(req, res, dev, settings);
  else throw new HttpError(404, 'Not found.');
  return true;
}
