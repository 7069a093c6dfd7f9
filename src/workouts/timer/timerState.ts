// What the timer draws, and what its views may ask of it.
import { TIMER_TYPES } from '@/core/enums';
import type { TimerType } from '@/core/enums';
import { currentWorkoutContextRef } from '@/core/globalRefs';
import { Color, GrayCustomColorPlaceholderHexWithoutHash } from '@/ui/theme';

export interface TimerState {
  currentMinutesAndSeconds: string;
  /** Seconds left divided by the total; 0 while no countdown runs. */
  currentPercentage: number;
  currentSubtitle: string;
  currentType: TimerType;
  /** The entry of the custom picker's wheel. */
  selectedCustomTime: number;
}

export function makeInitialTimerState(selectedCustomTime: number): TimerState {
  return {
    currentMinutesAndSeconds: '00:00',
    currentPercentage: 0,
    currentSubtitle: '',
    currentType: TIMER_TYPES.CUSTOM,
    selectedCustomTime,
  };
}

/** The ring of the circular view while it is shown. */
export interface RingHandle {
  /** Moves the ring to the fill (0 to 100). */
  animateTo(fill: number): void;
}

/** The timer as its views see it. */
export interface TimerControls {
  getState(): TimerState;
  subscribe(listener: () => void): () => void;
  totalSeconds(): number;
  /** The ring's fill now, 0 to 100. */
  currentFill(): number;
  /** Returns the function that detaches the ring. */
  attachRing(ring: RingHandle): () => void;
  addTenSeconds(): void;
  takeTenSeconds(): void;
  stop(): void;
  closeSheet(): void;
  selectCustomTime(index: number): void;
  startSelectedCustomTime(): void;
}

/** The colour of the session's program, read when a view is drawn. */
export function activeProgramColor(): string {
  return (
    currentWorkoutContextRef?.state?.activeProgram?.colorHashWithHex ??
    `#${GrayCustomColorPlaceholderHexWithoutHash}`
  );
}

export const timerColors = {
  track: Color.paleLilac,
  ringTrack: Color.anotherShadeOfGray,
  text: Color.navy,
  onColor: Color.White,
};
