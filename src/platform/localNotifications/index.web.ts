// Browser: the Notification API, shown from a timeout of this page, and the app badge where present.
import type { LocalNotification, LocalNotifications } from './types';

type BadgeNavigator = Navigator & {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};

const pending = new Map<number, ReturnType<typeof setTimeout>>();

const notificationsGranted = () =>
  typeof Notification !== 'undefined' && Notification.permission === 'granted';

/** How long to wait before showing a notification due at `fireDate`. */
export function delayUntil(fireDate: number, now: number): number {
  return Math.max(0, fireDate - now);
}

function show({ id, title, body }: LocalNotification): void {
  pending.delete(id);
  if (!notificationsGranted()) return;
  try {
    new Notification(title, { body, tag: String(id) });
  } catch {
    // Some browsers only show notifications from a service worker.
  }
}

export const localNotifications = {
  async isRegisteredForNotifications() {
    return notificationsGranted();
  },
  async requestPermission() {
    if (typeof Notification === 'undefined') return false;
    return (await Notification.requestPermission()) === 'granted';
  },
  async schedule(notification) {
    clearTimeout(pending.get(notification.id));
    pending.delete(notification.id);
    if (!notificationsGranted()) return;
    const delay = delayUntil(notification.fireDate, Date.now());
    pending.set(
      notification.id,
      setTimeout(() => show(notification), delay),
    );
  },
  async cancel(id) {
    clearTimeout(pending.get(id));
    pending.delete(id);
  },
  async setBadgeCount(count) {
    const nav = (typeof navigator === 'undefined' ? undefined : navigator) as BadgeNavigator | undefined;
    if (!nav?.setAppBadge) return;
    if (count > 0) await nav.setAppBadge(count);
    else await (nav.clearAppBadge ? nav.clearAppBadge() : nav.setAppBadge(0));
  },
} satisfies LocalNotifications;
