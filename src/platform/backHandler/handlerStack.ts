// A stack of back handlers run newest first, for the platforms without their own.
import type { BackHandlerFn } from './types';

export interface HandlerStack {
  add(handler: BackHandlerFn): () => void;
  /** Whether a handler took the press. */
  run(): boolean;
  size(): number;
  clear(): void;
}

export function createHandlerStack(): HandlerStack {
  // Entries, not handlers, so one handler added twice is removed once per removal.
  let entries: Array<{ handler: BackHandlerFn }> = [];
  return {
    add(handler) {
      const entry = { handler };
      entries = [...entries, entry];
      return () => {
        entries = entries.filter((candidate) => candidate !== entry);
      };
    },
    run() {
      // A copy: handlers may add or remove handlers while running.
      const newestFirst = [...entries].reverse();
      return newestFirst.some((entry) => entry.handler() === true);
    },
    size: () => entries.length,
    clear() {
      entries = [];
    },
  };
}
