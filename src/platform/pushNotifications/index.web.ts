// Browser: the Notification API's permission, and the stand-in push service, which gives this browser a
// token (kept, as a device keeps its own) and streams its pushes over EventSource. A push on a visible page
// shows as an in-app banner standing in for the phone's; on a hidden page as a system notification. A tap
// on either opens it. A start at "?notification=<id>" is a start from that push.
import type { PushListener, PushNotifications, PushNotificationsOptions, PushPayload } from './types';

const TOKEN_KEY = 'velquist-push-device-token';
/**
 * How long an untapped banner stays on the page, in milliseconds.
 */
const BANNER_MS = 8000;

/**
 * A fresh object around each listener lets the Sets tell subscriptions apart, even when the same
 * function is subscribed twice.
 */
type Entry = { listener: PushListener };

/**
 * The window is asked for at each use, so a test can pass a fake one, and code running without a
 * window gets undefined.
 */
export interface WebPushDeps {
  getWindow: () => (Window & typeof globalThis) | undefined;
}

/**
 * Arrays are ruled out explicitly, because typeof gives 'object' for them too.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A push read from the service's JSON: fields of the wrong shape read as missing. */
export function readPushPayload(value: unknown): PushPayload | null {
  // Only a value that is not a record gives null; a record without usable fields still gives a
  // payload, with each field undefined.
  if (!isRecord(value)) return null;
  const text = (field: unknown) => (typeof field === 'string' ? field : undefined);
  // A numeric id is turned into text, so 7 becomes "7"; other fields get no such conversion.
  const id = typeof value.id === 'number' ? String(value.id) : text(value.id);
  return {
    id,
    title: text(value.title),
    body: text(value.body),
    data: isRecord(value.data) ? value.data : undefined,
  };
}

export function createWebPushNotifications(
  deps: WebPushDeps = { getWindow: () => (typeof window === 'undefined' ? undefined : window) },
): PushNotifications {
  let serviceUrl = '';
  let log: (...values: unknown[]) => void = () => undefined;
  const opened = new Set<Entry>();
  const received = new Set<Entry>();
  let stream: EventSource | undefined;
  let streamToken: string | undefined;

  const win = () => deps.getWindow();

  function address(path: string): string {
    const w = win();
    return new URL(serviceUrl + path, w ? w.location.href : 'http://localhost/').href;
  }

  function storedToken(): string | null {
    // Merely touching localStorage can throw when the browser blocks storage; that is read as
    // having no token.
    try {
      return win()?.localStorage.getItem(TOKEN_KEY) ?? null;
    } catch {
      return null;
    }
  }

  function emit(set: Set<Entry>, payload: PushPayload): void {
    // Goes through a copy, so listeners may subscribe or unsubscribe while being called. Each has
    // its own try, so one that throws does not keep the push from the rest.
    for (const { listener } of [...set]) {
      try {
        listener(payload);
      } catch (error) {
        log('push listener failed', error);
      }
    }
  }

  function showBanner(w: Window, payload: PushPayload): void {
    const doc = w.document;
    const banner = doc.createElement('button');
    banner.type = 'button';
    banner.setAttribute('data-testid', 'push-banner');
    banner.setAttribute('aria-label', `Notification: ${payload.title ?? ''} ${payload.body ?? ''}`.trim());
    banner.style.cssText = [
      'position:fixed',
      'top:8px',
      'left:8px',
      'right:8px',
      'z-index:2147483647',
      'padding:12px 14px',
      'border:0',
      'border-radius:14px',
      'background:#1a1f3a',
      'color:#fff',
      'text-align:left',
      'font:14px system-ui,sans-serif',
      'box-shadow:0 6px 24px rgba(0,0,0,.35)',
      'cursor:pointer',
    ].join(';');
    const title = doc.createElement('strong');
    // Set as textContent, so markup in a push appears as plain characters.
    title.textContent = payload.title ?? '';
    title.style.display = 'block';
    const body = doc.createElement('span');
    body.textContent = payload.body ?? '';
    banner.append(title, body);
    const timer = w.setTimeout(() => banner.remove(), BANNER_MS);
    banner.addEventListener('click', () => {
      // Stops the pending removal, since the tap already takes the banner away.
      w.clearTimeout(timer);
      banner.remove();
      emit(opened, payload);
    });
    doc.body.appendChild(banner);
  }

  // Listeners for received pushes are told first, whatever is then shown. Those for opened pushes
  // hear of it only after a tap on the banner or the notification.
  function deliver(payload: PushPayload): void {
    const w = win();
    emit(received, payload);
    if (!w) return;
    // The banner is part of the page, so it needs no notification permission; the system
    // notification below does.
    if (w.document.visibilityState === 'visible') {
      showBanner(w, payload);
      return;
    }
    if (typeof w.Notification === 'undefined' || w.Notification.permission !== 'granted') return;
    try {
      // The id serves as the tag, so a push with the same id replaces its earlier notification
      // instead of adding another. Some mobile browsers throw on this constructor, hence the try.
      const notification = new w.Notification(payload.title ?? '', { body: payload.body, tag: payload.id });
      notification.onclick = () => {
        w.focus();
        notification.close();
        emit(opened, payload);
      };
    } catch (error) {
      log('push notification could not be shown', error);
    }
  }

  function connect(token: string): void {
    const w = win();
    if (!w || !serviceUrl || typeof w.EventSource === 'undefined') return;
    // Both configure() and getDevicePushToken() come through here; an existing stream for the same
    // token is kept, so pushes do not arrive twice.
    if (stream && streamToken === token) return;
    // A different token ends the old stream before the new one opens.
    stream?.close();
    streamToken = token;
    stream = new w.EventSource(address(`stream?deviceToken=${encodeURIComponent(token)}`));
    stream.addEventListener('push', (event) => {
      // A push that is not valid JSON is logged and dropped, and the stream goes on with the next.
      try {
        const payload = readPushPayload(JSON.parse(String((event as MessageEvent).data)));
        if (payload) deliver(payload);
      } catch (error) {
        log('push could not be read', error);
      }
    });
  }

  function subscribe(set: Set<Entry>, listener: PushListener): () => void {
    const entry = { listener };
    set.add(entry);
    return () => {
      set.delete(entry);
    };
  }

  return {
    configure(options: PushNotificationsOptions) {
      // Settings left out keep their earlier values. Both are stored before connect() runs, as it
      // uses the address and the log.
      if (options.serviceUrl !== undefined) serviceUrl = options.serviceUrl;
      if (options.log) log = options.log;
      const token = storedToken();
      // A browser that registered earlier starts receiving at once, without waiting for
      // getDevicePushToken().
      if (token) connect(token);
    },
    async requestPermission() {
      const w = win();
      if (!w || typeof w.Notification === 'undefined') return false;
      // Already granted, so the user is not asked again.
      if (w.Notification.permission === 'granted') return true;
      return (await w.Notification.requestPermission()) === 'granted';
    },
    async hasPermission() {
      const w = win();
      return !!w && typeof w.Notification !== 'undefined' && w.Notification.permission === 'granted';
    },
    async getDevicePushToken() {
      const w = win();
      if (!w) throw new Error('No browser window to receive pushes in');
      let token = storedToken();
      // Registers only when nothing is stored; later calls, also after a reload, reuse the kept
      // token.
      if (!token) {
        const response = await w.fetch(address('register'), { method: 'POST' });
        if (!response.ok) throw new Error(`The push service refused to register (${response.status})`);
        const answer: unknown = await response.json();
        const given = isRecord(answer) ? answer.deviceToken : undefined;
        // Checked before storing, so an unusable answer is not kept and the next call registers
        // again.
        if (typeof given !== 'string' || given === '') throw new Error('The push service gave no token');
        token = given;
        w.localStorage.setItem(TOKEN_KEY, token);
      }
      connect(token);
      return token;
    },
    addNotificationOpenedListener: (listener) => subscribe(opened, listener),
    addNotificationReceivedListener: (listener) => subscribe(received, listener),
    async getLaunchNotification() {
      const w = win();
      if (!w) return null;
      const id = new URLSearchParams(w.location.search).get('notification');
      if (!id) return null;
      // The id in the address is enough to count as a start from a push. If the request fails or
      // is refused, the result is still { id }: "?notification=5" with a 404 gives { id: '5' }.
      try {
        const response = await w.fetch(address(`pushes/${encodeURIComponent(id)}`));
        if (response.ok) return readPushPayload(await response.json()) ?? { id };
      } catch (error) {
        log('the opened push could not be read', error);
      }
      return { id };
    },
  };
}

/**
 * The instance the app shares; creating it does not touch the window, so importing this module
 * works without one.
 */
export const pushNotifications = createWebPushNotifications() satisfies PushNotifications;
