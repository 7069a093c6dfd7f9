// A run tracker over the app's own location, timer and clock facilities.
import { debugLog } from '@/core/debugLogger';
import { reportError } from '@/core/reportError';
import { clock } from '@/platform/clock';
import { intervalTimer } from '@/platform/intervalTimer';
import { location } from '@/platform/location';

import { createGpsRunTracker } from './GpsRunTracker';

import type { GpsRunTracker } from './GpsRunTracker';

export function createAppGpsRunTracker(): GpsRunTracker {
  return createGpsRunTracker({
    location,
    intervalTimer,
    clock,
    log: debugLog,
    reportError: (message, extra) => reportError(message, { extra }),
  });
}
