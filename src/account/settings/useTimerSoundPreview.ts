// The timer sound preview: three beeps a second apart, then the final sound; a new choice or leaving
// the screen cancels the steps not yet played.
import { useCallback, useEffect, useState } from 'react';

import type { TimerSound } from '@/core/enums';
import { timerSounds } from '@/workouts/timer/timerSounds';

const BEEPS_AT_MS = [0, 1000, 2000];
const ZERO_AT_MS = 3000;

export function useTimerSoundPreview() {
  const [currentlyPlaying, setCurrentlyPlaying] = useState<TimerSound | null>(null);

  useEffect(() => {
    if (currentlyPlaying === null) return undefined;
    const sound = currentlyPlaying;
    timerSounds.playThreeTwoOne(sound);
    const timers = BEEPS_AT_MS.slice(1).map((at) => setTimeout(() => timerSounds.playThreeTwoOne(sound), at));
    timers.push(
      setTimeout(() => {
        timerSounds.playZero(sound);
        setCurrentlyPlaying(null);
      }, ZERO_AT_MS),
    );
    return () => timers.forEach(clearTimeout);
  }, [currentlyPlaying]);

  const returnOnPressTimerPreviewSoundButton = useCallback(
    (sound: TimerSound) => () => setCurrentlyPlaying((playing) => (playing === sound ? null : sound)),
    [],
  );

  return { currentlyPlaying, returnOnPressTimerPreviewSoundButton };
}
