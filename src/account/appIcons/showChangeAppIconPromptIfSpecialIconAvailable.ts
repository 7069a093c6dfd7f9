// Offers a partner's own launcher icon when the partner has one.
import { recordAnalyticsEvent } from '@/core/analytics/analytics';
import { renderComponentInBlurOverlay } from '@/core/navigation/blurOverlay';
import type { Id } from '@/core/records';

import { ChangeAppIconPrompt } from './ChangeAppIconPrompt';
import { appIconOfPartner } from './PickableAppIcons';

export function showChangeAppIconPromptIfSpecialIconAvailable(partnerId: Id | null | undefined): void {
  const targetIcon = appIconOfPartner(partnerId);
  // A missing id or a partner without a row ends here, before the event, so 'showed' is recorded
  // only when there is an icon to offer.
  if (!targetIcon) return;
  recordAnalyticsEvent('appIconAlert', { action: 'showed' });
  // The object holds the card's props, so its key must stay `targetIcon`.
  renderComponentInBlurOverlay(ChangeAppIconPrompt, false, { targetIcon });
}
