// Records registrations and switches for tests.
import type { AppRegistryFacility } from './types';
import type { ComponentType } from 'react';

const registrations: Array<{ name: string; component: ComponentType }> = [];
const ignoredWarnings: string[] = [];
/**
 * One object that is changed but never replaced, so the reference exported through
 * memoryAppRegistry stays current.
 */
const state = {
  nativeScreensEnabled: false,
  rightToLeftDisabled: false,
  devMode: true,
  launchAddressClears: 0,
};

export const appRegistry = {
  registerRootComponent(name, component) {
    // The component is only stored; nothing is rendered or run here.
    registrations.push({ name, component });
  },
  enableNativeScreens() {
    state.nativeScreensEnabled = true;
  },
  disableRightToLeft() {
    state.rightToLeftDisabled = true;
  },
  ignoreDevWarnings(messages) {
    // Spread into one flat list, so two calls with two messages each leave four entries.
    ignoredWarnings.push(...messages);
  },
  isDevMode: () => state.devMode,
  clearLaunchAddress() {
    // Counted instead of flagged, so a test can tell one restart from several.
    state.launchAddressClears += 1;
  },
} satisfies AppRegistryFacility;

export const memoryAppRegistry = {
  registrations,
  ignoredWarnings,
  state,
  setDevMode(devMode: boolean): void {
    state.devMode = devMode;
  },
  reset(): void {
    registrations.length = 0;
    ignoredWarnings.length = 0;
    // Writes the starting values back into the same object; they must match those in the
    // declaration above.
    Object.assign(state, {
      nativeScreensEnabled: false,
      rightToLeftDisabled: false,
      devMode: true,
      launchAddressClears: 0,
    });
  },
};
