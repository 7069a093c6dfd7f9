// Browser: no screen pictures; callers draw without one.
import type { ViewSnapshot } from './types';

export const viewSnapshot = {
  captureScreen: (): Promise<string | null> => Promise.resolve(null),
} satisfies ViewSnapshot;
