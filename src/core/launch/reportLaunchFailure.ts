// Reports a failure met during launch. A refused backend request fails without an error value: the
// client has reported it already, so only a debug line is written for it.
import { debugLog } from '../debugLogger';
import { maskForLog } from '../maskForLog';
import { reportError } from '../reportError';

import type { ReportOptions } from '../reportError';

export function reportLaunchFailure(error: unknown, context: string, options?: ReportOptions): void {
  if (error === undefined || error === null) {
    debugLog(`${context}: request refused (reported by the client)`);
    return;
  }
  debugLog(`${context} failed:`, maskForLog(error));
  reportError(error, options);
}
