// The Facebook sign-in page: hands out access tokens for the seeded Facebook user.
import { randomBytes } from 'node:crypto';

import { HttpError, readBody, redirect, sendHtml } from './http';
import { facebookDialogPage, refusedPage } from './pages';

import type { DevState } from './state';
import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * The dialog path doubles as the prefix of the continue path, and handleFacebook compares whole
 * pathnames, so a longer path under it matches neither route and yields false.
 */
export const FACEBOOK_DIALOG_PATH = '/facebook/dialog';
const CONTINUE_PATH = `${FACEBOOK_DIALOG_PATH}/continue`;
const GRANTED_SCOPES = 'public_profile,email';

/** The redirect address when it is on the same origin as the page itself; undefined otherwise. */
export function sameOriginRedirect(raw: unknown, host: string | undefined): URL | undefined {
  if (typeof raw !== 'string' || raw === '' || !host) return undefined;
  const origin = `http://${host}`;
  let target: URL;
  try {
    target = new URL(raw, origin);
  } catch {
    return undefined;
  }
  if (target.origin !== new URL(origin).origin) return undefined;
  // The callers append their own "#" and fields, so a fragment already in the address has to go
  // first.
  target.hash = '';
  return target;
}

/**
 * Drops undefined fields, so a missing state leaves no "state=" behind. The scopes stay unencoded
 * to keep their comma literal, while other values are percent-encoded.
 */
function fragment(fields: [string, string | undefined][]): string {
  return fields
    .filter((f): f is [string, string] => f[1] !== undefined)
    .map(([k, v]) => `${k}=${k === 'granted_scopes' ? v : encodeURIComponent(v)}`)
    .join('&');
}

/** Answers the Facebook page's routes; false when the path is not one of them. */
export async function handleFacebook(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  state: DevState,
): Promise<boolean> {
  if (url.pathname === FACEBOOK_DIALOG_PATH) {
    if (req.method !== 'GET' && req.method !== 'HEAD') throw new HttpError(405, 'Method not allowed.');
    const target = sameOriginRedirect(url.searchParams.get('redirect_uri'), req.headers.host);
    if (!target) {
      sendHtml(res, 400, refusedPage('The redirect address must be on this site.'));
      return true;
    }
    const user = state.facebookUserId === null ? undefined : state.users.get(state.facebookUserId);
    const stateParam = url.searchParams.get('state') ?? undefined;
    sendHtml(
      res,
      200,
      facebookDialogPage({
        userName: String(user?.facebookName ?? user?.name ?? 'Facebook user'),
        redirectUri: target.href,
        state: stateParam,
        continuePath: CONTINUE_PATH,
        cancelLocation: `${target.href}#${fragment([
          ['error', 'access_denied'],
          ['state', stateParam],
        ])}`,
      }),
    );
    return true;
  }
  if (url.pathname === CONTINUE_PATH) {
    if (req.method !== 'POST') throw new HttpError(405, 'Method not allowed.');
    const form = new URLSearchParams((await readBody(req, 64 * 1024)).toString('utf8'));
    // The address comes from the posted form, not from the earlier GET, so it is checked again.
    const target = sameOriginRedirect(form.get('redirect_uri'), req.headers.host);
    if (!target || state.facebookUserId === null) {
      sendHtml(res, 400, refusedPage('The redirect address must be on this site.'));
      return true;
    }
    const token = `fb-${randomBytes(16).toString('hex')}`;
    state.facebookTokens.add(token);
    // Status 303 makes the browser follow with a GET after its POST. The token is already in the
    // state's set by then.
    redirect(
      res,
      303,
      `${target.href}#${fragment([
        ['access_token', token],
        ['granted_scopes', GRANTED_SCOPES],
        ['state', form.get('state') ?? undefined],
      ])}`,
    );
    return true;
  }
  return false;
}
