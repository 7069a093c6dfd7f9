// Pictures of what the screen shows.

export interface ScreenSnapshotOptions {
  format: 'jpg' | 'png';
  /** 0 to 1. */
  quality: number;
}

export interface ViewSnapshot {
  /** The address of a picture file of the whole screen, or null where the platform takes none. */
  captureScreen(options: ScreenSnapshotOptions): Promise<string | null>;
}
