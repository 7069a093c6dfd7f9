/*
 * Checks the live-stream functions against canned HTTP answers. The address and event helpers are
 * called directly, while the two asynchronous lookups run through the real list request, its
 * status check and its parsing. One builder makes the stream records and one helper registers the
 * answers, and the memory client is reset before each test so that nothing carries over. The
 * failure cases pin down opposite fallbacks: the search for a live stream gives null, the check on
 * a known stream gives true.
 */
import { baseVelquistApiHelper } from '@/core/api/baseVelquistApiHelper';
import { memoryHttp } from '@/platform/http/memory';

import {
  checkIfGivenStreamPlaybackIdIsStillConnected,
  createLiveStreamUriFromPlaybackId,
  getPartnerActiveLiveStreamPlaybackId,
  isLiveStreamConnected,
  LiveStreamEvent,
  liveStreamListAddress,
} from './liveStreams';

import type { LiveStream } from './liveStreams';

const { connected, active, idle, disconnected } = LiveStreamEvent;
/**
 * `status` stays 'active' even for streams whose events end in a disconnect, so a passing test
 * also shows that the lookups go by the events and not by this field.
 */
const stream = (playbackId: string, updatedAt: number, events: string[]): LiveStream => ({
  id: `id-${playbackId}`,
  influencerId: 1,
  status: 'active',
  events,
  createdAt: 0,
  updatedAt,
  playbackId,
});

function answer(status: number, body: unknown) {
  // A string goes out as the raw body, which is how '<html>' reaches the JSON parser unquoted.
  memoryHttp.respond(
    { urlIncludes: '/live-stream' },
    { status, text: typeof body === 'string' ? body : JSON.stringify(body) },
  );
}

beforeEach(() => memoryHttp.reset());

test.each<[string[], boolean]>([
  [[connected, active, disconnected, connected], true],
  [[connected, idle, disconnected], false],
  [[active], false],
  [[], false],
])('events %j are connected: %s', (events, expected) => {
  // The first row reconnects after a disconnect, so the later event wins. The row holding just
  // `active` shows that this event alone does not make a stream connected.
  expect(isLiveStreamConnected(stream('p', 0, events))).toBe(expected);
});

test('addresses: the list by build type, the playlist by playback id', () => {
  // The base's trailing slash is dropped before joining, otherwise this would read
  // '/mux//production'.
  expect(liveStreamListAddress(7, '/mux/', false)).toBe('/mux/production/live-stream?influencerId=7');
  expect(liveStreamListAddress('7', 'https://video.example/', true)).toBe(
    'https://video.example/integration/live-stream?influencerId=7',
  );
  expect(() => liveStreamListAddress(7, 'http://video.example/', false)).toThrow();
  expect(createLiveStreamUriFromPlaybackId('abc')).toBe('/stream/abc.m3u8');
});

describe('getPartnerActiveLiveStreamPlaybackId', () => {
  it('picks the newest connected stream', async () => {
    baseVelquistApiHelper.setToken('install-token-1');
    // 'gone' is the newest and sorts first, but its last event is a disconnect, so the search
    // moves on to 'new'. The times lie far apart because the sort compares whole seconds.
    answer(200, {
      data: [
        stream('old', 1_000_000, [connected]),
        stream('new', 2_000_000, [connected]),
        stream('gone', 3_000_000, [disconnected]),
      ],
      count: 3,
      message: 'List of live streams',
    });
    await expect(getPartnerActiveLiveStreamPlaybackId(1)).resolves.toBe('new');
    expect(memoryHttp.requests[0].headers).toEqual({ Authorization: 'install-token-1' });
  });

  it.each<[string, number, unknown]>([
    ['a server error', 500, { data: [stream('p', 1, [connected])] }],
    ['a body that is not JSON', 200, '<html>'],
    ['an answer without data', 200, { message: 'x' }],
  ])('gives no live stream for %s', async (_, status, body) => {
    // The 500 case carries a connected stream in its body, which proves that the status is judged
    // before the body is read.
    answer(status, body);
    await expect(getPartnerActiveLiveStreamPlaybackId(1)).resolves.toBeNull();
  });
});

describe('checkIfGivenStreamPlaybackIdIsStillConnected', () => {
  it.each<[string, number, unknown, boolean]>([
    ['still connected', 200, { data: [stream('p', 1, [connected, active])] }, true],
    ['disconnected', 200, { data: [stream('p', 1, [connected, disconnected])] }, false],
    ['no longer listed', 200, { data: [stream('q', 1, [connected])] }, false],
    ['a server error never ends it', 503, {}, true],
  ])('%s', async (_, status, body, expected) => {
    answer(status, body);
    await expect(checkIfGivenStreamPlaybackIdIsStillConnected(1, 'p')).resolves.toBe(expected);
  });

  it('counts a failed request as still connected', async () => {
    // No answer is registered after the reset, so here the request itself fails instead of
    // returning a bad status.
    await expect(checkIfGivenStreamPlaybackIdIsStillConnected(1, 'p')).resolves.toBe(true);
  });
});
