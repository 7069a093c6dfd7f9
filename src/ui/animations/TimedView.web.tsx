// A timed value as a Web Animation: the browser runs each move without React, so the page around it commits
// nothing and nothing in the document changes while it moves. Where the value is at any moment is worked
// out from the move's own curve, so a stopped or redirected move goes on from where it was drawn.
import { useCallback } from 'react';
import { View } from 'react-native';

import type { TimedEasing, TimedProperty, TimedValue, TimedViewProps } from './timedValueTypes';

export type { TimedEasing, TimedProperty, TimedValue, TimedViewProps } from './timedValueTypes';

type Bezier = readonly [number, number, number, number];

// The CSS forms of the phone's curves.
export const CURVES: Record<TimedEasing, Bezier> = {
  easeInOut: [0.42, 0, 0.58, 1],
  quadInOut: [0.455, 0.03, 0.515, 0.955],
};

/** The eased progress of a CSS cubic Bézier at `t` (0 to 1), solved for x by bisection. */
export function bezierAt([x1, y1, x2, y2]: Bezier, t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const coordinate = (s: number, a: number, b: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  let low = 0;
  let high = 1;
  let s = t;
  for (let step = 0; step < 30; step += 1) {
    s = (low + high) / 2;
    if (coordinate(s, x1, x2) < t) low = s;
    else high = s;
  }
  return coordinate(s, y1, y2);
}

interface Move {
  from: number;
  to: number;
  startedAt: number;
  durationMs: number;
  easing: TimedEasing;
  timer: ReturnType<typeof setTimeout>;
  onEnd?: (finished: boolean) => void;
}

const frame = (property: TimedProperty, value: number): Keyframe =>
  property === 'opacity' ? { opacity: value } : { transform: `translateX(${value}px)` };

class WebTimedValue implements TimedValue {
  private rest: number;
  private move: Move | null = null;
  private element: HTMLElement | null = null;
  private property: TimedProperty = 'opacity';
  private animation: Animation | null = null;

  constructor(readonly initial: number) {
    this.rest = initial;
  }

  private now(move: Move, at: number) {
    const t = move.durationMs > 0 ? (at - move.startedAt) / move.durationMs : 1;
    return move.from + (move.to - move.from) * bezierAt(CURVES[move.easing], t);
  }

  /** Ends the running move where it is, telling its caller it did not finish. */
  private interrupt() {
    const move = this.move;
    if (!move) return;
    clearTimeout(move.timer);
    this.rest = this.now(move, performance.now());
    this.move = null;
    move.onEnd?.(false);
  }

  moveTo(toValue: number, durationMs: number, easing: TimedEasing, onEnd?: (finished: boolean) => void) {
    this.interrupt();
    const move: Move = {
      from: this.rest,
      to: toValue,
      startedAt: performance.now(),
      durationMs,
      easing,
      onEnd,
      // A timer rather than the animation's end, so a move also ends while its view is not drawn.
      timer: setTimeout(() => {
        if (this.move !== move) return;
        this.rest = toValue;
        this.move = null;
        onEnd?.(true);
      }, durationMs),
    };
    this.move = move;
    this.draw();
  }

  stop() {
    this.interrupt();
    this.draw();
  }

  attach(element: HTMLElement | null, property: TimedProperty) {
    this.animation?.cancel();
    this.animation = null;
    this.element = element;
    this.property = property;
    this.draw();
  }

  /** Hands the browser the move from its start (caught up to now), or the value at rest. */
  private draw() {
    const element = this.element;
    if (!element || typeof element.animate !== 'function') return;
    this.animation?.cancel();
    const move = this.move;
    if (!move) {
      this.animation = element.animate([frame(this.property, this.rest)], { duration: 0, fill: 'forwards' });
      return;
    }
    const animation = element.animate([frame(this.property, move.from), frame(this.property, move.to)], {
      duration: move.durationMs,
      easing: `cubic-bezier(${CURVES[move.easing].join(', ')})`,
      fill: 'forwards',
    });
    animation.currentTime = Math.min(performance.now() - move.startedAt, move.durationMs);
    this.animation = animation;
  }
}

export const createTimedValue = (initial: number): TimedValue => new WebTimedValue(initial);

export function TimedView({
  value,
  property,
  style,
  pointerEvents,
  onLayout,
  testID,
  children,
}: TimedViewProps) {
  if (!(value instanceof WebTimedValue)) throw new Error('TimedView takes a value made by createTimedValue');
  // react-native-web's View hands its ref the page's element.
  const attach = useCallback(
    (node: View | null) => value.attach(node as unknown as HTMLElement | null, property),
    [value, property],
  );
  // The starting value, drawn until the first move; each move then holds its end.
  const start =
    property === 'opacity' ? { opacity: value.initial } : { transform: [{ translateX: value.initial }] };
  return (
    <View
      ref={attach}
      style={[style, start]}
      pointerEvents={pointerEvents}
      onLayout={onLayout}
      testID={testID}
    >
      {children}
    </View>
  );
}
