// Live streams of the hosted video service: the list the app polls, a dev hook that starts or ends a
// partner's stream, and the stream itself while it runs: a live HLS playlist of fragmented-MP4 segments.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { loadSettings } from '../scripts/settings';

import { defaultFixturesDir } from './fixtures';
import { HttpError, parseJson, readBody, requireRecord, sendJson } from './http';
import { authorized, prefixOf } from './media';
import { moduleState } from './moduleState';
import { sendBuffer } from './staticFiles';

import type { DevSettings } from './settings';
import type { DevState } from './state';
import type { IncomingMessage, ServerResponse } from 'node:http';

const CONNECTED = 'video.live_stream.connected';
const ACTIVE = 'video.live_stream.active';
const DISCONNECTED = 'video.live_stream.disconnected';
const LIVE_DIR = path.join(defaultFixturesDir, 'live');
/** How many segments the playlist lists, the newest last. */
const PLAYLIST_WINDOW = 4;

/** The committed stream (fixtures/make-live-stream.ts): one segment, served at every place of the stream. */
const liveMedia = (() => {
  let loaded: { init: Buffer; segment: Buffer; layout: SegmentLayout } | undefined;
  return () =>
    (loaded ??= {
      init: fs.readFileSync(path.join(LIVE_DIR, 'init.mp4')),
      segment: fs.readFileSync(path.join(LIVE_DIR, 'segment.m4s')),
      layout: JSON.parse(fs.readFileSync(path.join(LIVE_DIR, 'segment.json'), 'utf8')) as SegmentLayout,
    });
})();

interface SegmentLayout {
  timescale: number;
  segmentDuration: number;
  /** Byte offsets of the fragment's 64-bit decode time and its 32-bit sequence number. */
  decodeTimeAt: number;
  sequenceAt: number;
}

const segmentMs = (layout: SegmentLayout) => (layout.segmentDuration / layout.timescale) * 1000;

/** The segment at place `index` of the stream: the committed one, its decode time moved to that place. */
export function liveSegment(index: number): Buffer {
  const { segment, layout } = liveMedia();
  const copy = Buffer.from(segment);
  copy.writeBigUInt64BE(BigInt(index) * BigInt(layout.segmentDuration), layout.decodeTimeAt);
  copy.writeUInt32BE(index + 1, layout.sequenceAt);
  return copy;
}

/** The newest segment of a stream that began at `startedAt` (the first is 0). */
const newestSegment = (startedAt: number, now: number) =>
  Math.max(0, Math.floor((now - startedAt) / segmentMs(liveMedia().layout)));

/** A live media playlist (no end tag) of the last segments, relative to the playlist's address. */
export function livePlaylist(playbackId: string, startedAt: number, now: number): string {
  const newest = newestSegment(startedAt, now);
  const first = Math.max(0, newest - PLAYLIST_WINDOW + 1);
  const seconds = (segmentMs(liveMedia().layout) / 1000).toFixed(3);
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:7',
    `#EXT-X-TARGETDURATION:${Math.ceil(Number(seconds))}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-MAP:URI="${playbackId}/init.mp4"`,
  ];
  for (let index = first; index <= newest; index++)
    lines.push(`#EXTINF:${seconds},`, `${playbackId}/${index}.m4s`);
  return `${lines.join('\n')}\n`;
}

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

  if (pathname.startsWith(streamPrefix)) {
    const match = /^([0-9a-f]+)(?:\.m3u8|\/(init\.mp4|\d{1,9}\.m4s))$/.exec(
      pathname.slice(streamPrefix.length),
    );
    if (!match) return false;
    if (method !== 'GET' && method !== 'HEAD') throw new HttpError(405, 'Method not allowed.');
    const [, playbackId, part] = match;
    const stream = store.streams.find((s) => s.playbackId === playbackId);
    if (!stream || !isConnected(stream)) throw new HttpError(404, 'Not found.');
    if (part === undefined) {
      const playlist = livePlaylist(playbackId, stream.createdAt, Date.now());
      sendBuffer(req, res, Buffer.from(playlist), 'application/vnd.apple.mpegurl');
    } else if (part === 'init.mp4') {
      sendBuffer(req, res, liveMedia().init, 'video/mp4');
    } else {
      const index = Number(part.slice(0, -'.m4s'.length));
      // Segments beyond the newest one are not there yet.
      if (index > newestSegment(stream.createdAt, Date.now()) + 1) throw new HttpError(404, 'Not found.');
      sendBuffer(req, res, liveSegment(index), 'video/iso.segment');
    }
    return true;
  }
  return false;
}
