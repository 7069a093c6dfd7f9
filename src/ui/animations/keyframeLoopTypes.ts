// What a looping or long animation of the UI kit moves, shared by its phone and browser drawings.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The animated properties of one end of a pass; both ends name the same ones. */
export interface KeyframeStyle {
  opacity?: number;
  rotateDeg?: number;
  scale?: number;
  translateX?: number;
  translateY?: number;
}

/** A cubic Bézier's control points (as CSS's `cubic-bezier`), or a constant pace. */
export type KeyframeEasing = 'linear' | readonly [number, number, number, number];

export interface KeyframeLoopProps {
  from: KeyframeStyle;
  to: KeyframeStyle;
  durationMs: number;
  /** How long each pass rests at `from` before it moves. */
  holdMs?: number;
  /** Passes to run; endless by default. */
  iterations?: number;
  easing?: KeyframeEasing;
  /** Called once the last pass has run to its end (never for an endless loop, nor after unmounting). */
  onEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none' | 'auto' | 'box-none' | 'box-only';
  testID?: string;
  children?: ReactNode;
}

export const keyframeKeys = (frame: KeyframeStyle) =>
  (Object.keys(frame) as (keyof KeyframeStyle)[]).filter((key) => frame[key] !== undefined);

/** Both ends as `[from, to]` per property, for a pass that rests `holdMs` then moves for `durationMs`. */
export function keyframeRanges(
  from: KeyframeStyle,
  to: KeyframeStyle,
): [keyof KeyframeStyle, number, number][] {
  return keyframeKeys(from).map((key) => [key, from[key] ?? 0, to[key] ?? from[key] ?? 0]);
}
