// Push notifications for tests: a settable permission and token, calls counted, pushes delivered by hand.
import type { PushListener, PushNotifications, PushNotificationsOptions, PushPayload } from './types';

/**
 * The methods that are recorded and can be made to fail by name.
 */
type Call = 'requestPermission' | 'hasPermission' | 'getDevicePushToken' | 'getLaunchNotification';

const calls: Call[] = [];
const opened = new Set<{ listener: PushListener }>();
const received = new Set<{ listener: PushListener }>();
let permission = true;
let grantOnRequest = true;
let token = 'memory-device-token';
let launchNotification: PushPayload | null = null;
/**
 * At most one waiting failure for each method; a second failNext() for the same name replaces the
 * first.
 */
const failures = new Map<Call, unknown>();

/**
 * Runs first in each recorded method, so a call that fails is in `calls` too. Those methods are
 * async, so the throw reaches the caller as a rejected promise.
 */
function record(call: Call): void {
  calls.push(call);
  // Asks has() instead of testing the error, so even failNext(call, undefined) makes the call
  // fail.
  if (failures.has(call)) {
    const error = failures.get(call);
    // Removed before throwing, so only one call fails.
    failures.delete(call);
    throw error;
  }
}

function subscribe(set: Set<{ listener: PushListener }>, listener: PushListener): () => void {
  // One entry per subscription, so the same listener subscribed twice ends one at a time.
  const entry = { listener };
  set.add(entry);
  return () => {
    set.delete(entry);
  };
}

export const pushNotifications = {
  configure(_options: PushNotificationsOptions) {},
  async requestPermission() {
    record('requestPermission');
    // A permission already given stays; otherwise the set answer is taken and kept. After
    // setPermission(false), a request yields true by default, and hasPermission() then yields true
    // as well.
    if (!permission) permission = grantOnRequest;
    return permission;
  },
  async hasPermission() {
    record('hasPermission');
    return permission;
  },
  async getDevicePushToken() {
    record('getDevicePushToken');
    return token;
  },
  addNotificationOpenedListener: (listener) => subscribe(opened, listener),
  addNotificationReceivedListener: (listener) => subscribe(received, listener),
  async getLaunchNotification() {
    record('getLaunchNotification');
    return launchNotification;
  },
} satisfies PushNotifications;

export const memoryPushNotifications = {
  calls,
  setPermission(flag: boolean): void {
    permission = flag;
  },
  /** What the user answers when asked. */
  setGrantOnRequest(flag: boolean): void {
    grantOnRequest = flag;
  },
  setToken(value: string): void {
    token = value;
  },
  setLaunchNotification(payload: PushPayload | null): void {
    launchNotification = payload;
  },
  /** The next call of that name throws the error. */
  failNext(call: Call, error: unknown): void {
    failures.set(call, error);
  },
  open(payload: PushPayload): void {
    // A copy, so listeners may end their subscription during the loop. A listener's error is not
    // caught: it reaches the test and stops the remaining calls.
    for (const { listener } of [...opened]) listener(payload);
  },
  receive(payload: PushPayload): void {
    for (const { listener } of [...received]) listener(payload);
  },
  listenerCount: () => ({ opened: opened.size, received: received.size }),
  reset(): void {
    // Emptied in place, because tests hold this same array through memoryPushNotifications.
    calls.length = 0;
    opened.clear();
    received.clear();
    permission = true;
    grantOnRequest = true;
    token = 'memory-device-token';
    launchNotification = null;
    failures.clear();
  },
};
