// Records the sounds played, by file name, for tests.
import type { SoundPlayer } from './types';

const played: string[] = [];
const preloaded = new Set<string>();

export const soundPlayer = {
  preload(sound) {
    preloaded.add(sound.name);
  },
  play(sound) {
    played.push(sound.name);
  },
} satisfies SoundPlayer;

export const memorySoundPlayer = {
  /** File names in the order they were played. */
  played,
  isPreloaded: (name: string): boolean => preloaded.has(name),
  reset(): void {
    played.length = 0;
    preloaded.clear();
  },
};
