// Casting's stand-ins: the stand-in receivers and local network for the browser build, the realtime
// service and its channel auth endpoint, the web receiver page, and /dev/receivers.
import crypto from 'node:crypto';
import path from 'node:path';

import { loadSettings } from '../scripts/settings';

import { HttpError, isRecord, parseJson, readBody, sendHtml, sendJson, sendText } from './http';
import { authorizeChannel, createRealtimeService, PRIVATE_CHANNEL, readRealtimeApp } from './realtime';
import { receiverPage } from './receiverPage';
import { Receivers, positionOf, seekTo, setPlaying, startPlayback, stopPlayback } from './receivers';
import { sendFile } from './staticFiles';

import type { DevState } from './state';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';

/**
 * 65,536, handed to readBody for JSON bodies and for both auth forms.
 */
const BODY_LIMIT = 64 * 1024;
/**
 * Resolved from this directory and not from the working directory, so the server can be started
 * from anywhere.
 */
const PUSHER_SCRIPT = path.resolve(
  __dirname,
  '..',
  'node_modules',
  'pusher-js',
  'dist',
  'web',
  'pusher.min.js',
);

/**
 * Paths the handler matches requests against. The two prefixes end in a slash, because handle cuts
 * them off by length to get the rest of the path; realtimePath has no trailing slash, and authPath
 * is compared as a whole.
 */
export interface CastSettings {
  standInPrefix: string;
  authPath: string;
  receiverPrefix: string;
  realtimePath: string;
  deepLinkDomain: string;
}

function pathOf(value: string | undefined, fallback: string): string {
  try {
    return new URL(value || fallback, 'http://devserver.invalid').pathname;
  } catch {
    return fallback;
  }
}

/**
 * Derives the served paths from the same settings that tell the app where to call, so the two
 * can't drift apart. A prefix given as /cast becomes /cast/, and a realtime path of /realtime/
 * becomes /realtime.
 */
export function readCastSettings(env: NodeJS.ProcessEnv = process.env): CastSettings {
  const s = loadSettings(env) as Record<string, string | undefined>;
  const prefix = (value: string) => (value.endsWith('/') ? value : `${value}/`);
  return {
    standInPrefix: prefix(pathOf(s.EXPO_PUBLIC_CAST_STAND_IN_RECEIVERS, '/cast/')),
    authPath: pathOf(s.EXPO_PUBLIC_CAST_CHANNEL_AUTH_ENDPOINT, '/realtime/auth'),
    receiverPrefix: prefix(pathOf(s.EXPO_PUBLIC_CAST_RECEIVER_SITE, '/receiver/')),
    realtimePath: pathOf(s.EXPO_PUBLIC_REALTIME_HOST, '/realtime').replace(/\/$/, ''),
    deepLinkDomain: s.EXPO_PUBLIC_CAST_DEEP_LINK_DOMAIN || 'velquist.app.link',
  };
}

/**
 * An empty body counts as an empty object, so callers see absent fields rather than a parse error.
 * The values stay unknown and have to be narrowed, which is what text and number below are for.
 */
async function jsonBody(req: IncomingMessage): Promise<Record<string, unknown>> {
  const raw = await readBody(req, BODY_LIMIT);
  if (raw.length === 0) return {};
  const body = parseJson(raw);
  if (!isRecord(body)) throw new HttpError(400, 'Bad request: a JSON object is expected.');
  return body;
}

/**
 * A field that is missing or of another type reads as the empty string, which callers treat as not
 * given.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * The finite check matters even for JSON: a literal such as 1e999 parses to Infinity, which would
 * spoil the position arithmetic. It reads as 0, like a string or a missing field.
 */
const number = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * handle resolves to true once it has answered, and to false when the caller should go on with its
 * own routes. Refusals are thrown as HttpError, so the caller has to catch them and write the
 * answer.
 */
export interface CastStandIn {
  handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean>;
  close(): void;
  receivers: Receivers;
}

/**
 * Everything below closes over one app, one realtime service, one set of receivers and one map of
 * page keys. A cast sent over a socket and one sent by HTTP therefore show up in the same
 * /dev/receivers view, and a second call would start with separate state.
 */
export function attachCast(server: Server, state: DevState, settings = readCastSettings()): CastStandIn {
  const app = readRealtimeApp();
  const realtime = createRealtimeService(app, settings.realtimePath);
  const receivers = new Receivers();
  /** The receiver pages' own keys for authorising their channels. */
  const pageKeys = new Map<string, string>();

  // Once a server has an upgrade listener, Node leaves the socket to it, so a request the realtime
  // service doesn't take must be destroyed or it would hang. This also ends upgrades meant for any
  // other listener on the same server.
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const pathname = (req.url ?? '/').split('?')[0];
    if (!realtime.handleUpgrade(req, socket, head, pathname)) socket.destroy();
  });

  // Mirrors what a receiver page would do on each client event, so that playback can be checked
  // without a browser showing the page. Events with other names change nothing and are not
  // recorded.
  realtime.onClientEvent(({ channel, event, data }) => {
    const receiver = receivers.browser(channel);
    const playback = receiver.playback;
    const payload = isRecord(data) ? data : {};
    if (event === 'client-cast') {
      const address = text(payload.url);
      // A cast without an address is the stop request, and is recorded as stop.
      if (address) startPlayback(playback, address, '');
      else stopPlayback(playback);
      playback.commands.push(address ? 'cast' : 'stop');
    } else if (event === 'client-play') {
      setPlaying(playback, true);
      playback.commands.push('play');
    } else if (event === 'client-pause') {
      setPlaying(playback, false);
      playback.commands.push('pause');
    } else if (event === 'client-seek-relative') {
      const step = number(payload.position);
      // The event carries a step, not a target: -10 at second 4 would give -6 and is held at 0.
      // The command recorded next keeps the step as asked, -10.
      seekTo(playback, Math.max(0, positionOf(playback) + step));
      playback.commands.push(`seek-relative ${step}`);
    }
  });

  // Answers the Google Cast calls in a fixed order of checks: the two queries first, then the
  // method, the receiver, and last the connection. connect has to come before the connection
  // check, since it is what makes the check pass.
  async function googleCast(req: IncomingMessage, res: ServerResponse, url: URL, rest: string) {
    if (rest === 'devices') {
      const devices = receivers.list
        .filter((r) => r.kind === 'googleCast')
        .map((r) => ({ id: r.id, friendlyName: r.name }));
      sendJson(res, 200, { devices });
      return;
    }
    if (rest === 'position') {
      const receiver = receivers.find('googleCast', url.searchParams.get('id'));
      // An unknown id gets 409 here as well, whereas the POST calls below tell it apart with 404.
      if (!receiver?.connected) throw new HttpError(409, 'Not connected.');
      sendJson(res, 200, { position: positionOf(receiver.playback) });
      return;
    }
    if (req.method !== 'POST') throw new HttpError(405, 'Method not allowed.');
    const body = await jsonBody(req);
    const receiver = receivers.find('googleCast', body.id);
    if (!receiver) throw new HttpError(404, 'No such receiver.');
    const playback = receiver.playback;
    if (rest === 'connect') {
      // A receiver listed in neverConfirm still answers 200, but with connected false, so later
      // calls for it get 409. The attempt is recorded either way.
      const confirms = !receivers.hooks.neverConfirm.includes(receiver.id);
      receiver.connected = confirms;
      playback.commands.push('connect');
      sendJson(res, 200, { connected: confirms });
      return;
    }
    if (!receiver.connected) throw new HttpError(409, 'Not connected.');
    if (rest === 'disconnect') {
      receiver.connected = false;
      stopPlayback(playback);
      playback.commands.push('disconnect');
    } else if (rest === 'media') {
      // A missing startPosition reads as 0, so playback begins at the start.
      startPlayback(playback, text(body.url), text(body.title), number(body.startPosition));
      playback.commands.push('load');
      sendJson(res, 200, { loaded: true });
      return;
    } else if (rest === 'command' && body.command === 'play') {
      setPlaying(playback, true);
      playback.commands.push('play');
    } else if (rest === 'command' && body.command === 'pause') {
      setPlaying(playback, false);
      playback.commands.push('pause');
    } else if (rest === 'command' && body.command === 'seek') {
      // The receiver takes the position as given; a real one clamps at 0.
      seekTo(playback, Math.max(0, number(body.seconds)));
      // Records the request and not the result: seconds of -5 moves playback to 0 but is logged as
      // seek -5.
      playback.commands.push(`seek ${number(body.seconds)}`);
    } else {
      throw new HttpError(404, 'Not found.');
    }
    sendJson(res, 200, {});
  }

  // Unlike Google Cast there is no separate connect step: fling connects and starts playback at
  // once, stop does the reverse, and the other commands don't ask whether the receiver is
  // connected.
  async function fireTv(req: IncomingMessage, res: ServerResponse, rest: string) {
    if (rest === 'devices') {
      const devices = receivers.list
        .filter((r) => r.kind === 'fireTv')
        .map((r) => ({ uuid: r.id, name: r.name }));
      sendJson(res, 200, { devices });
      return;
    }
    if (rest !== 'command' || req.method !== 'POST') throw new HttpError(404, 'Not found.');
    const body = await jsonBody(req);
    const receiver = receivers.find('fireTv', body.id);
    if (!receiver) throw new HttpError(404, 'No such receiver.');
    const playback = receiver.playback;
    const command = text(body.command);
    if (command === 'fling') {
      receiver.connected = true;
      startPlayback(playback, text(body.url), text(body.title));
    } else if (command === 'play' || command === 'pause') {
      setPlaying(playback, command === 'play');
    } else if (command === 'stop') {
      receiver.connected = false;
      stopPlayback(playback);
    } else if (command === 'seekRelative') {
      // The step arrives as a string of milliseconds, while positions are in seconds: -10000 at
      // second 25 leads to second 15. Text that isn't a number is refused before playback is
      // touched.
      const ms = Number(text(body.milliseconds));
      if (!Number.isFinite(ms)) throw new HttpError(400, 'Bad milliseconds.');
      seekTo(playback, Math.max(0, positionOf(playback) + ms / 1000));
    } else {
      throw new HttpError(400, 'Unknown command.');
    }
    // Reached only when the command was carried out, so refused ones leave no trace in the list.
    playback.commands.push(command === 'seekRelative' ? `seekRelative ${text(body.milliseconds)}` : command);
    sendJson(res, 200, {});
  }

  // Replays the search replies each device has ready. The target ssdp:all matches every reply and
  // any other must equal a reply's st exactly; with no match the answer is still 200, with an
  // empty list. 1900 is the standard SSDP port.
  async function ssdpSearch(req: IncomingMessage, res: ServerResponse) {
    if (req.method !== 'POST') throw new HttpError(405, 'Method not allowed.');
    const st = text((await jsonBody(req)).st);
    const responses = receivers.lan.flatMap((device) =>
      device.responses
        .filter((headers) => st === 'ssdp:all' || headers.st === st)
        .map((headers) => ({ address: device.address, port: 1900, headers })),
    );
    sendJson(res, 200, { responses });
  }

  /** Answers as the device at the address would; an address nobody has gets no answer. */
  function device(req: IncomingMessage, res: ServerResponse, url: URL) {
    let target: URL;
    try {
      // A missing url parameter becomes an empty string, which doesn't parse either, so both cases
      // end in the 400.
      target = new URL(url.searchParams.get('url') ?? '');
    } catch {
      throw new HttpError(400, 'Bad device address.');
    }
    const lan = receivers.lan.find((d) => d.address === target.hostname);
    if (!lan || target.protocol !== 'http:') {
      // Cutting the connection makes the caller's request fail as it would for an absent host; a
      // 404 would look like a device that answered.
      req.socket.destroy();
      return;
    }
    if (req.method === 'GET' && lan.pages[target.pathname] !== undefined && target.port !== '') {
      res.writeHead(200, { 'Content-Type': 'text/xml; charset=utf-8', 'Cache-Control': 'no-store' });
      res.end(lan.pages[target.pathname]);
      return;
    }
    const roku = lan.rokuId ? receivers.find('roku', lan.rokuId) : undefined;
    if (roku && req.method === 'POST' && target.port === '8060' && target.pathname === '/input/15985') {
      const status = receivers.hooks.rokuStatus;
      const address = target.searchParams.get('u') ?? '';
      // With a failing status the playback stays as it was, yet the attempt is still recorded
      // below, for instance as launch 500.
      if (status === 200) {
        // Query values are strings, so this compares with the word null, which a stop request
        // sends in place of an address.
        if (address === 'null') {
          roku.connected = false;
          stopPlayback(roku.playback);
        } else {
          roku.connected = true;
          startPlayback(roku.playback, address, target.searchParams.get('videoName') ?? '');
        }
      }
      roku.playback.commands.push(`${address === 'null' ? 'stop' : 'launch'} ${status}`);
      sendText(res, status, status === 200 ? '' : 'Internal Server Error');
      return;
    }
    sendText(res, 404, 'Not found.');
  }

  // Lets tests see and steer the receivers: GET shows their state, the hooks and the open
  // channels, DELETE resets the receivers, and POST sets hooks or adds a receiver. One POST may
  // carry several fields; appear comes last because it sends its own answer, 201 with the new id,
  // and returns.
  async function devReceivers(req: IncomingMessage, res: ServerResponse) {
    if (req.method === 'GET') {
      sendJson(res, 200, {
        receivers: receivers.view(),
        hooks: receivers.hooks,
        channels: realtime.channels(),
      });
      return;
    }
    if (req.method === 'DELETE') {
      receivers.reset();
      sendJson(res, 200, {});
      return;
    }
    if (req.method !== 'POST') throw new HttpError(405, 'Method not allowed.');
    const body = await jsonBody(req);
    if (typeof body.neverConfirm === 'string') receivers.hooks.neverConfirm.push(body.neverConfirm);
    if (body.rokuStatus !== undefined) {
      const status = body.rokuStatus;
      // The value is later written as the status of a Roku launch, and Node throws on one outside
      // its valid range, so a bad number is stopped here.
      if (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 599) {
        throw new HttpError(400, 'Bad request: rokuStatus must be a status from 100 to 599.');
      }
      receivers.hooks.rokuStatus = status;
    }
    if (isRecord(body.appear)) {
      const kind = body.appear.kind;
      // A browser receiver can't be made this way; it comes into being through its channel.
      if (kind !== 'googleCast' && kind !== 'fireTv' && kind !== 'roku')
        throw new HttpError(400, 'Bad kind.');
      const made = receivers.appear(kind, text(body.appear.name) || 'New receiver');
      sendJson(res, 201, { id: made.id });
      return;
    }
    sendJson(res, 200, { hooks: receivers.hooks });
  }

  /** The channel auth endpoint: a known installation's token in Authorization signs a private channel. */
  async function channelAuth(req: IncomingMessage, res: ServerResponse) {
    if (req.method !== 'POST') throw new HttpError(405, 'Method not allowed.');
    // The whole header value is the key into installations, with no scheme such as Bearer in
    // front.
    const token = req.headers.authorization ?? '';
    const installation = state.installations.get(token);
    // An unknown and a revoked installation get the same answer, and this is settled before the
    // body is read.
    if (!token || !installation || installation.revoked) throw new HttpError(401, 'Unauthorized.');
    const form = new URLSearchParams((await readBody(req, BODY_LIMIT)).toString('utf8'));
    const answer = authorizeChannel(app, form.get('socket_id'), form.get('channel_name'));
    if (!answer) throw new HttpError(400, 'Bad request: socket_id or channel_name.');
    sendJson(res, 200, answer);
  }

  // Serves the receiver page at the bare prefix, plus the two things that page loads from beneath
  // it: the pusher script and its own auth endpoint. The page has no installation token, so it
  // proves itself with the key it was given when it was served.
  async function receiverSite(req: IncomingMessage, res: ServerResponse, url: URL, rest: string) {
    if (rest === 'pusher.js') {
      sendFile(req, res, PUSHER_SCRIPT);
      return;
    }
    if (rest === 'auth') {
      if (req.method !== 'POST') throw new HttpError(405, 'Method not allowed.');
      const form = new URLSearchParams((await readBody(req, BODY_LIMIT)).toString('utf8'));
      const channel = form.get('channel_name') ?? '';
      const key = pageKeys.get(channel);
      // The test for a missing key has to come first: for a channel whose page was never served,
      // the key and an absent header would both be undefined and so compare as equal.
      if (!key || req.headers['x-receiver-key'] !== key) throw new HttpError(401, 'Unauthorized.');
      const answer = authorizeChannel(app, form.get('socket_id'), channel);
      if (!answer) throw new HttpError(400, 'Bad request: socket_id or channel_name.');
      sendJson(res, 200, answer);
      return;
    }
    if (rest !== '') throw new HttpError(404, 'Not found.');
    // Without a channel parameter each visit gets a new one, ending in 16 hex digits from 8 random
    // bytes.
    const channel =
      url.searchParams.get('channel') ?? `private-zerlin-${crypto.randomBytes(8).toString('hex')}`;
    if (!PRIVATE_CHANNEL.test(channel))
      throw new HttpError(400, 'Bad request: channel must be a private channel.');
    const version = url.searchParams.get('v') ?? '1';
    if (!/^\d{1,3}$/.test(version)) throw new HttpError(400, 'Bad request: v.');
    // A channel keeps its first key, so reloading the page or opening it twice doesn't lock out a
    // copy that is already open.
    const pageKey = pageKeys.get(channel) ?? crypto.randomBytes(16).toString('hex');
    pageKeys.set(channel, pageKey);
    receivers.browser(channel);
    // Taken from the Host header, so the auth address in the pairing code uses the name or address
    // by which the page was reached.
    const origin = `http://${req.headers.host ?? 'localhost'}`;
    const query = new URLSearchParams({
      pci: channel,
      pae: `${origin}${settings.authPath}`,
      pc: app.cluster,
      v: version,
      pak: app.key,
    });
    // Two auth paths are in play: the pairing code above carries settings.authPath, where a phone
    // shows its installation token, while the page gets the one under the receiver prefix, which
    // expects its page key.
    const html = await receiverPage({
      channel,
      pageKey,
      pairingCode: `https://${settings.deepLinkDomain}/zerlin?${query.toString()}`,
      appKey: app.key,
      cluster: app.cluster,
      realtimePath: settings.realtimePath,
      authPath: `${settings.receiverPrefix}auth`,
      pusherScript: `${settings.receiverPrefix}pusher.js`,
    });
    sendHtml(res, 200, html);
  }

  return {
    receivers,
    // Routes by path, exact matches before prefixes. Paths that belong to none of the casting
    // routes resolve to false.
    async handle(req, res, url) {
      const { pathname } = url;
      if (pathname === '/dev/reset' && req.method === 'POST') {
        receivers.reset();
        // Only the receivers are reset here; returning false lets the caller handle the same
        // request and reset the rest.
        return false;
      }
      if (pathname === '/dev/receivers') {
        await devReceivers(req, res);
        return true;
      }
      if (pathname === settings.authPath) {
        await channelAuth(req, res);
        return true;
      }
      // The prefix without its slash is accepted too: /receiver has 9 characters, so cutting 10
      // leaves an empty rest, the same as for /receiver/, and the page is served.
      if (pathname.startsWith(settings.receiverPrefix) || pathname === settings.receiverPrefix.slice(0, -1)) {
        await receiverSite(req, res, url, pathname.slice(settings.receiverPrefix.length));
        return true;
      }
      if (!pathname.startsWith(settings.standInPrefix)) return false;
      const rest = pathname.slice(settings.standInPrefix.length);
      // The path is cut twice: /cast/google-cast/connect becomes google-cast/connect and then
      // connect, which is what googleCast compares with.
      if (rest.startsWith('google-cast/')) await googleCast(req, res, url, rest.slice('google-cast/'.length));
      else if (rest.startsWith('fire-tv/')) await fireTv(req, res, rest.slice('fire-tv/'.length));
      else if (rest === 'ssdp/search') await ssdpSearch(req, res);
      else if (rest === 'device') device(req, res, url);
      else throw new HttpError(404, 'Not found.');
      return true;
    },
    close: () => realtime.close(),
  };
}
