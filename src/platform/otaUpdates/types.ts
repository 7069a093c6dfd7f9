// The over-the-air update client: it wraps the root component and, once per app start, checks for newer code,
// asks the user, downloads it with progress and restarts into it.
import type { ComponentType } from 'react';

export interface OtaUpdateOptions {
  updateDialog: boolean;
  checkFrequency: 'ON_APP_START';
  installMode: 'IMMEDIATE';
}

export interface OtaUpdateCallbacks {
  onStatus(status: OtaUpdateStatus): void;
  /** A download step: what has arrived of the whole (bytes, or hundredths where a client counts no bytes). */
  onDownloadProgress(received: number, total: number): void;
}

export interface OtaUpdateSettings {
  /** The update service's address; the client checks only an https one. */
  serviceUrl: string;
}

export interface OtaUpdates {
  configure(settings: OtaUpdateSettings): void;
  withOtaUpdates<P extends object>(
    component: ComponentType<P>,
    options: OtaUpdateOptions,
    callbacks: OtaUpdateCallbacks,
  ): ComponentType<P>;
  /** The metadata of the running update; null when the app runs its built-in code. */
  getRunningUpdateMetadata(): Promise<unknown>;
}

/** What a platform's client does; the steps between them (statuses, the dialog) are shared. */
export interface OtaUpdateEngine {
  /** Whether the build has an update service at all. */
  readonly enabled: boolean;
  /** Whether the service offers code newer than the running one. */
  check(): Promise<boolean>;
  /** Fetches the offered update, reporting each step; resolves once it can run. */
  download(onProgress: (received: number, total: number) => void): Promise<void>;
  /** Restarts into the downloaded code. */
  install(): Promise<void>;
}

export const CHECKING_FOR_UPDATE = 'CHECKING_FOR_UPDATE';
export const UP_TO_DATE = 'UP_TO_DATE';
export const UPDATE_CLIENT_DISABLED = 'UPDATE_CLIENT_DISABLED';
export const AWAITING_USER_ACTION = 'AWAITING_USER_ACTION';
export const UPDATE_IGNORED = 'UPDATE_IGNORED';
export const DOWNLOADING_PACKAGE = 'DOWNLOADING_PACKAGE';
export const INSTALLING_UPDATE = 'INSTALLING_UPDATE';
export const UPDATE_INSTALLED = 'UPDATE_INSTALLED';
export const UNKNOWN_ERROR = 'UNKNOWN_ERROR';

export type OtaUpdateStatus =
  | typeof CHECKING_FOR_UPDATE
  | typeof UP_TO_DATE
  | typeof UPDATE_CLIENT_DISABLED
  | typeof AWAITING_USER_ACTION
  | typeof UPDATE_IGNORED
  | typeof DOWNLOADING_PACKAGE
  | typeof INSTALLING_UPDATE
  | typeof UPDATE_INSTALLED
  | typeof UNKNOWN_ERROR;
