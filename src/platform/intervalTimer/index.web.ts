// Browser: setInterval. A hidden page gets its ticks throttled (late, or bunched), so callers that
// count time read the clock instead of counting ticks.
import type { IntervalTimer } from './types';

export const intervalTimer = {
  start(periodMs, onTick) {
    const handle = window.setInterval(onTick, periodMs);
    return () => window.clearInterval(handle);
  },
  // A hidden page still ticks, at most about once a second.
  keepsRunningInBackground: true,
} satisfies IntervalTimer;
