/*
 * Tests the store without React: alerts and toasts are put in, presses and dismissals are made by
 * alert id, and the result is read from `getSnapshot()`. Each test creates its own store, so
 * queues, ids and listeners start fresh. The toast tests run on fake timers to check durations to
 * the millisecond.
 */
import { createAlertStore } from './alertStore';

describe('browser alert store', () => {
  it('shows queued alerts one after another, closing each before its button runs', () => {
    const store = createAlertStore();
    const seenWhenPressed: Array<string | undefined> = [];
    // Reads the store at the moment the button runs: seeing "Second" here proves that "First" had
    // already left the queue.
    const onPress = () => seenWhenPressed.push(store.getSnapshot().alert?.title);
    store.alert('First', 'one', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Log out', onPress },
    ]);
    store.alert('Second');

    const first = store.getSnapshot().alert!;
    expect(first.buttons.map((button) => button.text)).toEqual(['Cancel', 'Log out']);
    store.press(first.id, 1);
    expect(seenWhenPressed).toEqual(['Second']);

    const second = store.getSnapshot().alert!;
    expect(second.buttons.map((button) => button.text)).toEqual(['OK']);
    store.press(second.id, 0);
    expect(store.getSnapshot().alert).toBeNull();
  });

  it('ignores presses on an alert that is no longer shown', () => {
    const store = createAlertStore();
    const onPress = jest.fn();
    store.alert('Once', undefined, [{ text: 'Go', onPress }]);
    // The id is kept because after the first press the snapshot holds no alert to read it from.
    // The second press matches no head and returns before reaching `onPress`.
    const { id } = store.getSnapshot().alert!;
    store.press(id, 0);
    store.press(id, 0);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The last row passes no options at all, which must behave like `cancelable: false`.
  it.each([
    [{ cancelable: true }, null],
    [{ cancelable: false }, 'Stay'],
    [undefined, 'Stay'],
  ])('dismiss with options %j leaves %j', (options, remaining) => {
    const store = createAlertStore();
    const onPress = jest.fn();
    store.alert('Stay', undefined, [{ text: 'OK', onPress }], options);
    store.dismiss(store.getSnapshot().alert!.id);
    // The fallback turns a missing alert into null, so one table column can express both outcomes.
    expect(store.getSnapshot().alert?.title ?? null).toBe(remaining);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('tells subscribers and keeps the snapshot stable between changes', () => {
    const store = createAlertStore();
    const listener = jest.fn();
    const unsubscribe = store.subscribe(listener);
    const before = store.getSnapshot();
    // Identity matters, not just equal content: `useSyncExternalStore` treats a new object as a
    // change and would keep rendering.
    expect(store.getSnapshot()).toBe(before);
    store.alert('A');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.getSnapshot()).not.toBe(before);
    unsubscribe();
    store.alert('B');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  describe('toasts', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each([
      [undefined, 2000],
      ['short', 2000],
      ['long', 3500],
    ] as const)('a %s toast shows for %i ms at the bottom', (duration, ms) => {
      const store = createAlertStore();
      store.toast('No Internet Connection', { duration });
      expect(store.getSnapshot().toast).toMatchObject({
        message: 'No Internet Connection',
        position: 'bottom',
      });
      // For a short toast this stops at 1999 ms, still visible; the next millisecond reaches 2000
      // and removes it.
      jest.advanceTimersByTime(ms - 1);
      expect(store.getSnapshot().toast).not.toBeNull();
      jest.advanceTimersByTime(1);
      expect(store.getSnapshot().toast).toBeNull();
    });

    it('replaces the toast on screen and times the new one from its own start', () => {
      const store = createAlertStore();
      store.toast('one', { duration: 'short' });
      jest.advanceTimersByTime(1500);
      store.toast('two', { duration: 'short', position: 'top' });
      // This is 2500 ms after "one" began, past its 2000 ms, but only 1000 ms into "two". If the
      // first timer were still running, "two" would already be gone. Another 1000 ms completes its
      // own time.
      jest.advanceTimersByTime(1000);
      expect(store.getSnapshot().toast).toMatchObject({ message: 'two', position: 'top' });
      jest.advanceTimersByTime(1000);
      expect(store.getSnapshot().toast).toBeNull();
    });
  });
});
