// Local notifications for tests: what is scheduled, every call in order, and a settable permission.
import type { LocalNotification, LocalNotifications } from './types';

export type NotificationCall =
  | { call: 'schedule'; notification: LocalNotification }
  | { call: 'cancel'; id: number }
  | { call: 'setBadgeCount'; count: number };

const scheduled = new Map<number, LocalNotification>();
const calls: NotificationCall[] = [];
let registered = true;
let badgeCount = 0;
let grantOnRequest = true;
let permissionRequests = 0;
/**
 * Wrapped in an object so that any value can be the error, even undefined, and still count as a
 * pending failure.
 */
let nextCheckFailure: { error: unknown } | undefined;

export const localNotifications = {
  async isRegisteredForNotifications() {
    if (nextCheckFailure) {
      const { error } = nextCheckFailure;
      // Cleared before throwing, so just one check fails and the next answers normally.
      nextCheckFailure = undefined;
      throw error;
    }
    return registered;
  },
  async requestPermission() {
    permissionRequests += 1;
    // The scripted answer overwrites whatever setRegistered had put there, and later checks see
    // it.
    registered = grantOnRequest;
    return registered;
  },
  async schedule(notification) {
    // The call list and the map get separate shallow copies, so a caller changing its object
    // afterwards alters neither record.
    calls.push({ call: 'schedule', notification: { ...notification } });
    // Scheduling an id again replaces its entry here, while the call list keeps both calls. The
    // permission is not consulted, so entries are recorded even when registered is false.
    scheduled.set(notification.id, { ...notification });
  },
  async cancel(id) {
    calls.push({ call: 'cancel', id });
    scheduled.delete(id);
  },
  async setBadgeCount(count) {
    calls.push({ call: 'setBadgeCount', count });
    badgeCount = count;
  },
} satisfies LocalNotifications;

export const memoryLocalNotifications = {
  calls,
  /** The notifications scheduled and not cancelled, by id. */
  scheduled: (): LocalNotification[] => [...scheduled.values()],
  badgeCount: (): number => badgeCount,
  permissionRequests: (): number => permissionRequests,
  /** Whether the user allows notifications when asked. */
  setGrantOnRequest(flag: boolean): void {
    grantOnRequest = flag;
  },
  setRegistered(flag: boolean): void {
    registered = flag;
  },
  failNextRegistrationCheck(error: unknown): void {
    nextCheckFailure = { error };
  },
  reset(): void {
    scheduled.clear();
    // Emptied in place because tests hold this same array through the exported object.
    calls.length = 0;
    registered = true;
    badgeCount = 0;
    grantOnRequest = true;
    permissionRequests = 0;
    nextCheckFailure = undefined;
  },
};
