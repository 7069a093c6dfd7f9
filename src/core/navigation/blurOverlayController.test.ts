/*
 * Drives the controller alone, without the layer: the tests call the drag methods as the pan
 * handlers would and read the result from the store and the offset. Attaching comes first, because
 * the open flag follows the offset only through that listener. Fake time moves the sheet, and
 * detaching after each test releases the listener and the back key.
 */
import { act } from '@testing-library/react-native';

import { backHandler } from '@/platform/backHandler';
import { memoryBackHandler } from '@/platform/backHandler/memory';

import { createBlurOverlayController, SHEET_MOVE_DURATION } from './blurOverlayController';

import type { BlurOverlayController } from './blurOverlayController';

const HEIGHT = 800;
const Sheet = () => null;

let controller: BlurOverlayController;
let detach: () => void;
let screenBackPresses: number;

const settle = () => act(() => jest.advanceTimersByTime(SHEET_MOVE_DURATION + 50));
const isShown = () => controller.store.getState().componentToRenderInBlurOverlay !== null;
const isOpened = () => controller.store.getValue().blurOverlayIsOpened;

function openSheet(blockSwipeDown = false) {
  controller.store.getValue().renderComponentInBlurOverlay(Sheet, false, {}, blockSwipeDown);
  settle();
}

/**
 * One whole gesture: beginDrag must come first, as it records the offset that dy is measured from.
 */
function swipe(dy: number, vy = 0) {
  controller.beginDrag();
  controller.drag(dy);
  controller.endDrag(dy, vy);
}

beforeEach(() => {
  jest.useFakeTimers();
  memoryBackHandler.reset();
  screenBackPresses = 0;
  backHandler.addBackHandler(() => {
    screenBackPresses += 1;
    return true;
  });
  controller = createBlurOverlayController(undefined, HEIGHT);
  detach = controller.attach();
});

afterEach(() => {
  detach();
  jest.useRealTimers();
});

describe('overlay sheet swipes', () => {
  // From 800, a drag of 480 reaches 320, under the half of 400, so the sheet goes down; 150
  // reaches 650 and it returns up. A speed beyond 0.5 either way overrides the position, as in the
  // second and fourth rows.
  it.each([
    ['a long slow swipe', 'down', HEIGHT * 0.6, 0],
    ['a short flick', 'down', 150, 1.2],
    ['a short slow swipe', 'up', 150, 0],
    ['a long swipe flung back up', 'up', HEIGHT * 0.6, -1.2],
  ] as const)('%s leaves the sheet %s', (_kind, restsOn, dy, vy) => {
    openSheet();
    swipe(dy, vy);
    settle();
    expect(isShown()).toBe(restsOn === 'up');
    expect(isOpened()).toBe(restsOn === 'up');
  });

  it('drops the sheet as soon as a drag takes it below the open threshold', () => {
    openSheet();
    controller.beginDrag();
    // Leaves the offset at 50, under the threshold of 100, so the sheet is removed with the finger
    // still down and before endDrag.
    controller.drag(HEIGHT - 50);
    expect(isShown()).toBe(false);
  });

  it('after a swipe away, the next back press goes to the screen', () => {
    openSheet();
    // The drag of 640 stops at 160, still open; the slide after the release takes it below 100,
    // which also unregisters the sheet's back handler.
    swipe(HEIGHT * 0.8);
    settle();
    memoryBackHandler.press();
    expect(screenBackPresses).toBe(1);
  });

  it('does not let a blocked sheet be swiped', () => {
    openSheet(true);
    expect(controller.canSwipe()).toBe(false);

    // Showing again replaces the blocked setting along with the component.
    openSheet(false);
    expect(controller.canSwipe()).toBe(true);
  });

  it('keeps a sheet at rest fully up when the window height changes', () => {
    openSheet();
    const offsets: number[] = [];
    controller.offset.addListener(({ value }) => offsets.push(value));
    controller.setSheetHeight(600);
    // A single value means the sheet jumped to the new height without an animation.
    expect(offsets).toEqual([600]);
    expect(isOpened()).toBe(true);
  });
});
