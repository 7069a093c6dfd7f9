// Shakes for tests: `shake()` tells every current listener.
import type { ShakeListener, ShakeSensor } from './types';

const listeners = new Set<ShakeListener>();

export const shakeSensor = {
  addShakeListener(listener) {
    // A fresh wrapper for each call lets the same function be added twice, each stop removing only
    // its own entry.
    const entry: ShakeListener = () => listener();
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  },
} satisfies ShakeSensor;

export const memoryShakeSensor = {
  shake(): void {
    // Iterates over a copy, so listeners may add or remove entries meanwhile.
    [...listeners].forEach((listener) => listener());
  },
  listenerCount(): number {
    return listeners.size;
  },
  reset(): void {
    listeners.clear();
  },
};
