// A value that moves over a set time and can be stopped where it is (a progress bar, a fade), shared by its
// phone and browser drawings.
import type { ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

/** Ease-in-out (the platform animation's default curve), or its quadratic form. */
export type TimedEasing = 'easeInOut' | 'quadInOut';

/** The style property a `TimedView` draws its value into. */
export type TimedProperty = 'opacity' | 'translateX';

export interface TimedValue {
  /**
   * Moves from wherever the value is to `toValue` over `durationMs`; a move still running stops where it is
   * first (its `onEnd` gets false). `onEnd(true)` once this move has run to its end.
   */
  moveTo(toValue: number, durationMs: number, easing: TimedEasing, onEnd?: (finished: boolean) => void): void;
  /** Stops a running move where it is. */
  stop(): void;
}

export interface TimedViewProps {
  value: TimedValue;
  property: TimedProperty;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none' | 'auto' | 'box-none' | 'box-only';
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
  children?: ReactNode;
}
