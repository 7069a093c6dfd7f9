// The browser's gestures of a scroll area: only scrolls a touch, a press or a sideways wheel set going count.
import { renderHook } from '@testing-library/react-native';

import { useScrollGestures } from './index.web';

/**
 * Feeds made-up DOM events to the browser hook and counts the drag starts and rests it reports.
 * The table's sequences run through a helper that renders the hook on a bare EventTarget and turns
 * step names into events. The remaining tests check the resting offset, unmounting, and an element
 * that appears late or is replaced. The hook attaches its listeners in an effect, so events count
 * only after a render.
 */
type Step =
  | 'touchstart'
  | 'touchend'
  | 'pointerdown'
  | 'pointerup'
  | 'pointercancel'
  | 'scroll'
  | 'scrollend'
  | 'sidewaysWheel'
  | 'upwardWheel'
  | 'oldSidewaysWheel';

/**
 * The two offsets are all the hook reads from an element besides its events, so an EventTarget
 * with these fields will do. The ref is a new object at each render but leads to the same element.
 */
function area({ vertical = false } = {}) {
  const element = Object.assign(new EventTarget(), { scrollLeft: 0, scrollTop: 0 });
  const onDragStart = jest.fn();
  const onRest = jest.fn();
  const hook = renderHook(() =>
    useScrollGestures({ current: { getScrollableNode: () => element } }, { onDragStart, onRest, vertical }),
  );
  const fire = (step: Step) => {
    if (step.endsWith('Wheel')) {
      const sideways = step !== 'upwardWheel';
      const event = Object.assign(new Event('wheel'), {
        deltaX: sideways ? 80 : 0,
        deltaY: sideways ? 0 : 80,
      });
      // An event's timeStamp is read-only, so an own property shadows it. At -10000 ms the next
      // scroll comes at least 10000 ms later, well outside the hook's 300 ms window.
      if (step === 'oldSidewaysWheel') Object.defineProperty(event, 'timeStamp', { value: -10_000 });
      element.dispatchEvent(event);
      return;
    }
    if (step === 'scroll') element.scrollLeft += 100;
    element.dispatchEvent(new Event(step));
  };
  return { element, onDragStart, onRest, hook, fire };
}

// Columns: name, expected swipes, steps, and whether the area scrolls up and down. In the first
// row the pointer is cancelled while the touch goes on, so the first scroll still counts; the
// second, after touchend, belongs to the same movement, which makes one swipe.
test.each<[string, number, Step[], boolean]>([
  [
    'a touch swipe with its momentum',
    1,
    ['touchstart', 'pointercancel', 'scroll', 'touchend', 'scroll', 'scrollend'],
    false,
  ],
  ['a sideways wheel', 1, ['sidewaysWheel', 'scroll', 'scroll', 'scrollend'], false],
  [
    'two swipes, each to rest',
    2,
    ['touchstart', 'scroll', 'touchend', 'scrollend', 'touchstart', 'scroll', 'touchend', 'scrollend'],
    false,
  ],
  ['a programmatic scroll', 0, ['scroll', 'scrollend'], false],
  ['a click, then a programmatic scroll', 0, ['pointerdown', 'pointerup', 'scroll', 'scrollend'], false],
  ['an upward wheel', 0, ['upwardWheel', 'scroll', 'scrollend'], false],
  ['a wheel turned long before the scroll', 0, ['oldSidewaysWheel', 'scroll', 'scrollend'], false],
  ['an upward wheel on an area that scrolls up and down', 1, ['upwardWheel', 'scroll', 'scrollend'], true],
  ['a sideways wheel on an area that scrolls up and down', 0, ['sidewaysWheel', 'scroll', 'scrollend'], true],
  [
    'a touch drag of an area that scrolls up and down',
    1,
    ['touchstart', 'scroll', 'touchend', 'scrollend'],
    true,
  ],
])('%s: %i swipe(s) reported', (_name, swipes, steps, vertical) => {
  const { onDragStart, onRest, fire } = area({ vertical });
  steps.forEach(fire);
  // Starts and rests share one expected count because a rest is reported only after a start, and
  // each sequence ends with a scrollend.
  expect(onDragStart).toHaveBeenCalledTimes(swipes);
  expect(onRest).toHaveBeenCalledTimes(swipes);
});

test('the rest carries the resting offset, and nothing is heard once the area has gone', () => {
  const { element, onRest, hook, fire } = area();
  (['touchstart', 'scroll', 'scroll', 'touchend'] as Step[]).forEach(fire);
  // The two scrolls left scrollLeft at 200; setting 750 shows that the offset is read at
  // scrollend, not at the last scroll.
  element.scrollLeft = 750;
  fire('scrollend');
  expect(onRest).toHaveBeenCalledWith({ x: 750, y: 0 });
  hook.unmount();
  (['touchstart', 'scroll', 'touchend', 'scrollend'] as Step[]).forEach(fire);
  expect(onRest).toHaveBeenCalledTimes(1);
});

test('an area drawn after its owner, or drawn anew, is heard from then on', () => {
  const onRest = jest.fn();
  const ref: { current: { getScrollableNode: () => EventTarget } | null } = { current: null };
  const hook = renderHook(() => useScrollGestures(ref, { onRest }));
  const swipe = (element: EventTarget) =>
    ['touchstart', 'scroll', 'touchend', 'scrollend'].forEach((type) =>
      element.dispatchEvent(new Event(type)),
    );

  const first = Object.assign(new EventTarget(), { scrollLeft: 0, scrollTop: 0 });
  ref.current = { getScrollableNode: () => first };
  // Changing ref.current renders nothing by itself. The hook looks for its element after a render,
  // so this rerender is what attaches the listeners.
  hook.rerender({});
  swipe(first);
  expect(onRest).toHaveBeenCalledTimes(1);

  const second = Object.assign(new EventTarget(), { scrollLeft: 0, scrollTop: 40 });
  ref.current = { getScrollableNode: () => second };
  hook.rerender({});
  // The replaced element is swiped too: its listeners went when the second was attached, so it
  // must add no call.
  swipe(first);
  swipe(second);
  expect(onRest.mock.calls).toEqual([[{ x: 0, y: 0 }], [{ x: 0, y: 40 }]]);
});
