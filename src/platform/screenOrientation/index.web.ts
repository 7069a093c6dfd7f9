// Browser: screen.orientation where the browser has it; Chromium refuses a lock outside full screen.
import type { ScreenOrientation, ScreenOrientationText } from './types';

/**
 * Works through the browser's screen.orientation object, which is looked up at each call and may
 * be absent or lack its lock methods. Locking and unlocking are best effort, while a subscription
 * keeps the object it found and translates its type at each change.
 */
const ignore = () => undefined;

interface LockableOrientation extends EventTarget {
  type: string;
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
}

function orientationObject(): LockableOrientation | undefined {
  if (typeof screen === 'undefined') return undefined;
  return (screen as unknown as { orientation?: LockableOrientation }).orientation;
}

function textOf(type: string): ScreenOrientationText {
  switch (type) {
    case 'portrait-primary':
      return 'PORTRAIT';
    case 'portrait-secondary':
      return 'PORTRAIT-UPSIDEDOWN';
    case 'landscape-primary':
      return 'LANDSCAPE-LEFT';
    case 'landscape-secondary':
      return 'LANDSCAPE-RIGHT';
    default:
      return 'UNKNOWN';
  }
}

export const screenOrientation = {
  lockToPortrait() {
    try {
      // A lock can fail in two ways: a throw goes to the catch block below, while a rejected
      // promise needs its own handler or it would surface as an unhandled rejection.
      orientationObject()?.lock?.('portrait')?.catch(ignore);
    } catch {
      // Refused: the page keeps its orientation.
    }
  },
  allowAllOrientations() {
    try {
      orientationObject()?.unlock?.();
    } catch {
      // Nothing was locked.
    }
  },
  subscribe(listener) {
    const orientation = orientationObject();
    // The no-op lets callers stop a subscription without asking whether one was made.
    if (!orientation) return ignore;
    // The type is read when the event fires: after a turn to 'landscape-primary' the listener gets
    // 'LANDSCAPE-LEFT'.
    const onChange = () => listener(textOf(orientation.type));
    orientation.addEventListener('change', onChange);
    return () => orientation.removeEventListener('change', onChange);
  },
} satisfies ScreenOrientation;
