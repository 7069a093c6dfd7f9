// A horizontal value slider. Its position can also be set through a handle, without drawing the host again.
import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SliderHandle {
  /** Moves the thumb to `value` (clamped to the range); fires no change event. */
  setValue(value: number): void;
}

export interface SliderProps {
  minimumValue: number;
  maximumValue: number;
  /** 0 (the default) slides freely; otherwise values snap to whole steps from `minimumValue`. */
  step?: number;
  /** The thumb's position when the slider appears, and whenever this value changes. */
  value?: number;
  /** The track left of the thumb. */
  minimumTrackTintColor?: string;
  /** The track right of the thumb. */
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
  /** No touches reach the slider while true. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  /** The finger went down on the slider, with the value it started from. */
  onSlidingStart?: (value: number) => void;
  /** Called continuously while the user drags. */
  onValueChange?: (value: number) => void;
  /** The finger lifted, with the final value. */
  onSlidingComplete?: (value: number) => void;
  /** A ref object or a callback receiving the handle. */
  ref?: Ref<SliderHandle>;
}

export type SliderComponent = ComponentType<SliderProps>;

/** Clamps to the range and snaps to the step; shared by the implementations. */
export function normalizeSliderValue(
  value: number,
  props: Pick<SliderProps, 'minimumValue' | 'maximumValue' | 'step'>,
): number {
  const { minimumValue: min, maximumValue: max, step = 0 } = props;
  if (!Number.isFinite(value)) return min;
  const snapped = step > 0 ? min + Math.round((value - min) / step) * step : value;
  return Math.min(Math.max(snapped, min), Math.max(min, max));
}
