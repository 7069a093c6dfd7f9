// A clock that moves only when a test moves it.
import type { Clock } from './types';

const START = Date.UTC(2024, 0, 15, 9, 0, 0);
let current = START;

export const clock = {
  now: () => current,
} satisfies Clock;

export const memoryClock = {
  set(ms: number): void {
    current = ms;
  },
  advance(ms: number): void {
    current += ms;
  },
  reset(): void {
    current = START;
  },
};
