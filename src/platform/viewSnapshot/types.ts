// Pictures of what the screen or one view shows.
import type { RefObject } from 'react';

export interface ScreenSnapshotOptions {
  format: 'jpg' | 'png';
  /** 0 to 1. */
  quality: number;
}

export interface ViewSnapshotOptions extends ScreenSnapshotOptions {
  /** "base64": the picture as Base64 text without a data: prefix; "tmpfile": the address of a picture file. */
  result: 'base64' | 'tmpfile';
}

export interface ViewSnapshot {
  /** The address of a picture file of the whole screen, or null where the platform takes none. */
  captureScreen(options: ScreenSnapshotOptions): Promise<string | null>;
  /** A picture of the view that `ref` holds, drawn as it is shown. */
  captureView(ref: RefObject<unknown>, options: ViewSnapshotOptions): Promise<string>;
}
