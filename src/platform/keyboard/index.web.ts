// Browser: the part of the window that the visual viewport leaves uncovered at the bottom.
import type { KeyboardFacility } from './types';

/** Smaller differences are browser bars, not a keyboard. */
const MIN_KEYBOARD_HEIGHT = 80;

function measure(): number {
  if (typeof window === 'undefined' || !window.visualViewport) return 0;
  const { height, offsetTop } = window.visualViewport;
  const covered = Math.round(window.innerHeight - height - offsetTop);
  return covered >= MIN_KEYBOARD_HEIGHT ? covered : 0;
}

export const keyboard = {
  currentHeight: measure,
  addHeightListener(listener) {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!viewport) return () => undefined;
    let last = measure();
    const onResize = () => {
      const height = measure();
      if (height === last) return;
      last = height;
      listener(height);
    };
    viewport.addEventListener('resize', onResize);
    return () => viewport.removeEventListener('resize', onResize);
  },
} satisfies KeyboardFacility;
