// Registering the root component and the app-wide switches set at start.
import type { ComponentType } from 'react';

export interface AppRegistryFacility {
  registerRootComponent(name: string, component: ComponentType): void;
  enableNativeScreens(): void;
  disableRightToLeft(): void;
  ignoreDevWarnings(messages: string[]): void;
  isDevMode(): boolean;
}
