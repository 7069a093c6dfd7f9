// Android: expo-store-review (the Play in-app review flow).
import * as StoreReview from 'expo-store-review';

import type { InAppReview, InAppReviewOptions } from './types';

export const inAppReview = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  // The stand-in address is the browser's only.
  requestReviewFlow: (_options?: InAppReviewOptions) => StoreReview.requestReview(),
} satisfies InAppReview;
