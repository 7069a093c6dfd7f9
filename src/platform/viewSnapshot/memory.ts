// Screen pictures for tests: each capture is recorded and answers the address (or failure) a test set.
import type { ScreenSnapshotOptions, ViewSnapshot } from './types';

const DEFAULT_ADDRESS = 'file:///tmp/snapshot.jpg';

const captures: ScreenSnapshotOptions[] = [];
let answer: string | null | Error = DEFAULT_ADDRESS;

export const viewSnapshot = {
  captureScreen(options) {
    captures.push({ ...options });
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  },
} satisfies ViewSnapshot;

export const memoryViewSnapshot = {
  captures,
  /** What the next captures answer: an address, null, or an Error to fail with. */
  setAnswer(value: string | null | Error): void {
    answer = value;
  },
  reset(): void {
    captures.length = 0;
    answer = DEFAULT_ADDRESS;
  },
};
