import { readDevSettings } from './settings';
import { FRESH_TOKEN, SEEDED_TOKEN, goldenKey, newInstallation, setupDevServer } from './testing';

const t = setupDevServer();

const postJson = (path: string, body: unknown, method = 'POST') =>
  t.request(path, { method, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

describe('faults', () => {
  test('answer the next N matching requests, then stop', async () => {
    const added = await postJson('/dev/faults', {
      method: 'get',
      path: '/user',
      status: 503,
      text: 'Down',
      times: 2,
    });
    expect(added.status).toBe(201);
    const answers = [];
    for (let i = 0; i < 3; i++) answers.push(await t.api('GET', '/user', SEEDED_TOKEN));
    expect(answers.map((a) => [a.status, a.text])).toEqual([
      [503, 'Down'],
      [503, 'Down'],
      [200, expect.stringContaining('seeded.user@velquist.example')],
    ]);
  });

  test('match method and path exactly, whatever the query', async () => {
    await postJson('/dev/faults', { method: 'POST', path: '/user', status: 500, text: 'Boom' });
    expect((await t.api('GET', '/user', SEEDED_TOKEN)).status).toBe(200);
    expect((await t.api('GET', '/user?x=1', SEEDED_TOKEN)).status).toBe(200);
    expect((await t.api('POST', '/user', SEEDED_TOKEN, {})).status).toBe(500);
  });

  test('reach the content bucket too, and DELETE clears them', async () => {
    await postJson('/dev/faults', { method: 'GET', path: '/bucket/qv/config.json', status: 404, times: 5 });
    expect((await t.request('/bucket/qv/config.json')).status).toBe(404);
    await t.request('/dev/faults', { method: 'DELETE' });
    expect((await t.request('/bucket/qv/config.json')).json()).toMatchObject({ version: 7 });
  });

  test('status 0 drops the connection', async () => {
    await postJson('/dev/faults', { method: 'GET', path: '/influencers', status: 0 });
    await expect(t.api('GET', '/influencers', goldenKey)).rejects.toThrow();
    expect((await t.api('GET', '/influencers', goldenKey)).status).toBe(200);
  });

  test('passThrough holds a request, then answers it as usual', async () => {
    await postJson('/dev/faults', { method: 'GET', path: '/user', stallMs: 300, passThrough: true });
    const started = Date.now();
    const answer = await t.api('GET', '/user', SEEDED_TOKEN);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect([answer.status, answer.text]).toEqual([
      200,
      expect.stringContaining('seeded.user@velquist.example'),
    ]);
  });

  test.each([
    [{ path: '/user', status: 500 }],
    [{ method: 'GET', path: '/user', passThrough: 'yes' }],
    [{ method: 'GET', path: 'user', status: 500 }],
    [{ method: 'GET', path: '/user', status: 42 }],
    [{ method: 'GET', path: '/user', status: 500, times: 0 }],
  ])('a malformed fault %j is refused', async (fault) => {
    expect((await postJson('/dev/faults', fault)).status).toBe(400);
  });
});

describe('/dev/requests', () => {
  test('records API requests without any credential', async () => {
    const token = await newInstallation(t);
    await t.api('POST', '/install', goldenKey, { installationToken: token, deviceToken: null });
    await t.api('GET', '/user', SEEDED_TOKEN);
    await t.api('GET', '/user');
    await t.api('POST', '/fb-confirm', token, { facebookAccessToken: 'fb-secret-value' });

    const answer = await t.request('/dev/requests');
    const records =
      answer.json<
        { method: string; path: string; headers: { authorization: string }; body: unknown; status: number }[]
      >();
    expect(records.map((r) => [r.method, r.path, r.headers.authorization, r.status])).toEqual([
      ['POST', '/install', 'golden-key', 200],
      ['POST', '/install', 'golden-key', 200],
      ['GET', '/user', 'token:seed…', 200],
      ['GET', '/user', 'none', 401],
      ['POST', '/fb-confirm', `token:${token.slice(0, 4)}…`, 400],
    ]);
    expect(records[1].body).toEqual({ installationToken: `token:${token.slice(0, 4)}…`, deviceToken: null });
    for (const secret of [token, goldenKey, SEEDED_TOKEN, 'fb-secret-value'])
      expect(answer.text).not.toContain(secret);
  });
});

describe('/dev/reset', () => {
  test('forgets changes, installations and mail, and seeds again', async () => {
    const token = await newInstallation(t);
    await t.api('POST', '/email-send', token, { email: 'a@example.com', name: 'A' });
    await t.api('POST', '/user', SEEDED_TOKEN, { name: 'Changed' });
    await t.request('/dev/revoke-token', { method: 'POST', body: JSON.stringify({ token: FRESH_TOKEN }) });

    expect((await t.request('/dev/reset', { method: 'POST' })).status).toBe(200);
    expect((await t.api('GET', '/user', SEEDED_TOKEN)).json()).toMatchObject({ name: 'Sam Seeded' });
    expect((await t.api('GET', '/user', FRESH_TOKEN)).status).toBe(200);
    expect((await t.api('GET', '/user', token)).text).toBe('Unauthorized.');
    expect((await t.request('/dev/mail')).json()).toEqual([]);
  });
});

describe('stand-ins of outside services', () => {
  test.each([['/dev/crash-reports'], ['/dev/analytics']])(
    '%s keeps what is posted, one or a batch',
    async (path) => {
      await postJson(path, { kind: 'event', name: 'login-viewed', properties: {} });
      await postJson(path, [
        { kind: 'event', name: 'a' },
        { kind: 'event', name: 'b' },
      ]);
      const list = (await t.request(path)).json<{ name: string; receivedAt: string }[]>();
      expect(list.map((r) => r.name)).toEqual(['login-viewed', 'a', 'b']);
      expect(list[0].receivedAt).toEqual(expect.any(String));
      expect((await postJson(path, 'text')).status).toBe(400);
    },
  );

  test('the chat service records every query field, with its token masked', async () => {
    const { chatPath, chatToken } = readDevSettings();
    const query = new URLSearchParams({
      token: chatToken,
      channel: 'C1',
      text: 'Hello *there*',
      username: 'Android',
    });
    const posted = await t.request(`${chatPath}?${query}`, { method: 'POST' });
    expect(posted.json()).toMatchObject({ ok: true, channel: 'C1' });
    const wrong = await t.request(`${chatPath}?token=wrong&channel=C1&text=x`, { method: 'POST' });
    expect(wrong.json()).toMatchObject({ ok: false, error: 'invalid_auth' });

    const chat = await t.request('/dev/chat');
    expect(chat.json()).toEqual([
      expect.objectContaining({
        channel: 'C1',
        text: 'Hello *there*',
        username: 'Android',
        authorized: true,
      }),
      expect.objectContaining({ text: 'x', authorized: false }),
    ]);
    expect(chat.text).not.toContain(chatToken);
  });
});
