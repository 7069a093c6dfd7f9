/*
 * Runs the launch cover, the first-screen hook and the logo spinner on fake timers and reads
 * opacities and offsets from the rendered styles. The cover is driven as the app drives it,
 * through the value published in `appLoadedContextRef`, and time is then moved on by the
 * controller's own durations. Assertions therefore follow a fixed order: wait for the delay, ask
 * for the bar or the end, let the bar fill, let the app fade in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { appLoadedContextRef } from '../globalRefs';

import { APP_FADE_DURATION, PROGRESS_FILL_DURATION, SPINNER_DELAY } from './launchCoverController';
import { LaunchScreenCover } from './LaunchScreenCover';
import { LogoSpinner } from './LogoSpinner';
import { useStopCoveringUnloadedAppWithLaunchScreenImageOnMount } from './useStopCoveringUnloadedAppWithLaunchScreenImageOnMount';

// The JS driver, so the drawn values follow the animations.
jest.mock('@/ui/animations/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * Wrapped in `act` so that state changes made by the timers are rendered before the next
 * assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Styles arrive as nested arrays, so they are flattened first. `getByTestId` throws when the view
 * is missing, which means reading an opacity also proves the view is there.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const appOpacity = () => styleOf('LaunchScreenCover-app').opacity;
const coverOpacity = () => styleOf('LaunchScreenCover-cover').opacity;
const coverShown = () => screen.queryByTestId('LaunchScreenCover-cover') !== null;
const barShown = () => screen.queryByTestId('LaunchScreenCover-progress') !== null;
/**
 * The fill is moved rather than resized: a negative offset leaves part of the bar empty, and 0 is
 * a full bar.
 */
const barOffset = () => styleOf('LaunchScreenCover-progress-fill').transform[0].translateX as number;
/**
 * Reads the live binding at each call. The throw turns a missing value into a clear message and
 * narrows the type for the callers.
 */
const cover = () => {
  if (!appLoadedContextRef) throw new Error('the cover has not published its value');
  return appLoadedContextRef;
};

/**
 * Stands for the app: its count shows that the children are mounted under the cover and still take
 * presses after it has gone.
 */
function Counter() {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable onPress={() => setTaps(taps + 1)}>
      <Text>Taps {taps}</Text>
    </Pressable>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('launch cover', () => {
  // The file-level hook runs before this one, so timers set while the cover mounts are already
  // fake.
  beforeEach(() => {
    render(
      <LaunchScreenCover>
        <Counter />
      </LaunchScreenCover>,
    );
  });

  it('draws the blue gradient, its start colour first', () => {
    // The colours are a prop of the gradient component, so it is looked up by type and then picked
    // by its testID. The local `cover` hides the helper of that name.
    const cover = screen
      .UNSAFE_getAllByType(LinearGradient)
      .find((g) => g.props.testID === 'LaunchScreenCover-cover');
    expect(cover?.props.colors).toEqual(['#733fff', '#538de1']);
  });

  it('starts invisible, shows the spinner after a second and stays until it is told to stop', () => {
    expect(screen.getByText('Taps 0')).toBeTruthy();
    expect(appOpacity()).toBe(0);
    expect(coverOpacity()).toBe(0);

    // One millisecond short of the delay and then the last one, which pins the exact moment of the
    // change.
    advance(SPINNER_DELAY - 1);
    expect(coverOpacity()).toBe(0);
    advance(1);
    expect(coverOpacity()).toBe(1);
    expect(barShown()).toBe(false);

    // Far beyond the delay, to show that the cover has no time limit of its own.
    advance(35_000);
    expect(coverShown()).toBe(true);
    expect(appOpacity()).toBe(0);
  });

  it('without the bar, ends in 2000 ms: 1000 ms for the hidden bar, then a 1000 ms fade', () => {
    advance(SPINNER_DELAY);
    act(() => cover().stopCoveringUnloadedAppWithLaunchScreenImage());

    advance(PROGRESS_FILL_DURATION);
    expect(appOpacity()).toBe(0);
    // Halfway through the fade only the bounds are checked, so the test does not depend on the
    // easing curve.
    advance(APP_FADE_DURATION / 2);
    expect(appOpacity()).toBeGreaterThan(0);
    expect(appOpacity()).toBeLessThan(1);
    expect(coverShown()).toBe(true);

    advance(APP_FADE_DURATION / 2);
    expect(appOpacity()).toBe(1);
    expect(coverShown()).toBe(false);
    // The same counter, still at 0, takes the press: it is reachable once the cover has been
    // removed.
    fireEvent.press(screen.getByText('Taps 0'));
    expect(screen.getByText('Taps 1')).toBeTruthy();
  });

  it('stops the slow bar where it is and fills the rest in 1000 ms before the fade', () => {
    advance(SPINNER_DELAY);
    act(() => cover().showProgressBar());
    expect(barShown()).toBe(true);
    // The offset of the empty bar depends on the window width, so it is measured here and not
    // written as a number.
    const empty = barOffset();
    expect(empty).toBeLessThan(0);

    advance(10_000);
    const partway = barOffset();
    expect(partway).toBeGreaterThan(empty);
    expect(partway).toBeLessThan(0);

    act(() => cover().stopCoveringUnloadedAppWithLaunchScreenImage());
    advance(PROGRESS_FILL_DURATION);
    // The bar is full while the app is still transparent, so the fade begins after the fill and
    // does not overlap it.
    expect(barOffset()).toBe(0);
    expect(appOpacity()).toBe(0);
    advance(APP_FADE_DURATION);
    expect(coverShown()).toBe(false);
    expect(appOpacity()).toBe(1);
  });

  it('keeps a bar asked for before the spinner delay', () => {
    // Asked for at 0 ms, while the cover is still transparent; the request has to survive until
    // the delay has passed.
    act(() => cover().showProgressBar());
    advance(SPINNER_DELAY);
    expect(barShown()).toBe(true);
    expect(coverOpacity()).toBe(1);
  });

  it('ends once when told twice, and nothing brings it back', () => {
    act(() => cover().stopCoveringUnloadedAppWithLaunchScreenImage());
    advance(500);
    act(() => cover().stopCoveringUnloadedAppWithLaunchScreenImage());
    act(() => cover().showProgressBar());
    // Together with the 500 ms above, 2500 ms have now passed since the first call.
    advance(PROGRESS_FILL_DURATION + APP_FADE_DURATION);
    expect(coverShown()).toBe(false);
    expect(appOpacity()).toBe(1);

    // One more full delay, to show that no late timer draws the cover again.
    advance(SPINNER_DELAY);
    expect(coverShown()).toBe(false);
  });
});

describe('first content screen', () => {
  it('ends the cover when first shown', () => {
    function FirstScreen() {
      useStopCoveringUnloadedAppWithLaunchScreenImageOnMount();
      return <Text>Discover</Text>;
    }
    render(
      <LaunchScreenCover>
        <FirstScreen />
      </LaunchScreenCover>,
    );
    // Nothing here calls the stop function directly, so the hook's call on mount must have started
    // the 2000 ms ending.
    advance(PROGRESS_FILL_DURATION + APP_FADE_DURATION);
    expect(coverShown()).toBe(false);
    expect(appOpacity()).toBe(1);
  });
});

describe('logo spinner', () => {
  it('draws nothing for its first second by default, then shows', () => {
    render(<LogoSpinner />);
    expect(screen.queryByTestId('LogoSpinner')).toBeNull();
    advance(999);
    expect(screen.queryByTestId('LogoSpinner')).toBeNull();
    advance(1);
    expect(screen.getByTestId('LogoSpinner')).toBeTruthy();
  });

  it('draws the logo at once when only the spin waits, with its opacity and scale', () => {
    // Both numbers differ from the defaults of 0.9 and 0.5, so a prop that was dropped would show.
    render(<LogoSpinner useTimeoutJustForSpinning opacity={1} scale={1.045} />);
    expect(styleOf('LogoSpinner')).toMatchObject({ opacity: 1, transform: [{ scale: 1.045 }] });
  });

  it('spins the X once the delay has passed', () => {
    render(<LogoSpinner useTimeoutJustForSpinning timeout={500} />);
    // Before the spin the X sits in a plain view without a transform, so the optional chaining
    // yields undefined instead of throwing.
    const angle = () =>
      (styleOf('LogoSpinner-x').transform as { rotate?: string }[] | undefined)?.[0]?.rotate;
    advance(400);
    expect(angle()).toBeUndefined();
    // 400 + 200 ms passes the 500 ms delay. Ending the step here lets the loop mount before the
    // next 1000 ms, which are half of a 2000 ms turn.
    advance(200);
    advance(1_000);
    expect(angle()).not.toBe('0deg');
  });
});
