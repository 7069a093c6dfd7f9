// The stand-in backend: the app's web build, the JSON API, the content bucket and network, and the outside
// services the app talks to, on one origin.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { handleApi } from './api';
import { sendBuildFile } from './buildFiles';
import { attachCast } from './cast';
import { handleChat } from './chat';
import { handleDev } from './devHooks';
import { handleDiscover } from './discover';
import { handleFacebook } from './facebook';
import { handleFitness } from './fitness';
import { defaultFixturesDir } from './fixtures';
import { FRAME_WORKER_PATH, frameWorker } from './frameWorker';
import { handleHelpArticles } from './helpArticles';
import { handleHelpDesk } from './helpDesk';
import { HttpError, parseJson, readBody, redirect, sendHtml, sendJson, sendText } from './http';
import { handleInstagram } from './instagram';
import { handleLiveStreams } from './liveStreams';
import { handleMedia } from './media';
import { findBoundary, parseMultipart } from './multipart';
import { FRAME_ICON, framePage, missingBuildPage, sitePage } from './pages';
import { handlePosts } from './posts';
import { handlePush } from './push';
import { redactBody, redactHeaders } from './redact';
import { readDevSettings } from './settings';
import { DevState, pushCapped } from './state';
import { decodePath, resolveInside, sendBuffer, serveFolder } from './staticFiles';
import { handleStorePage } from './storePage';
import { handleStoreReview } from './storeReview';
import { VERIFY_AS_GUEST_PATH, verifyAsGuest } from './verifyEmail';

import type { DevSettings } from './settings';
import type { Fault, RequestRecord } from './state';
import type { AddressInfo } from 'node:net';

/** The request path without its query, and with any e-mail address in it (such as /verify-email/<address>) masked. */
export function pathForLog(url: string | undefined): string {
  const requestPath = (url ?? '').split('?')[0];
  let decoded = requestPath;
  try {
    decoded = decodeURIComponent(requestPath);
  } catch {
    // keep the path as sent
  }
  return decoded.replace(/[^/\s@]+@[^/\s]+/g, '***');
}

export interface DevServerOptions {
  /** 0 picks a free port; default 8080. */
  port?: number;
  /** The address to listen on; default 127.0.0.1. */
  host?: string;
  /** The web build; default the folder WEB_BUILD_DIR names (from the root), as the build writes it, else <root>/dist. */
  distDir?: string;
  /** Prints nothing at all. */
  quiet?: boolean;
  /** Prints one line per request; otherwise only failures (status 500 and up) are printed. */
  logRequests?: boolean;
  /**
   * The folder whose bucket and cdn subfolders are served, also handed to the state; default
   * defaultFixturesDir.
   */
  fixturesDir?: string;
  /**
   * Taken as given when present; otherwise readDevSettings supplies them at the start.
   */
  settings?: DevSettings;
}

export interface DevServer {
  /**
   * The origin with a closing slash, on the port actually bound.
   */
  url: string;
  port: number;
  close(): Promise<void>;
  /**
   * The live object the request handlers work on, so a caller's changes affect later answers.
   */
  state: DevState;
}

const APP_PREFIX = '/app/';
/** Uploads are the largest bodies the API takes. */
const API_BODY_LIMIT = 12 * 1024 * 1024;
/**
 * Relative build folders are resolved from here, so the directory the process was started in does
 * not matter.
 */
const rootDir = path.resolve(__dirname, '..');

/**
 * Keeps repeated parameters: a=1&a=2&b=3 gives a as the list 1, 2 and b as the single string 3.
 * The set makes a repeated key be handled once.
 */
function queryObject(params: URLSearchParams): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const key of new Set(params.keys())) {
    const values = params.getAll(key);
    out[key] = values.length === 1 ? values[0] : values;
  }
  return out;
}

/** What /dev/requests shows of a body: JSON with credentials masked, or the parts of a form. */
function describeBody(contentType: string | undefined, raw: Buffer): unknown {
  // An empty body is told apart from one that cannot be parsed, which shows its byte count
  // instead.
  if (raw.length === 0) return null;
  if (/^multipart\/form-data/i.test(contentType ?? '')) {
    const boundary = findBoundary(contentType, raw);
    try {
      if (!boundary) throw new Error('no boundary');
      // Only names, types and sizes are kept, so the record does not hold the contents of uploads.
      return {
        multipart: parseMultipart(raw, boundary).map((p) => ({
          name: p.name,
          filename: p.filename,
          contentType: p.contentType,
          size: p.data.length,
        })),
      };
    } catch {
      return { unparsed: `${raw.length} bytes` };
    }
  }
  try {
    return redactBody(parseJson(raw));
  } catch {
    return { unparsed: `${raw.length} bytes` };
  }
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const settings = options.settings ?? readDevSettings();
  const fixturesDir = options.fixturesDir ?? defaultFixturesDir;
  const state = new DevState(fixturesDir);
  // An absolute folder replaces rootDir in this call, a relative one is appended to it. The ||
  // makes an empty WEB_BUILD_DIR count as unset and fall back to dist.
  const distDir = path.resolve(rootDir, options.distDir ?? (process.env.WEB_BUILD_DIR || 'dist'));
  const bucketDir = path.join(fixturesDir, 'bucket');
  const cdnDir = path.join(fixturesDir, 'cdn');
  const log = options.quiet ? () => undefined : (line: string) => console.log(line);

  // Filled in once the server listens, because port 0 gets its number only then. The API handler
  // reads the variable at each request and so sees the final value.
  let publicUrl = '';

  async function handleApiRequest(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    url: URL,
    prefix: string,
  ) {
    const method = req.method ?? 'GET';
    // The prefix goes and one slash is put back: with the prefix /api/, the path /api/user becomes
    // /user.
    const apiPath = `/${url.pathname.slice(prefix.length)}`;
    const rawBody = await readBody(req, API_BODY_LIMIT);
    // Recorded before any fault or hold, so requests that never get an answer are listed too. The
    // status stays 0 until the response finishes, and the listeners below update this same object.
    const record: RequestRecord = {
      method,
      path: apiPath,
      query: queryObject(url.searchParams),
      headers: redactHeaders(req.headers, settings.goldenKey),
      body: describeBody(req.headers['content-type'], rawBody),
      status: 0,
      time: new Date().toISOString(),
    };
    pushCapped(state.requests, record);
    res.on('finish', () => {
      record.status = res.statusCode;
    });
    // A close also follows a normal answer; only one that comes before the response was fully
    // written means the exchange was cut short.
    res.on('close', () => {
      if (!res.writableFinished) record.abandoned = true;
    });
    // Both forms of the path are offered, so a fault can be set with or without the API prefix.
    const fault = state.takeFault(method, [apiPath, url.pathname]);
    if (fault?.passThrough) {
      // Held, then answered from the state of that moment, unless the client gave up meanwhile.
      if (!(await heldUntilAnswer(res, fault.stallMs))) return;
    } else if (fault) {
      answerFault(req, res, fault);
      return;
    }
    // Called after any hold, so the answer reflects changes made to the state in the meantime.
    const answer = handleApi(
      { method, path: apiPath, query: url.searchParams, headers: req.headers, rawBody },
      { state, settings, publicUrl },
    );
    sendJson(res, answer.status, answer.json);
  }

  // Resolves to true when the time is up and the response is still open, and to false when it
  // closes first. The close that follows a later answer calls resolve again, which has no effect
  // on a settled promise.
  function heldUntilAnswer(res: http.ServerResponse, ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve(!res.destroyed), ms);
      res.on('close', () => {
        clearTimeout(timer);
        resolve(false);
      });
    });
  }

  function answerFault(req: http.IncomingMessage, res: http.ServerResponse, fault: Fault) {
    if (fault.stallMs > 0) {
      // Held: answered later, unless the client gives up first.
      const timer = setTimeout(() => answerFault(req, res, { ...fault, stallMs: 0 }), fault.stallMs);
      res.on('close', () => clearTimeout(timer));
      return;
    }
    const { status, text } = fault;
    if (status === 0) {
      // As if the network failed: no answer at all.
      req.socket.destroy();
      return;
    }
    sendText(res, status, text);
  }

  function serveApp(req: http.IncomingMessage, res: http.ServerResponse, url: URL) {
    // Looked up at every request, so a build made while the server runs is used without a restart.
    const index = resolveInside(distDir, 'index.html');
    if (!index) {
      sendText(res, 503, missingBuildPage());
      return;
    }
    // Decoded before the lookup, so that resolveInside sees ..%2F as the parent step it stands
    // for. An empty path, an undecodable one or one without a file ends at the index page.
    const relative = decodePath(url.pathname.slice(APP_PREFIX.length));
    const file = relative ? resolveInside(distDir, relative) : undefined;
    sendBuildFile(req, res, file ?? index);
  }

  // Offers the request to one handler after another; a handler that returns true has answered, and
  // the search ends there. Order therefore decides who gets a path that several could match.
  // Errors thrown on the way reach the catch in the server callback, which turns an HttpError into
  // its own status.
  async function route(req: http.IncomingMessage, res: http.ServerResponse, url: URL) {
    const { pathname } = url;
    const method = req.method ?? 'GET';
    const apiPrefix = settings.apiPrefixes.find((p) => pathname.startsWith(p));
    // A fault on any other path (media included) answers before the path is served; a held one is served
    // as usual once its time is up, unless the client gave up meanwhile.
    let fault = apiPrefix || pathname.startsWith('/dev/') ? undefined : state.takeFault(method, [pathname]);
    if (fault?.passThrough) {
      if (!(await heldUntilAnswer(res, fault.stallMs))) return;
      // Cleared so that the handlers guarded by !fault below serve the path as usual after the
      // hold.
      fault = undefined;
    }
    if (!fault && (await handleLiveStreams(req, res, url, state, settings))) return;
    if (handlePosts(req, res, pathname, state)) return;
    if (!fault && (await handleMedia(req, res, url, state, settings, { cdnDir, bucketDir }))) return;
    if (!fault && (await cast.handle(req, res, url))) return;
    if (await handleDiscover(req, res, pathname, state)) return;
    if (await handlePush(req, res, url, state)) return;
    if (handleHelpArticles(req, res, url)) return;
    if (await handleHelpDesk(req, res, url, state)) return;
    if (await handleStorePage(req, res, url, state)) return;
    if (await handleInstagram(req, res, url, state)) return;
    if (await handleFitness(req, res, url, state)) return;
    if (await handleStoreReview(req, res, url, state)) return;
    if (await handleDev(req, res, pathname, state, settings)) return;
    if (apiPrefix) {
      await handleApiRequest(req, res, url, apiPrefix);
      return;
    }
    if (fault) {
      answerFault(req, res, fault);
      return;
    }
    if (pathname === settings.chatPath) {
      handleChat(req, res, url, state, settings);
      return;
    }
    if (await handleFacebook(req, res, url, state)) return;
    // Stands below the handlers that accept other methods; what follows only serves pages and
    // files.
    if (method !== 'GET' && method !== 'HEAD') throw new HttpError(405, 'Method not allowed.');
    if (pathname === '/') {
      sendHtml(res, 200, framePage(APP_PREFIX));
      return;
    }
    if (pathname === FRAME_WORKER_PATH) {
      sendBuffer(req, res, Buffer.from(frameWorker()), 'text/javascript; charset=utf-8');
      return;
    }
    if (pathname === '/favicon.svg' || pathname === '/favicon.ico') {
      sendBuffer(req, res, Buffer.from(FRAME_ICON), 'image/svg+xml');
      return;
    }
    // Without its closing slash the path does not match APP_PREFIX. The query is carried along:
    // /app?influencerId=2 leads to /app/?influencerId=2.
    if (pathname === APP_PREFIX.slice(0, -1)) {
      redirect(res, 302, `${APP_PREFIX}${url.search}`);
      return;
    }
    if (pathname.startsWith(APP_PREFIX)) {
      serveApp(req, res, url);
      return;
    }
    if (pathname.startsWith(settings.bucketPrefix)) {
      serveFolder(req, res, bucketDir, pathname.slice(settings.bucketPrefix.length));
      return;
    }
    const cdnPrefix = settings.cdnPrefixes.find((p) => pathname.startsWith(p));
    if (cdnPrefix) {
      const relative = pathname.slice(cdnPrefix.length);
      // Uploads are looked up by decoded path and come first, so an upload takes precedence over a
      // fixture file of the same path.
      const upload = state.uploads.get(decodePath(relative) ?? '');
      if (upload) sendBuffer(req, res, upload.data, upload.contentType);
      else serveFolder(req, res, cdnDir, relative);
      return;
    }
    if (pathname.startsWith(settings.emailVerificationPrefix)) {
      // The service's path may follow the setting with or without a slash of its own.
      const rest = pathname.slice(settings.emailVerificationPrefix.length).replace(/^\/+/, '');
      if (!rest.startsWith(VERIFY_AS_GUEST_PATH)) throw new HttpError(404, 'Not found.');
      const address = decodePath(rest.slice(VERIFY_AS_GUEST_PATH.length));
      if (!address) throw new HttpError(400, 'Bad request: no address.');
      sendJson(res, 200, verifyAsGuest(address, state.verifyEmail));
      return;
    }
    if (pathname.startsWith(settings.websitePrefix)) {
      // One closing slash is dropped, so /site/terms-of-use/ gives the same page as
      // /site/terms-of-use.
      const html = sitePage(pathname.slice(settings.websitePrefix.length).replace(/\/$/, ''));
      if (!html) throw new HttpError(404, 'Not found.');
      sendHtml(res, 200, html);
      return;
    }
    throw new HttpError(404, 'Not found.');
  }

  const server = http.createServer((req, res) => {
    const started = Date.now();
    // Fires only for responses written in full, so a request whose connection was cut leaves no
    // line here.
    res.on('finish', () => {
      if (!options.logRequests && res.statusCode < 500) return;
      log(`${req.method} ${pathForLog(req.url)} ${res.statusCode} ${Date.now() - started}ms`);
    });
    let url: URL;
    try {
      // Requests normally carry only a path, which URL cannot parse without a base; the host given
      // here serves no other purpose.
      url = new URL(req.url ?? '/', 'http://devserver.invalid');
    } catch {
      sendText(res, 400, 'Bad request.');
      return;
    }
    // The callback does not await route, so without this catch a failure would be an unhandled
    // rejection and the client would get no answer.
    route(req, res, url).catch((error: unknown) => {
      // Once headers are out the status can no longer change; cutting the connection keeps the
      // client from taking a partial body for a complete one.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (error instanceof HttpError) {
        sendText(res, error.status, error.text);
        return;
      }
      console.error('devserver:', error);
      sendText(res, 500, 'Internal error.');
    });
  });

  // Route uses this constant although it is declared later; that works because no request arrives
  // before listen below.
  const cast = attachCast(server, state);

  await new Promise<void>((resolve, reject) => {
    // Turns a failed start, such as a port already in use, into a rejection. The listener is
    // removed once listening succeeds, as it concerns the start alone.
    server.once('error', reject);
    server.listen(options.port ?? 8080, options.host ?? '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  // The address is an object here because the server listens on a host and port, and it holds the
  // real number when port 0 was asked for.
  const { port } = server.address() as AddressInfo;
  publicUrl = `http://localhost:${port}`;
  if (!fs.existsSync(path.join(distDir, 'index.html'))) {
    log(`No web build in ${distDir}: run "npm run build:web"; /app/ answers 503 until then.`);
  }
  return {
    url: `${publicUrl}/`,
    port,
    state,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // The order matters: server.close stops new connections but its callback waits for the
        // open ones, which closeAllConnections then ends. Without that, a held request or an idle
        // connection could delay the promise. Closing a second time rejects, since the server no
        // longer runs.
        cast.close();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
