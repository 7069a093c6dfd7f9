// Runs the treadmill countdown on the one-second timer while playing and shown, counting by the clock. Losing
// the focus pauses it, so no end can act under another screen.
import { useCallback, useEffect, useRef, useState } from 'react';

import { clock } from '@/platform/clock';
import { intervalTimer } from '@/platform/intervalTimer';

import { PlayButtonState } from './runningConstants';
import { initialTreadmillCountdownState, stepTreadmillCountdown } from './treadmillCountdown';
import { createWholeSecondsCounter } from './wholeSecondsCounter';

import type {
  TreadmillCountdownEffect,
  TreadmillCountdownEvent,
  TreadmillCountdownState,
} from './treadmillCountdown';
import type { TreadmillIntervalRow } from './treadmillIntervals';

export function useTreadmillCountdown(
  rows: readonly TreadmillIntervalRow[],
  focused: boolean,
  onEffect: (effect: TreadmillCountdownEffect) => void,
): { state: TreadmillCountdownState; dispatch: (event: TreadmillCountdownEvent) => void } {
  const [state, setState] = useState(initialTreadmillCountdownState);
  const stateRef = useRef(state);
  const onEffectRef = useRef(onEffect);
  useEffect(() => {
    onEffectRef.current = onEffect;
  });

  const dispatch = useCallback(
    (event: TreadmillCountdownEvent) => {
      const next = stepTreadmillCountdown(rows, stateRef.current, event);
      stateRef.current = next.state;
      setState(next.state);
      next.effects.forEach((effect) => onEffectRef.current(effect));
    },
    [rows],
  );

  useEffect(() => {
    if (!focused) dispatch({ type: 'blur' });
  }, [focused, dispatch]);

  const playing = state.button === PlayButtonState.Playing && focused;
  useEffect(() => {
    if (!playing) return undefined;
    const seconds = createWholeSecondsCounter();
    seconds.restart(clock.now());
    return intervalTimer.start(1000, () => {
      // A late tick catches up every second it missed, so rows still hand over one by one.
      const missed = seconds.take(clock.now());
      for (let i = 0; i < missed && stateRef.current.button === PlayButtonState.Playing; i++) {
        dispatch({ type: 'tick' });
      }
    });
  }, [playing, dispatch]);

  return { state, dispatch };
}
