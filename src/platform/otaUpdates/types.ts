// The over-the-air update client's wrapper of the root component.
import type { ComponentType } from 'react';

export interface OtaUpdateOptions {
  updateDialog: boolean;
  checkFrequency: 'ON_APP_START';
  installMode: 'IMMEDIATE';
}

export interface OtaUpdateCallbacks {
  onStatus(status: string): void;
  onDownloadProgress(received: number, total: number): void;
}

export interface OtaUpdates {
  withOtaUpdates<P extends object>(
    component: ComponentType<P>,
    options: OtaUpdateOptions,
    callbacks: OtaUpdateCallbacks,
  ): ComponentType<P>;
  /** The metadata of the running update; null when the app runs its built-in bundle. */
  getRunningUpdateMetadata(): Promise<unknown>;
}

export const UP_TO_DATE = 'UP_TO_DATE';
