// Android: the JavaScript thread's setInterval, which keeps running while the app is in the background.
// Ticks may still come late; callers that count time read the clock instead of counting ticks.
import type { IntervalTimer } from './types';

export const intervalTimer = {
  start(periodMs, onTick) {
    const handle = setInterval(onTick, periodMs);
    return () => clearInterval(handle);
  },
} satisfies IntervalTimer;
