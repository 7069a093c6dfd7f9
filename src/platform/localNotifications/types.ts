// Notifications the app posts itself at a given time, and the number on the app icon.

export interface LocalNotification {
  /** A notification scheduled under an id replaces the one scheduled before under the same id. */
  id: number;
  title: string;
  body?: string;
  /** The number shown on the app icon with it. */
  badge?: number;
  /** Milliseconds since 1970-01-01 UTC. */
  fireDate: number;
  /**
   * A sound file bundled with the app (such as "timer_classic_beep.wav") played when it is delivered, in
   * place of the default sound. The browser, whose page plays its own sounds, ignores it.
   */
  sound?: string;
}

export interface LocalNotifications {
  /** Whether the app may post notifications now. */
  isRegisteredForNotifications(): Promise<boolean>;
  /** Asks the user to allow notifications; yields whether they are allowed afterwards. */
  requestPermission(): Promise<boolean>;
  schedule(notification: LocalNotification): Promise<void>;
  /** Cancels a notification not yet delivered; a delivered one stays. */
  cancel(id: number): Promise<void>;
  /** The number on the app icon; 0 removes it. Does nothing where the platform has no badge. */
  setBadgeCount(count: number): Promise<void>;
}
