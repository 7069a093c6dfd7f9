// PLACEHOLDER: the one navigation move the workout figures need, until the app's navigation helpers exist.
import { blurOverlayContext } from '@/core/navigation/blurOverlayContextRef';
import { navigationRef } from '@/core/navigation/navigationRef';

/** Closes an open overlay sheet, then goes to the route (back to it when it is in the stack). */
export function navigate(route: string, params?: object): void {
  if (blurOverlayContext.blurOverlayIsOpened) blurOverlayContext.closeCustomBlurOverlay();
  if (navigationRef.isReady()) navigationRef.navigate(route, params);
}
