// Browser: the same JavaScript clock as on Android.
import type { Clock } from './types';

export const clock = {
  now: () => Date.now(),
} satisfies Clock;
