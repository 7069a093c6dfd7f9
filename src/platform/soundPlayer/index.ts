// Android: expo-audio, one player per sound, kept for the whole run.
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import type { BundledSound, SoundPlayer } from './types';
import type { AudioPlayer, AudioSource } from 'expo-audio';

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
  audioModeSet = true;
  // Short cues over whatever else plays, also while the app is in the background.
  setAudioModeAsync({
    playsInSilentMode: true,
    interruptionMode: 'mixWithOthers',
    shouldPlayInBackground: true,
  }).catch(ignore);
}

export const soundPlayer = {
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
