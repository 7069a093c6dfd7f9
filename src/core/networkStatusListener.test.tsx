/*
 * Runs the network listener and the `useAsyncOnMount` hook against in-memory platform modules,
 * which record toasts and captured errors for the tests to read. The listener writes to the shared
 * last known state, so the tests check both that state and the toasts. The hook's tests check that
 * work runs once and that its failures are reported.
 */
import { render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { memoryAlerts } from '@/platform/alerts/memory';
import { memoryCrashReporting } from '@/platform/crashReporting/memory';
import { memoryNetInfo } from '@/platform/netInfo/memory';

import { getNetInfoState, isConnectedToTheInternet, setLastKnownNetInfoState } from './netInfoState';
import { addNetworkStatusListenerWithToasts, NO_INTERNET_TOAST } from './networkStatusListener';
import { useAsyncOnMount } from './useAsyncOnMount';

const offline = { type: 'none', isConnected: false, details: null };
const cellular = { type: 'cellular', isConnected: true, details: null };
/**
 * A zero timeout fires after the pending promise callbacks, so the first query's answer has been
 * handled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  memoryAlerts.reset();
  memoryNetInfo.reset();
  memoryCrashReporting.reset();
  // The last known state is a module variable and would otherwise carry over into the next test.
  setLastKnownNetInfoState(undefined);
});

describe('network state', () => {
  it('is unknown, and counts as not connected, before the first state', () => {
    expect(getNetInfoState()).toBeUndefined();
    expect(isConnectedToTheInternet()).toBeFalsy();
  });

  it('keeps the first answer without a toast, then toasts each offline change', async () => {
    // Set before the listener is added, because adding it sends the first query at once.
    memoryNetInfo.setCurrent(offline);
    const stop = addNetworkStatusListenerWithToasts();
    await flush();
    expect(getNetInfoState()).toEqual(offline);
    expect(memoryAlerts.toasts).toEqual([]);

    memoryNetInfo.emit(cellular);
    expect(isConnectedToTheInternet()).toBe(true);
    memoryNetInfo.emit(offline);
    // The listener does not compare with the previous state, so a repeated offline event toasts
    // again: two events, two toasts.
    memoryNetInfo.emit(offline);
    expect(isConnectedToTheInternet()).toBe(false);
    expect(memoryAlerts.toasts).toEqual([
      { message: NO_INTERNET_TOAST, options: { duration: 'long', position: 'bottom' } },
      { message: NO_INTERNET_TOAST, options: { duration: 'long', position: 'bottom' } },
    ]);
    stop();
  });

  it('keeps a change that arrives before the first query answers', async () => {
    memoryNetInfo.setCurrent(cellular);
    const stop = addNetworkStatusListenerWithToasts();
    // Arrives before the query's callback has run and sets `changeSeen`, so the older cellular
    // answer is discarded.
    memoryNetInfo.emit(offline);
    await flush();
    expect(getNetInfoState()).toEqual(offline);
    stop();
  });

  it('reports a failing first query', async () => {
    memoryNetInfo.failNextFetch(new Error('netinfo unavailable'));
    // Stops listening at once; that ends the subscription, but a failure of the query already sent
    // is still reported.
    addNetworkStatusListenerWithToasts()();
    await flush();
    expect(memoryCrashReporting.captures).toEqual([expect.objectContaining({ type: 'exception' })]);
  });
});

describe('useAsyncOnMount', () => {
  function Probe({ work }: { work: () => unknown }) {
    useAsyncOnMount(work);
    return <Text>probe</Text>;
  }

  it('runs the work once and reports a later failure once', async () => {
    const work = jest.fn(() => Promise.reject(new Error('late failure')));
    const view = render(<Probe work={work} />);
    view.rerender(<Probe work={work} />);
    await waitFor(() => expect(memoryCrashReporting.captures).toHaveLength(1));
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('reports work that throws at once', () => {
    render(
      <Probe
        work={() => {
          throw new Error('at once');
        }}
      />,
    );
    // Checked without waiting: an error thrown synchronously must be reported by the time `render`
    // returns.
    expect(memoryCrashReporting.captures).toHaveLength(1);
  });
});
