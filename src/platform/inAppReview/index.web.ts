// Browser: no review flow; the stand-in backend records each request instead.
import type { InAppReview } from './types';

export const inAppReview = {
  isAvailable: () => Promise.resolve(true),
  async requestReviewFlow(options) {
    // A missing options object and an absent address both end here, as a rejection, before any
    // request goes out.
    if (!options?.standInUrl) throw new Error('No in-app review stand-in address');
    const answer = await fetch(options.standInUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ requestedAt: new Date().toISOString() }),
    });
    // fetch rejects only when no answer arrives, so a status such as 500 has to be turned into an
    // error here.
    if (!answer.ok) throw new Error(`In-app review stand-in answered ${answer.status}`);
  },
} satisfies InAppReview;
