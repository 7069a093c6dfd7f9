// Records the sounds played, by file name, for tests.
import type { FileSound, SoundPlayer } from './types';

const played: string[] = [];
const preloaded = new Set<string>();
/** Sound files: loads, plays, ends, releases and the background-music calls, in order. */
const events: string[] = [];
const failingAddresses = new Set<string>();
let holdEnds = false;
const pendingEnds: Array<() => void> = [];

export const soundPlayer = {
  loadFile(address, onLoaded) {
    events.push(`load ${address}`);
    const sound: FileSound = {
      play(onEnd) {
        events.push(`play ${address}`);
        const end = () => {
          events.push(`end ${address}`);
          onEnd(true);
        };
        if (holdEnds) pendingEnds.push(end);
        else queueMicrotask(end);
      },
      release() {
        events.push(`release ${address}`);
      },
    };
    const error = failingAddresses.has(address) ? new Error(`cannot load ${address}`) : undefined;
    queueMicrotask(() => onLoaded(error, sound));
  },
  quietBackgroundMusic() {
    events.push('quiet');
  },
  enableBackgroundMusic() {
    events.push('enable');
  },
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
  events,
  /** Addresses whose sound files were loaded, in order. */
  loadedFiles: (): string[] => events.filter((e) => e.startsWith('load ')).map((e) => e.slice(5)),
  failToLoad(address: string): void {
    failingAddresses.add(address);
  },
  /** Holds the ends of playing sounds until `endAll()`. */
  holdEnds(hold: boolean): void {
    holdEnds = hold;
  },
  endAll(): void {
    pendingEnds.splice(0).forEach((end) => end());
  },
  reset(): void {
    played.length = 0;
    preloaded.clear();
    events.length = 0;
    failingAddresses.clear();
    holdEnds = false;
    pendingEnds.length = 0;
  },
};
