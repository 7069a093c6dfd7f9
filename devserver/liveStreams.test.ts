import { SEEDED_TOKEN, setupDevServer } from './testing';

const t = setupDevServer();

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
    const playlist = await t.request(`/stream/${started.playbackId}.m3u8`);
    expect(playlist.status).toBe(200);
    expect(playlist.headers.get('content-type')).toContain('video/mp4');

    await startOrEnd(1, false);
    const after = (
      await t.request('/mux/integration/live-stream?influencerId=1', {
        headers: { Authorization: SEEDED_TOKEN },
      })
    ).json<Listed>();
    expect(after.data[0].events.at(-1)).toBe('video.live_stream.disconnected');
    expect((await t.request(`/stream/${started.playbackId}.m3u8`)).status).toBe(404);
  });

  it('keeps other partners and hosted videos apart', async () => {
    await startOrEnd(2, true);
    const list = await t.request('/mux/production/live-stream?influencerId=1', {
      headers: { Authorization: SEEDED_TOKEN },
    });
    expect(list.json<Listed>().count).toBe(0);
    expect(
      (await t.request('/mux/production/video/300501', { headers: { Authorization: SEEDED_TOKEN } })).status,
    ).toBe(200);
  });
});
