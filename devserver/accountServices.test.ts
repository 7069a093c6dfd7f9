/*
 * Exercises the dev server's side services over real HTTP: push delivery, the help desk and the
 * store and site pages. Requests go through the shared handle from setupDevServer, and what the
 * server recorded is read back through its /dev endpoints. The push test also holds a stream open
 * while it sends, so the order of registering, linking and connecting matters there. Help desk
 * credentials and the expected app version come from the same settings loader as the app's
 * configuration.
 */
import http from 'node:http';

import { loadSettings } from '../scripts/settings';

import { STORE_VERSION_MARKER } from './storePage';
import { goldenKey, newInstallation, setupDevServer } from './testing';

const t = setupDevServer();
const env = loadSettings() as Record<string, string | undefined>;

const json = (body: unknown): RequestInit => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(body),
});

/** Opens the push stream and resolves with the first push event's data. */
function firstPush(deviceToken: string): { ready: Promise<void>; push: Promise<unknown>; close(): void } {
  let request: http.ClientRequest | undefined;
  // Starts as a no-op so that the variable has a value for the type checker; the promise executor
  // below runs at once and puts the real resolver in its place before the request is made.
  let markReady: () => void = () => undefined;
  const ready = new Promise<void>((resolve) => (markReady = resolve));
  const push = new Promise<unknown>((resolve, reject) => {
    request = http.get(new URL(`/push/stream?deviceToken=${deviceToken}`, t.server.url), (res) => {
      let buffer = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        // A chunk can end in the middle of an event, so both checks look at all the text received
        // so far.
        buffer += chunk;
        if (buffer.includes(': connected')) markReady();
        // The blank line marks the end of an event, so half-received data never reaches
        // JSON.parse. For 'event: push\ndata: {"id":"1"}\n\n' the group holds {"id":"1"}.
        const match = /event: push\ndata: (.*)\n\n/.exec(buffer);
        if (match) resolve(JSON.parse(match[1]));
      });
    });
    request.on('error', reject);
  });
  return { ready, push, close: () => request?.destroy() };
}

describe('the push service', () => {
  test('delivers a push to the device token the installation sent, and lists it', async () => {
    const { deviceToken } = (await t.request('/push/register', { method: 'POST' })).json<{
      deviceToken: string;
    }>();
    const installationToken = await newInstallation(t);
    // Naming an existing installationToken makes this an update, which links the registered device
    // token to that installation.
    await t.api('POST', '/install', goldenKey, { installationToken, deviceToken });
    const stream = firstPush(deviceToken);
    try {
      // The push must not be sent before the stream is connected, or there would be no listener
      // for it and the count of 1 below would not hold.
      await stream.ready;
      const sent = await t.request(
        '/dev/push',
        json({ installationToken, title: 'New workout', body: 'Legs', data: { influencerId: 1 } }),
      );
      expect(sent.status).toBe(201);
      expect(await stream.push).toEqual({
        id: '1',
        title: 'New workout',
        body: 'Legs',
        data: { influencerId: 1 },
      });
      expect((await t.request('/push/pushes/1')).json()).toMatchObject({ title: 'New workout' });
      expect((await t.request('/dev/push')).json()).toEqual([
        expect.objectContaining({ deviceToken, delivered: 1 }),
      ]);
    } finally {
      // The response has no end of its own here, so the request is destroyed even when an
      // expectation fails.
      stream.close();
    }
  });

  test('answers 409 for an installation without a device token, 404 for an unknown one', async () => {
    const installationToken = await newInstallation(t);
    // The installation exists but has nowhere to deliver to, hence 409; a token that names no
    // installation gives 404 instead.
    expect((await t.request('/dev/push', json({ installationToken, title: 'x' }))).status).toBe(409);
    expect((await t.request('/dev/push', json({ installationToken: 'nope' }))).status).toBe(404);
    expect((await t.request('/push/stream?deviceToken=unknown')).status).toBe(404);
  });
});

describe('the help desk', () => {
  const form = (fields: Record<string, string>): RequestInit => ({
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  const credentials = {
    grant_type: 'client_credentials',
    client_id: env.EXPO_PUBLIC_HELP_DESK_CLIENT_ID ?? '',
    client_secret: env.EXPO_PUBLIC_HELP_DESK_CLIENT_SECRET ?? '',
  };
  const conversation = {
    subject: 'ANDROID SHAKE FEEDBACK',
    mailboxId: Number(env.EXPO_PUBLIC_HELP_DESK_MAILBOX_ID),
    type: 'email',
    status: 'active',
    threads: [{ type: 'customer', text: 'hello' }],
  };

  test('takes a conversation only with a token issued for the right credentials', async () => {
    expect(
      (await t.request('/helpdesk/v2/oauth2/token', form({ ...credentials, client_secret: 'wrong' }))).status,
    ).toBe(401);
    const token = (await t.request('/helpdesk/v2/oauth2/token', form(credentials))).json<{
      access_token: string;
    }>();
    // Only the Authorization header varies between the two calls, so the different statuses can
    // come from nothing else.
    const post = (auth: string) =>
      t.request('/helpdesk/v2/conversations', {
        method: 'POST',
        headers: { Authorization: auth, 'Content-Type': 'application/json' },
        body: JSON.stringify(conversation),
      });
    expect((await post('Bearer forged')).status).toBe(401);
    expect((await post(`Bearer ${token.access_token}`)).status).toBe(201);
    // The list must match in length too, which shows that the refused conversation was not stored.
    expect((await t.request('/dev/helpdesk')).json()).toEqual([
      expect.objectContaining({ subject: 'ANDROID SHAKE FEEDBACK' }),
    ]);
  });
});

describe('the store page', () => {
  test('lists the app version by default, and what /dev/store sets', async () => {
    const page = await t.request('/store/details?id=io.velquistapp.android');
    // The closing "<" pins the end of the version, so a longer one that merely starts the same
    // does not pass.
    expect(page.text).toContain(`${STORE_VERSION_MARKER}${env.EXPO_PUBLIC_VERSION}<`);
    await t.request('/dev/store', json({ version: '9.1.0' }));
    expect((await t.request('/store/details')).text).toContain(`${STORE_VERSION_MARKER}9.1.0<`);
    await t.request('/dev/store', json({ marker: false, status: 503 }));
    expect((await t.request('/store/details')).status).toBe(503);
  });

  test("the site has its what's-new and apply pages", async () => {
    expect((await t.request('/site/whats-new')).status).toBe(200);
    expect((await t.request('/site/apply')).status).toBe(200);
  });
});
