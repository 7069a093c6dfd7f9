// In-app review for tests: counts the requests; can be absent or fail.
import type { InAppReview, InAppReviewOptions } from './types';

let available = true;
let failure: Error | null = null;
const requests: InAppReviewOptions[] = [];

export const inAppReview = {
  isAvailable: () => Promise.resolve(available),
  requestReviewFlow(options?: InAppReviewOptions) {
    // Recorded before the failure is looked at, so a rejected call still counts; a call without
    // options is kept as an empty object.
    requests.push(options ?? {});
    return failure ? Promise.reject(failure) : Promise.resolve();
  },
} satisfies InAppReview;

export const memoryInAppReview = {
  requests,
  setAvailable(value: boolean): void {
    available = value;
  },
  failWith(error: Error | null): void {
    failure = error;
  },
  reset(): void {
    available = true;
    failure = null;
    // Emptied in place, because memoryInAppReview.requests is this same array.
    requests.length = 0;
  },
};
