/*
 * Tests the provider store on its own with a small counter: when it publishes, when it stays
 * silent, how it redraws React and what a restart leaves behind. Creating a store already
 * publishes once, so the expected calls and values start from that first publication.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { restartApp } from './appReset';
import { createProviderStore, useProviderStoreValue } from './providerStore';

function makeCounter(publish: (value: { count: number; increment(): void }) => void) {
  const store = createProviderStore({
    initialState: 0,
    // The updater form adds to the current state, not to the `count` of the value it came with, so
    // calling one old `increment` twice adds two. `store` is only read when `increment` runs,
    // after the assignment has finished.
    makeValue: (count: number) => ({ count, increment: () => void store.setState((c) => c + 1) }),
    publish,
  });
  return store;
}

describe('createProviderStore', () => {
  it('publishes the new value before the changing operation returns', () => {
    let published: { count: number } | undefined;
    const store = makeCounter((value) => (published = value));
    expect(published?.count).toBe(0);
    store.getValue().increment();
    expect(published?.count).toBe(1);
    expect(store.getState()).toBe(1);
  });

  it('does not publish or notify when the state is unchanged', () => {
    const publish = jest.fn();
    // `makeValue` returns the state itself, and the updater below returns the same object. Change
    // is judged by identity, so a new object with equal fields would count as one.
    const store = createProviderStore({ initialState: { a: 1 }, makeValue: (s) => s, publish });
    const listener = jest.fn();
    store.subscribe(listener);
    store.setState((s) => s);
    // The single call is the one made at creation.
    expect(publish).toHaveBeenCalledTimes(1);
    expect(listener).not.toHaveBeenCalled();
  });

  it('redraws components that read the value', () => {
    const store = makeCounter(() => undefined);
    function Counter() {
      const { count } = useProviderStoreValue(store);
      return <Text>{`count ${count}`}</Text>;
    }
    render(<Counter />);
    expect(screen.getByText('count 0')).toBeTruthy();
    // `act` lets React finish the redraw that the store's notification starts before the text is
    // checked.
    act(() => store.getValue().increment());
    expect(screen.getByText('count 1')).toBeTruthy();
  });
});

describe('after a restart', () => {
  it('holds its start state and ignores a late change', () => {
    let published: { count: number } | undefined;
    const store = makeCounter((value) => (published = value));
    // Taken from the value at count 0 and kept across the restart, like a callback still held by a
    // pending request.
    const increment = store.getValue().increment;
    increment();
    increment();
    const listener = jest.fn();
    store.subscribe(listener);

    restartApp();
    // The count was 2 before the restart, so 0 shows that the state was put back.
    expect(store.getState()).toBe(0);
    expect(store.getValue().count).toBe(0);

    increment(); // a late answer for the old run
    expect(store.getState()).toBe(0);
    // The restart resets the store without publishing, so the last published value stays at 2.
    expect(published?.count).toBe(2);
    // Covers both steps: neither the reset nor the late call notifies the listener.
    expect(listener).not.toHaveBeenCalled();
  });
});
