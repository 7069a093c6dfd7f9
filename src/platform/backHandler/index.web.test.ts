/*
 * Drives the browser back handler with real events on a fake window, which createWebBackHandler
 * accepts through its getter. Listeners and the guard entry are installed by the first
 * addBackHandler, so each test adds a handler before it dispatches anything. The checks then look
 * at pushState calls, the handlers that ran and whether the key was cancelled.
 */
import { createWebBackHandler } from './index.web';

function fakeWindow(initialState: unknown = null) {
  // A real EventTarget, so dispatchEvent reaches the listeners that the install step adds.
  const target = new EventTarget();
  const history = {
    state: initialState,
    pushState: jest.fn((state: unknown) => {
      history.state = state;
    }),
  };
  return Object.assign(target, { history }) as unknown as Window & { history: typeof history };
}

/**
 * Must be cancelable, or preventDefault would leave defaultPrevented false.
 */
const escape = () => Object.assign(new Event('keydown', { cancelable: true }), { key: 'Escape' });

describe('browser back key', () => {
  it('pushes one guard entry at install and again after every history Back', () => {
    const win = fakeWindow();
    const backHandler = createWebBackHandler(() => win);
    const handler = jest.fn(() => true);
    backHandler.addBackHandler(handler);
    // A second handler must not install again; it also declines the press, so the Back below falls
    // through to the first one.
    backHandler.addBackHandler(() => false);
    expect(win.history.pushState).toHaveBeenCalledTimes(1);

    win.dispatchEvent(new Event('popstate'));
    expect(win.history.pushState).toHaveBeenCalledTimes(2);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('does not stack another guard entry after a reload', () => {
    // The state a reload leaves behind: the current entry already carries the mark, so install
    // skips its push.
    const win = fakeWindow({ velquistBackGuard: true });
    createWebBackHandler(() => win).addBackHandler(() => true);
    expect(win.history.pushState).not.toHaveBeenCalled();
  });

  it('runs the handlers newest first on Escape, cancelling the key only when one took it', () => {
    const win = fakeWindow();
    const backHandler = createWebBackHandler(() => win);
    const calls: string[] = [];
    backHandler.addBackHandler(() => (calls.push('app'), false));
    const removeScreen = backHandler.addBackHandler(() => (calls.push('screen'), true));

    const taken = escape();
    win.dispatchEvent(taken);
    expect(calls).toEqual(['screen']);
    expect(taken.defaultPrevented).toBe(true);

    removeScreen();
    const untaken = escape();
    win.dispatchEvent(untaken);
    expect(calls).toEqual(['screen', 'app']);
    expect(untaken.defaultPrevented).toBe(false);
  });
});
