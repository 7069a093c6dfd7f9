import { WebSocket } from 'ws';

import { channelSignature, readRealtimeApp } from './realtime';
import { SEEDED_TOKEN, setupDevServer } from './testing';

const t = setupDevServer();
/**
 * Read with the same function attachCast uses, so the key in the socket address and the expected
 * signatures agree with the server's.
 */
const app = readRealtimeApp();
const CHANNEL = 'private-zerlin-test-1';

// Tests leave things behind, such as an added Kitchen TV or a failing Roku status, and one below
// compares the whole device list.
beforeEach(() => t.request('/dev/receivers', { method: 'DELETE' }));

/**
 * A connected client. Messages can arrive before a test asks for them, so they are kept in
 * messages, and next looks there before it waits.
 */
interface Socket {
  ws: WebSocket;
  socketId: string;
  messages: Array<{ event: string; channel?: string; data?: string }>;
  next(event: string): Promise<{ event: string; channel?: string; data?: string }>;
  send(message: object): void;
}

async function connect(key = app.key): Promise<Socket> {
  const ws = new WebSocket(`${t.server.url.replace('http', 'ws')}realtime/app/${key}?protocol=7&client=js`);
  const messages: Socket['messages'] = [];
  const waiters: Array<{ event: string; resolve: (m: Socket['messages'][number]) => void }> = [];
  ws.on('message', (raw) => {
    const message = JSON.parse(raw.toString()) as Socket['messages'][number];
    // Stored whether or not someone waits, since the checks that an event did not arrive search
    // this list.
    messages.push(message);
    // The oldest waiter for the event gets the message, and one message settles one waiter.
    const i = waiters.findIndex((w) => w.event === message.event);
    if (i >= 0) waiters.splice(i, 1)[0].resolve(message);
  });
  const next: Socket['next'] = (event) => {
    const seen = messages.find((m) => m.event === event);
    if (seen) {
      // Taken out, so that a later call for the same event doesn't get this message again.
      messages.splice(messages.indexOf(seen), 1);
      return Promise.resolve(seen);
    }
    return new Promise((resolve) => waiters.push({ event, resolve }));
  };
  const established = await next('pusher:connection_established');
  // The data field is itself a JSON string inside the JSON message, hence the second parse.
  const socketId = (JSON.parse(established.data ?? '{}') as { socket_id: string }).socket_id;
  return { ws, socketId, messages, next, send: (m) => ws.send(JSON.stringify(m)) };
}

/**
 * Asks for a signature with a form body, which channelAuth parses with URLSearchParams. The token
 * goes into Authorization bare, without a scheme, because the server looks up the whole header
 * value.
 */
async function authorize(socketId: string, token = SEEDED_TOKEN, channel = CHANNEL) {
  return t.request('/realtime/auth', {
    method: 'POST',
    headers: { Authorization: token, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ socket_id: socketId, channel_name: channel }).toString(),
  });
}

describe('realtime service', () => {
  it('signs a private channel for a known installation only', async () => {
    // No socket has this id: the endpoint signs the id and channel it is given without looking for
    // an open connection.
    const answer = await authorize('123.456');
    expect(answer.status).toBe(200);
    expect(answer.json()).toEqual({ auth: channelSignature(app, '123.456', CHANNEL) });
    expect((await authorize('123.456', 'unknown-token')).status).toBe(401);
    // The token is good here, so the request gets past the 401 check and is refused for its
    // channel name.
    expect((await authorize('123.456', SEEDED_TOKEN, 'presence-x')).status).toBe(400);
  });

  it('relays client events to the other members of a channel, after a signed subscription', async () => {
    const [phone, page, stranger] = await Promise.all([connect(), connect(), connect()]);
    try {
      for (const member of [phone, page]) {
        const { auth } = (await authorize(member.socketId)).json<{ auth: string }>();
        member.send({ event: 'pusher:subscribe', data: { channel: CHANNEL, auth } });
        // Without this wait the phone could send its event before the page is a member, and the
        // relay would pass it by.
        await member.next('pusher_internal:subscription_succeeded');
      }
      // A signature made for another socket does not open the channel.
      const { auth: borrowed } = (await authorize(phone.socketId)).json<{ auth: string }>();
      stranger.send({ event: 'pusher:subscribe', data: { channel: CHANNEL, auth: borrowed } });
      await stranger.next('pusher:subscription_error');

      phone.send({ event: 'client-cast', channel: CHANNEL, data: { url: 'http://x/a.mp4' } });
      const relayed = await page.next('client-cast');
      expect(relayed.channel).toBe(CHANNEL);
      // The phone sent an object, but the relayed data arrives as a JSON string.
      expect(JSON.parse(relayed.data ?? '')).toEqual({ url: 'http://x/a.mp4' });

      // The round trip gives a copy wrongly sent to the phone or the stranger time to arrive
      // before the two absence checks.
      page.send({ event: 'pusher:ping', data: {} });
      await page.next('pusher:pong');
      expect(phone.messages.some((m) => m.event === 'client-cast')).toBe(false);
      expect(stranger.messages.some((m) => m.event === 'client-cast')).toBe(false);

      const state = (await t.request('/dev/receivers')).json<{
        receivers: Array<{ id: string; url: string; commands: string[] }>;
      }>();
      // The server also acts on the event itself: it keeps a browser receiver whose id is the
      // channel name.
      expect(state.receivers.find((r) => r.id === CHANNEL)).toMatchObject({
        url: 'http://x/a.mp4',
        commands: ['cast'],
      });
    } finally {
      [phone, page, stranger].forEach((s) => s.ws.close());
    }
  });

  it('refuses an unknown app key', async () => {
    const ws = new WebSocket(`${t.server.url.replace('http', 'ws')}realtime/app/0000000000aaaaaaaaaa`);
    // A close code can only come over an established socket, so the server has to accept the
    // upgrade first and then close it; a refused upgrade would not give 4001.
    const code = await new Promise<number>((resolve) => ws.on('close', (c) => resolve(c)));
    expect(code).toBe(4001);
  });
});

describe('stand-in receivers', () => {
  // The device's whole address travels as one encoded parameter, so its own question mark and
  // ampersands aren't read as part of the outer query.
  const device = (address: string, method = 'GET') =>
    t.request(`/cast/device?url=${encodeURIComponent(address)}`, { method });

  it('answers an SSDP search for every service of every device, on loopback addresses', async () => {
    const answer = await t.request('/cast/ssdp/search', {
      method: 'POST',
      body: JSON.stringify({ st: 'ssdp:all' }),
    });
    const { responses } = answer.json<{
      responses: Array<{ address: string; headers: Record<string, string> }>;
    }>();
    expect(responses.filter((r) => r.address === '127.0.0.2')).toHaveLength(3);
    // This location names another host than the address that answered, so the two must be reported
    // separately.
    expect(responses.find((r) => r.address === '127.0.0.4')?.headers.location).toBe('http://127.0.0.9:8060/');
  });

  it('plays and stops on the Roku launch request, and answers the hooked status', async () => {
    const launch = 'http://127.0.0.2:8060/input/15985?t=v&u=http%3A%2F%2Fx%2Fa.mp4&videoName=Squat';
    expect((await device(launch, 'POST')).status).toBe(200);
    const roku = async () =>
      (await t.request('/dev/receivers'))
        .json<{ receivers: Array<{ name: string; state: string; url: string }> }>()
        .receivers.find((r) => r.name === 'Den Roku');
    expect(await roku()).toMatchObject({ state: 'playing', url: 'http://x/a.mp4' });
    // Stopping is a launch whose u parameter is the literal text null.
    expect((await device('http://127.0.0.2:8060/input/15985?t=v&u=null&videoName=', 'POST')).status).toBe(
      200,
    );
    expect(await roku()).toMatchObject({ state: 'stopped' });

    await t.request('/dev/receivers', { method: 'POST', body: JSON.stringify({ rokuStatus: 500 }) });
    expect((await device(launch, 'POST')).status).toBe(500);
    // The status hook applies to launches only; the description page is still served.
    expect((await device('http://127.0.0.2:8060/')).text).toContain('<friendlyName>Den Roku</friendlyName>');
  });

  it('gives no answer for an address no device has', async () => {
    // The server drops the connection instead of sending a status, so the request itself fails.
    await expect(device('http://10.9.9.9:8060/')).rejects.toThrow();
  });

  it('makes a Google Cast receiver that never confirms, and one that appears', async () => {
    const post = (path: string, body: object) =>
      t
        .request(path, { method: 'POST', body: JSON.stringify(body) })
        .then((a) => a.json<Record<string, unknown>>());
    await post('/dev/receivers', { neverConfirm: 'gcast-living-room-7f3a' });
    // The refusal is an ordinary answer with connected set to false, not an HTTP error.
    expect(await post('/cast/google-cast/connect', { id: 'gcast-living-room-7f3a' })).toEqual({
      connected: false,
    });
    await post('/dev/receivers', { appear: { kind: 'googleCast', name: 'Kitchen TV' } });
    const { devices } = (await t.request('/cast/google-cast/devices')).json<{
      devices: Array<{ friendlyName: string }>;
    }>();
    expect(devices.map((d) => d.friendlyName)).toEqual(['Living Room TV', 'Kitchen TV']);
  });

  it('serves the receiver page with its pairing code on this origin', async () => {
    const page = await t.request(`/receiver/?channel=${CHANNEL}`);
    expect(page.status).toBe(200);
    // The code is an HTML attribute-style escaped address, so its ampersands have to be restored
    // before the query can be parsed.
    const code = /data-testid="pairing-code">([^<]*)</.exec(page.text)?.[1].replace(/&#38;/g, '&') ?? '';
    const query = new URLSearchParams(code.split('?')[1]);
    expect(code.startsWith('https://velquist.app.link/zerlin?')).toBe(true);
    // The auth address must be on the origin the page was asked from, and v falls back to 1 as the
    // request gave none.
    expect(Object.fromEntries(query)).toEqual({
      pci: CHANNEL,
      pae: `${t.server.url}realtime/auth`,
      pc: app.cluster,
      v: '1',
      pak: app.key,
    });
    expect((await t.request('/receiver/?channel=public-x')).status).toBe(400);
  });
});
