// Android and browser alike: the JavaScript clock.
import type { Clock } from './types';

export const clock = {
  now: () => Date.now(),
} satisfies Clock;
