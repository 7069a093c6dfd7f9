// Android: @react-native-community/slider. The handle writes the native value directly.
import CommunitySlider from '@react-native-community/slider';
import { useEffect, useImperativeHandle, useRef } from 'react';

import { normalizeSliderValue } from './types';

import type { SliderComponent, SliderProps } from './types';

interface NativeSlider {
  setNativeProps(props: { value: number }): void;
}

export function Slider(props: SliderProps) {
  const { ref, value, ...rest } = props;
  const { minimumValue, maximumValue, step } = props;
  const native = useRef<NativeSlider | null>(null);
  // The handle below is created once, so it reads the range through this ref; captured props would
  // stay those of the first render.
  const range = useRef(props);
  useEffect(() => {
    range.current = props;
  });

  useImperativeHandle(
    ref,
    () => ({
      setValue(next: number) {
        // Writes to the native view without a render, after clamping and snapping to the current
        // range; before mounting, when the ref is null, nothing happens.
        native.current?.setNativeProps({ value: normalizeSliderValue(next, range.current) });
      },
    }),
    [],
  );

  return (
    <CommunitySlider
      {...rest}
      ref={native as never}
      value={
        value === undefined ? undefined : normalizeSliderValue(value, { minimumValue, maximumValue, step })
      }
      accessibilityState={{ disabled: !!props.disabled }}
    />
  );
}

Slider satisfies SliderComponent;
