// A slider for tests: draws an empty view, keeps the latest properties by test id and what the handle set,
// and lets a test drag it.
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { normalizeSliderValue } from './types';

import type { SliderComponent, SliderProps } from './types';

interface Drawn {
  props: SliderProps;
  /** Values written through the handle, oldest first. */
  setValues: number[];
}

const drawn = new Map<string, Drawn>();
const DEFAULT_ID = 'slider';

export function Slider({ ref, ...props }: SliderProps) {
  const id = props.testID ?? DEFAULT_ID;
  const entry = useRef<Drawn>({ props, setValues: [] });

  useEffect(() => {
    entry.current.props = props;
    drawn.set(id, entry.current);
  });

  useImperativeHandle(
    ref,
    () => ({
      setValue(value: number) {
        entry.current.setValues.push(normalizeSliderValue(value, entry.current.props));
      },
    }),
    [],
  );

  return (
    <View
      style={props.style}
      testID={id}
      accessibilityRole="adjustable"
      accessibilityLabel={props.accessibilityLabel}
      accessibilityState={{ disabled: !!props.disabled }}
    />
  );
}

Slider satisfies SliderComponent;

function find(testID: string): Drawn {
  const entry = drawn.get(testID);
  if (!entry) throw new Error(`No slider drawn with test id ${testID}`);
  return entry;
}

export const memorySlider = {
  /** The properties of the latest draw of the slider with this test id. */
  props(testID: string = DEFAULT_ID): SliderProps {
    return find(testID).props;
  },
  /** The latest value written through the handle, or undefined. */
  handleValue(testID: string = DEFAULT_ID): number | undefined {
    const values = find(testID).setValues;
    return values[values.length - 1];
  },
  /** Every value written through the handle, oldest first. */
  handleValues(testID: string = DEFAULT_ID): number[] {
    return [...find(testID).setValues];
  },
  /**
   * A drag through `values` (normalized like the real slider), then the release; ignored while disabled.
   * Wrap it in act() when the handlers update state.
   */
  drag(values: number[], testID: string = DEFAULT_ID): void {
    const { props } = find(testID);
    if (props.disabled || values.length === 0) return;
    const normalized = values.map((value) => normalizeSliderValue(value, props));
    props.onSlidingStart?.(normalized[0]);
    for (const value of normalized) find(testID).props.onValueChange?.(value);
    find(testID).props.onSlidingComplete?.(normalized[normalized.length - 1]);
  },
  reset(): void {
    drawn.clear();
  },
};
