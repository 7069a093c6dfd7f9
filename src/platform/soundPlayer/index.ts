// Android: expo-audio, one player per sound, kept for the whole run.
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import type { BundledSound, FileSound, SoundPlayer } from './types';
import type { AudioPlayer, AudioSource } from 'expo-audio';

/**
 * Keyed by name alone: a second sound with the same name gets the first one's player.
 */
const players = new Map<string, AudioPlayer>();
let audioModeSet = false;
const ignore = () => undefined;

function playerFor(sound: BundledSound): AudioPlayer {
  let player = players.get(sound.name);
  if (!player) {
    player = createAudioPlayer(sound.asset as AudioSource);
    players.set(sound.name, player);
  }
  return player;
}

function setAudioModeOnce(): void {
  if (audioModeSet) return;
  // Set before the call settles, so plays in quick succession do not ask again.
  audioModeSet = true;
  // Short cues over whatever else plays, also while the app is in the background.
  setAudioModeAsync({
    playsInSilentMode: true,
    interruptionMode: 'mixWithOthers',
    shouldPlayInBackground: true,
  }).catch(ignore);
}

function setInterruptionMode(mode: 'mixWithOthers' | 'duckOthers'): void {
  // Marks the mode as chosen, so a later play() does not put 'mixWithOthers' back over
  // 'duckOthers'.
  audioModeSet = true;
  setAudioModeAsync({ playsInSilentMode: true, interruptionMode: mode, shouldPlayInBackground: true }).catch(
    ignore,
  );
}

function loadFile(address: string, onLoaded: (error: unknown, sound: FileSound) => void): void {
  let player: AudioPlayer | undefined;
  let loaded = false;
  let onEnd: ((finished: boolean) => void) | undefined;
  const finish = (finished: boolean) => {
    // Cleared before the call, so each end is told once and the callback may itself start a new
    // play.
    const end = onEnd;
    onEnd = undefined;
    end?.(finished);
  };
  const sound: FileSound = {
    play(end) {
      // There is no player after release() or when creating it threw; the caller still hears that
      // the play did not finish.
      if (!player) {
        end(false);
        return;
      }
      onEnd = end;
      try {
        player.play();
      } catch {
        finish(false);
      }
    },
    release() {
      // A released sound no longer reports its end, even if it was still playing.
      onEnd = undefined;
      try {
        player?.remove();
      } catch {
        // Already gone.
      }
      player = undefined;
    },
  };
  try {
    player = createAudioPlayer({ uri: address });
    player.addListener('playbackStatusUpdate', (status) => {
      // Status updates keep coming during playback; the flag lets only the first loaded one call
      // onLoaded.
      if (status.isLoaded && !loaded) {
        loaded = true;
        onLoaded(undefined, sound);
      }
      if (status.didJustFinish) finish(true);
    });
  } catch (error) {
    // The sound is handed over even on an error, so the caller can still call release() on it.
    onLoaded(error, sound);
  }
}

export const soundPlayer = {
  loadFile,
  quietBackgroundMusic: () => setInterruptionMode('duckOthers'),
  enableBackgroundMusic: () => setInterruptionMode('mixWithOthers'),
  preload(sound) {
    try {
      playerFor(sound);
    } catch {
      // A sound that cannot load simply stays silent.
    }
  },
  play(sound) {
    try {
      setAudioModeOnce();
      const player = playerFor(sound);
      // A player that has finished stays at its end, so it is rewound first. The first catch lets
      // play() run even when the seek fails.
      player
        .seekTo(0)
        .catch(ignore)
        .then(() => player.play())
        .catch(ignore);
    } catch {
      // Playing is best effort.
    }
  },
} satisfies SoundPlayer;
