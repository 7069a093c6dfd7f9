// The overlay sheet's state and motion. The sheet's offset runs from 0 (down, gone) to the sheet height
// (fully up); the sheet counts as open above 100, and going back below 100 removes it.
import { Animated, Easing } from 'react-native';

import { backHandler } from '@/platform/backHandler';

import { createProviderStore } from '../providerStore';

import type { CustomBlurOverlayContextValue } from '../contexts';
import type { ProviderStore } from '../providerStore';
import type { ComponentType } from 'react';

export const SHEET_OPEN_THRESHOLD = 100;
export const SHEET_MOVE_DURATION = 300;
/** A release faster than this (points per millisecond) carries the sheet the way it was flung. */
export const SHEET_FLICK_VELOCITY = 0.5;

export interface BlurOverlayState {
  componentToRenderInBlurOverlay: ComponentType<never> | null;
  componentToRenderInBlurOverlayProps: object;
  useWhiteBackground: boolean;
  blockSwipeDown: boolean;
  blurOverlayIsOpened: boolean;
}

export const initialBlurOverlayState: BlurOverlayState = {
  componentToRenderInBlurOverlay: null,
  componentToRenderInBlurOverlayProps: {},
  useWhiteBackground: false,
  blockSwipeDown: false,
  blurOverlayIsOpened: false,
};

export interface BlurOverlayController {
  store: ProviderStore<BlurOverlayState, CustomBlurOverlayContextValue>;
  offset: Animated.Value;
  setSheetHeight(height: number): void;
  /** Whether the user may swipe the sheet now. */
  canSwipe(): boolean;
  beginDrag(): void;
  /** `dy`: how far the finger has moved down since the drag began. */
  drag(dy: number): void;
  /** `vy`: the finger's downward speed at release. */
  endDrag(dy: number, vy: number): void;
  /** Follows the offset; returns the function that stops following it and releases the back key. */
  attach(): () => void;
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

export function createBlurOverlayController(
  publish?: (value: CustomBlurOverlayContextValue) => void,
  initialSheetHeight = 0,
): BlurOverlayController {
  const offset = new Animated.Value(0);
  let currentOffset = 0;
  let sheetHeight = initialSheetHeight;
  let dragStart = 0;
  let movement: Animated.CompositeAnimation | null = null;
  let removeBackHandler: (() => void) | null = null;

  const store = createProviderStore<BlurOverlayState, CustomBlurOverlayContextValue>({
    initialState: initialBlurOverlayState,
    makeValue: (state) => ({
      renderComponentInBlurOverlay,
      closeCustomBlurOverlay,
      blurOverlayIsOpened: state.blurOverlayIsOpened,
      shownComponent: state.componentToRenderInBlurOverlay,
    }),
    publish,
  });

  function onBackPress(): boolean {
    closeCustomBlurOverlay();
    return true;
  }

  function registerBackHandler(): void {
    if (!removeBackHandler) removeBackHandler = backHandler.addBackHandler(onBackPress);
  }

  function unregisterBackHandler(): void {
    removeBackHandler?.();
    removeBackHandler = null;
  }

  function stopMovement(): void {
    const running = movement;
    movement = null;
    running?.stop();
  }

  function removeSheet(): void {
    unregisterBackHandler();
    const state = store.getState();
    if (!state.componentToRenderInBlurOverlay && !state.blurOverlayIsOpened) return;
    store.setState({
      ...state,
      componentToRenderInBlurOverlay: null,
      componentToRenderInBlurOverlayProps: {},
      blurOverlayIsOpened: false,
    });
  }

  function moveTo(target: number): void {
    stopMovement();
    const run = Animated.timing(offset, {
      toValue: target,
      duration: SHEET_MOVE_DURATION,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    movement = run;
    run.start(({ finished }) => {
      if (movement === run) movement = null;
      // A sheet that came to rest down is gone, also one closed before it had risen past the threshold.
      if (finished && target === 0) removeSheet();
    });
  }

  function followOffset({ value }: { value: number }): void {
    currentOffset = value;
    const state = store.getState();
    if (value < SHEET_OPEN_THRESHOLD && state.blurOverlayIsOpened) {
      removeSheet();
    } else if (
      value > SHEET_OPEN_THRESHOLD &&
      !state.blurOverlayIsOpened &&
      state.componentToRenderInBlurOverlay
    ) {
      store.setState({ ...state, blurOverlayIsOpened: true });
    }
  }

  function renderComponentInBlurOverlay(
    component: ComponentType<never>,
    useWhiteBackground = false,
    props: object = {},
    blockSwipeDown = false,
  ): void {
    registerBackHandler();
    const previous = store.getState();
    if (!previous.componentToRenderInBlurOverlay) {
      // A new sheet rises from the bottom.
      stopMovement();
      offset.setValue(0);
    }
    store.setState({
      ...store.getState(),
      useWhiteBackground: Boolean(useWhiteBackground),
      componentToRenderInBlurOverlayProps: props ?? {},
      componentToRenderInBlurOverlay: component,
      blockSwipeDown: Boolean(blockSwipeDown),
    });
    moveTo(sheetHeight);
  }

  function closeCustomBlurOverlay(): void {
    unregisterBackHandler();
    if (!store.getState().componentToRenderInBlurOverlay) return;
    moveTo(0);
  }

  return {
    store,
    offset,
    setSheetHeight(height) {
      if (!(height > 0) || height === sheetHeight) return;
      sheetHeight = height;
      // A sheet at rest up stays fully up.
      if (!movement && store.getState().componentToRenderInBlurOverlay && currentOffset > 0) {
        offset.setValue(height);
      }
    },
    canSwipe() {
      const state = store.getState();
      return state.componentToRenderInBlurOverlay !== null && !state.blockSwipeDown;
    },
    beginDrag() {
      stopMovement();
      dragStart = currentOffset;
    },
    drag(dy) {
      offset.setValue(clamp(dragStart - dy, 0, sheetHeight));
    },
    endDrag(dy, vy) {
      const reached = clamp(dragStart - dy, 0, sheetHeight);
      let target = reached < sheetHeight / 2 ? 0 : sheetHeight;
      if (vy > SHEET_FLICK_VELOCITY) target = 0;
      else if (vy < -SHEET_FLICK_VELOCITY) target = sheetHeight;
      moveTo(target);
    },
    attach() {
      const listener = offset.addListener(followOffset);
      return () => {
        offset.removeListener(listener);
        stopMovement();
        unregisterBackHandler();
      };
    },
  };
}
