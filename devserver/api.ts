// The backend's JSON API, answered from the in-memory state.
import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import { listedWorkout } from './fixtures';
import { HttpError, isRecord, parseJson, requireRecord } from './http';
import { findBoundary, parseMultipart } from './multipart';
import { pushCapped } from './state';

import type { JsonRecord } from './http';
import type { DevSettings } from './settings';
import type { DevState, Installation } from './state';
import type { IncomingHttpHeaders } from 'node:http';

/**
 * A request as the handlers see it. The body stays raw because routes read it differently: most
 * parse it as JSON through body(), while the upload route splits it as a multipart form.
 */
export interface ApiRequest {
  method: string;
  /** The path below the API prefix, starting with "/". */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  rawBody: Buffer;
}

/**
 * What the handlers share. They change the state in place, so a later request sees the effect of
 * an earlier one.
 */
export interface ApiContext {
  state: DevState;
  settings: DevSettings;
  /** This server's own address without a trailing slash, for links in e-mails. */
  publicUrl: string;
}

/**
 * Carries successful results only; a refusal leaves the handlers as a thrown HttpError.
 */
export type ApiAnswer = { status: number; json: unknown };

export const UNAUTHORIZED = 'Unauthorized.';
/**
 * Kept for revoked installations, so a caller can tell a withdrawn token from one that was never
 * known, which gets the text above.
 */
export const INVALID_TOKEN = 'Invalid token.';
export const INVALID_INSTALLATION_TOKEN = 'Invalid Installation token.';
export const INVALID_CONFIRMATION_CODE = 'Invalid Confirmation Code';

/** Wrong codes allowed for one e-mailed code before it stops working. */
const MAX_CODE_ATTEMPTS = 5;
/**
 * Pairs a file extension with a test on the leading bytes, tried in order. Data that is too short
 * fails the comparisons instead of throwing. For WebP, bytes 4 to 7 are skipped because they hold
 * the file's size.
 */
const UPLOAD_TYPES: [string, (b: Buffer) => boolean][] = [
  ['jpg', (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  ['png', (b) => b.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]))],
  ['gif', (b) => b.subarray(0, 4).toString('latin1') === 'GIF8'],
  [
    'webp',
    (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  ],
];
/**
 * Looked up by the extension found through UPLOAD_TYPES, so a new type needs an entry in both
 * tables.
 */
const UPLOAD_CONTENT_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};
/** Fields of the user record that POST /user may not change. */
const PROTECTED_USER_FIELDS = new Set([
  'id',
  'email',
  'verifiedEmail',
  'facebookEmail',
  'facebookUserId',
  'facebookName',
  'mediaThumbnail',
  'latestSubscription',
]);

/**
 * What a route asks of its caller: the built-in key, the key or any live token, a live
 * installation token, or an installation token with a user signed in.
 */
type Need = 'key' | 'keyOrToken' | 'installation' | 'user';
/**
 * A caller with the key has no installation behind it, so handlers get at one through
 * installationOf or signedInUser, which refuse that case.
 */
type Caller = { kind: 'key' } | { kind: 'token'; installation: Installation };

function sameSecret(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  // timingSafeEqual throws on buffers of different lengths, so the lengths are compared first.
  // They are byte lengths, which can differ from the character counts.
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * Turns the Authorization header into a caller or throws 401. The header is compared whole,
 * without a scheme such as "Bearer" in front. The key is tried first, then the token is looked up
 * among the installations.
 */
function authorize(headers: IncomingHttpHeaders, need: Need, ctx: ApiContext): Caller {
  const header = headers.authorization ?? '';
  if (header === '') throw new HttpError(401, UNAUTHORIZED);
  const { goldenKey } = ctx.settings;
  if (goldenKey !== '' && sameSecret(header, goldenKey)) {
    if (need === 'key' || need === 'keyOrToken') return { kind: 'key' };
    // The key is valid but stands for no installation, so it cannot serve routes that act for one.
    throw new HttpError(401, UNAUTHORIZED);
  }
  const installation = ctx.state.installations.get(header);
  if (!installation) throw new HttpError(401, UNAUTHORIZED);
  // Must come before the checks of the need, so that a revoked token gets its own text on every
  // route, including those it could not use anyway.
  if (installation.revoked) throw new HttpError(401, INVALID_TOKEN);
  if (need === 'key') throw new HttpError(401, UNAUTHORIZED);
  // An installation exists before anyone signs in on it; userId stays null until a sign-in is
  // confirmed.
  if (need === 'user' && installation.userId === null) throw new HttpError(401, UNAUTHORIZED);
  return { kind: 'token', installation };
}

/**
 * Returns the stored record itself, not a copy: handlers that assign to it, such as updateUser and
 * subscribe, change the state directly. A userId without a record is refused like a missing
 * sign-in.
 */
function signedInUser(caller: Caller, ctx: ApiContext): JsonRecord {
  const userId = caller.kind === 'token' ? caller.installation.userId : null;
  const user = userId === null ? undefined : ctx.state.users.get(userId);
  if (!user) throw new HttpError(401, UNAUTHORIZED);
  return user;
}

/**
 * Narrows the caller's type for routes that need an installation. authorize already refuses the
 * key on those, so the throw is a second guard.
 */
function installationOf(caller: Caller): Installation {
  if (caller.kind !== 'token') throw new HttpError(401, UNAUTHORIZED);
  return caller.installation;
}

/** A whole-number id sent as a number or as digits. */
function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  // Path parameters arrive as text, so "12" becomes 12, while "abc", "1.5" and an empty text give
  // undefined.
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return undefined;
}

/**
 * Finds a partner by id or throws 404. A malformed id ends in the same 404 as an unknown one, and
 * callers that need only the check ignore the returned record.
 */
function knownPartner(ctx: ApiContext, id: unknown): JsonRecord {
  const n = wholeNumber(id);
  const partner = n === undefined ? undefined : ctx.state.partners.get(n);
  if (!partner) throw new HttpError(404, 'Influencer not found.');
  return partner;
}

function knownWorkout(ctx: ApiContext, id: unknown): JsonRecord {
  const n = wholeNumber(id);
  const workout = n === undefined ? undefined : ctx.state.workouts.get(n);
  if (!workout) throw new HttpError(404, 'Workout not found.');
  return workout;
}

/**
 * Stories have no table of their own, so every partner's list is searched. A missing id is a bad
 * request (400), an unknown one is 404.
 */
function knownStory(ctx: ApiContext, id: unknown): void {
  if (id === undefined || id === null || id === '')
    throw new HttpError(400, 'Bad request: storyId is missing.');
  for (const partner of ctx.state.partners.values()) {
    const stories = Array.isArray(partner.stories) ? partner.stories : [];
    // Ids are compared as texts, so a story with id 5 is found by 5 and by "5".
    if (stories.some((s: unknown) => isRecord(s) && String(s.id) === String(id))) return;
  }
  throw new HttpError(404, 'Story not found.');
}

/**
 * Reads a text field, treating null like an absent one. With required set it never returns
 * undefined, though the return type still allows it; an empty text counts as present.
 */
function text(body: JsonRecord, key: string, required: boolean): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) {
    if (required) throw new HttpError(400, `Bad request: ${key} is missing.`);
    return undefined;
  }
  if (typeof value !== 'string') throw new HttpError(400, `Bad request: ${key} must be a text.`);
  return value;
}

const ok = (json: unknown, status = 200): ApiAnswer => ({ status, json });
const now = () => new Date().toISOString();

const DEVICE_FIELDS = ['appVersion', 'apiVersion', 'appBuild', 'deviceModel', 'systemVersion', 'systemName'];
const SOURCE_FIELDS = ['sourceUrl', 'sourceChannel', 'sourceInfluencerId'];

/**
 * Copies only the listed keys that the body contains. An absent key is not produced at all, so
 * merging the result leaves the earlier value alone, while an explicit null overwrites it.
 */
function pick(body: JsonRecord, keys: string[]): JsonRecord {
  return Object.fromEntries(keys.filter((k) => k in body).map((k) => [k, body[k]]));
}

/**
 * Serves two jobs, told apart by whether the body has an installationToken key: with it an
 * existing installation is updated, without it a new one is created.
 */
function install(body: JsonRecord, ctx: ApiContext): ApiAnswer {
  if ('installationToken' in body) {
    const token = body.installationToken;
    // The key's presence decides, not its value, so a null token is an error here and does not
    // quietly create another installation.
    if (typeof token !== 'string' || token === '') {
      throw new HttpError(400, 'Bad request: installationToken must be a text.');
    }
    const installation = ctx.state.installations.get(token);
    if (!installation) throw new HttpError(401, INVALID_INSTALLATION_TOKEN);
    if (installation.revoked) throw new HttpError(401, INVALID_TOKEN);
    Object.assign(installation.device, pick(body, DEVICE_FIELDS));
    // Three cases: an absent deviceToken keeps the stored push token, null clears it and a text
    // replaces it.
    if ('deviceToken' in body) {
      const deviceToken = body.deviceToken;
      if (deviceToken !== null && typeof deviceToken !== 'string') {
        throw new HttpError(400, 'Bad request: deviceToken must be a text or null.');
      }
      installation.pushToken = deviceToken;
    }
    return ok({});
  }
  const token = randomBytes(24).toString('hex');
  // The token is both the map's key and the caller's later Authorization header. No user is
  // attached yet, so routes that need one refuse it until a sign-in.
  ctx.state.installations.set(token, {
    token,
    userId: null,
    revoked: false,
    createdAt: now(),
    device: pick(body, DEVICE_FIELDS),
    source: pick(body, SOURCE_FIELDS),
    pushToken: typeof body.deviceToken === 'string' ? body.deviceToken : null,
  });
  return ok({ installationToken: token });
}

function sourceCreate(body: JsonRecord, caller: Caller, ctx: ApiContext): ApiAnswer {
  const installation = installationOf(caller);
  const influencerId = body.sourceInfluencerId;
  // The partner is optional, and null or an empty text counts as not given; a given one must exist
  // before anything is recorded.
  if (influencerId !== undefined && influencerId !== null && influencerId !== '')
    knownPartner(ctx, influencerId);
  const source = {
    id: ctx.state.nextId('source'),
    context: body.context ?? null,
    ...pick(body, SOURCE_FIELDS),
    createdAt: now(),
  };
  pushCapped(ctx.state.sources, source);
  // The installation keeps the latest value of each source field, while the list above keeps the
  // separate events.
  Object.assign(installation.source, pick(body, SOURCE_FIELDS));
  return ok(source);
}

function updateUser(body: JsonRecord, user: JsonRecord): ApiAnswer {
  // Checked before the loop starts, so a refused body leaves the user unchanged. Null is allowed
  // and clears the data.
  if ('customData' in body && body.customData !== null && !isRecord(body.customData)) {
    throw new HttpError(400, 'Bad request: customData must be an object.');
  }
  for (const [key, value] of Object.entries(body)) {
    // Protected fields are skipped without an error. The clone keeps the stored value independent
    // of the parsed body.
    if (!PROTECTED_USER_FIELDS.has(key)) user[key] = structuredClone(value);
  }
  return ok(user);
}

function subscribe(body: JsonRecord, user: JsonRecord, ctx: ApiContext): ApiAnswer {
  knownPartner(ctx, body.influencerId);
  // Without a date the subscription starts now; a given text is only tested for being a date and
  // is stored exactly as sent.
  const subscribedAt = text(body, 'subscribedAt', false) ?? now();
  if (Number.isNaN(Date.parse(subscribedAt)))
    throw new HttpError(400, 'Bad request: subscribedAt is not a date.');
  user.latestSubscription = { influencerId: body.influencerId, subscribedAt };
  return ok({ latestSubscription: user.latestSubscription });
}

/**
 * Records one activity. Each type has its own required fields, which are checked before the id is
 * drawn, so a refused call neither uses up a number nor leaves an entry.
 */
function activity(body: JsonRecord, user: JsonRecord, ctx: ApiContext): ApiAnswer {
  const type = wholeNumber(body.type);
  const record: JsonRecord = { type, userId: user.id };
  // The type may come as 2 or "2"; anything that is not a whole number becomes undefined and ends
  // in the default case.
  switch (type) {
    case 1:
    case 4:
      knownWorkout(ctx, body.workoutId);
      record.workoutId = body.workoutId;
      break;
    case 2: {
      knownWorkout(ctx, body.workoutId);
      const rating = body.floatValue;
      // JSON has no Infinity, but a literal such as 1e999 parses to it, hence the check for a
      // finite number.
      if (typeof rating !== 'number' || !Number.isFinite(rating)) {
        throw new HttpError(400, 'Bad request: floatValue must be a number.');
      }
      Object.assign(record, { workoutId: body.workoutId, floatValue: rating });
      break;
    }
    case 3:
      // The workout is optional for this type but must exist when given. If it is absent, the
      // undefined field drops out once the record is written as JSON.
      if (body.workoutId !== undefined) knownWorkout(ctx, body.workoutId);
      record.workoutId = body.workoutId;
      break;
    case 7:
    case 8:
      break;
    case 9:
      knownStory(ctx, body.storyId);
      record.storyId = body.storyId;
      break;
    default:
      throw new HttpError(400, 'Bad request: unknown activity type.');
  }
  const id = ctx.state.nextId('activity');
  pushCapped(ctx.state.activities, { id, ...record, time: now() });
  return ok({ id });
}

/**
 * Stores a text about a partner (type 1) or about one of the user's own activities (type 4). The
 * text is required for both.
 */
function post(body: JsonRecord, user: JsonRecord, ctx: ApiContext): ApiAnswer {
  const type = wholeNumber(body.type);
  const textValue = text(body, 'textValue', true);
  const record: JsonRecord = { type, userId: user.id, textValue };
  if (type === 1) {
    knownPartner(ctx, body.influencerId);
    record.influencerId = body.influencerId;
  } else if (type === 4) {
    const activityId = wholeNumber(body.userActivityId);
    // Matching the owner as well as the id keeps a user from commenting on another's activity.
    const rated = ctx.state.activities.find((a) => a.id === activityId && a.userId === user.id);
    if (!rated) throw new HttpError(404, 'Activity not found.');
    record.userActivityId = activityId;
  } else {
    throw new HttpError(400, 'Bad request: unknown post type.');
  }
  const id = ctx.state.nextId('post');
  pushCapped(ctx.state.posts, { id, ...record, time: now() });
  return ok({ id });
}

/**
 * Starts a sign-in: it stores a code on the installation and puts the message in the state's mail
 * list, where /dev/mail shows it. emailConfirm finishes the job.
 */
function emailSend(body: JsonRecord, caller: Caller, ctx: ApiContext): ApiAnswer {
  const installation = installationOf(caller);
  const email = (text(body, 'email', true) ?? '').trim().toLowerCase();
  if (!/^[^\s@]+@[^\s@]+$/.test(email))
    throw new HttpError(400, 'Bad request: email is not an e-mail address.');
  const name = text(body, 'name', false) ?? '';
  // The upper bound is exclusive, so the number runs from 0 to 9999; 42 is padded to "0042" to
  // keep four digits.
  const code = String(randomInt(0, 10000)).padStart(4, '0');
  // Replaces any earlier pending code, so only the newest one works, and its failures are counted
  // from zero.
  installation.pendingSignIn = { email, name, code, failedAttempts: 0 };
  // A plain app link: the code is everything after its one "=".
  const link = `${ctx.publicUrl}/?code=${code}`;
  pushCapped(ctx.state.mail, {
    to: email,
    subject: 'Your Velquist sign-in code',
    code,
    link,
    text: `Hi${name ? ` ${name}` : ''},\n\nyour Velquist sign-in code is ${code}.\nOr open this link on your phone: ${link}\n`,
    time: now(),
  });
  return ok({});
}

/**
 * Creates and stores a user for an address without one. The address counts as verified from the
 * start, because emailConfirm calls this only after the mailed code matched.
 */
function newUser(ctx: ApiContext, email: string, name: string): JsonRecord {
  const user: JsonRecord = {
    id: ctx.state.nextId('user'),
    name,
    email,
    verifiedEmail: email,
    facebookEmail: null,
    facebookUserId: null,
    facebookName: null,
    instagram: null,
    mediaThumbnail: null,
    allowEmails: true,
    customData: null,
    latestSubscription: null,
  };
  ctx.state.users.set(Number(user.id), user);
  return user;
}

/**
 * Finishes a sign-in by mail. No pending code, a code of the wrong type and a wrong code share one
 * answer, so the caller cannot tell them apart.
 */
function emailConfirm(body: JsonRecord, caller: Caller, ctx: ApiContext): ApiAnswer {
  const installation = installationOf(caller);
  const pending = installation.pendingSignIn;
  const code = typeof body.code === 'number' ? String(body.code) : body.code;
  if (!pending || typeof code !== 'string' || !sameSecret(code, pending.code)) {
    if (pending) {
      // Counts every refused try, malformed ones included. After four failures the code still
      // works; the fifth removes it, and only a new send helps.
      pending.failedAttempts += 1;
      if (pending.failedAttempts >= MAX_CODE_ATTEMPTS) installation.pendingSignIn = undefined;
    }
    throw new HttpError(400, INVALID_CONFIRMATION_CODE);
  }
  // An existing user wins, and the name given with the send is then dropped; it is used only for a
  // new record.
  const user = ctx.state.findUserByEmail(pending.email) ?? newUser(ctx, pending.email, pending.name);
  installation.userId = Number(user.id);
  // Cleared on success, so a code signs in once.
  installation.pendingSignIn = undefined;
  return ok(user);
}

/**
 * Signs in with an access token that the state lists as accepted. All such tokens lead to the one
 * user named by facebookUserId; without that user the call is refused like a bad token.
 */
function fbConfirm(body: JsonRecord, caller: Caller, ctx: ApiContext): ApiAnswer {
  const installation = installationOf(caller);
  const token = body.facebookAccessToken;
  const userId = ctx.state.facebookUserId;
  const user = userId === null ? undefined : ctx.state.users.get(userId);
  if (typeof token !== 'string' || !ctx.state.facebookTokens.has(token) || !user) {
    throw new HttpError(400, 'Invalid Facebook access token.');
  }
  installation.userId = Number(user.id);
  // Drops a mailed code that is still open, so it cannot switch this installation to another user
  // later.
  installation.pendingSignIn = undefined;
  return ok(user);
}

/**
 * Stores a picture and makes it the user's thumbnail. The checks run from cheap to costly: type
 * parameter, content type, boundary, parsing, then the file's bytes.
 */
function upload(req: ApiRequest, user: JsonRecord, ctx: ApiContext): ApiAnswer {
  if (req.query.get('type') !== '1') throw new HttpError(400, 'Bad request: unknown upload type.');
  const contentType = req.headers['content-type'] ?? '';
  if (!/^multipart\/form-data/i.test(contentType))
    throw new HttpError(400, 'Bad request: multipart form expected.');
  const boundary = findBoundary(contentType, req.rawBody);
  if (!boundary) throw new HttpError(400, 'Bad request: the multipart form has no boundary.');
  let parts;
  try {
    // Whatever the parser throws on a broken form is turned into a 400 rather than escaping as an
    // unexpected error.
    parts = parseMultipart(req.rawBody, boundary);
  } catch {
    throw new HttpError(400, 'Bad request: the multipart form is malformed.');
  }
  // A plain form field named "media" does not count; the part must also have a filename.
  const file = parts.find((p) => p.name === 'media' && p.filename !== undefined);
  if (!file || file.data.length === 0) throw new HttpError(400, 'Bad request: no "media" file.');
  // The stored type comes from the bytes, never from the client.
  const ext = UPLOAD_TYPES.find(([, test]) => test(file.data))?.[0];
  if (!ext) throw new HttpError(415, 'Unsupported media type: an image is expected.');
  // The random part gives each upload a new address, so a replaced picture is not mistaken for a
  // cached older one.
  const name = `uploads/${String(user.id)}-${randomBytes(8).toString('hex')}.${ext}`;
  // Buffer.from copies the bytes, so the stored picture does not share memory with the request's
  // body.
  ctx.state.uploads.set(name, { contentType: UPLOAD_CONTENT_TYPES[ext], data: Buffer.from(file.data) });
  const base = ctx.settings.cdnPrefixes[0];
  const media = { source: base, cdn01: base, image: name };
  user.mediaThumbnail = media;
  return ok(media);
}

/**
 * Finds a partner's newest workout in its list form, or undefined if it has none. The dates are
 * parsed rather than compared as texts.
 */
function latestWorkoutOf(partnerId: number, ctx: ApiContext): JsonRecord | undefined {
  let latest: JsonRecord | undefined;
  for (const workout of ctx.state.workouts.values()) {
    if (Number(workout.influencerId) !== partnerId) continue;
    // The strict comparison means that of two workouts with the same date the one stored first
    // stays.
    if (!latest || Date.parse(String(workout.publishedAt)) > Date.parse(String(latest.publishedAt))) {
      latest = workout;
    }
  }
  return latest && listedWorkout(latest);
}

/**
 * params holds the groups captured by the route's pattern, such as ["1001"] for /workouts/1001.
 */
type Handler = (req: ApiRequest, caller: Caller, ctx: ApiContext, params: string[]) => ApiAnswer;
interface Route {
  method: string;
  pattern: RegExp;
  need: Need;
  handle: Handler;
}

/**
 * Called inside the handlers, so the JSON is parsed only after the caller has been authorized.
 */
const body = (req: ApiRequest) => requireRecord(parseJson(req.rawBody));

/**
 * The table handleApi searches from top to bottom. The patterns are anchored at both ends and an
 * id cannot contain "/", so a path does not match by its beginning alone.
 */
const ROUTES: Route[] = [
  { method: 'POST', pattern: /^\/install$/, need: 'key', handle: (req, _c, ctx) => install(body(req), ctx) },
  {
    method: 'POST',
    pattern: /^\/source-create$/,
    need: 'installation',
    handle: (req, caller, ctx) => sourceCreate(body(req), caller, ctx),
  },
  {
    method: 'GET',
    pattern: /^\/user$/,
    need: 'user',
    handle: (_r, caller, ctx) => ok(signedInUser(caller, ctx)),
  },
  {
    method: 'POST',
    pattern: /^\/user$/,
    need: 'user',
    handle: (req, caller, ctx) => updateUser(body(req), signedInUser(caller, ctx)),
  },
  {
    method: 'GET',
    pattern: /^\/influencers$/,
    need: 'keyOrToken',
    handle: (_r, _c, ctx) =>
      ok({
        influencers: [...ctx.state.partners.values()].map((p) => {
          const latestWorkout = latestWorkoutOf(Number(p.id), ctx);
          // The spread builds a new object, so latestWorkout appears in the answer without being
          // written into the stored partner. A partner without workouts is listed without the key.
          return latestWorkout ? { ...p, latestWorkout } : p;
        }),
      }),
  },
  {
    method: 'GET',
    pattern: /^\/influencers\/([^/]+)$/,
    need: 'keyOrToken',
    handle: (_r, _c, ctx, [id]) => ok(knownPartner(ctx, id)),
  },
  {
    method: 'GET',
    pattern: /^\/workouts\/([^/]+)$/,
    need: 'keyOrToken',
    handle: (_r, _c, ctx, [id]) => ok(knownWorkout(ctx, id)),
  },
  {
    method: 'POST',
    pattern: /^\/subscribe$/,
    need: 'user',
    handle: (req, caller, ctx) => subscribe(body(req), signedInUser(caller, ctx), ctx),
  },
  {
    method: 'POST',
    pattern: /^\/activity$/,
    need: 'user',
    handle: (req, caller, ctx) => activity(body(req), signedInUser(caller, ctx), ctx),
  },
  {
    method: 'POST',
    pattern: /^\/post$/,
    need: 'user',
    handle: (req, caller, ctx) => post(body(req), signedInUser(caller, ctx), ctx),
  },
  {
    method: 'POST',
    pattern: /^\/email-send$/,
    need: 'installation',
    handle: (req, caller, ctx) => emailSend(body(req), caller, ctx),
  },
  {
    method: 'POST',
    pattern: /^\/email-confirm$/,
    need: 'installation',
    handle: (req, caller, ctx) => emailConfirm(body(req), caller, ctx),
  },
  {
    method: 'POST',
    pattern: /^\/fb-confirm$/,
    need: 'installation',
    handle: (req, caller, ctx) => fbConfirm(body(req), caller, ctx),
  },
  {
    method: 'POST',
    pattern: /^\/upload$/,
    need: 'user',
    // Passes the request on whole, since the form has to be read from the raw bytes and not
    // through body().
    handle: (req, caller, ctx) => upload(req, signedInUser(caller, ctx), ctx),
  },
];

/** Answers one API request; failures are thrown as HttpError. */
export function handleApi(req: ApiRequest, ctx: ApiContext): ApiAnswer {
  // Remembers that some route has this path, to tell a wrong method from an unknown address:
  // DELETE /user ends in 405, /nope in 404.
  let pathKnown = false;
  for (const route of ROUTES) {
    const match = route.pattern.exec(req.path);
    if (!match) continue;
    pathKnown = true;
    // Keeps searching, because the same path can be listed again for another method, as /user is
    // for GET and POST.
    if (route.method !== req.method) continue;
    // Runs after the route is found, since the need depends on it; an unknown path therefore
    // answers 404 even without authorization.
    const caller = authorize(req.headers, route.need, ctx);
    return route.handle(req, caller, ctx, match.slice(1));
  }
  throw pathKnown ? new HttpError(405, 'Method not allowed.') : new HttpError(404, 'Not found.');
}
