/*
 * Checks live streams in two ways: over HTTP, where a dev hook starts and ends streams that the
 * list and playlist routes then show, and by calling the playlist and segment builders directly.
 * The direct calls pass fixed times, so half a minute of streaming is tested without waiting. The
 * HTTP tests must start a stream before asking for it, because its playback id is random.
 */
import { livePlaylist, liveSegment } from './liveStreams';
import { SEEDED_TOKEN, setupDevServer } from './testing';

const t = setupDevServer();

/**
 * Each call with true adds a new stream, while false ends all of the partner's running ones.
 */
const startOrEnd = (influencerId: number, connected: boolean) =>
  t.request('/dev/live-streams', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ influencerId, connected }),
  });

interface Listed {
  data: Array<{ playbackId: string; events: string[]; influencerId: number }>;
  count: number;
  message: string;
}

describe('live streams', () => {
  it('lists a started stream to an installation, serves its playlist until it ends', async () => {
    expect((await t.request('/mux/production/live-stream?influencerId=1')).status).toBe(401);
    const started = (await startOrEnd(1, true)).json<{ playbackId: string }>();
    const list = await t.request('/mux/production/live-stream?influencerId=1', {
      headers: { Authorization: SEEDED_TOKEN },
    });
    expect(list.json<Listed>()).toMatchObject({
      count: 1,
      message: 'List of live streams',
      data: [
        {
          playbackId: started.playbackId,
          events: ['video.live_stream.connected', 'video.live_stream.active'],
        },
      ],
    });
    const id = started.playbackId;
    const playlist = await t.request(`/stream/${id}.m3u8`);
    expect(playlist.headers.get('content-type')).toBe('application/vnd.apple.mpegurl');
    expect(playlist.text).toContain(`#EXT-X-MAP:URI="${id}/init.mp4"`);
    expect(playlist.text).toContain(`\n${id}/0.m4s\n`);
    // An end tag would tell a player that the stream is complete, and it would stop reloading the
    // playlist.
    expect(playlist.text).not.toContain('#EXT-X-ENDLIST');
    for (const part of ['init.mp4', '0.m4s'])
      expect((await t.request(`/stream/${id}/${part}`)).status).toBe(200);
    // The handler serves up to one segment past the newest. This stream has just begun, so 0 and 1
    // exist and 9 does not.
    expect((await t.request(`/stream/${id}/9.m4s`)).status).toBe(404);

    await startOrEnd(1, false);
    const after = (
      await t.request('/mux/integration/live-stream?influencerId=1', {
        headers: { Authorization: SEEDED_TOKEN },
      })
    ).json<Listed>();
    // Ending a stream appends an event and keeps the record, so it stays listed while its media
    // answers 404.
    expect(after.data[0].events.at(-1)).toBe('video.live_stream.disconnected');
    for (const part of ['.m3u8', '/init.mp4', '/0.m4s'])
      expect((await t.request(`/stream/${started.playbackId}${part}`)).status).toBe(404);
  });

  it('lists the last four segments, numbered by the time since the start, each decoded at its place', () => {
    const startedAt = 1_000_000;
    const at = (seconds: number) => livePlaylist('ab12', startedAt, startedAt + seconds * 1000);
    const segments = (text: string) => text.split('\n').filter((line) => line.endsWith('.m4s'));
    expect(segments(at(0))).toEqual(['ab12/0.m4s']);
    // 7 s / 3 s rounds down to 2, so segments 0 to 2 are listed.
    expect(segments(at(7))).toEqual(['ab12/0.m4s', 'ab12/1.m4s', 'ab12/2.m4s']);
    // 31 s / 3 s rounds down to 10, and a window of four begins at 10 - 4 + 1 = 7.
    expect(segments(at(31))).toEqual(['ab12/7.m4s', 'ab12/8.m4s', 'ab12/9.m4s', 'ab12/10.m4s']);
    // The line break and "#" after the 7 keep a number such as 70 from matching.
    expect(at(31)).toContain('#EXT-X-MEDIA-SEQUENCE:7\n#');
    expect(at(31)).toContain('#EXTINF:3.000,');

    // The fragment's decode time (tfdt, after its box header and version) moves by one segment each.
    const decodeTime = (segment: Buffer) => segment.readBigUInt64BE(segment.indexOf('tfdt') + 8);
    expect(decodeTime(liveSegment(0))).toBe(0n);
    // One segment is 36,864 ticks, which over 3 seconds means 12,288 ticks a second.
    expect(decodeTime(liveSegment(3)) - decodeTime(liveSegment(2))).toBe(36_864n);
    // Only the decode time and sequence number differ between segments, and both must lie in the
    // first 200 bytes for this to hold.
    expect(liveSegment(2).subarray(200)).toEqual(liveSegment(5).subarray(200));
  });

  it('keeps other partners and hosted videos apart', async () => {
    await startOrEnd(2, true);
    const list = await t.request('/mux/production/live-stream?influencerId=1', {
      headers: { Authorization: SEEDED_TOKEN },
    });
    // Ended streams stay listed, so zero also requires that no stream of partner 1 is left from an
    // earlier test.
    expect(list.json<Listed>().count).toBe(0);
    expect(
      (await t.request('/mux/production/video/300501', { headers: { Authorization: SEEDED_TOKEN } })).status,
    ).toBe(200);
  });
});
