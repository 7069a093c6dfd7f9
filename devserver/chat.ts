// The chat service's message-posting method: every field comes in the query.

import { HttpError, sendJson } from './http';
import { pushCapped } from './state';

import type { DevSettings } from './settings';
import type { DevState } from './state';
import type { IncomingMessage, ServerResponse } from 'node:http';

export function handleChat(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  state: DevState,
  settings: DevSettings,
) {
  if (req.method !== 'POST' && req.method !== 'GET') throw new HttpError(405, 'Method not allowed.');
  // Drain any body: the fields are in the query.
  req.resume();
  const fields: Record<string, string> = Object.fromEntries(url.searchParams);
  const token = fields.token ?? '';
  const authorized = settings.chatToken !== '' && token === settings.chatToken;
  const time = new Date().toISOString();
  // The chat token is a credential: keep only its first four characters.
  pushCapped(state.chat, {
    ...fields,
    token: token === '' ? 'none' : `token:${token.slice(0, 4)}…`,
    authorized,
    time,
  });
  if (!authorized) {
    sendJson(res, 200, { ok: false, error: 'invalid_auth' });
    return;
  }
  const ts = (Date.now() / 1000).toFixed(6);
  sendJson(res, 200, {
    ok: true,
    channel: fields.channel ?? '',
    ts,
    message: { text: fields.text ?? '', username: fields.username ?? '', ts },
  });
}
