import { goldenKey, setupDevServer } from './testing';

const t = setupDevServer();

interface Listed {
  id: number;
  firstName?: string;
  latestWorkout?: { influencerId?: number };
  channel?: Array<{ name?: string; influencerId?: number }>;
}

const post = (path: string, body: unknown) =>
  t.request(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('Discover hooks', () => {
  it('seeds eight partners and adds generated ones on reset', async () => {
    const list = await t.api('GET', '/influencers', goldenKey);
    expect(list.json<{ influencers: Listed[] }>().influencers).toHaveLength(8);
    expect((await post('/dev/reset', { generatedPartners: 200 })).status).toBe(200);
    const more = (await t.api('GET', '/influencers', goldenKey)).json<{ influencers: Listed[] }>()
      .influencers;
    expect(more).toHaveLength(208);
    expect(more.find((p) => p.id === 10_000)).toMatchObject({
      firstName: expect.any(String),
      latestWorkout: { influencerId: 10_000 },
    });
    expect((await post('/dev/reset', { generatedPartners: -1 })).status).toBe(400);
  });

  it('publishes a workout at the front of the partner feed', async () => {
    expect((await post('/dev/publish-workout', { influencerId: 1, name: 'Fresh Drop' })).status).toBe(201);
    const partner = (await t.api('GET', '/influencers/1', goldenKey)).json<Listed>();
    expect(partner.channel?.[0]).toMatchObject({ name: 'Fresh Drop', influencerId: 1 });
    expect((await post('/dev/publish-workout', { influencerId: 999, name: 'x' })).status).toBe(404);
  });
});
