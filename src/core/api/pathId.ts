// Ids that reach a request path: a whole number or a text of digits, nothing else.
import { reportError } from '../reportError';

import type { Id } from '../records';

export function isPathId(id: unknown): id is Id {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0;
  return typeof id === 'string' && /^\d+$/.test(id);
}

/**
 * The id's decimal text for `pathPrefix` (e.g. "/workouts/"); any other id is reported and fails the call
 * the same way a refused request does, with nothing sent.
 */
export function pathIdOrFail(id: unknown, pathPrefix: string): Promise<string> {
  if (isPathId(id)) return Promise.resolve(String(id));
  reportError('InvalidIdInRequestPath', {
    extra: { endPoint: pathPrefix, idType: id === null ? 'null' : typeof id },
  });
  return Promise.reject(undefined);
}
