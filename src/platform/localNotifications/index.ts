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
/**
 * Keeps the promise rather than a flag, so schedules running at the same time share one channel
 * creation.
 */
const channelsReady = new Map<string, Promise<unknown>>();

/** A channel's sound is fixed when it is made, so each bundled sound has a channel of its own. */
function channelFor(sound: string | undefined): { id: string; ready: Promise<unknown> } {
  // Drops the file extension: "timer_classic_beep.wav" gives "timer-timer_classic_beep", and no
  // sound gives plain "timer".
  const id = sound ? `${CHANNEL_ID}-${sound.replace(/\.[a-z0-9]+$/i, '')}` : CHANNEL_ID;
  let ready = channelsReady.get(id);
  if (!ready) {
    ready = setNotificationChannelAsync(id, {
      name: sound ? 'Timer sounds' : 'Timer',
      importance: AndroidImportance.HIGH,
      ...(sound && { sound }),
    }).catch((error: unknown) => {
      // Forgets the failed attempt so that the next schedule tries again; rethrowing makes the
      // schedule waiting on this one reject.
      channelsReady.delete(id);
      throw error;
    });
    channelsReady.set(id, ready);
  }
  return { id, ready };
}

export const localNotifications = {
  async isRegisteredForNotifications() {
    return (await getPermissionsAsync()).granted;
  },
  async requestPermission() {
    return (await requestPermissionsAsync()).granted;
  },
  async schedule({ id, title, body, badge, fireDate, sound }) {
    const channel = channelFor(sound);
    // The channel has to exist first, because Android 8 and later do not show a notification whose
    // channel is missing.
    await channel.ready;
    // The identifier is the id as a string, the same form cancel uses, so both must change
    // together.
    await scheduleNotificationAsync({
      identifier: String(id),
      content: { title, body: body ?? null, badge, ...(sound && { sound }) },
      trigger: { type: SchedulableTriggerInputTypes.DATE, date: fireDate, channelId: channel.id },
    });
  },
  async cancel(id) {
    await cancelScheduledNotificationAsync(String(id));
  },
  async setBadgeCount(count) {
    await setBadgeCountAsync(count);
  },
} satisfies LocalNotifications;
