// Android: the JavaScript thread's setInterval. React Native's timers stop while the app is in the
// background, so background work is scheduled natively by the caller (see keepsRunningInBackground).
import type { IntervalTimer } from './types';

export const intervalTimer = {
  start(periodMs, onTick) {
    const handle = setInterval(onTick, periodMs);
    return () => clearInterval(handle);
  },
  keepsRunningInBackground: false,
} satisfies IntervalTimer;
