/*
 * Keeps the newest overlay value in a module variable, so code outside React can read it when
 * called; an app reset returns it to the initial value.
 */
import { onAppReset } from '../appReset';
import { initialCustomBlurOverlayContext } from '../contexts';

import type { CustomBlurOverlayContextValue } from '../contexts';

/** The overlay sheet's latest value, for the navigation helpers. */
export let blurOverlayContext: CustomBlurOverlayContextValue = initialCustomBlurOverlayContext;

export function setGlobalBlurOverlayContextRef(value: CustomBlurOverlayContextValue) {
  return (blurOverlayContext = value);
}

onAppReset(() => {
  blurOverlayContext = initialCustomBlurOverlayContext;
});
