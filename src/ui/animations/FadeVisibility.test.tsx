/*
 * Drives the component through changes of visible under fake timers and checks both the opacity
 * drawn and whether the children are still mounted. Time moves only through advance, so each
 * assertion looks at a chosen moment of a fade. The cases cover a hidden start, a full cycle, a
 * fade-out that is interrupted and a delayed one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { FadeVisibility } from './FadeVisibility';

// Driven by JS timers here, so the fades take their real time.
jest.mock('./nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const child = <Text>content</Text>;
/**
 * Reads the opacity from the outermost drawn element; gives undefined when nothing is drawn.
 */
const opacityDrawn = () => {
  const root = screen.toJSON();
  return root && !Array.isArray(root) ? StyleSheet.flatten(root.props.style).opacity : undefined;
};
/**
 * Wrapped in act so that state set when a fade ends, such as the removal of the children, is
 * applied before the next assertion.
 */
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

describe('FadeVisibility', () => {
  it('draws nothing while first shown hidden', () => {
    render(<FadeVisibility visible={false}>{child}</FadeVisibility>);
    advance(1000);
    expect(screen.queryByText('content')).toBeNull();
  });

  it('fades the children in, then out and removes them once the fade-out ends', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender } = render(
      <FadeVisibility visible={false} duration={300}>
        {child}
      </FadeVisibility>,
    );

    rerender(
      <FadeVisibility visible duration={300}>
        {child}
      </FadeVisibility>,
    );
    expect(screen.getByText('content')).toBeTruthy();
    // The children are mounted at once but start transparent, as no time has passed yet.
    expect(opacityDrawn()).toBe(0);
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, duration: 300 }),
    );
    advance(300);
    expect(opacityDrawn()).toBe(1);

    rerender(
      <FadeVisibility visible={false} duration={300}>
        {child}
      </FadeVisibility>,
    );
    expect(timing).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ toValue: 0 }));
    // Halfway through the 300 ms fade-out the children must still be there; the next 200 ms bring
    // the total to 350, past its end.
    advance(150);
    expect(screen.getByText('content')).toBeTruthy();
    advance(200);
    expect(screen.queryByText('content')).toBeNull();
  });

  it('keeps its children when shown again before the fade-out ends', () => {
    // Counts mounts through an effect with no dependencies: a removal and return would make it 2.
    const mounts = jest.fn();
    function Counted() {
      useEffect(() => mounts(), []);
      return child;
    }
    const { rerender } = render(
      <FadeVisibility visible duration={300}>
        <Counted />
      </FadeVisibility>,
    );
    advance(300);
    rerender(
      <FadeVisibility visible={false} duration={300}>
        <Counted />
      </FadeVisibility>,
    );
    advance(100);
    rerender(
      <FadeVisibility visible duration={300}>
        <Counted />
      </FadeVisibility>,
    );
    // Runs well past the moment when the interrupted fade-out would have ended, so a late removal
    // would show.
    advance(1000);
    expect(mounts).toHaveBeenCalledTimes(1);
    expect(screen.getByText('content')).toBeTruthy();
    expect(opacityDrawn()).toBe(1);
  });

  it('waits for the delay before fading', () => {
    const { rerender } = render(
      <FadeVisibility visible duration={100} delay={500}>
        {child}
      </FadeVisibility>,
    );
    rerender(
      <FadeVisibility visible={false} duration={100} delay={500}>
        {child}
      </FadeVisibility>,
    );
    // Delay and fade end together at 500 + 100 = 600 ms: at 550 the children remain, at 650 they
    // are gone.
    advance(550);
    expect(screen.getByText('content')).toBeTruthy();
    advance(100);
    expect(screen.queryByText('content')).toBeNull();
  });
});
