/*
 * Checks that flags are stored as the exact text YES and that an action runs once per key until
 * the store is cleared. The cases go through the in-memory key-value store, so a flag written by
 * one call is read back by the next, and the raw keys can be compared with a dump. Since both the
 * store and the reportError mock are shared by the cases, they are reset before each one. The
 * functions under test start their work without returning a promise, which is why the cases wait
 * with flush before they look at the result.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { keyValueStore } from '@/platform/keyValueStore';
import { memoryKeyValueStore } from '@/platform/keyValueStore/memory';

import { reportError } from '../reportError';

import { EverTappedOnMe } from './EverTappedOnMe';
import { checkIfEverTappedForGivenKey, performSomethingOnlyOnceDuringAppLifetime } from './oneTimeFlags';

jest.mock('../reportError', () => ({ reportError: jest.fn() }));

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  memoryKeyValueStore.reset();
  jest.mocked(reportError).mockClear();
});

describe('ever-tapped flags', () => {
  it.each([
    ['YES', true],
    ['yes', false],
    [undefined, false],
  ])('a stored %p reads as %p', async (stored, expected) => {
    // The undefined case writes nothing, so it covers a key that was never stored; 'yes' covers
    // the case-sensitive comparison.
    if (stored) await keyValueStore.setItem('EVER TAPPED ON SHARING_INSTRUCTIONS_KEY', stored);
    expect(await checkIfEverTappedForGivenKey('SHARING_INSTRUCTIONS_KEY')).toBe(expected);
  });

  it('reads false when the store fails', async () => {
    // The rejected read is caught inside the check, so a broken store looks like a hint not yet
    // tapped.
    memoryKeyValueStore.failNext('getItem', new Error('broken'));
    expect(await checkIfEverTappedForGivenKey('X')).toBe(false);
  });

  function Hint() {
    return (
      <EverTappedOnMe tapKey="OVERLAYS INSTRUCTIONS">
        {(everTapped, markTapped) => (
          <Pressable onPress={markTapped} testID="hint">
            <Text>{everTapped ? 'tapped' : 'new'}</Text>
          </Pressable>
        )}
      </EverTappedOnMe>
    );
  }

  it('draws tapped first, then the stored answer, and remembers a tap', async () => {
    render(<Hint />);
    expect(screen.getByText('tapped')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('new')).toBeTruthy());

    fireEvent.press(screen.getByTestId('hint'));
    // The press shows at once, before the write has finished; the flush after it lets the write
    // reach the store.
    expect(screen.getByText('tapped')).toBeTruthy();
    await act(flush);
    expect(memoryKeyValueStore.dump()).toEqual({ 'EVER TAPPED ON OVERLAYS INSTRUCTIONS': 'YES' });

    screen.unmount();
    render(<Hint />);
    await act(flush);
    expect(screen.getByText('tapped')).toBeTruthy();
  });
});

describe('performSomethingOnlyOnceDuringAppLifetime', () => {
  it('runs the action once per key, again after the store is cleared', async () => {
    const action = jest.fn();
    performSomethingOnlyOnceDuringAppLifetime(action, 0);
    await flush();
    performSomethingOnlyOnceDuringAppLifetime(action, 0);
    await flush();
    expect(action).toHaveBeenCalledTimes(1);
    expect(memoryKeyValueStore.dump()).toEqual({ 'PERFORMED 0': 'YES' });

    // The key left the in-progress set when the first run ended, so the stored flag alone was
    // blocking, and clearing it lets the action run again.
    memoryKeyValueStore.reset();
    performSomethingOnlyOnceDuringAppLifetime(action, 0);
    await flush();
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('runs the action once when two calls come before the flag is read', async () => {
    const action = jest.fn();
    performSomethingOnlyOnceDuringAppLifetime(action, 5);
    // The first call is still awaiting its read, so this one finds 'PERFORMED 5' in the
    // in-progress set and returns.
    performSomethingOnlyOnceDuringAppLifetime(action, 5);
    await flush();
    expect(action).toHaveBeenCalledTimes(1);
    expect(memoryKeyValueStore.dump()).toEqual({ 'PERFORMED 5': 'YES' });
  });

  it('reports a failing action under its own name and stores no flag', async () => {
    // The throw happens inside an async function and becomes a rejection, which skips the write of
    // the flag; a later call could try again.
    performSomethingOnlyOnceDuringAppLifetime(() => {
      throw new Error('boom');
    }, 1);
    await flush();
    expect(reportError).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'PerformSomethingOnlyOnceDuringAppLifetimeError', message: 'boom' }),
    );
    expect(memoryKeyValueStore.dump()).toEqual({});
  });
});
