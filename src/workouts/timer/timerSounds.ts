// The countdown beep and the end sound of each timer sound, loaded once when first needed.
import { TimerSound } from '@/core/enums';
import { topLevelUserLocalPreferencesContext } from '@/core/preferences/UserLocalPreferencesProvider';
import { soundPlayer } from '@/platform/soundPlayer';
import type { BundledSound } from '@/platform/soundPlayer/types';

interface SoundPair {
  beep: BundledSound;
  zero: BundledSound;
}

/* eslint-disable @typescript-eslint/no-require-imports -- sound files are bundled assets */
const sounds: Readonly<Record<TimerSound, SoundPair>> = {
  [TimerSound.Classic]: {
    beep: { name: 'timer_classic_beep.wav', asset: require('../../assets/sounds/timer_classic_beep.wav') },
    zero: { name: 'timer_classic_zero.wav', asset: require('../../assets/sounds/timer_classic_zero.wav') },
  },
  [TimerSound.Spring]: {
    beep: { name: 'timer_spring_beep.wav', asset: require('../../assets/sounds/timer_spring_beep.wav') },
    zero: { name: 'timer_spring_zero.wav', asset: require('../../assets/sounds/timer_spring_zero.wav') },
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */

let loaded = false;

function loadOnce(): void {
  if (loaded) return;
  loaded = true;
  Object.values(sounds).forEach(({ beep, zero }) => {
    soundPlayer.preload(beep);
    soundPlayer.preload(zero);
  });
}

/** The given sound, else the preferred one; an unknown value plays the classic sound. */
function pairOf(sound: TimerSound | undefined): SoundPair {
  const chosen = sound ?? topLevelUserLocalPreferencesContext.preferences.timerSound;
  return sounds[chosen as TimerSound] ?? sounds[TimerSound.Classic];
}

export const timerSounds = {
  preload: loadOnce,
  /** The file names of the beep and the end sound, for sounds the platform plays by itself. */
  fileNames(sound?: TimerSound): { beep: string; zero: string } {
    const { beep, zero } = pairOf(sound);
    return { beep: beep.name, zero: zero.name };
  },
  playThreeTwoOne(sound?: TimerSound): void {
    loadOnce();
    soundPlayer.play(pairOf(sound).beep);
  },
  playZero(sound?: TimerSound): void {
    loadOnce();
    soundPlayer.play(pairOf(sound).zero);
  },
};
