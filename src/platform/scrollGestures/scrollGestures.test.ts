// The browser's gestures of a scroll area: only scrolls a touch, a press or a sideways wheel set going count.
import { renderHook } from '@testing-library/react-native';

import { useScrollGestures } from './index.web';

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

function area() {
  const element = Object.assign(new EventTarget(), { scrollLeft: 0, scrollTop: 0 });
  const onDragStart = jest.fn();
  const onRest = jest.fn();
  const hook = renderHook(() =>
    useScrollGestures({ current: { getScrollableNode: () => element } }, { onDragStart, onRest }),
  );
  const fire = (step: Step) => {
    if (step.endsWith('Wheel')) {
      const sideways = step !== 'upwardWheel';
      const event = Object.assign(new Event('wheel'), {
        deltaX: sideways ? 80 : 0,
        deltaY: sideways ? 0 : 80,
      });
      if (step === 'oldSidewaysWheel') Object.defineProperty(event, 'timeStamp', { value: -10_000 });
      element.dispatchEvent(event);
      return;
    }
    if (step === 'scroll') element.scrollLeft += 100;
    element.dispatchEvent(new Event(step));
  };
  return { element, onDragStart, onRest, hook, fire };
}

test.each<[string, number, Step[]]>([
  [
    'a touch swipe with its momentum',
    1,
    ['touchstart', 'pointercancel', 'scroll', 'touchend', 'scroll', 'scrollend'],
  ],
  ['a sideways wheel', 1, ['sidewaysWheel', 'scroll', 'scroll', 'scrollend']],
  [
    'two swipes, each to rest',
    2,
    ['touchstart', 'scroll', 'touchend', 'scrollend', 'touchstart', 'scroll', 'touchend', 'scrollend'],
  ],
  ['a programmatic scroll', 0, ['scroll', 'scrollend']],
  ['a click, then a programmatic scroll', 0, ['pointerdown', 'pointerup', 'scroll', 'scrollend']],
  ['an upward wheel', 0, ['upwardWheel', 'scroll', 'scrollend']],
  ['a wheel turned long before the scroll', 0, ['oldSidewaysWheel', 'scroll', 'scrollend']],
])('%s: %i swipe(s) reported', (_name, swipes, steps) => {
  const { onDragStart, onRest, fire } = area();
  steps.forEach(fire);
  expect(onDragStart).toHaveBeenCalledTimes(swipes);
  expect(onRest).toHaveBeenCalledTimes(swipes);
});

test('the rest carries the resting offset, and nothing is heard once the area has gone', () => {
  const { element, onRest, hook, fire } = area();
  (['touchstart', 'scroll', 'scroll', 'touchend'] as Step[]).forEach(fire);
  element.scrollLeft = 750;
  fire('scrollend');
  expect(onRest).toHaveBeenCalledWith({ x: 750, y: 0 });
  hook.unmount();
  (['touchstart', 'scroll', 'touchend', 'scrollend'] as Step[]).forEach(fire);
  expect(onRest).toHaveBeenCalledTimes(1);
});
