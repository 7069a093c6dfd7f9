// Fixed device facts for tests: the build facts handed over plus a stand-in device, changeable per test.
import type { BuildFacts, DeviceInfo, DeviceInfoSource } from './types';

/**
 * Leaves out the build facts, so that spreading these values does not overwrite the ones a caller
 * passes.
 */
const defaults = (): Partial<DeviceInfo> => ({
  deviceModel: 'Test Device',
  systemVersion: '14',
  country: 'US',
  timeZone: 'UTC',
});

let info = defaults();

/**
 * The stored facts are spread last and therefore win: after setDeviceInfo({ version: '9' }), a
 * build version of '1.2.3' still gives '9'.
 */
export const getDeviceInfo = ((build: Partial<BuildFacts> = {}): DeviceInfo => {
  return {
    applicationId: build.applicationId ?? '',
    version: build.version ?? '',
    buildNumber: build.buildNumber ?? '',
    deviceModel: '',
    systemVersion: '',
    country: '',
    timeZone: '',
    ...info,
  };
}) satisfies DeviceInfoSource['getDeviceInfo'];

export const memoryDeviceInfo = {
  setDeviceInfo(partial: Partial<DeviceInfo>): void {
    // Merges into earlier changes, which add up until reset.
    info = { ...info, ...partial };
  },
  reset(): void {
    info = defaults();
  },
};

export const setDeviceInfo = memoryDeviceInfo.setDeviceInfo;
