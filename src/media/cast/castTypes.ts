// The devices a video can be cast to, and the events a paired browser page understands.
import type { CastDeviceType } from '@/core/enums';

export interface CastDevice {
  /** The name shown in the picker. */
  friendlyName: string;
  /** Google Cast: the receiver id; Fire TV: the uuid; Roku: the IP address; browser: the channel id. */
  idOrIP: string;
  type: CastDeviceType;
}

export enum BrowserCastEvent {
  Cast = 'client-cast',
  Play = 'client-play',
  Pause = 'client-pause',
  SeekRelative = 'client-seek-relative',
}

/** Seconds skipped by rewind and forward. */
export const SEEK_STEP_SECONDS = 30;
