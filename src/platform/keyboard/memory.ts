// The keyboard for tests: tests show and hide it.
import type { KeyboardFacility, KeyboardHeightListener } from './types';

const listeners = new Set<KeyboardHeightListener>();
let height = 0;

export const keyboard = {
  currentHeight: () => height,
  addHeightListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies KeyboardFacility;

export const memoryKeyboard = {
  /** Reports a new height (0 hides the keyboard) to every listener. */
  setHeight(next: number): void {
    height = next;
    [...listeners].forEach((listener) => listener(next));
  },
  listenerCount: () => listeners.size,
  reset(): void {
    listeners.clear();
    height = 0;
  },
};
