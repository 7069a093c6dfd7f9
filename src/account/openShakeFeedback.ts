// What a shake of the phone opens in the overlay sheet; its code is fetched with the first shake.
import { renderComponentInBlurOverlay } from '@/core/navigation/blurOverlay';

export type ShakeFeedbackView = 'DebugLogsView' | 'FeedbackComposer';

export async function openShakeFeedback(view: ShakeFeedbackView): Promise<void> {
  if (view === 'DebugLogsView') {
    const { DebugLogsView } = await import('./feedback/DebugLogsView');
    // A swipe down does not close the log.
    renderComponentInBlurOverlay(DebugLogsView, false, {}, true);
  } else {
    const { FeedbackComposer } = await import('./feedback/FeedbackComposer');
    renderComponentInBlurOverlay(FeedbackComposer, false, {});
  }
}
