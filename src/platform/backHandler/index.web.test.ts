import { createWebBackHandler } from './index.web';

function fakeWindow(initialState: unknown = null) {
  const target = new EventTarget();
  const history = {
    state: initialState,
    pushState: jest.fn((state: unknown) => {
      history.state = state;
    }),
  };
  return Object.assign(target, { history }) as unknown as Window & { history: typeof history };
}

const key = (name: string) => Object.assign(new Event('keydown', { cancelable: true }), { key: name });
const tap = () => new Event('pointerdown');
// What the browser does on Back and Forward: the entry changes, then popstate with its state.
function travel(win: ReturnType<typeof fakeWindow>, state: unknown) {
  win.history.state = state;
  win.dispatchEvent(Object.assign(new Event('popstate'), { state }));
}

describe('browser back key', () => {
  it('covers the page entry with a guard at the first gesture and again after every Back', () => {
    const win = fakeWindow();
    const backHandler = createWebBackHandler(() => win);
    const handler = jest.fn(() => true);
    backHandler.addBackHandler(handler);
    backHandler.addBackHandler(() => false);
    win.dispatchEvent(key('Escape'));
    expect(win.history.pushState).not.toHaveBeenCalled();

    win.dispatchEvent(tap());
    win.dispatchEvent(tap());
    expect(win.history.pushState).toHaveBeenCalledTimes(1);

    // A gesture came since the guard went in: the next one goes in at once.
    travel(win, null);
    expect(handler).toHaveBeenCalledTimes(2);
    expect(win.history.pushState).toHaveBeenCalledTimes(2);

    // None since: it waits for the next tap or key.
    travel(win, null);
    expect(handler).toHaveBeenCalledTimes(3);
    expect(win.history.pushState).toHaveBeenCalledTimes(2);
    win.dispatchEvent(key('a'));
    expect(win.history.pushState).toHaveBeenCalledTimes(3);
  });

  it('runs nothing when Forward returns to a guard, and stacks no guard after a reload', () => {
    const win = fakeWindow({ velquistBackGuard: true });
    const handler = jest.fn(() => true);
    createWebBackHandler(() => win).addBackHandler(handler);
    win.dispatchEvent(tap());
    expect(win.history.pushState).not.toHaveBeenCalled();

    travel(win, { velquistBackGuard: true });
    expect(handler).not.toHaveBeenCalled();
  });

  it('runs the handlers newest first on Escape, cancelling the key only when one took it', () => {
    const win = fakeWindow();
    const backHandler = createWebBackHandler(() => win);
    const calls: string[] = [];
    backHandler.addBackHandler(() => (calls.push('app'), false));
    const removeScreen = backHandler.addBackHandler(() => (calls.push('screen'), true));

    const taken = key('Escape');
    win.dispatchEvent(taken);
    expect(calls).toEqual(['screen']);
    expect(taken.defaultPrevented).toBe(true);

    removeScreen();
    const untaken = key('Escape');
    win.dispatchEvent(untaken);
    expect(calls).toEqual(['screen', 'app']);
    expect(untaken.defaultPrevented).toBe(false);
  });
});
