// Browser: the JavaScript clock. (Importing './index' here would resolve to this file on the web.)
import type { Clock } from './types';

export const clock = {
  now: () => Date.now(),
} satisfies Clock;
