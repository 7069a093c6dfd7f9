/*
 * Runs the provider, controller, layer and back handler together, and drives them through the same
 * two functions the app calls. Each test shows a sheet, lets fake time carry the animation, then
 * reads the screen and the published context value. The screen's back handler is registered before
 * the provider is rendered, so a press counted there means that no sheet took it. The context ref
 * is shared by the whole module and is put back after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { backHandler } from '@/platform/backHandler';
import { memoryBackHandler } from '@/platform/backHandler/memory';

import { initialCustomBlurOverlayContext } from '../contexts';

import { closeCustomBlurOverlay, renderComponentInBlurOverlay } from './blurOverlay';
import { blurOverlayContext, setGlobalBlurOverlayContextRef } from './blurOverlayContextRef';
import { SHEET_MOVE_DURATION } from './blurOverlayController';
import { DARK_BACKDROP, WHITE_BACKDROP } from './BlurOverlayLayer';
import { CustomBlurOverlayProvider } from './CustomBlurOverlayProvider';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

function Farewell() {
  return <Text>Goodbye</Text>;
}

/**
 * The extra 50 ms carries the clock past the last animation frame, so the end callback, which
 * removes a lowered sheet, has run too.
 */
const settle = () => act(() => jest.advanceTimersByTime(SHEET_MOVE_DURATION + 50));
const backdropStyle = () => StyleSheet.flatten(screen.getByTestId('blur-overlay-backdrop').props.style);

let screenBackPresses: number;

beforeEach(() => {
  jest.useFakeTimers();
  memoryBackHandler.reset();
  screenBackPresses = 0;
  // The screen's own handler, registered before any sheet.
  backHandler.addBackHandler(() => {
    screenBackPresses += 1;
    return true;
  });
  render(
    <CustomBlurOverlayProvider>
      <Text>Screen</Text>
    </CustomBlurOverlayProvider>,
  );
});

afterEach(() => {
  jest.useRealTimers();
  // The ref outlives the rendered tree, so without this the next test could reach the controller
  // of the previous one.
  setGlobalBlurOverlayContextRef(initialCustomBlurOverlayContext);
});

describe('overlay sheet', () => {
  it('rises over the screen with the component and its props, and counts as open once up', () => {
    act(() => renderComponentInBlurOverlay(Greeting, false, { name: 'Ada' }));
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(screen.getByText('Screen')).toBeTruthy();
    // No time has passed, so the offset has not risen above the open threshold, though the
    // component is already drawn.
    expect(blurOverlayContext.blurOverlayIsOpened).toBe(false);

    settle();
    expect(blurOverlayContext.blurOverlayIsOpened).toBe(true);
    expect(backdropStyle()).toMatchObject({ backgroundColor: DARK_BACKDROP, opacity: 1 });
  });

  it('draws the white backdrop when asked, and replaces a shown component in place', () => {
    act(() => renderComponentInBlurOverlay(Greeting, true, { name: 'Ada' }));
    settle();
    expect(backdropStyle()).toMatchObject({ backgroundColor: WHITE_BACKDROP, opacity: 1 });

    act(() => renderComponentInBlurOverlay(Farewell));
    expect(screen.queryByText('Hello Ada')).toBeNull();
    expect(screen.getByText('Goodbye')).toBeTruthy();
    // Checked without settling: replacing a shown component does not send the offset back to 0, so
    // the sheet never stops counting as open.
    expect(blurOverlayContext.blurOverlayIsOpened).toBe(true);
    // The second call leaves out the background argument, so its default of dark replaces the
    // white one instead of keeping it.
    expect(backdropStyle()).toMatchObject({ backgroundColor: DARK_BACKDROP });
  });

  it.each([
    ['the back key', () => expect(memoryBackHandler.press()).toBe(true)],
    ['closeCustomBlurOverlay', () => closeCustomBlurOverlay()],
  ])('closes with %s, also when swiping down is blocked, and gives the back key back', (_how, close) => {
    // The last argument blocks only the finger; neither way of closing looks at it.
    act(() => renderComponentInBlurOverlay(Greeting, false, { name: 'Ada' }, true));
    settle();

    act(close);
    settle();
    expect(screen.queryByTestId('blur-overlay')).toBeNull();
    expect(blurOverlayContext.blurOverlayIsOpened).toBe(false);
    // The press that closed the sheet ended at the sheet's handler, which returns true. Only the
    // next press, after that handler is gone, reaches the screen.
    expect(screenBackPresses).toBe(0);

    memoryBackHandler.press();
    expect(screenBackPresses).toBe(1);
  });

  it('registers one back handler however often a sheet is shown', () => {
    act(() => renderComponentInBlurOverlay(Greeting, false, { name: 'Ada' }));
    act(() => renderComponentInBlurOverlay(Farewell));
    // One is the screen's from the setup, the other the sheet's. The second show finds the sheet's
    // handler in place and adds none.
    expect(memoryBackHandler.handlerCount()).toBe(2);
  });

  it('removes a sheet closed before it had risen, so nothing invisible stays over the screen', () => {
    act(() => renderComponentInBlurOverlay(Greeting, false, { name: 'Ada' }));
    // Closed with the offset still at 0, so it cannot fall below the threshold from an open state;
    // the removal has to come from the end of the downward movement.
    act(() => closeCustomBlurOverlay());
    settle();
    expect(screen.queryByTestId('blur-overlay')).toBeNull();
  });

  it('keeps a sheet shown again while the previous one was sliding down', () => {
    act(() => renderComponentInBlurOverlay(Greeting, false, { name: 'Ada' }));
    settle();
    act(() => closeCustomBlurOverlay());
    // Stops 30 ms into the 300 ms slide. Showing the next component interrupts that slide, so its
    // end callback reports it as unfinished and does not remove the new sheet.
    act(() => jest.advanceTimersByTime(SHEET_MOVE_DURATION / 10));
    act(() => renderComponentInBlurOverlay(Farewell));
    settle();
    expect(screen.getByText('Goodbye')).toBeTruthy();
    expect(blurOverlayContext.blurOverlayIsOpened).toBe(true);
  });
});
