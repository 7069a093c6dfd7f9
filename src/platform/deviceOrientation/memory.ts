// Tests: a test turns the phone by emitting orientations to the current listeners.
import type { DeviceOrientationSensor, DeviceOrientationText } from './types';

const listeners = new Set<(orientation: DeviceOrientationText) => void>();

export const deviceOrientation = {
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
} satisfies DeviceOrientationSensor;

export const memoryDeviceOrientation = {
  emit(orientation: DeviceOrientationText): void {
    for (const listener of [...listeners]) listener(orientation);
  },
  listenerCount: () => listeners.size,
  reset(): void {
    listeners.clear();
  },
};
