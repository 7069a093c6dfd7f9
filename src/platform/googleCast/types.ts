// Google Cast receivers: discovery, one connection at a time, and the media playing on it. Results arrive
// as events on the module's device event channel, as the Android module sends them.
import type { Subscription } from '../events/createEmitter';

export const GOOGLE_CAST_EVENTS = {
  DEVICE_AVAILABLE: 'DEVICE_AVAILABLE',
  DEVICE_CONNECTED: 'DEVICE_CONNECTED',
  MEDIA_LOADED: 'MEDIA_LOADED',
  DEVICE_DETAILS: 'DEVICE_DETAILS',
} as const;

export type GoogleCastEvent = (typeof GOOGLE_CAST_EVENTS)[keyof typeof GOOGLE_CAST_EVENTS];

/** The payload of DEVICE_DETAILS; other events carry nothing of use. */
export interface GoogleCastDeviceDetails {
  id: string;
  friendlyName: string;
}

export interface GoogleCastOptions {
  /** The browser build's stand-in receivers (an address or a path on the page's origin); unused on Android. */
  standInUrl: string;
  log(...values: unknown[]): void;
}

export interface GoogleCast {
  readonly DEVICE_AVAILABLE: 'DEVICE_AVAILABLE';
  readonly DEVICE_CONNECTED: 'DEVICE_CONNECTED';
  readonly MEDIA_LOADED: 'MEDIA_LOADED';
  readonly DEVICE_DETAILS: 'DEVICE_DETAILS';
  configure(options: GoogleCastOptions): void;
  startScan(): void;
  stopScan(): void;
  /** Reports each known receiver as a DEVICE_DETAILS event. */
  getDevices(): void;
  isConnected(): Promise<boolean>;
  /** DEVICE_CONNECTED follows once the connection is up. */
  connectToDevice(id: string): void;
  disconnect(): void;
  /** MEDIA_LOADED follows once the media has loaded. */
  castMedia(url: string, title: string, imageUrl: string, startPosition: number): void;
  seekCast(seconds: number): void;
  play(): void;
  pause(): void;
  /** The playing position in seconds. */
  getStreamPosition(): Promise<number>;
  addListener(event: GoogleCastEvent, listener: (payload: unknown) => void): Subscription;
}
