// Push notifications: switching them on and off with the backend, whether they are on, the pushes that
// arrive or are opened, the push that started the app, and the badge on the app icon.
import { alerts } from '@/platform/alerts';
import { keyValueStore } from '@/platform/keyValueStore';
import { localNotifications } from '@/platform/localNotifications';
import { pushNotifications } from '@/platform/pushNotifications';
import type { PushListener } from '@/platform/pushNotifications/types';

import { updateNotificationsToken } from './api/BackendApi';
import { thisRunLasts } from './appReset';
import { debugLog } from './debugLogger';
import { maskForLog } from './maskForLog';
import { StorageKeys } from './persistence/storageKeys';
import { reportError } from './reportError';
import { settings } from './settings';

export type { PushListener, PushPayload } from '@/platform/pushNotifications/types';

export const ENABLE_FAILED_ALERT = 'Failed to enable push notifications';
export const DISABLE_FAILED_ALERT = 'Failed to disable push notifications';

let configured = false;

/** The facility, given its settings and the debug log on first use. */
function kit(): typeof pushNotifications {
  if (!configured) {
    configured = true;
    pushNotifications.configure({ serviceUrl: settings.pushServiceUrl, log: debugLog });
  }
  return pushNotifications;
}

function named(name: string, cause: unknown): Error {
  const error = new Error(cause instanceof Error ? cause.message : String(cause));
  error.name = name;
  return error;
}

/** Asks for the permission, gets the device's token, hands it to the backend, then stores it. */
export async function enablePushNotifications(): Promise<void> {
  // A permission answered after log-out turns nothing on for the next user.
  const stillOurRun = thisRunLasts();
  try {
    const granted = await kit().requestPermission();
    if (!stillOurRun()) return;
    if (!granted) throw new Error('The notification permission was not granted');
    const token = await kit().getDevicePushToken();
    if (!stillOurRun()) return;
    await updateNotificationsToken(token);
    if (!stillOurRun()) return;
    await keyValueStore.setItem(StorageKeys.fcmToken, token);
    debugLog('push notifications enabled', maskForLog({ token }));
  } catch (error) {
    if (!stillOurRun()) return;
    reportError(named('PushNotificationsError', error));
    alerts.alert(ENABLE_FAILED_ALERT);
  }
}

/** Tells the backend the installation has no token any more, then forgets the stored one. */
export async function disablePushNotifications(): Promise<void> {
  try {
    await updateNotificationsToken(null);
    await keyValueStore.removeItem(StorageKeys.fcmToken);
    debugLog('push notifications disabled');
  } catch (error) {
    reportError(error);
    alerts.alert(DISABLE_FAILED_ALERT);
  }
}

/** On while a token is stored and the permission is granted. */
export async function arePushNotificationsEnabled(): Promise<boolean> {
  try {
    const token = await keyValueStore.getItem(StorageKeys.fcmToken);
    if (!token) return false;
    return await kit().hasPermission();
  } catch (error) {
    reportError(named('PushNotificationsCheckError', error));
    return false;
  }
}

export type PushDebugInfo = [permission: boolean | 'unknown', storedToken: string | null | 'unknown'];

/** [permission, stored token] for the test build's debug panel. */
export async function getPushNotificationsDebugInfo(): Promise<PushDebugInfo> {
  try {
    const permission = await kit().hasPermission();
    const token = await keyValueStore.getItem(StorageKeys.fcmToken);
    return [permission, token];
  } catch (error) {
    reportError(error);
    return ['unknown', 'unknown'];
  }
}

/** Subscribes to opened pushes; the function returned ends this subscription only. */
export function registerNotificationOpenedListener(listener: PushListener): () => void {
  return kit().addNotificationOpenedListener(listener);
}

/** Subscribes to pushes arriving while the app runs; the function returned ends this subscription only. */
export function registerNotificationReceivedListener(listener: PushListener): () => void {
  return kit().addNotificationReceivedListener(listener);
}

/** Whether opening a push started the app. */
export async function appWasOpenedThroughNotification(): Promise<boolean> {
  try {
    const notification = await kit().getLaunchNotification();
    debugLog('notification that opened the app:', notification);
    return notification !== null;
  } catch {
    return false;
  }
}

/** The number on the app icon; returns at once. */
export function setNotificationsBadge(count: number): void {
  localNotifications.setBadgeCount(count).catch(reportError);
}

/** Connects the browser's push stream when a token is already kept; nothing on a phone. */
export function startPushNotifications(): void {
  kit();
}
