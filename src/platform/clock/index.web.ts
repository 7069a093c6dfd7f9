// Browser: the same JavaScript clock as on Android. ("./index" would name this very file on the web.)
import type { Clock } from './types';

export const clock = {
  now: () => Date.now(),
} satisfies Clock;
