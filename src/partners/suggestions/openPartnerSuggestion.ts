// PLACEHOLDER: opens the feedback composer of the account issue once it lands; writes a debug line until then.
import { Keyboard } from 'react-native';

import { debugLog } from '@/core/debugLogger';

export type SuggestionFeedbackType = 'Discover Partner Suggestion' | 'Partner Search Suggestion';

export function openPartnerSuggestion(feedbackType: SuggestionFeedbackType): void {
  Keyboard.dismiss();
  debugLog('suggest a partner', { feedbackType, title: 'Suggest a partner' });
}
