// What a shake of the phone opens in the overlay sheet.
import { renderComponentInBlurOverlay } from '@/core/navigation/blurOverlay';

import { DebugLogsView } from './feedback/DebugLogsView';
import { FeedbackComposer } from './feedback/FeedbackComposer';

export type ShakeFeedbackView = 'DebugLogsView' | 'FeedbackComposer';

export function openShakeFeedback(view: ShakeFeedbackView): void {
  if (view === 'DebugLogsView') renderComponentInBlurOverlay(DebugLogsView);
  else renderComponentInBlurOverlay(FeedbackComposer, false, {});
}
