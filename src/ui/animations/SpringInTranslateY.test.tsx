/*
 * Checks when SpringInTranslateY starts a spring and when it waits first. Each test spies on one
 * Animated function, rerenders the same mounted component with another target, and reads the
 * recorded calls in order. Fake timers keep the started animations off the real clock.
 */
import { render } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { SpringInTranslateY } from './SpringInTranslateY';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const targets = (spy: jest.SpyInstance) =>
  spy.mock.calls.map(([, config]) => (config as { toValue: number }).toValue);

describe('SpringInTranslateY', () => {
  it('springs to toValue when shown and again each time toValue changes', () => {
    const spring = jest.spyOn(Animated, 'spring');
    const { rerender } = render(
      <SpringInTranslateY fromTranslateY={20} toValue={20}>
        <Text>bar</Text>
      </SpringInTranslateY>,
    );
    rerender(
      <SpringInTranslateY fromTranslateY={20} toValue={0}>
        <Text>bar</Text>
      </SpringInTranslateY>,
    );
    rerender(
      <SpringInTranslateY fromTranslateY={20} toValue={20}>
        <Text>bar</Text>
      </SpringInTranslateY>,
    );
    // The first 20 is a spring from 20 to 20: the effect runs on mount without comparing start and
    // target.
    expect(targets(spring)).toEqual([20, 0, 20]);
  });

  it('waits for the delay only before the first spring', () => {
    const delay = jest.spyOn(Animated, 'delay');
    const { rerender } = render(
      <SpringInTranslateY fromTranslateY={100} delay={500}>
        <Text>step</Text>
      </SpringInTranslateY>,
    );
    rerender(
      <SpringInTranslateY fromTranslateY={100} toValue={10} delay={500}>
        <Text>step</Text>
      </SpringInTranslateY>,
    );
    // Two springs are made here, to the default 0 and then to 10, but a single delay. The rerender
    // still passes 500, so it is the component that must remember its first spring has been
    // started.
    expect(delay.mock.calls).toEqual([[500]]);
  });
});
