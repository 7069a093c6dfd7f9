/*
 * Runs the browser notifications against a fake Notification class and a fake clock, so due times
 * pass without waiting. Each constructed notification lands in a shared list that the tests read,
 * and the clock, list, permission and global are set afresh before each test. The module looks up
 * its globals when called, which is why they can be swapped after the import.
 */
import { localNotifications } from './index.web';

const shown: Array<{ title: string; options?: NotificationOptions }> = [];

class FakeNotification {
  static permission: NotificationPermission = 'granted';
  /**
   * Answers with the permission as it stands at the call, so asking changes nothing.
   */
  static requestPermission = jest.fn(async () => FakeNotification.permission);
  constructor(title: string, options?: NotificationOptions) {
    shown.push({ title, options });
  }
}

const globals = globalThis as unknown as { Notification?: unknown; navigator?: unknown };

beforeEach(() => {
  // Fixes Date.now() at 1,000,000, the base from which the tests count their due times.
  jest.useFakeTimers({ now: 1_000_000 });
  shown.length = 0;
  FakeNotification.permission = 'granted';
  globals.Notification = FakeNotification;
});

afterEach(() => {
  jest.useRealTimers();
  delete globals.Notification;
});

describe('browser local notifications', () => {
  it('shows a scheduled notification at its time, once, and a later one of the same id replaces it', async () => {
    await localNotifications.schedule({ id: 30, title: 'Done', fireDate: 1_000_000 + 30_000 });
    await localNotifications.schedule({ id: 30, title: 'Done again', fireDate: 1_000_000 + 40_000 });
    // Moves past the first due time at 30,000 ms and stops 1 ms short of the second, proving that
    // the replaced timeout was cleared and not merely followed by another.
    jest.advanceTimersByTime(39_999);
    expect(shown).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(shown.map((entry) => entry.title)).toEqual(['Done again']);
    jest.advanceTimersByTime(60_000);
    expect(shown).toHaveLength(1);
  });

  it('cancels a notification not yet shown', async () => {
    await localNotifications.schedule({ id: 12, title: 'Done', fireDate: 1_000_000 + 5000 });
    await localNotifications.cancel(12);
    jest.advanceTimersByTime(10_000);
    expect(shown).toEqual([]);
  });

  // Covers two separate reasons for silence: a permission still undecided, and a browser in which
  // the Notification global does not exist at all.
  it('shows nothing and reports no registration without the permission, or without the API', async () => {
    FakeNotification.permission = 'default';
    expect(await localNotifications.isRegisteredForNotifications()).toBe(false);
    await localNotifications.schedule({ id: 1, title: 'Done', fireDate: 1_000_000 + 1000 });
    jest.advanceTimersByTime(2000);
    expect(shown).toEqual([]);

    delete globals.Notification;
    expect(await localNotifications.isRegisteredForNotifications()).toBe(false);
    expect(await localNotifications.requestPermission()).toBe(false);
  });

  it('sets the app badge where the browser has one', async () => {
    const setAppBadge = jest.fn(async () => undefined);
    const clearAppBadge = jest.fn(async () => undefined);
    const previous = globals.navigator;
    globals.navigator = { setAppBadge, clearAppBadge };
    try {
      await localNotifications.setBadgeCount(3);
      await localNotifications.setBadgeCount(0);
      expect(setAppBadge).toHaveBeenCalledWith(3);
      expect(clearAppBadge).toHaveBeenCalledTimes(1);
      // Without setAppBadge the call must resolve quietly rather than throw.
      globals.navigator = {};
      await expect(localNotifications.setBadgeCount(2)).resolves.toBeUndefined();
    } finally {
      // Put back in finally, so a failed expectation does not leave the fake navigator to later
      // tests.
      globals.navigator = previous;
    }
  });
});
