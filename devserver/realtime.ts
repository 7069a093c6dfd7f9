// The realtime publish/subscribe service over WebSocket, speaking the Channels protocol (version 7) that
// pusher-js speaks: a socket id per connection, private channels checked against the HMAC signature that
// the channel auth endpoint gives, client events relayed to the channel's other members, ping and pong.
import crypto from 'node:crypto';

import { WebSocketServer } from 'ws';

import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import type { WebSocket } from 'ws';

export interface RealtimeApp {
  key: string;
  secret: string;
  cluster: string;
}

/** The stand-in's application: the key is 20 hexadecimal digits, as the service's keys are. */
export function readRealtimeApp(env: NodeJS.ProcessEnv = process.env): RealtimeApp {
  // A variable replaces its default only when it is set. Signing and checking must use the same
  // app, or every private subscription is refused.
  return {
    key: env.REALTIME_APP_KEY ?? '7d3f9a1c5e2b8d4f6a0c',
    secret: env.REALTIME_APP_SECRET ?? 'stand-in-realtime-secret-5b1e9c',
    cluster: env.REALTIME_CLUSTER ?? 'mt1',
  };
}

/**
 * The prefix has 8 characters, so a whole name has at most 164. Public and presence channels do
 * not match and cannot be subscribed to.
 */
export const PRIVATE_CHANNEL = /^private-[A-Za-z0-9_\-=@,.;]{1,156}$/;
const SOCKET_ID = /^\d{1,16}\.\d{1,16}$/;

/**
 * Both the socket id and the channel are signed, so an auth string works for that one pair only.
 * authorizeChannel hands it out and signatureMatches computes it again to compare.
 */
export function channelSignature(app: RealtimeApp, socketId: string, channel: string): string {
  const digest = crypto.createHmac('sha256', app.secret).update(`${socketId}:${channel}`).digest('hex');
  return `${app.key}:${digest}`;
}

/** The auth answer for a socket and a private channel, or null when either is malformed. */
export function authorizeChannel(
  app: RealtimeApp,
  socketId: unknown,
  channel: unknown,
): { auth: string } | null {
  if (typeof socketId !== 'string' || !SOCKET_ID.test(socketId)) return null;
  if (typeof channel !== 'string' || !PRIVATE_CHANNEL.test(channel)) return null;
  return { auth: channelSignature(app, socketId, channel) };
}

function signatureMatches(app: RealtimeApp, socketId: string, channel: string, auth: unknown): boolean {
  if (typeof auth !== 'string') return false;
  const expected = Buffer.from(channelSignature(app, socketId, channel));
  const given = Buffer.from(auth);
  // The lengths are compared first because timingSafeEqual throws on buffers of different length.
  return expected.length === given.length && crypto.timingSafeEqual(expected, given);
}

export interface ClientEventRecord {
  channel: string;
  event: string;
  data: unknown;
  socketId: string;
}

export interface RealtimeService {
  /** Takes WebSocket upgrades under the path; false for any other path. */
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer, pathname: string): boolean;
  onClientEvent(listener: (event: ClientEventRecord) => void): void;
  /** Channels with their members' socket ids. */
  channels(): Record<string, string[]>;
  close(): void;
}

interface Member {
  socket: WebSocket;
  socketId: string;
  channels: Set<string>;
}

/**
 * The members set is the only record of who is connected and subscribed: relaying, channels() and
 * close() all work from it.
 */
export function createRealtimeService(app: RealtimeApp, path: string): RealtimeService {
  // With noServer the HTTP server's owner must pass upgrades to handleUpgrade. A message over 64
  // KiB makes ws close that connection.
  const wss = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 });
  const members = new Set<Member>();
  const listeners: Array<(event: ClientEventRecord) => void> = [];
  // A trailing slash is dropped, so "/realtime" and "/realtime/" both give "/realtime/app/".
  const prefix = `${path.replace(/\/$/, '')}/app/`;

  const send = (member: Member, message: object) => {
    // A member may be closing but not yet removed from the set; messages to it are dropped.
    if (member.socket.readyState === member.socket.OPEN) member.socket.send(JSON.stringify(message));
  };

  function onMessage(member: Member, raw: string): void {
    let message: { event?: unknown; channel?: unknown; data?: unknown };
    try {
      message = JSON.parse(raw) as typeof message;
    } catch {
      return;
    }
    const { event, channel } = message;
    let data = message.data;
    // Clients may send data as an object or as JSON text. Decoding it here gives the branches
    // below one shape, and the relay encodes it just once.
    if (typeof data === 'string') {
      try {
        data = JSON.parse(data);
      } catch {
        // a plain text stays as it is
      }
    }
    if (event === 'pusher:ping') {
      send(member, { event: 'pusher:pong', data: '{}' });
      return;
    }
    if (event === 'pusher:subscribe') {
      const { channel: name, auth } = (data ?? {}) as { channel?: unknown; auth?: unknown };
      // The signature is checked against this connection's own socket id, so auth obtained for
      // another connection fails.
      if (
        typeof name !== 'string' ||
        !PRIVATE_CHANNEL.test(name) ||
        !signatureMatches(app, member.socketId, name, auth)
      ) {
        send(member, {
          event: 'pusher:subscription_error',
          channel: name,
          data: JSON.stringify({ type: 'AuthError', error: 'Invalid signature', status: 401 }),
        });
        return;
      }
      // Subscribing again changes nothing in the set and is confirmed once more.
      member.channels.add(name);
      send(member, { event: 'pusher_internal:subscription_succeeded', channel: name, data: '{}' });
      return;
    }
    if (event === 'pusher:unsubscribe') {
      const name = (data as { channel?: unknown } | null)?.channel;
      if (typeof name === 'string') member.channels.delete(name);
      return;
    }
    if (typeof event === 'string' && event.startsWith('client-') && typeof channel === 'string') {
      // Only members of a private channel may speak on it, and they never hear themselves.
      if (!member.channels.has(channel)) {
        send(member, {
          event: 'pusher:error',
          data: { code: null, message: `Not subscribed to ${channel}` },
        });
        return;
      }
      for (const other of members) {
        if (other !== member && other.channels.has(channel)) {
          send(other, { event, channel, data: JSON.stringify(data ?? {}) });
        }
      }
      // Listeners run after the relay, in the order they were added, even when the sender is alone
      // on the channel. They get the decoded data, which is undefined if none was sent.
      for (const listener of listeners) listener({ channel, event, data, socketId: member.socketId });
    }
  }

  wss.on('connection', (socket: WebSocket, req: IncomingMessage) => {
    // "/realtime/app/KEY?protocol=7" gives "KEY": the query is cut off first, then the prefix by
    // its length.
    const key = decodeURIComponent((req.url ?? '').split('?')[0].slice(prefix.length));
    if (key !== app.key) {
      socket.send(
        JSON.stringify({
          event: 'pusher:error',
          data: { code: 4001, message: 'App key not in this cluster' },
        }),
      );
      socket.close(4001, 'Unknown app key');
      return;
    }
    // Each half lies between 1 and 2147483647, at most 10 digits, so the id fits SOCKET_ID, which
    // authorizeChannel requires.
    const socketId = `${crypto.randomInt(1, 2 ** 31)}.${crypto.randomInt(1, 2 ** 31)}`;
    const member: Member = { socket, socketId, channels: new Set() };
    members.add(member);
    socket.on('message', (raw) => onMessage(member, raw.toString()));
    socket.on('close', () => members.delete(member));
    // An error may be followed by a close; deleting the member twice does no harm.
    socket.on('error', () => members.delete(member));
    // The client needs this socket id to ask for a channel signature, so it must arrive before any
    // private subscription can succeed.
    send(member, {
      event: 'pusher:connection_established',
      data: JSON.stringify({ socket_id: socketId, activity_timeout: 120 }),
    });
  });

  return {
    handleUpgrade(req, socket, head, pathname) {
      // The socket is left untouched for a path outside the prefix, so the caller can still offer
      // it elsewhere.
      if (!pathname.startsWith(prefix)) return false;
      // In noServer mode ws does not emit the connection event itself; without this the handler
      // above would never run.
      wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req));
      return true;
    },
    onClientEvent(listener) {
      listeners.push(listener);
    },
    // Built afresh from the members on each call, so a channel nobody is subscribed to does not
    // appear.
    channels() {
      const out: Record<string, string[]> = {};
      for (const member of members) {
        for (const name of member.channels) (out[name] ??= []).push(member.socketId);
      }
      return out;
    },
    close() {
      for (const member of members) member.socket.terminate();
      members.clear();
      wss.close();
    },
  };
}
