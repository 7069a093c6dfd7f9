// The browser's alert queue and current toast, drawn by the web AlertHost.
import type { AlertButton, AlertOptions, Alerts, ToastOptions, ToastPosition } from './types';

export const TOAST_DURATION_MS = { short: 2000, long: 3500 } as const;

export interface QueuedAlert {
  /**
   * Presses and dismissals name this id, so they take effect only while this alert is the one on
   * screen.
   */
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

export interface ShownToast {
  id: number;
  message: string;
  position: ToastPosition;
}

export interface AlertStoreSnapshot {
  /** The alert on screen: the oldest one not yet closed. */
  alert: QueuedAlert | null;
  toast: ShownToast | null;
}

export interface AlertStore extends Alerts {
  subscribe(listener: () => void): () => void;
  getSnapshot(): AlertStoreSnapshot;
  /** Closes the alert on screen, then runs the button's onPress. */
  press(alertId: number, buttonIndex: number): void;
  /** Closes a cancelable alert without pressing a button. */
  dismiss(alertId: number): void;
}

// With no buttons the dialog still needs a way out, as on the device.
const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

/**
 * Keeps the state in closure variables: changes are made to `queue` or `toast` and then made
 * visible by `publish`. Alerts wait in line, while a new toast replaces the current one.
 */
export function createAlertStore(): AlertStore {
  let queue: QueuedAlert[] = [];
  let toast: ShownToast | null = null;
  let toastTimer: ReturnType<typeof setTimeout> | undefined;
  let nextId = 1;
  // Replaced only in `publish`, so readers get the same object between changes.
  let snapshot: AlertStoreSnapshot = { alert: null, toast: null };
  const listeners = new Set<() => void>();

  function publish(): void {
    // The new snapshot must be in place before listeners run, since they read it through
    // `getSnapshot`.
    snapshot = { alert: queue[0] ?? null, toast };
    listeners.forEach((listener) => listener());
  }

  function closeHead(alertId: number): QueuedAlert | undefined {
    const head = queue[0];
    // Only the head can be closed; an id that has already gone, or is still waiting, changes
    // nothing.
    if (!head || head.id !== alertId) return undefined;
    queue = queue.slice(1);
    publish();
    return head;
  }

  return {
    alert(title, message, buttons, options: AlertOptions = {}) {
      queue = [
        ...queue,
        {
          id: nextId++,
          title,
          message,
          buttons: buttons && buttons.length > 0 ? [...buttons] : DEFAULT_BUTTONS,
          cancelable: options.cancelable ?? false,
        },
      ];
      publish();
    },
    toast(message, options: ToastOptions = {}) {
      // Without this, a toast shown 1500 ms after a short one would inherit a timer with 500 ms
      // left.
      if (toastTimer !== undefined) clearTimeout(toastTimer);
      const shown: ShownToast = { id: nextId++, message, position: options.position ?? 'bottom' };
      toast = shown;
      toastTimer = setTimeout(
        () => {
          toastTimer = undefined;
          // A timer clears only the toast it was started for.
          if (toast === shown) {
            toast = null;
            publish();
          }
        },
        TOAST_DURATION_MS[options.duration ?? 'short'],
      );
      publish();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    getSnapshot: () => snapshot,
    press(alertId, buttonIndex) {
      const head = queue[0];
      // An index with no button also gives undefined, and the alert then stays open.
      const button = head?.id === alertId ? head.buttons[buttonIndex] : undefined;
      if (!button) return;
      // Closing comes first, so `onPress` sees the next alert as current, and an alert it raises
      // joins the end of the queue.
      closeHead(alertId);
      button.onPress?.();
    },
    dismiss(alertId) {
      if (queue[0]?.id === alertId && queue[0].cancelable) closeHead(alertId);
    },
  };
}

export const webAlertStore = createAlertStore();
