// Going back from UI-kit components. Kept apart from the navigation helpers, which import the route
// table (and so every screen), so that components used by screens do not import them back.
import { StackActions } from '@react-navigation/native';

import { blurOverlayContext } from '@/core/navigation/blurOverlayContextRef';
import { navigationRef } from '@/core/navigation/navigationRef';

/** Closes an open overlay sheet and nothing else; otherwise removes the top screen. */
export function pop(): void {
  if (!navigationRef.isReady()) return;
  if (blurOverlayContext.blurOverlayIsOpened) {
    blurOverlayContext.closeCustomBlurOverlay();
    return;
  }
  if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
}
