// PLACEHOLDER: the follow switcher of the partner issue opens here; it writes a debug line until then.
import { debugLog } from '@/core/debugLogger';

export function renderFollowMultiplePartnersSwitcherInCustomBlurOverlay(): void {
  debugLog('follow switcher asked for');
}
