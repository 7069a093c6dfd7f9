import { subscribe } from '../api/BackendApi';
import { debugLog } from '../debugLogger';
import { reportError } from '../reportError';

import type { Id } from '../records';

/** Starts POST /subscribe without waiting; never fails towards the caller. */
export function subscribeToAPartnerAndPostToBackend({
  influencerId,
  subscribedAt = new Date().toISOString(),
}: {
  influencerId: Id;
  subscribedAt?: string;
}): void {
  try {
    // A failing answer is reported by the client; the rejection only goes to the debug log here.
    subscribe({ influencerId, subscribedAt }).then(undefined, (error: unknown) =>
      debugLog('subscribe failed', error),
    );
  } catch (error) {
    reportError(error);
  }
}
