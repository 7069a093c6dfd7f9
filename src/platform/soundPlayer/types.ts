// Short sounds shipped with the app, started without waiting for their end.

/** A sound file of the app's own package: its file name and what the bundler made of the file. */
export interface BundledSound {
  name: string;
  /** The result of `require` of the file. */
  asset: number | string | { uri: string };
}

/** A sound loaded from a file; released after it has played. */
export interface FileSound {
  /** Plays once; `onEnd(true)` when it played to its end, `onEnd(false)` when it could not play. */
  play(onEnd: (finished: boolean) => void): void;
  release(): void;
}

export interface SoundPlayer {
  /** Loads the sound so that a later play starts at once; loading it again does nothing. */
  preload(sound: BundledSound): void;
  /** Plays the sound from its start. Never throws; nobody waits for the end. */
  play(sound: BundledSound): void;
  /**
   * Loads a sound from an address the media files give (a file on the phone, an object URL in the browser);
   * `onLoaded` gets the error when it could not load, and the sound either way.
   */
  loadFile(address: string, onLoaded: (error: unknown, sound: FileSound) => void): void;
  /** Lowers other apps' audio while a cue plays. */
  quietBackgroundMusic(): void;
  /** Gives other apps' audio back. */
  enableBackgroundMusic(): void;
}
