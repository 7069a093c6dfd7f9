// Registering the root component and the app-wide switches set at start.
import type { ComponentType } from 'react';

export interface AppRegistryFacility {
  registerRootComponent(name: string, component: ComponentType): void;
  enableNativeScreens(): void;
  disableRightToLeft(): void;
  ignoreDevWarnings(messages: string[]): void;
  isDevMode(): boolean;
  /** Before an in-process restart: the page's address loses its query and hash, so the restart is a fresh start. */
  clearLaunchAddress(): void;
}
