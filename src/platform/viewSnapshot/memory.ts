// Pictures for tests: each capture is recorded and answers the address, text or failure a test set.
import type { ScreenSnapshotOptions, ViewSnapshot, ViewSnapshotOptions } from './types';

const DEFAULT_ADDRESS = 'memory://snapshots/snapshot.jpg';
const DEFAULT_BASE64 = '/9j/c25hcHNob3Q=';

const captures: ScreenSnapshotOptions[] = [];
const viewCaptures: ViewSnapshotOptions[] = [];
let answer: string | null | Error = DEFAULT_ADDRESS;
let viewAnswer: string | Error | null = null;

export const viewSnapshot = {
  captureScreen(options) {
    captures.push({ ...options });
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  },
  captureView(_ref, options) {
    viewCaptures.push({ ...options });
    if (viewAnswer instanceof Error) return Promise.reject(viewAnswer);
    return Promise.resolve(viewAnswer ?? (options.result === 'base64' ? DEFAULT_BASE64 : DEFAULT_ADDRESS));
  },
} satisfies ViewSnapshot;

export const memoryViewSnapshot = {
  captures,
  viewCaptures,
  /** What the next screen captures answer: an address, null, or an Error to fail with. */
  setAnswer(value: string | null | Error): void {
    answer = value;
  },
  /** What the next view captures answer; null gives the defaults. */
  setViewAnswer(value: string | Error | null): void {
    viewAnswer = value;
  },
  reset(): void {
    captures.length = 0;
    viewCaptures.length = 0;
    answer = DEFAULT_ADDRESS;
    viewAnswer = null;
  },
};
