// The overlay sheet from any code: forwards to the sheet's latest context value.
import { blurOverlayContext } from './blurOverlayContextRef';

import type { ComponentType } from 'react';

/** Shows the component in the overlay sheet, replacing the one shown. */
export function renderComponentInBlurOverlay<P extends object>(
  component: ComponentType<P>,
  useWhiteBackground = false,
  props?: P,
  blockSwipeDown = false,
): void {
  blurOverlayContext.renderComponentInBlurOverlay(
    component as ComponentType<never>,
    useWhiteBackground,
    props,
    blockSwipeDown,
  );
}

export function closeCustomBlurOverlay(): void {
  blurOverlayContext.closeCustomBlurOverlay();
}
