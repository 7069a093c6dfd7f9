// Browser: one audio element per sound, its address resolved from the bundled asset.
import { Asset } from 'expo-asset';

import type { BundledSound, SoundPlayer } from './types';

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

export const soundPlayer = {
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
