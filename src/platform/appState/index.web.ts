// Browser: the page's visibility. A hidden tab or a minimised window counts as the background.
import type { AppState, AppStateStatus } from './types';

export function statusOfVisibility(visibility: DocumentVisibilityState | undefined): AppStateStatus {
  // Everything but hidden reads as active, including undefined, so code running without a document
  // counts as being in front.
  return visibility === 'hidden' ? 'background' : 'active';
}

const currentVisibility = () => (typeof document === 'undefined' ? undefined : document.visibilityState);

export const appState = {
  currentState: () => statusOfVisibility(currentVisibility()),
  subscribe(listener) {
    // Without a document there is nothing to hear, but callers still get a function they can call.
    if (typeof document === 'undefined') return () => undefined;
    // Made anew for each subscription, so removing one leaves another subscription of the same
    // listener in place.
    const onChange = () => listener(statusOfVisibility(currentVisibility()));
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
} satisfies AppState;
