// The screen's own device list: the devices found earlier in the run at once, then what discovery finds
// while the screen is shown. Every change is copied into the device cache.
import { useEffect, useState } from 'react';

import { getDevicesCache, setDevicesCache } from './castDevicesCache';
import { fireTvCaster, googleCastCaster, rokuCaster } from './casters';

import type { CastDevice } from './castTypes';

export function useCastDevices() {
  const [availableDevices, setAvailableDevices] = useState<CastDevice[]>(() => [...getDevicesCache()]);

  useEffect(() => {
    setDevicesCache(availableDevices);
  }, [availableDevices]);

  useEffect(() => {
    googleCastCaster.setupDevicesDiscovery(setAvailableDevices);
    rokuCaster.setupDevicesDiscovery(setAvailableDevices);
    fireTvCaster.setupDevicesDiscovery(setAvailableDevices);
    return () => {
      rokuCaster.cleanup();
      googleCastCaster.cleanup();
      fireTvCaster.cleanup();
    };
  }, []);

  return { availableDevices, setAvailableDevices };
}
