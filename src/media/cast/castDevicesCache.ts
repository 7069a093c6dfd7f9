// The devices found during the run, and the rule by which a found device joins a list.
import { onAppReset } from '@/core/appReset';
import { CastDeviceType } from '@/core/enums';

import type { CastDevice } from './castTypes';

export interface FireTvListedDevice {
  uuid: string;
  name: string;
}

let devicesCache: readonly CastDevice[] = [];
// The next user's run finds its devices anew.
onAppReset(() => {
  devicesCache = [];
});

export function getDevicesCache(): readonly CastDevice[] {
  return devicesCache;
}

export function setDevicesCache(devices: readonly CastDevice[]): void {
  devicesCache = devices;
}

export function addToDevicesCache(device: CastDevice): void {
  devicesCache = [...devicesCache, device];
}

/** The device replaces every entry with its id or its name, of any kind, and goes last. */
export function mergeCastDevice(list: readonly CastDevice[], device: CastDevice): CastDevice[] {
  return [
    ...list.filter((entry) => entry.idOrIP !== device.idOrIP && entry.friendlyName !== device.friendlyName),
    device,
  ];
}

/** A Fire TV list replaces every entry matching any listed device, and its devices go last in order. */
export function mergeFireTvDevices(
  list: readonly CastDevice[],
  devices: readonly FireTvListedDevice[],
): CastDevice[] {
  const kept = list.filter(
    (entry) => !devices.some((d) => d.uuid === entry.idOrIP || d.name === entry.friendlyName),
  );
  return [
    ...kept,
    ...devices.map((d) => ({ idOrIP: d.uuid, friendlyName: d.name, type: CastDeviceType.AmazonFling })),
  ];
}
