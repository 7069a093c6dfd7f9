// Browser: our own handler stack, fed by the Escape key and the history Back. One extra history entry is
// pushed at install and pushed again after every Back (dropping any Forward), so Back never leaves the app
// and Forward has nothing to replay.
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
    if (!isGuardEntry(win.history.state)) win.history.pushState(HISTORY_MARK, '');
    win.addEventListener('popstate', () => {
      win.history.pushState(HISTORY_MARK, '');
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
