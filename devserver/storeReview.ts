// The store's in-app review stand-in: each request the app makes is kept and listed.
import { HttpError, readBody, sendJson } from './http';
import { standInValue } from './standInStore';

import type { DevState } from './state';
import type { IncomingMessage, ServerResponse } from 'node:http';

export async function handleStoreReview(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  state: DevState,
): Promise<boolean> {
  // Looked up on each request, because a reset gives the state a new partners map and standInValue
  // then starts an empty list.
  const reviews = standInValue(state, 'storeReviews', () => [] as Array<{ n: number; receivedAt: string }>);
  if (url.pathname === '/store/in-app-review') {
    if (req.method !== 'POST') throw new HttpError(405, 'Method not allowed.');
    // The body is read to its end but its content is not used.
    await readBody(req, 64 * 1024);
    // Numbers start at 1. Nothing is awaited between reading the length and the push, so two
    // requests cannot get the same number.
    const review = { n: reviews.length + 1, receivedAt: new Date().toISOString() };
    reviews.push(review);
    sendJson(res, 201, review);
    return true;
  }
  if (url.pathname === '/dev/store-reviews') {
    if (req.method !== 'GET') throw new HttpError(405, 'Method not allowed.');
    sendJson(res, 200, reviews);
    return true;
  }
  return false;
}
