import fs from 'node:fs';
import path from 'node:path';

import { setupDevServer } from './testing';

const t = setupDevServer();
const post = (route: string, body: unknown) =>
  t.request(route, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
/**
 * The same picture that the bucket serves, so the width and height expected below are those of
 * this fixture; replacing it with another size breaks the story test.
 */
const promo = fs.readFileSync(path.join(__dirname, 'fixtures/bucket/qv/promo/default/strong-today.png'));

describe('the Instagram stand-in', () => {
  test('keeps a PNG story with its size; refuses what is not a picture; follows the installed switch', async () => {
    expect((await t.request('/instagram/installed')).json()).toEqual({ installed: true });
    const shared = await post('/instagram/stories', {
      backgroundImage: promo.toString('base64'),
      appId: '42',
    });
    expect(shared.status).toBe(201);
    // This body is valid base64 but decodes to the text "hello", so the refusal concerns the
    // decoded bytes and not the encoding.
    expect(
      (await post('/instagram/stories', { backgroundImage: Buffer.from('hello').toString('base64') })).status,
    ).toBe(415);

    const stories = (await t.request('/dev/instagram-stories')).json<Array<Record<string, unknown>>>();
    // One element in the expected list also proves that the refused upload left no entry.
    expect(stories).toEqual([
      expect.objectContaining({ n: 1, appId: '42', type: 'image/png', width: 360, height: 640 }),
    ]);
    const one = await t.request('/dev/instagram-stories/1');
    expect(one.headers.get('content-type')).toBe('image/png');

    await post('/dev/instagram', { installed: false });
    expect((await t.request('/instagram/installed')).json()).toEqual({ installed: false });
    // The reset comes last because it empties the story list that the checks above read.
    await post('/dev/reset', {});
    expect((await t.request('/dev/instagram-stories')).json()).toEqual([]);
  });
});

test('the fitness stand-in lists sessions and weights; the store lists review requests', async () => {
  expect(
    (await post('/fitness/weights', { date: new Date().toISOString(), unit: 'pound', value: 154.3 })).status,
  ).toBe(201);
  expect((await post('/fitness/weights', { date: 'x', unit: 'kg', value: 1 })).status).toBe(400);
  expect(
    (await post('/fitness/sessions', { name: 'Legs', startTime: 1000, applicationId: 'io.x' })).status,
  ).toBe(201);
  const { sessions, weights } = (await t.request('/dev/fitness')).json<{
    sessions: unknown[];
    weights: unknown[];
  }>();
  // Two weights were posted but one counts, as the entry answered with 400 must not be kept.
  expect([sessions.length, weights.length]).toEqual([1, 1]);

  expect((await post('/store/in-app-review', {})).status).toBe(201);
  expect((await t.request('/dev/store-reviews')).json()).toHaveLength(1);
});

test('the promo overlays named by the configuration are in the bucket', async () => {
  const answer = await t.request('/bucket/qv/promo/default/strong-today.png');
  expect(answer.status).toBe(200);
  expect((await t.request('/bucket/qv/promo/1/strong-today.png')).status).toBe(200);
});
