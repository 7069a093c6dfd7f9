// Fixed device facts for tests: the build settings plus a stand-in device, changeable per test.
import { settings } from '@/core/settings';

import type { DeviceInfo, DeviceInfoSource } from './types';

const defaults = (): DeviceInfo => ({
  applicationId: settings.applicationId,
  version: settings.version,
  buildNumber: settings.buildNumber,
  deviceModel: 'Test Device',
  systemVersion: '14',
  country: 'US',
  timeZone: 'UTC',
});

let info = defaults();

export const getDeviceInfo = ((): DeviceInfo => {
  return { ...info };
}) satisfies DeviceInfoSource['getDeviceInfo'];

export const memoryDeviceInfo = {
  setDeviceInfo(partial: Partial<DeviceInfo>): void {
    info = { ...info, ...partial };
  },
  reset(): void {
    info = defaults();
  },
};

export const setDeviceInfo = memoryDeviceInfo.setDeviceInfo;
