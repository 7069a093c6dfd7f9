// Whether push notifications are on, asked once when the calling screen shows.
import { useEffect, useState } from 'react';

import { arePushNotificationsEnabled } from '@/core/pushNotifications';
import { reportError } from '@/core/reportError';

/**
 * Starts as false until the phone answers, and stays so if asking fails. The returned setter lets
 * the caller overwrite the answer later.
 */
export function usePushNotificationsEnabledState(): [boolean, (enabled: boolean) => void] {
  const [enabled, setEnabled] = useState(false);
  useEffect(() => {
    // Keeps an answer that arrives after unmount from setting state.
    let live = true;
    arePushNotificationsEnabled()
      .then((answer) => {
        if (live) setEnabled(answer);
      })
      .catch((error: unknown) => reportError(error));
    return () => {
      live = false;
    };
  }, []);
  return [enabled, setEnabled];
}
