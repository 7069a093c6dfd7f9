// Yes/no questions on the platform alert. A default applies only when the argument is absent.
import { alerts } from '@/platform/alerts';

export const DEFAULT_CONFIRMATION_TITLE = 'Are you sure?';
export const DEFAULT_YES = 'YES';
export const DEFAULT_NO = 'NO';

/** Asks; `yes` runs the action, `no` only closes the alert. Returns at once. */
export function confirmationAlert(
  action: () => unknown,
  title: string = DEFAULT_CONFIRMATION_TITLE,
  message: string = '',
  yes: string = DEFAULT_YES,
  no: string = DEFAULT_NO,
): void {
  alerts.alert(title, message, [
    { text: yes, style: 'destructive', onPress: () => void action() },
    { text: no, style: 'cancel' },
  ]);
}

/** The same question without an action: resolves true on `yes`, false on `no`. */
export function awaitableConfirmationAlert(
  title: string = DEFAULT_CONFIRMATION_TITLE,
  message: string = '',
  yes: string = DEFAULT_YES,
  no: string = DEFAULT_NO,
): Promise<boolean> {
  return new Promise((resolve) => {
    // Not dismissable, so the answer always comes through a button.
    alerts.alert(
      title,
      message,
      [
        { text: yes, style: 'destructive', onPress: () => resolve(true) },
        { text: no, style: 'cancel', onPress: () => resolve(false) },
      ],
      { cancelable: false },
    );
  });
}
