// Android: expo-notifications. Pushes arriving in the foreground show their banner.
import {
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  getDevicePushTokenAsync,
  getLastNotificationResponseAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
  setNotificationHandler,
  type Notification,
} from 'expo-notifications';

import type { PushNotifications, PushNotificationsOptions, PushPayload } from './types';

/**
 * Module-wide, so the handler is installed once, however many calls lead here.
 */
let handlerSet = false;

/**
 * Without a handler, expo-notifications does not show a push that arrives while the app is in the
 * foreground. configure() and both listener methods call this, so whichever runs first installs
 * it.
 */
function showBannersInForeground(): void {
  if (handlerSet) return;
  handlerSet = true;
  setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}

/**
 * Flattens a notification to the shared shape. A null title, body or data becomes undefined,
 * because the fields of PushPayload are optional, not nullable.
 */
function payloadOf(notification: Notification): PushPayload {
  const { identifier, content } = notification.request;
  return {
    id: identifier,
    title: content.title ?? undefined,
    body: content.body ?? undefined,
    data: content.data ?? undefined,
  };
}

export const pushNotifications = {
  configure(_options: PushNotificationsOptions) {
    showBannersInForeground();
  },
  async requestPermission() {
    return (await requestPermissionsAsync()).granted;
  },
  async hasPermission() {
    return (await getPermissionsAsync()).granted;
  },
  async getDevicePushToken() {
    const { data } = await getDevicePushTokenAsync();
    // Rejects here so that a caller who gets a value can rely on a non-empty string.
    if (typeof data !== 'string' || data === '') throw new Error('The push service gave no token');
    return data;
  },
  addNotificationOpenedListener(listener) {
    showBannersInForeground();
    // Fires when the user responds to a notification, such as by tapping it; the push itself sits
    // one level down, in the response.
    const subscription = addNotificationResponseReceivedListener((response) =>
      listener(payloadOf(response.notification)),
    );
    return () => subscription.remove();
  },
  addNotificationReceivedListener(listener) {
    showBannersInForeground();
    const subscription = addNotificationReceivedListener((notification) => listener(payloadOf(notification)));
    return () => subscription.remove();
  },
  async getLaunchNotification() {
    const response = await getLastNotificationResponseAsync();
    // No response means the app was not started from a push, so there is nothing to convert.
    return response ? payloadOf(response.notification) : null;
  },
} satisfies PushNotifications;
