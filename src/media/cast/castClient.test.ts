/*
 * Runs the cast operations against in-memory platform modules and checks the calls, requests or
 * channel events each kind of device receives. Fake timers stand in for the connection, load and
 * idle limits, while promises still settle for real, so tests alternate between advancing the
 * clock and flushing. The browser tests also need an accepted pairing payload, because the
 * realtime client is built from it. The last group checks that a restart clears the module state
 * that the other tests reset by hand.
 */
import { baseVelquistApiHelper } from '@/core/api/baseVelquistApiHelper';
import { restartApp } from '@/core/appReset';
import { allLogs, debugLog } from '@/core/debugLogger';
import { CastDeviceType } from '@/core/enums';
import { memoryAmazonFling } from '@/platform/amazonFling/memory';
import { memoryGoogleCast } from '@/platform/googleCast/memory';
import { memoryLocalNetwork } from '@/platform/localNetwork/memory';
import { memoryRealtime } from '@/platform/realtime/memory';

import { BROWSER_CHANNEL_IDLE_MS, resetBrowserCastState } from './browserCast';
import { castClient } from './castClient';
import { addToDevicesCache, getDevicesCache } from './castDevicesCache';
import { qrCodeNeedsAppUpdate, qrPayload, setQrCodeNeedsAppUpdate, setQrPayload } from './qrPayload';

import type { CastDevice } from './castTypes';

const chromecast: CastDevice = {
  friendlyName: 'Living Room TV',
  idOrIP: 'gc1',
  type: CastDeviceType.GoogleCast,
};
const fireTv: CastDevice = { friendlyName: 'Bedroom', idOrIP: 'ft1', type: CastDeviceType.AmazonFling };
const roku: CastDevice = { friendlyName: 'Den Roku', idOrIP: '10.0.0.2', type: CastDeviceType.Roku };
/**
 * The channel name doubles as the device id, and events are sent to that channel.
 */
const browser = (channel = 'private-zerlin-a'): CastDevice => ({
  friendlyName: 'localhost:8080/receiver',
  idOrIP: channel,
  type: CastDeviceType.Browser,
});

/**
 * The endpoint must equal the one the app expects, or no client is made. Key and cluster are
 * parameters because a change in either replaces the client.
 */
const payload = (pak = '0123456789abcdef0123', pc = 'mt1') => ({
  pci: 'private-zerlin-a',
  pae: 'http://localhost:8080/realtime/auth',
  pc,
  v: '1',
  pak,
});

/**
 * Lets pending promise steps run without moving the fake clock. One call covers a few steps only,
 * so longer chains need it more than once.
 */
const flush = () => Promise.resolve().then(() => undefined);

// The browser state lives in its module. Without the reset a test would be handed the client of
// the one before, since key and cluster are the same, and its counts would start wrong.
beforeEach(() => {
  jest.useFakeTimers();
  memoryGoogleCast.reset();
  memoryAmazonFling.reset();
  memoryLocalNetwork.reset();
  memoryRealtime.reset();
  resetBrowserCastState();
  setQrPayload(payload());
});

afterEach(() => jest.useRealTimers());

describe('Google Cast', () => {
  // The flush before each emit matters: the cast first awaits the connection check, and an event
  // emitted before the listener is attached would be lost. After the connection the media call is
  // out but the promise is still open; only the load event completes it.
  it('connects, loads the media and completes only when both are confirmed', async () => {
    let done = false;
    const cast = castClient.castMediaToSelectedDevice(
      chromecast,
      'http://x/a.mp4',
      'Squat',
      'http://x/a.png',
    );
    void cast.then(() => (done = true));
    await flush();
    memoryGoogleCast.emit('DEVICE_CONNECTED');
    await flush();
    expect(memoryGoogleCast.calls).toContainEqual([
      'castMedia',
      'http://x/a.mp4',
      'Squat',
      'http://x/a.png',
      0,
    ]);
    expect(done).toBe(false);
    memoryGoogleCast.emit('MEDIA_LOADED');
    await cast;
    // Both listeners must be gone after success, or they would pile up with each cast and react to
    // later events.
    expect(memoryGoogleCast.listenerCount('DEVICE_CONNECTED')).toBe(0);
    expect(memoryGoogleCast.listenerCount('MEDIA_LOADED')).toBe(0);
  });

  it('fails a receiver that never confirms after 30 s, with the log line', async () => {
    const cast = castClient.castMediaToSelectedDevice(chromecast, 'u', 't', 'i');
    // The rejection is awaited through an expectation attached before the clock moves, so it has a
    // handler by the time it happens.
    const failed = expect(cast).rejects.toThrow('cast device connection timeout');
    await flush();
    // Stops 1 ms short of the limit to show that nothing has been loaded, then the last
    // millisecond brings the failure: 29,999 + 1 = 30,000.
    jest.advanceTimersByTime(29_999);
    await flush();
    expect(memoryGoogleCast.calls.some(([name]) => name === 'castMedia')).toBe(false);
    jest.advanceTimersByTime(1);
    await failed;
    expect(allLogs.at(-1)).toMatch(/cast device connection timeout/);
    expect(memoryGoogleCast.listenerCount('DEVICE_CONNECTED')).toBe(0);
  });

  it('keeps a second attempt its own 30 s after a first one succeeded', async () => {
    const first = castClient.castMediaToSelectedDevice(chromecast, 'u', 't', 'i');
    await flush();
    jest.advanceTimersByTime(20_000);
    memoryGoogleCast.emit('DEVICE_CONNECTED');
    await flush();
    memoryGoogleCast.emit('MEDIA_LOADED');
    await first;

    // The clock stands at 20 s here. The next 15 s bring it to 35 s after the first start, past
    // that attempt's limit, but only 15 s into the second, so a timer left over from the first
    // would show as an early failure.
    const second = castClient.castMediaToSelectedDevice(chromecast, 'u', 't', 'i');
    let settled = false;
    void second.then(
      () => (settled = true),
      () => (settled = true),
    );
    await flush();
    // Where the first attempt's limit would have run out.
    jest.advanceTimersByTime(15_000);
    await flush();
    expect(settled).toBe(false);
    memoryGoogleCast.emit('DEVICE_CONNECTED');
    await flush();
    memoryGoogleCast.emit('MEDIA_LOADED');
    await expect(second).resolves.toBeUndefined();
  });

  // With a connection already open the only limit left is the one for loading, so the 120 s count
  // from the media call.
  it('skips connecting when already connected, and fails a load after 120 s', async () => {
    memoryGoogleCast.setConnected(true);
    const cast = castClient.castMediaToSelectedDevice(chromecast, 'u', 't', 'i');
    const failed = expect(cast).rejects.toThrow('cast media connection timeout');
    await flush();
    expect(memoryGoogleCast.calls.some(([name]) => name === 'connectToDevice')).toBe(false);
    jest.advanceTimersByTime(120_000);
    await failed;
  });

  it('fails at once when the module throws', async () => {
    memoryGoogleCast.failOn('connectToDevice');
    await expect(castClient.castMediaToSelectedDevice(chromecast, 'u', 't', 'i')).rejects.toThrow(
      'connectToDevice failed',
    );
  });

  // The target is absolute: the position read from the receiver plus the signed step, so 100 + 30
  // gives 130.
  it.each([
    ['forward at 100 s', 'forward' as const, 100, 130],
    ['rewind at 10 s', 'rewind' as const, 10, -20],
  ])('%s seeks from the stream position', async (_name, operation, position, target) => {
    memoryGoogleCast.setPosition(position);
    castClient[operation](chromecast);
    // The position arrives through a promise and the seek follows in its continuation, hence two
    // flushes.
    await flush();
    await flush();
    expect(memoryGoogleCast.calls.at(-1)).toEqual(['seekCast', target]);
  });

  it('disconnects with a pause first', () => {
    castClient.disconnectCast(chromecast);
    expect(memoryGoogleCast.calls).toEqual([['pause'], ['disconnect']]);
  });
});

describe('Fire TV and Roku', () => {
  // Fire TV takes offsets rather than targets, as strings, so 30 s back is '-30000' and no
  // position is read first. Disconnecting adds the final pause and stop.
  it('sends the Fire TV calls with relative seeks in milliseconds', async () => {
    await castClient.castMediaToSelectedDevice(fireTv, 'http://x/a.mp4', 'Squat', 'i');
    castClient.rewind(fireTv);
    castClient.forward(fireTv);
    castClient.pause(fireTv);
    castClient.play(fireTv);
    castClient.disconnectCast(fireTv);
    expect(memoryAmazonFling.calls).toEqual([
      ['fling', 'ft1', 'http://x/a.mp4', 'Squat'],
      ['doSeekRelative', 'ft1', '-30000'],
      ['doSeekRelative', 'ft1', '30000'],
      ['doPause', 'ft1'],
      ['doPlay', 'ft1'],
      ['doPause', 'ft1'],
      ['doStop', 'ft1'],
    ]);
  });

  // Play and forward have no Roku branch, so the one request recorded comes from the disconnect.
  it('stops a Roku with u=null and an empty title, and does nothing for its remote calls', async () => {
    memoryLocalNetwork.answer('http://10.0.0.2:8060/*', { status: 200, text: '' });
    castClient.play(roku);
    castClient.forward(roku);
    castClient.disconnectCast(roku);
    await flush();
    expect(memoryLocalNetwork.requests.map((r) => r.url)).toEqual([
      'http://10.0.0.2:8060/input/15985?t=v&u=null&videoName=',
    ]);
  });
});

describe('browser events', () => {
  beforeEach(() => baseVelquistApiHelper.setToken('installation-token-1'));

  it('sends two events made before the subscription succeeds, in order, on one connection', async () => {
    await castClient.castMediaToSelectedDevice(browser(), 'http://x/a.mp4', 't', 'i');
    castClient.pause(browser());
    const client = memoryRealtime.latest()!;
    // Nothing may go out before the channel is confirmed; both events wait in the entry and leave
    // in call order once succeed is called.
    expect(client.sent).toEqual([]);
    client.succeed('private-zerlin-a');
    expect(client.sent.map((s) => [s.event, s.data])).toEqual([
      ['client-cast', { url: 'http://x/a.mp4' }],
      ['client-pause', {}],
    ]);
    expect(client.options.authHeaders()).toEqual({ Authorization: 'installation-token-1' });
    expect(client.options.authEndpoint).toBe('http://localhost:8080/realtime/auth');
  });

  // The events fall at 0, 10 and 20 s. Each restarts the idle timer, so a timer counted from the
  // first would have cut the connection at 15 s. Now it ends at 35 s, and the rewind reconnects
  // the same client.
  it('uses one connection for three events within 15 s and connects again after 15 s idle', async () => {
    castClient.play(browser());
    const client = memoryRealtime.latest()!;
    client.succeed('private-zerlin-a');
    jest.advanceTimersByTime(10_000);
    castClient.pause(browser());
    jest.advanceTimersByTime(10_000);
    castClient.forward(browser());
    expect(client.connects).toBe(1);
    expect(client.sent.map((s) => s.event)).toEqual(['client-play', 'client-pause', 'client-seek-relative']);
    expect(client.sent[2].data).toEqual({ position: 30 });

    jest.advanceTimersByTime(BROWSER_CHANNEL_IDLE_MS);
    expect(client.disconnects).toBe(1);
    castClient.rewind(browser());
    expect(client.connects).toBe(2);
    // The disconnect ended the subscription, so the rewind waits until the channel is confirmed
    // again.
    client.succeed('private-zerlin-a');
    expect(client.sent.at(-1)).toMatchObject({ event: 'client-seek-relative', data: { position: -30 } });
    expect(memoryRealtime.clients).toHaveLength(1);
  });

  // Only the channel differs between the two codes, so the client is kept and gains a second
  // subscription.
  it('sends the cast of a second pairing within 15 s to the second channel', async () => {
    castClient.play(browser('private-zerlin-a'));
    const client = memoryRealtime.latest()!;
    client.succeed('private-zerlin-a');
    jest.advanceTimersByTime(5_000);
    setQrPayload({ ...payload(), pci: 'private-zerlin-b' });
    await castClient.castMediaToSelectedDevice(browser('private-zerlin-b'), 'http://x/b.mp4', 't', 'i');
    client.succeed('private-zerlin-b');
    expect(client.sent.at(-1)).toEqual({
      channel: 'private-zerlin-b',
      event: 'client-cast',
      data: { url: 'http://x/b.mp4' },
    });
    expect(memoryRealtime.clients).toHaveLength(1);
  });

  it('replaces the client when a code brings another app key', () => {
    castClient.play(browser());
    const first = memoryRealtime.latest()!;
    setQrPayload(payload('fedcba9876543210fedc'));
    castClient.pause(browser());
    const second = memoryRealtime.latest()!;
    expect(second).not.toBe(first);
    expect(first.disconnects).toBe(1);
    expect(second.key).toBe('fedcba9876543210fedc');
    second.succeed('private-zerlin-a');
    // The play was still waiting on the first client's channel. Replacing the client drops the old
    // channels with their queues, so only the pause arrives.
    expect(second.sent.map((s) => s.event)).toEqual(['client-pause']);
  });

  // The missing key raises an error inside the event sender, which logs it and goes on, so the
  // cast still resolves.
  it('sends nothing, and throws nothing, without an accepted code', async () => {
    setQrPayload({});
    await expect(castClient.castMediaToSelectedDevice(browser(), 'u', 't', 'i')).resolves.toBeUndefined();
    expect(memoryRealtime.clients).toHaveLength(0);
  });
});

describe('the restart after log-out', () => {
  it('forgets the pairing, the found devices, the browser connection and the debug log', () => {
    baseVelquistApiHelper.setToken('installation-token-1');
    // The channel is not confirmed yet, so this event is still waiting when the restart comes and
    // must never be sent.
    castClient.play(browser());
    const client = memoryRealtime.latest()!;
    addToDevicesCache(chromecast);
    setQrCodeNeedsAppUpdate(true);
    debugLog('a line of the old run');

    restartApp();

    expect([qrPayload, qrCodeNeedsAppUpdate, getDevicesCache()]).toEqual([{}, false, []]);
    expect(client.disconnects).toBe(1);
    // Has to be checked before the next play, because that failed send writes a log line of its
    // own.
    expect(allLogs).toEqual([]);
    // The next run pairs anew: without a code nothing reaches the old channel.
    castClient.play(browser());
    expect(memoryRealtime.clients).toHaveLength(1);
    expect(client.sent).toEqual([]);
  });
});
