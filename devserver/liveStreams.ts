// Live streams of the hosted video service: the list the app polls, a dev hook that starts or ends a
// partner's stream, and the playlist address, which serves a short clip while the stream runs.
import crypto from 'node:crypto';
import path from 'node:path';

import { loadSettings } from '../scripts/settings';

import { defaultFixturesDir } from './fixtures';
import { HttpError, parseJson, readBody, requireRecord, sendJson } from './http';
import { authorized, prefixOf } from './media';
import { moduleState } from './moduleState';
import { sendFile } from './staticFiles';

import type { DevSettings } from './settings';
import type { DevState } from './state';
import type { IncomingMessage, ServerResponse } from 'node:http';

const CONNECTED = 'video.live_stream.connected';
const ACTIVE = 'video.live_stream.active';
const DISCONNECTED = 'video.live_stream.disconnected';
const CLIP = path.join(defaultFixturesDir, 'cdn', 'stories', 'story-1.mp4');

interface LiveStreamRecord {
  id: string;
  influencerId: number;
  status: string;
  events: string[];
  createdAt: number;
  updatedAt: number;
  passthrough: string;
  playbackId: string;
}

const streamsOf = moduleState(() => ({ streams: [] as LiveStreamRecord[] }));

const configured = loadSettings(process.env) as Record<string, string | undefined>;
const videoServicePrefix = prefixOf(configured.EXPO_PUBLIC_MUX_VIDEO_SERVICE_URL, '/mux/');
const streamPrefix = prefixOf(configured.EXPO_PUBLIC_LIVE_STREAM_BASE_URL, '/stream/');

const isConnected = (s: LiveStreamRecord) =>
  s.events.lastIndexOf(CONNECTED) > s.events.lastIndexOf(DISCONNECTED);

/** Answers the live-stream list, the playlists and their dev hook; false when the request is none of theirs. */
export async function handleLiveStreams(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  state: DevState,
  settings: DevSettings,
): Promise<boolean> {
  const { pathname } = url;
  const method = req.method ?? 'GET';
  const store = streamsOf(state);

  if (pathname === '/dev/live-streams') {
    if (method === 'GET') {
      sendJson(res, 200, { streams: store.streams });
      return true;
    }
    if (method !== 'POST') throw new HttpError(405, 'Method not allowed.');
    const body = requireRecord(parseJson(await readBody(req, 10_000)));
    const influencerId = Number(body.influencerId);
    if (!Number.isSafeInteger(influencerId)) throw new HttpError(400, 'influencerId must be a whole number.');
    const now = Date.now();
    if (body.connected === false) {
      const ended = store.streams.filter((s) => s.influencerId === influencerId && isConnected(s));
      for (const s of ended) {
        s.events.push(DISCONNECTED);
        s.status = 'idle';
        s.updatedAt = now;
      }
      sendJson(res, 200, { ended: ended.map((s) => s.playbackId) });
      return true;
    }
    const id = crypto.randomUUID();
    const stream: LiveStreamRecord = {
      id,
      influencerId,
      status: 'active',
      events: [CONNECTED, ACTIVE],
      createdAt: now,
      updatedAt: now,
      passthrough: JSON.stringify({ id, influencerId, createdAt: now }),
      playbackId: crypto.randomBytes(12).toString('hex'),
    };
    store.streams.push(stream);
    sendJson(res, 200, stream);
    return true;
  }

  const listMatch = /^(production|integration)\/live-stream$/.exec(pathname.slice(videoServicePrefix.length));
  if (pathname.startsWith(videoServicePrefix) && listMatch) {
    if (method !== 'GET') throw new HttpError(405, 'Method not allowed.');
    if (!authorized(req, state, settings)) throw new HttpError(401, 'Unauthorized.');
    const influencerId = Number(url.searchParams.get('influencerId'));
    const data = store.streams.filter((s) => s.influencerId === influencerId);
    sendJson(res, 200, { data, count: data.length, message: 'List of live streams' });
    return true;
  }

  if (pathname.startsWith(streamPrefix) && pathname.endsWith('.m3u8')) {
    const playbackId = pathname.slice(streamPrefix.length, -'.m3u8'.length);
    const stream = store.streams.find((s) => s.playbackId === playbackId);
    if (!stream || !isConnected(stream)) throw new HttpError(404, 'Not found.');
    // Real HLS is not needed here: the browser plays a short clip at the playlist's address.
    sendFile(req, res, CLIP);
    return true;
  }
  return false;
}
