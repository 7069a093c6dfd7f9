/*
 * Checks that two entrance wrappers ignore props changed after mounting. Both are rendered
 * together and then rerendered with another delay, start scale and duration, while spies on
 * Animated record each animation created. The spies still call the real functions, so fake timers
 * keep the started animations off the real clock.
 */
import { render } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { FadeInView } from './FadeInView';
import { SpringInScale } from './SpringInScale';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Animated.spring is called as (value, config), so this lists the target of each spring in call
 * order.
 */
const targets = (spy: jest.SpyInstance) =>
  spy.mock.calls.map(([, config]) => (config as { toValue: number }).toValue);

describe('SpringInScale and FadeInView', () => {
  it('animate once when shown, whatever changes later', () => {
    const spring = jest.spyOn(Animated, 'spring');
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender } = render(
      <>
        <SpringInScale delay={100}>
          <Text>a</Text>
        </SpringInScale>
        <FadeInView>
          <Text>b</Text>
        </FadeInView>
      </>,
    );
    rerender(
      <>
        <SpringInScale delay={300} fromScale={0.5}>
          <Text>a</Text>
        </SpringInScale>
        <FadeInView duration={50}>
          <Text>b</Text>
        </FadeInView>
      </>,
    );
    // A second 1 in this list would mean the rerender with delay 300 had started another spring.
    expect(targets(spring)).toEqual([1]);
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, duration: 500 }),
    );
  });
});
