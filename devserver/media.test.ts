import http from 'node:http';

import { SEEDED_TOKEN, setupDevServer } from './testing';

const t = setupDevServer();

const postJson = (path: string, body: unknown) =>
  t.request(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

// The oldest matching rule wins, so one left behind could take the place of the rule a later test
// posts.
beforeEach(() => t.request('/dev/media/rules', { method: 'DELETE' }));

describe('hosted video service', () => {
  const ask = (path: string, auth?: string) =>
    t.request(path, { headers: auth ? { Authorization: auth } : {} });

  test('a ready video has three links; a processing one none; others 404; no token 401', async () => {
    const ready = await ask('/mux/production/video/300401', SEEDED_TOKEN);
    expect(ready.status).toBe(200);
    expect(Object.keys(ready.json<{ video: { downloadLink: object } }>().video.downloadLink)).toEqual([
      'high',
      'medium',
      'low',
    ]);
    // Both environments read the same table. The exact comparison also proves that no downloadLink
    // is present.
    expect((await ask('/mux/integration/video/300501', SEEDED_TOKEN)).json()).toEqual({
      video: { status: 'PROCESSING_ENCODE_FINISHED' },
    });
    // The token is checked before the id is looked up, so an unknown id gives 404 only to an
    // authorized caller.
    expect((await ask('/mux/production/video/1', SEEDED_TOKEN)).status).toBe(404);
    expect((await ask('/mux/production/video/300401')).status).toBe(401);
  });

  test('its links are served', async () => {
    expect((await t.request('/cdn/media/mux-warmup-low.mp4')).status).toBe(200);
  });
});

describe('YouTube resolver stand-in', () => {
  test('formats of the seeded ids; a failing one whose own copy still serves', async () => {
    const flow = (await t.request('/youtube-resolver/formats/VqFlowA1b2C')).json<{
      formats: Array<{ qualityLabel: string }>;
    }>();
    expect(flow.formats.map((f) => f.qualityLabel)).toEqual(['720p', '360p']);
    const mobility = (await t.request('/youtube-resolver/formats/VqMobiX3d4E')).json<{
      formats: Array<{ url: string }>;
    }>();
    expect(mobility.formats).toHaveLength(5);
    // Stream addresses come back whole, with the host the request named. The next request keeps
    // only their path and query.
    expect(mobility.formats[0].url).toMatch(/^http:\/\/[^/]+\/youtube-resolver\/streams\//);
    expect(
      (await t.request(new URL(mobility.formats[0].url).pathname + new URL(mobility.formats[0].url).search))
        .status,
    ).toBe(200);
    // The id is well formed but has no formats, which the resolver answers with 500; a malformed
    // id would get 404.
    expect((await t.request('/youtube-resolver/formats/VqFailC9x0Z')).status).toBe(500);
    expect((await t.request('/cdn/YT-VqFailC9x0Z.mp4')).status).toBe(200);
    expect((await t.request('/youtube-resolver/basic/VqFlowA1b2C')).json()).toMatchObject({
      title: 'Morning Flow',
    });
  });
});

test('the seeded guide has its pages in the bucket', async () => {
  for (const name of ['0.jpg', '1.jpg', '2.jpg', 'cover.jpg']) {
    const answer = await t.request(`/bucket/qv/nutrition/9001/${name}`);
    expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
  }
});

describe('media hooks', () => {
  test('a generated file has the size asked for', async () => {
    // Without a rule the body goes out in 16 KiB chunks: six full ones make 98,304 bytes and a
    // last one of 1,696 completes it.
    const answer = await fetch(new URL('/dev/media/generated?bytes=100000', t.server.url));
    expect(answer.headers.get('content-length')).toBe('100000');
    expect((await answer.arrayBuffer()).byteLength).toBe(100000);
  });

  test('a throttled path arrives whole, more slowly', async () => {
    await postJson('/dev/media/rules', { path: '/cdn/videos/', bytesPerSecond: 20_000 });
    const started = Date.now();
    const answer = await fetch(new URL('/cdn/videos/exercise-squat.mp4', t.server.url));
    const bytes = (await answer.arrayBuffer()).byteLength;
    expect(bytes).toBe(Number(answer.headers.get('content-length')));
    // Half the ideal time is enough to pass, because the first chunk leaves at once and timers are
    // inexact. A file of 100,000 bytes would ideally take 5 s and must take at least 2.5 s.
    expect(Date.now() - started).toBeGreaterThanOrEqual((bytes / 20_000) * 1000 * 0.5);
  });

  test('a cut file sends its full length and drops after N bytes, once', async () => {
    await postJson('/dev/media/rules', {
      path: '/cdn/videos/exercise-squat.mp4',
      cutAfterBytes: 1000,
      times: 1,
    });
    // Uses http.get because fetch would reject when the body stops short. Here the close event
    // still comes, and res.complete tells whether the whole message arrived.
    const received = await new Promise<{ length: string | undefined; bytes: number; aborted: boolean }>(
      (resolve) => {
        http.get(new URL('/cdn/videos/exercise-squat.mp4', t.server.url), (res) => {
          let bytes = 0;
          res.on('data', (chunk: Buffer) => (bytes += chunk.length));
          res.on('close', () =>
            resolve({ length: res.headers['content-length'], bytes, aborted: !res.complete }),
          );
        });
      },
    );
    expect(received.bytes).toBe(1000);
    expect(Number(received.length)).toBeGreaterThan(1000);
    expect(received.aborted).toBe(true);
    // The rule was good for one request and is gone, so this one gets the file normally.
    expect((await t.request('/cdn/videos/exercise-squat.mp4')).status).toBe(200);
  });

  test('rules are checked', async () => {
    // The first path lacks its leading slash; the second rule asks for neither a speed nor a cut.
    expect((await postJson('/dev/media/rules', { path: 'cdn' })).status).toBe(400);
    expect((await postJson('/dev/media/rules', { path: '/cdn/' })).status).toBe(400);
  });
});
