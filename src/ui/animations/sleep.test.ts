/*
 * Checks the exact moment sleep resolves, under fake timers: still pending at 999 ms, done at
 * 1000.
 */
import { act } from '@testing-library/react-native';

import { sleep } from './sleep';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('sleep', () => {
  it('resolves after the given time, not before', async () => {
    const done = jest.fn();
    void sleep(1000).then(done);
    // The awaited act also lets promise callbacks run, so a promise resolved too early would be
    // noticed.
    await act(async () => void jest.advanceTimersByTime(999));
    expect(done).not.toHaveBeenCalled();
    await act(async () => void jest.advanceTimersByTime(1));
    expect(done).toHaveBeenCalledWith(undefined);
  });
});
