// PLACEHOLDER: writes a debug line until the feedback composer and the debug log view exist.
import { debugLog } from '@/core/debugLogger';

/** What a shake of the phone opens in the overlay sheet. */
export type ShakeFeedbackView = 'DebugLogsView' | 'FeedbackComposer';

export function openShakeFeedback(view: ShakeFeedbackView): void {
  debugLog('shake: would open', view);
}
