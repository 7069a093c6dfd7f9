// The cards that ask the user to suggest a partner open the feedback composer in the overlay sheet.
import { Keyboard } from 'react-native';

import { FeedbackComposer } from '@/account/feedback/FeedbackComposer';
import { renderComponentInBlurOverlay } from '@/core/navigation/blurOverlay';

export type SuggestionFeedbackType = 'Discover Partner Suggestion' | 'Partner Search Suggestion';

export function openPartnerSuggestion(feedbackType: SuggestionFeedbackType): void {
  Keyboard.dismiss();
  renderComponentInBlurOverlay(FeedbackComposer, false, { feedbackType, title: 'Suggest a partner' });
}
