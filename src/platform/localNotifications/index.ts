// Android: expo-notifications, on a channel of its own for the timer's notifications.
import {
  AndroidImportance,
  cancelScheduledNotificationAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  SchedulableTriggerInputTypes,
  setBadgeCountAsync,
  setNotificationChannelAsync,
} from 'expo-notifications';

import type { LocalNotifications } from './types';

const CHANNEL_ID = 'timer';
let channelReady: Promise<unknown> | undefined;

function ensureChannel(): Promise<unknown> {
  channelReady ??= setNotificationChannelAsync(CHANNEL_ID, {
    name: 'Timer',
    importance: AndroidImportance.HIGH,
  }).catch((error: unknown) => {
    channelReady = undefined;
    throw error;
  });
  return channelReady;
}

export const localNotifications = {
  async isRegisteredForNotifications() {
    return (await getPermissionsAsync()).granted;
  },
  async requestPermission() {
    return (await requestPermissionsAsync()).granted;
  },
  async schedule({ id, title, body, badge, fireDate }) {
    await ensureChannel();
    await scheduleNotificationAsync({
      identifier: String(id),
      content: { title, body: body ?? null, badge },
      trigger: { type: SchedulableTriggerInputTypes.DATE, date: fireDate, channelId: CHANNEL_ID },
    });
  },
  async cancel(id) {
    await cancelScheduledNotificationAsync(String(id));
  },
  async setBadgeCount(count) {
    await setBadgeCountAsync(count);
  },
} satisfies LocalNotifications;
