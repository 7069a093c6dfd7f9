// Media stand-ins: the hosted video service, the YouTube watch-page resolver the browser build asks, and the
// media dev hooks (throttle a path, cut a file after N bytes, a generated file of any size).
import fs from 'node:fs';
import path from 'node:path';

import { loadSettings } from '../scripts/settings';

import { HttpError, parseJson, readBody, requireRecord, sendJson, sendText } from './http';
import { contentTypeOf } from './staticFiles';

import type { DevSettings } from './settings';
import type { DevState } from './state';
import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * Speed and cut may be combined in one rule. The object posted to the hook is stored as parsed,
 * and its times is counted down in place.
 */
export interface MediaRule {
  /** An exact path, or a prefix when it ends with "/". */
  path: string;
  /**
   * Must be at least 1. It is an upper pace, since a slow reader holds the sending back further.
   */
  bytesPerSecond?: number;
  /** The connection drops after this many bytes (the full Content-Length is still sent). */
  cutAfterBytes?: number;
  /** How many more requests the rule applies to; unlimited when missing. */
  times?: number;
}

interface MediaHooks {
  rules: MediaRule[];
}

/**
 * Keyed by the state object, so servers with separate states do not share rules, and the rules can
 * be collected together with their state.
 */
const hooksByState = new WeakMap<DevState, MediaHooks>();
const hooksOf = (state: DevState) => {
  let hooks = hooksByState.get(state);
  if (!hooks) {
    hooks = { rules: [] };
    hooksByState.set(state, hooks);
  }
  return hooks;
};

const UNAUTHORIZED = 'Unauthorized.';

/** Hosted videos of the seed: exercise id → the service's answer. */
const HOSTED_VIDEOS: Record<string, unknown> = {
  '300401': {
    video: {
      status: 'PROCESSING_FINISHED',
      downloadLink: {
        high: { link: '/cdn/media/mux-warmup-high.mp4' },
        medium: { link: '/cdn/media/mux-warmup-medium.mp4' },
        low: { link: '/cdn/media/mux-warmup-low.mp4' },
      },
    },
  },
  '300501': { video: { status: 'PROCESSING_ENCODE_FINISHED' } },
};

/**
 * Fixed, unlike the resolver prefix, which comes from the settings. With the default prefix it
 * lies inside the resolver's paths, so handleMedia has to tell the two apart.
 */
const STREAM = '/youtube-resolver/streams/';
const PICTURE = `${STREAM}picture.mp4`;
const SOUND = `${STREAM}sound.mp3`;

/** Watch pages of the seed: video id → formats, better first (as the device resolver gives them). */
const YOUTUBE_FORMATS: Record<string, unknown[]> = {
  VqFlowA1b2C: [
    {
      url: `${PICTURE}?v=VqFlowA1b2C&q=720p`,
      qualityLabel: '720p',
      quality: 'hd720',
      audioQuality: 'AUDIO_QUALITY_MEDIUM',
      height: 720,
    },
    {
      url: `${PICTURE}?v=VqFlowA1b2C&q=360p`,
      qualityLabel: '360p',
      quality: 'medium',
      audioQuality: 'AUDIO_QUALITY_LOW',
      height: 360,
    },
  ],
  VqMobiX3d4E: [
    {
      url: `${PICTURE}?v=VqMobiX3d4E&q=360p`,
      qualityLabel: '360p',
      quality: 'medium',
      audioQuality: 'AUDIO_QUALITY_LOW',
      height: 360,
    },
    { url: `${SOUND}?v=VqMobiX3d4E&q=a1`, audioQuality: 'AUDIO_QUALITY_MEDIUM' },
    { url: `${SOUND}?v=VqMobiX3d4E&q=a2`, audioQuality: 'AUDIO_QUALITY_LOW' },
    { url: `${PICTURE}?v=VqMobiX3d4E&q=1080p60`, qualityLabel: '1080p60', quality: 'hd1080', height: 1080 },
    { url: `${PICTURE}?v=VqMobiX3d4E&q=720p`, qualityLabel: '720p', quality: 'hd720', height: 720 },
  ],
};
/**
 * Thumbnail addresses are sent as written here; only the url of a format gets the host put before
 * it.
 */
const YOUTUBE_DETAILS: Record<string, unknown> = {
  VqFlowA1b2C: {
    title: 'Morning Flow',
    lengthSeconds: '312',
    thumbnails: [{ url: '/cdn/thumbs/exercise-flow.png' }],
  },
  VqMobiX3d4E: {
    title: 'Mobility Basics',
    lengthSeconds: '184',
    thumbnails: [{ url: '/cdn/thumbs/exercise-stretch.png' }],
  },
};

export interface MediaPaths {
  muxPrefix: string;
  resolverPrefix: string;
}

/**
 * Gives the path part of a configured address, closed with a slash so that "/mux" becomes "/mux/"
 * and does not match "/muxes/1". A missing or unparsable value gives the fallback.
 */
export function prefixOf(value: string | undefined, fallback: string): string {
  if (!value) return fallback;
  try {
    // The base address only lets a bare path parse; it is never contacted, and a whole address
    // ignores it.
    const p = new URL(value, 'http://devserver.invalid').pathname;
    return p.endsWith('/') ? p : `${p}/`;
  } catch {
    return fallback;
  }
}

export function readMediaPaths(env: NodeJS.ProcessEnv = process.env): MediaPaths {
  const s = loadSettings(env) as Record<string, string | undefined>;
  return {
    muxPrefix: prefixOf(s.EXPO_PUBLIC_MUX_VIDEO_SERVICE_URL, '/mux/'),
    resolverPrefix: prefixOf(s.EXPO_PUBLIC_YOUTUBE_RESOLVER_URL, '/youtube-resolver/'),
  };
}

/**
 * Read once when the module loads, so later changes to the environment have no effect on a running
 * server.
 */
const mediaPaths = readMediaPaths();

/**
 * A malformed escape such as "%zz" makes decodeURIComponent throw; the path is then used as
 * written.
 */
function decodedPath(pathname: string): string {
  try {
    return decodeURIComponent(pathname);
  } catch {
    return pathname;
  }
}

/** A rule names the path as written or decoded ("/cdn/videos/x.mp4" also matches "/cdn/videos%2Fx.mp4"). */
function matches(rule: MediaRule, pathname: string): boolean {
  return [pathname, decodedPath(pathname)].some((p) =>
    rule.path.endsWith('/') ? p.startsWith(rule.path) : p === rule.path,
  );
}

/**
 * Picks the oldest matching rule and spends one use of it. A rule with times 1 drops to 0 and
 * leaves the list, yet is still returned and shapes the current request. Call it once per request,
 * or uses are counted twice.
 */
function takeRule(state: DevState, pathname: string): MediaRule | undefined {
  const { rules } = hooksOf(state);
  const rule = rules.find((r) => matches(r, pathname));
  if (rule && rule.times !== undefined) {
    rule.times -= 1;
    if (rule.times <= 0) rules.splice(rules.indexOf(rule), 1);
  }
  return rule;
}

/** Bytes 0, 1, 2 … 250, 0, 1 … of any length, without holding them in memory. */
function generatedChunk(offset: number, length: number): Buffer {
  const chunk = Buffer.alloc(length);
  // The value depends on the place in the whole file, so the contents do not change with chunk
  // size: offset 250 and length 3 give 250, 0, 1.
  for (let i = 0; i < length; i += 1) chunk[i] = (offset + i) % 251;
  return chunk;
}

/**
 * What sendPaced needs to send something piece by piece. read must return exactly length bytes,
 * because the sender advances by the size it asked for and has already announced the total.
 */
interface Body {
  size: number;
  contentType: string;
  read(offset: number, length: number): Buffer;
}

/**
 * Passes undefined through, so the caller can chain it after the lookup of uploads.
 */
function fileBodyOf(file: string | undefined): Body | undefined {
  return file === undefined ? undefined : fileBody(file);
}

/** A picture the app uploaded, which the content network serves beside its files. */
function uploadedBody(state: DevState, pathname: string, settings: DevSettings): Body | undefined {
  const cdn = settings.cdnPrefixes.find((p) => pathname.startsWith(p));
  if (!cdn) return undefined;
  // Uploads are looked up by the decoded name after the content prefix, so "a%2Fb.jpg" finds the
  // upload named "a/b.jpg".
  const upload = state.uploads.get(decodedPath(pathname.slice(cdn.length)));
  if (!upload) return undefined;
  return {
    size: upload.data.length,
    contentType: upload.contentType,
    // A view into the stored bytes, not a copy.
    read: (offset, length) => upload.data.subarray(offset, offset + length),
  };
}

function fileBody(file: string): Body {
  // The file is read anew for each request, so an edited fixture is served without a restart.
  const data = fs.readFileSync(file);
  return {
    size: data.length,
    contentType: contentTypeOf(file),
    read: (offset, length) => data.subarray(offset, offset + length),
  };
}

/** Sends the whole body, paced and cut as the rule says. */
function sendPaced(req: IncomingMessage, res: ServerResponse, body: Body, rule: MediaRule | undefined) {
  // The full size is announced even when the rule cuts the body, which is how a client can tell
  // that bytes are missing. Range headers are not looked at: the answer is 200 from byte 0.
  res.writeHead(200, {
    'Content-Type': body.contentType,
    'Content-Length': String(body.size),
    'Cache-Control': 'no-store',
  });
  // Nothing to pace here, but the request has already spent one use of a limited rule.
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const chunkSize = 16 * 1024;
  const rate = rule?.bytesPerSecond && rule.bytesPerSecond > 0 ? rule.bytesPerSecond : undefined;
  // A cut at or past the end changes nothing: stopAt is then the size and the response ends
  // normally.
  const stopAt = rule?.cutAfterBytes !== undefined ? Math.min(rule.cutAfterBytes, body.size) : body.size;
  let offset = 0;
  let closed = false;
  // When the client leaves, the next step returns early, which ends the chain of timers.
  res.on('close', () => {
    closed = true;
  });
  const step = () => {
    if (closed) return;
    if (offset >= stopAt) {
      // Destroying the connection makes the short body visible as a broken transfer.
      if (stopAt < body.size) res.destroy();
      else res.end();
      return;
    }
    // A tenth of a second's worth, at least 1 byte and at most 16 KiB. At 20,000 bytes a second
    // that is 2,000 bytes every 100 ms; at 5 it is 1 byte every 200 ms. At 1,000,000 the cap gives
    // 16,384 bytes, and the wait shrinks to about 16 ms to keep the rate.
    const size = Math.min(rate ? Math.max(1, Math.floor(rate / 10)) : chunkSize, stopAt - offset, chunkSize);
    const chunk = body.read(offset, size);
    offset += size;
    const more = res.write(chunk);
    // The wait follows from the size really sent, so capped and last chunks keep the pace. Without
    // a rate, setImmediate lets other requests run between chunks and keeps step from nesting
    // calls.
    const next = () => (rate ? setTimeout(step, (size / rate) * 1000) : setImmediate(step));
    // A false from write means the buffer is full. Waiting for drain keeps a body of gigabytes
    // from piling up in memory.
    if (more) next();
    else res.once('drain', next);
  };
  step();
}

function generatedBody(url: URL): Body {
  // A missing parameter reads as null, which becomes 0 and gives an empty file.
  const bytes = Number(url.searchParams.get('bytes'));
  if (!Number.isSafeInteger(bytes) || bytes < 0 || bytes > 4 * 1024 ** 3) {
    throw new HttpError(400, 'Bad request: bytes must be a whole number up to 4 GiB.');
  }
  return { size: bytes, contentType: 'application/octet-stream', read: generatedChunk };
}

/**
 * The whole header value is the token; no scheme word is taken off. It must be the golden key or
 * the key of an installation that is not revoked. The live-stream list uses the same check.
 */
export function authorized(req: IncomingMessage, state: DevState, settings: DevSettings): boolean {
  const header = req.headers.authorization ?? '';
  if (header === '') return false;
  if (settings.goldenKey !== '' && header === settings.goldenKey) return true;
  const installation = state.installations.get(header);
  return Boolean(installation && !installation.revoked);
}

async function handleHooks(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  state: DevState,
): Promise<boolean> {
  const hooks = hooksOf(state);
  if (url.pathname === '/dev/media/generated') {
    // The size is checked before takeRule runs, so a refused request spends no use of a rule.
    sendPaced(req, res, generatedBody(url), takeRule(state, url.pathname));
    return true;
  }
  if (url.pathname !== '/dev/media/rules') return false;
  if (req.method === 'GET') {
    sendJson(res, 200, hooks.rules);
  } else if (req.method === 'DELETE') {
    // The list is replaced on the shared hooks object, which is why other code must reach it
    // through hooksOf and not hold on to an old array.
    hooks.rules = [];
    sendJson(res, 200, { rules: [] });
  } else if (req.method === 'POST') {
    const body = requireRecord(parseJson(await readBody(req, 64 * 1024)));
    const rule = parseRule(body);
    // hooks.rules is read after the body has arrived, so the rule joins the current list even if a
    // DELETE came in meanwhile.
    hooks.rules.push(rule);
    sendJson(res, 201, { rule });
  } else {
    throw new HttpError(405, 'Method not allowed.');
  }
  return true;
}

function parseRule(body: Record<string, unknown>): MediaRule {
  const { path: rulePath, bytesPerSecond, cutAfterBytes, times } = body;
  if (typeof rulePath !== 'string' || !rulePath.startsWith('/'))
    throw new HttpError(400, 'Bad request: path must start with "/".');
  // Leaving a field out is fine, but null or a numeric string is refused.
  const whole = (v: unknown, min: number) =>
    v === undefined || (typeof v === 'number' && Number.isInteger(v) && v >= min);
  // A cut at 0 is allowed and drops the connection before any body byte. times starts at 1 because
  // takeRule subtracts before it compares, so 0 would still apply once.
  if (!whole(bytesPerSecond, 1) || !whole(cutAfterBytes, 0) || !whole(times, 1)) {
    throw new HttpError(400, 'Bad request: bytesPerSecond, cutAfterBytes and times must be whole numbers.');
  }
  if (bytesPerSecond === undefined && cutAfterBytes === undefined) {
    throw new HttpError(400, 'Bad request: give bytesPerSecond or cutAfterBytes.');
  }
  // Rules are compared with the path alone, so a query is cut off: "/cdn/a.mp4?v=1" becomes
  // "/cdn/a.mp4".
  return { path: rulePath.split('?')[0], bytesPerSecond, cutAfterBytes, times } as MediaRule;
}

/**
 * Finds the fixture file behind a content, bucket or stream path, or undefined when there is none.
 */
function contentFile(
  pathname: string,
  settings: DevSettings,
  dirs: { cdnDir: string; bucketDir: string },
): string | undefined {
  const inside = (root: string, relative: string) => {
    let decoded: string;
    try {
      decoded = decodeURIComponent(relative);
    } catch {
      return undefined;
    }
    // Decoding has to come first, since "..%2F" only turns into a step upwards afterwards. The
    // separator in the check below matters too: without it, a root "/x/cdn" would also accept
    // "/x/cdn-old/a.png".
    const file = path.resolve(root, decoded);
    if (!file.startsWith(path.resolve(root) + path.sep)) return undefined;
    // A directory counts as not found, because reading it as a file would throw.
    return fs.existsSync(file) && fs.statSync(file).isFile() ? file : undefined;
  };
  const cdn = settings.cdnPrefixes.find((p) => pathname.startsWith(p));
  if (cdn) {
    const relative = pathname.slice(cdn.length);
    return inside(dirs.cdnDir, relative);
  }
  if (pathname.startsWith(settings.bucketPrefix))
    return inside(dirs.bucketDir, pathname.slice(settings.bucketPrefix.length));
  if (pathname.startsWith(STREAM)) {
    const name = pathname.slice(STREAM.length);
    // The v and q parameters make stream addresses distinct but choose nothing: each picture
    // address gives this same file.
    if (name === 'picture.mp4') return path.join(dirs.cdnDir, 'media', 'yt-stream-picture.mp4');
    if (name === 'sound.mp3') return path.join(dirs.cdnDir, 'media', 'yt-stream-sound.mp3');
  }
  return undefined;
}

/** Answers the media stand-ins and hooks; false when the request is none of theirs. */
export async function handleMedia(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  state: DevState,
  settings: DevSettings,
  dirs: { cdnDir: string; bucketDir: string },
): Promise<boolean> {
  const { pathname } = url;
  if (pathname.startsWith('/dev/media/')) return handleHooks(req, res, url, state);
  const method = req.method ?? 'GET';

  if (pathname.startsWith(mediaPaths.muxPrefix)) {
    if (method !== 'GET') throw new HttpError(405, 'Method not allowed.');
    if (!authorized(req, state, settings)) throw new HttpError(401, UNAUTHORIZED);
    // The environment name must be one of the two, but only the number picks the answer.
    const match = /^(production|integration)\/video\/(\d+)$/.exec(
      pathname.slice(mediaPaths.muxPrefix.length),
    );
    const answer = match ? HOSTED_VIDEOS[match[2]] : undefined;
    if (!answer) throw new HttpError(404, 'Not found.');
    sendJson(res, 200, answer);
    return true;
  }

  // Streams are left for the code below; with the default prefix this branch would answer them
  // with 404.
  if (pathname.startsWith(mediaPaths.resolverPrefix) && !pathname.startsWith(STREAM)) {
    const match = /^(formats|basic)\/([A-Za-z0-9_-]{11})$/.exec(
      pathname.slice(mediaPaths.resolverPrefix.length),
    );
    if (!match) throw new HttpError(404, 'Not found.');
    const [, kind, id] = match;
    // A device's resolver gives whole stream addresses; so does the stand-in, on the host it was asked on.
    const origin = `http://${req.headers.host ?? 'localhost'}`;
    const answer =
      kind === 'formats'
        ? YOUTUBE_FORMATS[id]
          ? {
              formats: YOUTUBE_FORMATS[id].map((format) => ({
                ...(format as Record<string, unknown>),
                url: `${origin}${String((format as { url: string }).url)}`,
              })),
            }
          : undefined
        : YOUTUBE_DETAILS[id];
    if (!answer) {
      sendText(res, 500, 'Video unavailable: this video cannot be read.');
      return true;
    }
    sendJson(res, 200, answer);
    return true;
  }

  // Other methods, such as an upload to a content path, are left to the handlers that follow.
  if (method !== 'GET' && method !== 'HEAD') return false;
  // The resolver's streams answer here, before the server's own fault check: a fault on their path counts too.
  const streamFault = pathname.startsWith(STREAM) ? state.takeFault(method, [pathname]) : undefined;
  if (streamFault) throw new HttpError(streamFault.status, streamFault.text ?? 'Fault.');
  const rule = hooksOf(state).rules.some((r) => matches(r, pathname)) ? takeRule(state, pathname) : undefined;
  // Ordinary content paths are served here only while a rule matches them; streams are served here
  // with or without one.
  if (!rule && !pathname.startsWith(STREAM)) return false;
  // An uploaded picture wins over a fixture file of the same name.
  const body = uploadedBody(state, pathname, settings) ?? fileBodyOf(contentFile(pathname, settings, dirs));
  if (!body) {
    // The rule's use is already spent at this point, even though there was nothing to send.
    if (rule) throw new HttpError(404, 'Not found.');
    return false;
  }
  sendPaced(req, res, body, rule);
  return true;
}
