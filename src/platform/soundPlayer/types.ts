// Short sounds shipped with the app, started without waiting for their end.

/** A sound file of the app's own package: its file name and what the bundler made of the file. */
export interface BundledSound {
  name: string;
  /** The result of `require` of the file. */
  asset: number | string | { uri: string };
}

export interface SoundPlayer {
  /** Loads the sound so that a later play starts at once; loading it again does nothing. */
  preload(sound: BundledSound): void;
  /** Plays the sound from its start. Never throws; nobody waits for the end. */
  play(sound: BundledSound): void;
}
