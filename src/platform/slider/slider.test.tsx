/*
 * Checks the shared value rules directly, then the test slider that applies them. The slider is
 * rendered first, because its effects register it under its test id; only then can memorySlider
 * find it, read what the handle wrote and play a drag through its callbacks.
 */
import { render } from '@testing-library/react-native';
import { createRef } from 'react';

import { memorySlider, Slider } from './memory';
import { normalizeSliderValue } from './types';

import type { SliderHandle } from './types';

describe('normalizeSliderValue', () => {
  // Columns are value, minimum, maximum, step and result. NaN falls back to the minimum, and a
  // range of zero width gives its single value.
  it.each([
    [3.4, 0, 9, 1, 3],
    [3.6, 0, 9, 1, 4],
    [-2, 0, 9, 1, 0],
    [12, 0, 9, 1, 9],
    [0.37, 0, 1, 0, 0.37],
    [Number.NaN, 2, 9, 1, 2],
    [5, 0, 0, 1, 0],
  ])('%p in %p..%p step %p is %p', (value, minimumValue, maximumValue, step, expected) => {
    expect(normalizeSliderValue(value, { minimumValue, maximumValue, step })).toBe(expected);
  });
});

describe('memory slider', () => {
  // Drawn sliders are kept in a module-wide map, so an earlier case would otherwise leave its
  // entries behind.
  beforeEach(() => memorySlider.reset());

  it('records handle writes and drives a drag through the props', () => {
    const handle = createRef<SliderHandle>();
    const seen: string[] = [];
    render(
      <Slider
        ref={handle}
        testID="pages"
        minimumValue={0}
        maximumValue={9}
        step={1}
        onSlidingStart={(v) => seen.push(`start ${v}`)}
        onValueChange={(v) => seen.push(`move ${v}`)}
        onSlidingComplete={(v) => seen.push(`end ${v}`)}
      />,
    );
    handle.current?.setValue(4.2);
    expect(memorySlider.handleValue('pages')).toBe(4);
    // With step 1 in 0..9, 2.6 snaps to 3 and 20 is clamped to 9.
    memorySlider.drag([1, 2.6, 20], 'pages');
    expect(seen).toEqual(['start 1', 'move 1', 'move 3', 'move 9', 'end 9']);
  });

  it('takes no drag while disabled', () => {
    const onValueChange = jest.fn();
    render(<Slider disabled minimumValue={0} maximumValue={1} onValueChange={onValueChange} />);
    // Neither the slider nor the drag names a test id, so both use the default one.
    memorySlider.drag([0.5]);
    expect(onValueChange).not.toHaveBeenCalled();
  });
});
