// Push notifications from the backend: the permission, this device's push token, the pushes that arrive
// or are opened, and the push that started the app.

/** A push as it arrives; listeners receive it as it comes. */
export interface PushPayload {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

export type PushListener = (payload: PushPayload) => void;

export interface PushNotificationsOptions {
  /** The push service's base address (the browser's stand-in), ending in "/". */
  serviceUrl?: string;
  /** Where the facility writes what it notices. */
  log?: (...values: unknown[]) => void;
}

export interface PushNotifications {
  /** Takes the settings and the log function; may be called again to replace them. */
  configure(options: PushNotificationsOptions): void;
  /** Asks the user to allow notifications; yields whether they are allowed afterwards. */
  requestPermission(): Promise<boolean>;
  /** Whether notifications are allowed now, without asking. */
  hasPermission(): Promise<boolean>;
  /** The token the push service gives this device. */
  getDevicePushToken(): Promise<string>;
  /** Each subscription is its own: the function returned ends only it. */
  addNotificationOpenedListener(listener: PushListener): () => void;
  addNotificationReceivedListener(listener: PushListener): () => void;
  /** The push whose opening started the app, or null. */
  getLaunchNotification(): Promise<PushPayload | null>;
}
