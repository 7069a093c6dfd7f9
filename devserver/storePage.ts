// The app's store page at the PLAYSTORE_LINK setting's path: an HTML page listing a version after the
// store's marker (the app's own version by default). POST /dev/store {version, marker, status} changes it.
import { loadSettings } from '../scripts/settings';

import {
  HttpError,
  escapeHtml,
  parseJson,
  readBody,
  requireRecord,
  sendHtml,
  sendJson,
  sendText,
} from './http';
import { moduleState } from './moduleState';

import type { DevState } from './state';
import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * The version must follow this text directly. It leaves a span, a div and a span open, which the
 * template in storePageHtml closes again.
 */
export const STORE_VERSION_MARKER =
  'Current Version</div><span class="htlgb"><div class="IQ1z0d"><span class="htlgb">';

/**
 * Settings are read anew on each call. A whole address is cut down to its path, without the query,
 * and an empty setting counts as unset because of `||`.
 */
function storeSettings() {
  const s = loadSettings() as Record<string, string | undefined>;
  let path = '/store/details';
  try {
    path = new URL(s.EXPO_PUBLIC_PLAYSTORE_LINK || path, 'http://devserver.invalid').pathname;
  } catch {
    // Keep the default path.
  }
  return { path, appVersion: s.EXPO_PUBLIC_VERSION ?? '1.0.0' };
}

/**
 * An undefined version means none was posted, and the app's own version is filled in only when the
 * page is answered.
 */
const storeState = moduleState(() => ({
  version: undefined as string | undefined,
  marker: true,
  status: 200,
}));

/**
 * Without the marker the version is still on the page, just not behind the text a reader would
 * search for. Both values are escaped because they come from requests or settings.
 */
export function storePageHtml(version: string, marker: boolean, packageId: string): string {
  const listed = marker
    ? `<div class="hAyfc"><div class="BgcNfc">${STORE_VERSION_MARKER}${escapeHtml(version)}</span></div></span></div>`
    : `<div class="hAyfc"><div class="BgcNfc">Version ${escapeHtml(version)}</div></div>`;
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Velquist - Apps on the store</title></head>
<body><h1>Velquist</h1><p>Package ${escapeHtml(packageId)}</p>${listed}</body></html>
`;
}

/**
 * Every field is checked before the first one is assigned, so a refused request leaves the state
 * as it was. Null is refused too, so a posted version can be replaced here but not cleared.
 */
async function configure(req: IncomingMessage, res: ServerResponse, dev: DevState) {
  const state = storeState(dev);
  const body = requireRecord(parseJson(await readBody(req, 16 * 1024)));
  if (body.version !== undefined && typeof body.version !== 'string') {
    throw new HttpError(400, 'Bad request: version must be a text.');
  }
  if (body.marker !== undefined && typeof body.marker !== 'boolean') {
    throw new HttpError(400, 'Bad request: marker must be true or false.');
  }
  if (
    body.status !== undefined &&
    (typeof body.status !== 'number' || body.status < 100 || body.status > 599)
  ) {
    throw new HttpError(400, 'Bad request: status must be 100 to 599.');
  }
  // Comparing with undefined rather than testing for truth lets `marker: false` through, and
  // fields left out keep their values.
  if (body.version !== undefined) state.version = body.version as string;
  if (body.marker !== undefined) state.marker = body.marker as boolean;
  if (body.status !== undefined) state.status = body.status as number;
  sendJson(res, 200, state);
}

/** Answers the store page and its hook; false when the path is not one of them. */
export async function handleStorePage(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  dev: DevState,
): Promise<boolean> {
  // Read per request, so a changed setting moves the page without a restart.
  const settings = storeSettings();
  if (url.pathname === '/dev/store') {
    if (req.method === 'GET') sendJson(res, 200, storeState(dev));
    else if (req.method === 'POST') await configure(req, res, dev);
    else throw new HttpError(405, 'Method not allowed.');
    return true;
  }
  // False hands the request back to the caller. A wrong method on a known path throws 405 instead,
  // so it is not passed on.
  if (url.pathname !== settings.path) return false;
  if (req.method !== 'GET' && req.method !== 'HEAD') throw new HttpError(405, 'Method not allowed.');
  const state = storeState(dev);
  // Any other status replaces the page with plain text, so the version and marker have no effect
  // until the status is 200 again.
  if (state.status !== 200) {
    sendText(res, state.status, 'The store is not available.');
    return true;
  }
  // `??` keeps a posted empty version as it is; only undefined falls back to the app's version.
  sendHtml(
    res,
    200,
    storePageHtml(state.version ?? settings.appVersion, state.marker, url.searchParams.get('id') ?? ''),
  );
  return true;
}
