// PLACEHOLDER: chat-service posts only write a debug line until the feedback posts are built.
import { debugLog } from '@/core/debugLogger';

export function postToSlack(message: string): void {
  debugLog('chat post is waiting to be built:', message);
}
