import { memoryAlerts } from '@/platform/alerts/memory';
import { memoryCrashReporting } from '@/platform/crashReporting/memory';
import { memoryHttp } from '@/platform/http/memory';
import { keyValueStore } from '@/platform/keyValueStore';
import { memoryKeyValueStore } from '@/platform/keyValueStore/memory';
import { memoryLocalNotifications } from '@/platform/localNotifications/memory';
import { memoryPushNotifications } from '@/platform/pushNotifications/memory';
import { memorySecureStore } from '@/platform/secureStore/memory';

import { baseVelquistApiHelper } from './api/BackendApi';
import { abortRunRequests, restartApp } from './appReset';
import {
  appWasOpenedThroughNotification,
  arePushNotificationsEnabled,
  disablePushNotifications,
  enablePushNotifications,
  getPushNotificationsDebugInfo,
  registerNotificationOpenedListener,
  registerNotificationReceivedListener,
  setNotificationsBadge,
} from './pushNotifications';

/**
 * The key is written out here and not taken from the storage keys, so a changed key in the module
 * makes these tests fail.
 */
const FCM = 'FCM_TOKEN';
const stored = () => memoryKeyValueStore.dump()[FCM];
/**
 * Yields the parsed bodies of the install requests in the order they were recorded, or an empty
 * list when none was made, which is how a test shows the backend was not called.
 */
const installBodies = () =>
  memoryHttp.requests
    .filter((request) => request.url.includes('/install'))
    .map((request) => JSON.parse(request.body as string) as Record<string, unknown>);
/**
 * A zero timeout fires after the promise callbacks already queued, so work started without a
 * promise to await gets its turn.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  memoryHttp.reset();
  memoryKeyValueStore.reset();
  memorySecureStore.reset();
  memoryAlerts.reset();
  memoryCrashReporting.reset();
  memoryPushNotifications.reset();
  memoryLocalNotifications.reset();
  baseVelquistApiHelper.setToken('installation-token');
  // By default the backend accepts the token. A test that needs another answer calls respond again
  // for the same address, and the later answer is the one used.
  memoryHttp.respond({ urlIncludes: '/install' }, { status: 200, text: '{}' });
});

describe('enablePushNotifications', () => {
  it.each([
    ['after log-out', restartApp],
    ['while log-out gives up the requests', abortRunRequests],
  ])('turns nothing on and tells nothing when the permission is answered %s', async (_, logOut) => {
    memoryPushNotifications.setToken('tok-123');
    // Not awaited on purpose: the function runs up to its wait for the permission and has already
    // noted which run it belongs to. Ending the run on the next line therefore falls between the
    // question and its answer.
    const enabling = enablePushNotifications();
    logOut();
    await enabling;
    restartApp();
    // One comparison covers the three possible traces: no install request, no stored token and no
    // alert. The missing alert matters because giving up after log-out is a silent return, not a
    // failure.
    expect([installBodies(), stored(), memoryAlerts.alerts]).toEqual([[], undefined, []]);
  });

  it('sends the token to the backend, then stores it as raw text', async () => {
    memoryPushNotifications.setToken('tok-123');
    await enablePushNotifications();
    expect(installBodies()).toEqual([expect.objectContaining({ deviceToken: 'tok-123' })]);
    // The text is compared exactly, so a token stored as JSON, with quotes around it, would fail.
    expect(stored()).toBe('tok-123');
    expect(memoryAlerts.alerts).toEqual([]);
  });

  it('keeps the stored token when the backend refuses the new one, alerts and reports it', async () => {
    await keyValueStore.setItem(FCM, 'old-token');
    memoryPushNotifications.setToken('new-token');
    // Replaces the accepting answer set before each test. The refused update throws before the
    // store is written, which is why the old token survives.
    memoryHttp.respond({ urlIncludes: '/install' }, { status: 500, text: 'no' });
    await enablePushNotifications();
    expect(stored()).toBe('old-token');
    expect(memoryAlerts.alerts.map((alert) => alert.title)).toEqual(['Failed to enable push notifications']);
    // Looks anywhere in the captures, so other reports made on the way do not disturb the check.
    expect(memoryCrashReporting.captures).toContainEqual(
      expect.objectContaining({ value: expect.objectContaining({ name: 'PushNotificationsError' }) }),
    );
  });

  it('stops at a denied permission: no token asked, sent or stored', async () => {
    // Both settings are needed: the permission is not held yet, and asking for it does not grant
    // it either.
    memoryPushNotifications.setPermission(false);
    memoryPushNotifications.setGrantOnRequest(false);
    await enablePushNotifications();
    // An exact list, so a request for the device token after the refusal would show up as a second
    // call.
    expect(memoryPushNotifications.calls).toEqual(['requestPermission']);
    expect(installBodies()).toEqual([]);
    expect(stored()).toBeUndefined();
    expect(memoryAlerts.alerts.map((alert) => alert.title)).toEqual(['Failed to enable push notifications']);
    expect(memoryCrashReporting.captures[0]).toMatchObject({ value: { name: 'PushNotificationsError' } });
  });
});

describe('disablePushNotifications', () => {
  it('sends a null token before removing the stored one', async () => {
    await keyValueStore.setItem(FCM, 'tok');
    // The answer is a function so that the store is looked at while the request is being answered,
    // when the token still has to be there.
    memoryHttp.respond({ urlIncludes: '/install' }, () => {
      expect(stored()).toBe('tok');
      return { status: 200, text: '{}' };
    });
    await disablePushNotifications();
    // The field has to be present with the value null; a body that merely left it out would not
    // match.
    expect(installBodies()).toEqual([expect.objectContaining({ deviceToken: null })]);
    expect(stored()).toBeUndefined();
  });

  it('keeps the token when the backend call fails', async () => {
    await keyValueStore.setItem(FCM, 'tok');
    // The failed call skips the removal, so the app goes on holding a token that the backend was
    // never told to drop.
    memoryHttp.respond({ urlIncludes: '/install' }, { status: 503, text: '' });
    await disablePushNotifications();
    expect(stored()).toBe('tok');
    expect(memoryAlerts.alerts.map((alert) => alert.title)).toEqual(['Failed to disable push notifications']);
  });
});

describe('arePushNotificationsEnabled', () => {
  it('is false without a stored token, without asking for the permission', async () => {
    expect(await arePushNotificationsEnabled()).toBe(false);
    // The empty call list shows that the stored token is looked up first and that its absence ends
    // the check before the kit is asked.
    expect(memoryPushNotifications.calls).toEqual([]);
  });

  // With a token in the store, the answer is the permission itself. A token left from earlier does
  // not count as on once the permission is withdrawn.
  it.each([
    [true, true],
    [false, false],
  ])('with a stored token and the permission %j it is %j', async (permission, expected) => {
    await keyValueStore.setItem(FCM, 'tok');
    memoryPushNotifications.setPermission(permission);
    expect(await arePushNotificationsEnabled()).toBe(expected);
  });

  it('reports a failed check as PushNotificationsCheckError and answers false', async () => {
    // Without a stored token the check would end early and the prepared failure would never be
    // reached.
    await keyValueStore.setItem(FCM, 'tok');
    memoryPushNotifications.failNext('hasPermission', new Error('gone'));
    expect(await arePushNotificationsEnabled()).toBe(false);
    expect(memoryCrashReporting.captures[0]).toMatchObject({
      value: { name: 'PushNotificationsCheckError' },
    });
  });
});

describe('the rest', () => {
  it('gives the debug pair, or "unknown" twice on failure', async () => {
    // The order is permission, then token. Nothing is stored yet, so the second place is null,
    // which differs from the "unknown" given on failure.
    expect(await getPushNotificationsDebugInfo()).toEqual([true, null]);
    await keyValueStore.setItem(FCM, 'tok');
    expect(await getPushNotificationsDebugInfo()).toEqual([true, 'tok']);
    memoryPushNotifications.failNext('hasPermission', new Error('x'));
    // The token is still stored, yet it is not shown: one failure makes the whole pair unknown.
    expect(await getPushNotificationsDebugInfo()).toEqual(['unknown', 'unknown']);
  });

  it('lets two listeners of one event live at once; each ends only itself', () => {
    const first = jest.fn();
    const second = jest.fn();
    const received = jest.fn();
    const endFirst = registerNotificationOpenedListener(first);
    registerNotificationOpenedListener(second);
    registerNotificationReceivedListener(received);
    memoryPushNotifications.open({ id: '1' });
    // Ending the first subscription between two openings separates the cases: the first listener
    // sees push 1 only, the second sees 1 and 2.
    endFirst();
    memoryPushNotifications.open({ id: '2' });
    memoryPushNotifications.receive({ id: '3' });
    expect(first.mock.calls).toEqual([[{ id: '1' }]]);
    expect(second.mock.calls).toEqual([[{ id: '1' }], [{ id: '2' }]]);
    expect(received.mock.calls).toEqual([[{ id: '3' }]]);
  });

  it('knows a start from a push, and a failing query is a normal start', async () => {
    expect(await appWasOpenedThroughNotification()).toBe(false);
    memoryPushNotifications.setLaunchNotification({ id: '9' });
    expect(await appWasOpenedThroughNotification()).toBe(true);
    // The launch notification set above is still in place, so the false answer below comes from
    // the failing query alone.
    memoryPushNotifications.failNext('getLaunchNotification', new Error('x'));
    expect(await appWasOpenedThroughNotification()).toBe(false);
    // This failure is swallowed without a report, unlike that of the enabled check.
    expect(memoryCrashReporting.captures).toEqual([]);
  });

  it('hands the badge to the notifications kit', async () => {
    setNotificationsBadge(4);
    // Setting the badge returns nothing to await, so the test lets the pending work finish before
    // it reads the count.
    await flush();
    expect(memoryLocalNotifications.badgeCount()).toBe(4);
  });
});
