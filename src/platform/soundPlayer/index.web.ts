// Browser: one audio element per sound, its address resolved from the bundled asset.
import { Asset } from 'expo-asset';

import type { BundledSound, FileSound, SoundPlayer } from './types';

const elements = new Map<string, HTMLAudioElement>();
const ignore = () => undefined;

function elementFor(sound: BundledSound): HTMLAudioElement | undefined {
  if (typeof Audio === 'undefined') return undefined;
  let element = elements.get(sound.name);
  if (!element) {
    element = new Audio(Asset.fromModule(sound.asset as number | string).uri);
    element.preload = 'auto';
    elements.set(sound.name, element);
  }
  return element;
}

function loadFile(address: string, onLoaded: (error: unknown, sound: FileSound) => void): void {
  let element: HTMLAudioElement | undefined;
  let settled = false;
  const sound: FileSound = {
    play(onEnd) {
      const playing = element;
      if (!playing) {
        onEnd(false);
        return;
      }
      playing.onended = () => onEnd(true);
      playing.play().catch(() => onEnd(false));
    },
    release() {
      if (!element) return;
      element.onended = null;
      element.pause();
      element.removeAttribute('src');
      element = undefined;
    },
  };
  const settle = (error: unknown) => {
    if (settled) return;
    settled = true;
    onLoaded(error, sound);
  };
  if (typeof Audio === 'undefined') {
    settle(new Error('No audio in this browser'));
    return;
  }
  element = new Audio();
  element.preload = 'auto';
  element.oncanplaythrough = () => settle(undefined);
  element.onerror = () => settle(new Error('The sound could not load'));
  element.src = address;
  element.load();
}

export const soundPlayer = {
  loadFile,
  // The browser cannot lower other tabs' audio.
  quietBackgroundMusic: ignore,
  enableBackgroundMusic: ignore,
  preload(sound) {
    try {
      elementFor(sound)?.load();
    } catch {
      // A sound that cannot load simply stays silent.
    }
  },
  play(sound) {
    try {
      const element = elementFor(sound);
      if (!element) return;
      element.currentTime = 0;
      // The browser may refuse before the first user gesture: then nothing sounds.
      element.play().catch(ignore);
    } catch {
      // Playing is best effort.
    }
  },
} satisfies SoundPlayer;
