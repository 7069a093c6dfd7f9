// The partner a deep link is for: only a whole number or a text of digits counts.
import { isPathId } from '../api/pathId';
import { debugLog } from '../debugLogger';
import { maskForLog } from '../maskForLog';

/** Any record that may name a partner: a deep link's parameters or the sign-in screen's. */
export type LinkWithPartner = { influencerId?: unknown };

const reported = new WeakSet<object>();

/** The link's `influencerId` as a number; none when absent or not a partner id (written once to the log). */
export function deepLinkPartnerId(link: LinkWithPartner | null | undefined): number | undefined {
  const value = link?.influencerId;
  if (value === undefined || value === null || value === '') return undefined;
  if (isPathId(value)) return Number(value);
  if (link && !reported.has(link)) {
    reported.add(link);
    debugLog('deep link partner id ignored:', maskForLog(value));
  }
  return undefined;
}

export const linkHasPartner = (link: LinkWithPartner | null | undefined) =>
  deepLinkPartnerId(link) !== undefined;
