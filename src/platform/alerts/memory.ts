// Records alerts and toasts for tests; tests press the buttons.
import type {
  AlertButton,
  AlertFaces,
  AlertHostComponent,
  AlertOptions,
  Alerts,
  ToastOptions,
} from './types';

export interface RecordedAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
  /** False once a button was pressed. */
  open: boolean;
}

export interface RecordedToast {
  message: string;
  options?: ToastOptions;
}

/**
 * Shared by `alerts`, which adds records, and `memoryAlerts`, which exposes these same arrays to
 * tests.
 */
const recordedAlerts: RecordedAlert[] = [];
const recordedToasts: RecordedToast[] = [];

export const alerts = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
    // Missing buttons are stored as an empty list, which `press` takes as permission to close with
    // "OK".
    recordedAlerts.push({ title, message, buttons: buttons ?? [], options, open: true });
  },
  toast(message: string, options?: ToastOptions) {
    recordedToasts.push({ message, options });
  },
} satisfies Alerts;

export const AlertHost = ((_props: { faces?: AlertFaces }) => null) satisfies AlertHostComponent;

export const memoryAlerts = {
  alerts: recordedAlerts,
  toasts: recordedToasts,
  /** Presses the button of that text on the oldest open alert ("OK" closes one without buttons). */
  press(buttonText: string): void {
    // Records are in the order raised, so the first open one is the oldest. Closed ones stay in
    // the list for later checks.
    const alert = recordedAlerts.find((candidate) => candidate.open);
    if (!alert) throw new Error(`No open alert to press "${buttonText}" on`);
    const button = alert.buttons.find((candidate) => candidate.text === buttonText);
    if (!button && !(alert.buttons.length === 0 && buttonText === 'OK')) {
      throw new Error(`Alert "${alert.title}" has no button "${buttonText}"`);
    }
    // Closed before the callback runs, so a press made inside `onPress` reaches the next open
    // alert.
    alert.open = false;
    button?.onPress?.();
  },
  openAlerts(): RecordedAlert[] {
    return recordedAlerts.filter((alert) => alert.open);
  },
  reset(): void {
    // Emptied in place: assigning new arrays would leave `memoryAlerts.alerts` and
    // `memoryAlerts.toasts` pointing at the old ones.
    recordedAlerts.length = 0;
    recordedToasts.length = 0;
  },
};
