/*
 * Checks that a throwing child is contained by its boundary, that the error is reported with its
 * component stack, and that siblings outside stay interactive. The reporter is replaced by a mock
 * shared by all the tests, so its calls are cleared before each one. Exploding supplies the
 * failure and Counter the part that must survive it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { reportError } from '@/core/reportError';

import { ErrorBoundary } from './ErrorBoundary';

// Jest hoists this above the imports, so the boundary itself receives the mock.
jest.mock('@/core/reportError', () => ({ reportError: jest.fn() }));

function Exploding(): never {
  throw new Error('boom');
}

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount(count + 1)}>
      <Text>{`count ${count}`}</Text>
    </Pressable>
  );
}

describe('ErrorBoundary', () => {
  beforeEach(() => {
    jest.mocked(reportError).mockClear();
    // React logs errors that a boundary catches; silencing the console keeps these expected
    // failures out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('leaves an empty place for a failing child, reports it once with where it failed, and the rest keeps working', () => {
    render(
      <>
        <ErrorBoundary>
          <Text>before</Text>
          <Exploding />
        </ErrorBoundary>
        <Counter />
      </>,
    );
    // This sibling drew without trouble but goes too, because the boundary replaces its whole
    // subtree.
    expect(screen.queryByText('before')).toBeNull();
    expect(reportError).toHaveBeenCalledTimes(1);
    const [error, options] = jest.mocked(reportError).mock.calls[0];
    expect((error as Error).message).toBe('boom');
    expect(options?.extra?.errorInfo).toEqual(expect.stringContaining('Exploding'));

    fireEvent.press(screen.getByText('count 0'));
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  it('draws the fallback and calls onComponentDidCatch before reporting', () => {
    // Both mocks push into one list, so it records their relative order.
    const order: string[] = [];
    jest.mocked(reportError).mockImplementation(() => void order.push('report'));
    render(
      <ErrorBoundary
        renderInCaseOfError={<Text>fallback</Text>}
        onComponentDidCatch={() => order.push('callback')}
      >
        <Exploding />
      </ErrorBoundary>,
    );
    expect(screen.getByText('fallback')).toBeTruthy();
    expect(order).toEqual(['callback', 'report']);
  });

  it('draws its children while nothing fails', () => {
    render(
      <ErrorBoundary renderInCaseOfError={<Text>fallback</Text>}>
        <Text>fine</Text>
      </ErrorBoundary>,
    );
    expect(screen.getByText('fine')).toBeTruthy();
    expect(reportError).not.toHaveBeenCalled();
  });
});
