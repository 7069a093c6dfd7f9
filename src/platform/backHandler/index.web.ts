// Browser: our own handler stack, fed by the Escape key and the history Back. One extra history entry (the
// guard) sits on top of the page's own, so Back lands on the page's entry, which we report as a back press
// and cover with a new guard; Back never leaves the app and Forward never replays a press.
//
// Chromium's Back button may skip an entry that a page covered without a user gesture, so the guard goes in
// at a tap or a key press (not when the page loads), or at once after a Back when one came since the last.
import { createHandlerStack } from './handlerStack';

import type { BackHandler } from './types';

const HISTORY_MARK = { velquistBackGuard: true };

const isGuardEntry = (state: unknown) =>
  typeof state === 'object' &&
  state !== null &&
  (state as Record<string, unknown>).velquistBackGuard === true;

export function createWebBackHandler(getWindow: () => Window = () => window): BackHandler {
  const stack = createHandlerStack();
  let installed = false;

  function install(): void {
    if (installed) return;
    installed = true;
    const win = getWindow();
    // After a reload the guard entry is already the current one.
    let guardPending = !isGuardEntry(win.history.state);
    let gestureSincePush = false;

    const pushGuard = () => {
      guardPending = false;
      gestureSincePush = false;
      win.history.pushState(HISTORY_MARK, '');
    };
    const onGesture = (event: Event) => {
      // Escape is no user gesture to the browser.
      if ((event as KeyboardEvent).key === 'Escape') return;
      gestureSincePush = true;
      if (guardPending) pushGuard();
    };

    win.addEventListener('pointerdown', onGesture, true);
    win.addEventListener('keydown', onGesture, true);
    win.addEventListener('popstate', (event: PopStateEvent) => {
      // Forward onto a guard left behind: nothing was pressed.
      if (isGuardEntry(event.state)) return;
      guardPending = true;
      if (gestureSincePush) pushGuard();
      stack.run();
    });
    // Captured: text fields stop their keys from bubbling.
    win.addEventListener(
      'keydown',
      (event) => {
        if (event.key !== 'Escape' || event.defaultPrevented) return;
        if (stack.run()) event.preventDefault();
      },
      true,
    );
  }

  return {
    addBackHandler(handler) {
      install();
      return stack.add(handler);
    },
  };
}

export const backHandler = createWebBackHandler() satisfies BackHandler;
