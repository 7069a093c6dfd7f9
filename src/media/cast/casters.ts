// The three discovering transports. Each lists what it finds through the screen's device setter while the
// screen is shown; an answer arriving after cleanup changes nothing.
import { debugLog } from '@/core/debugLogger';
import { CastDeviceType } from '@/core/enums';
import { maskForLog } from '@/core/maskForLog';
import { reportError } from '@/core/reportError';
import { amazonFling } from '@/platform/amazonFling';
import { FIRE_TV_DEVICE_LIST_EVENT } from '@/platform/amazonFling/types';
import type { Subscription } from '@/platform/events/createEmitter';
import { googleCast } from '@/platform/googleCast';
import { localNetwork } from '@/platform/localNetwork';
import type { SsdpResponse } from '@/platform/localNetwork/types';

import { mergeCastDevice, mergeFireTvDevices } from './castDevicesCache';
import { configureCastFacilities } from './castFacilities';
import { readRokuDescription, rokuDescriptionAddress } from './roku';

import type { FireTvListedDevice } from './castDevicesCache';
import type { CastDevice } from './castTypes';

/**
 * Takes an update function instead of a finished list because three transports answer at their own
 * times: each merge must start from the newest list, or one would overwrite another's finds.
 */
export type SetDevices = (update: (devices: CastDevice[]) => CastDevice[]) => void;

/**
 * Pair each setup with a cleanup before the next setup: a caster keeps only its latest
 * subscriptions, and cleanup can remove only those.
 */
export interface Caster {
  setupDevicesDiscovery(setDevices: SetDevices): void;
  cleanup(): void;
}

/**
 * Reports a throw and carries on, so one failing platform call doesn't stop the steps after it. It
 * catches synchronous throws only, which is why the promise from `startSsdp` gets its own
 * rejection handler.
 */
function attempt(run: () => void): void {
  try {
    run();
  } catch (error) {
    reportError(error);
  }
}

function makeGoogleCastCaster(): Caster {
  let subscriptions: Subscription[] = [];
  return {
    setupDevicesDiscovery(setDevices) {
      configureCastFacilities();
      // Listening starts before the scan, so an event raised as soon as scanning begins still
      // finds its handler.
      subscriptions = [
        googleCast.addListener(googleCast.DEVICE_DETAILS, (event) => {
          debugLog('DEVICE_DETAILS', event);
          // The event's shape is checked at run time: a missing event becomes an empty object, and
          // a device without a non-empty id and name is dropped.
          const { id, friendlyName } = (event ?? {}) as Record<string, unknown>;
          if (typeof id !== 'string' || !id || typeof friendlyName !== 'string' || !friendlyName) return;
          setDevices((devices) =>
            mergeCastDevice(devices, { idOrIP: id, friendlyName, type: CastDeviceType.GoogleCast }),
          );
        }),
        googleCast.addListener(googleCast.DEVICE_AVAILABLE, () => attempt(() => googleCast.getDevices())),
      ];
      attempt(() => googleCast.startScan());
      // Asks at once as well as on each DEVICE_AVAILABLE event, and in its own attempt, so a
      // failed scan start doesn't prevent it.
      attempt(() => googleCast.getDevices());
    },
    cleanup() {
      subscriptions.forEach((subscription) => subscription.remove());
      subscriptions = [];
      attempt(() => googleCast.stopScan());
    },
  };
}

function makeRokuCaster(): Caster {
  let subscription: Subscription | null = null;
  // Numbers the discovery runs. Setup and cleanup both raise it, so work holding an older number
  // knows it is stale: setup makes it 1, cleanup makes it 2, and a description requested under 1
  // is then discarded.
  let generation = 0;

  // Turns one SSDP response into a listed Roku: check the address, fetch the description, read the
  // name, merge. Each failure along the way is only logged, since a search for everything also
  // brings answers from devices that are no Roku.
  async function follow(response: SsdpResponse, setDevices: SetDevices, own: number): Promise<void> {
    const location = rokuDescriptionAddress(response);
    if (!location) {
      debugLog(
        'SSDP response ignored: LOCATION is no http address of its sender',
        maskForLog(response.headers.location ?? ''),
        response.address,
      );
      return;
    }
    let description: string;
    try {
      description = (await localNetwork.requestDevice({ url: location, method: 'GET' })).text;
    } catch (error) {
      debugLog('Roku description not fetched', location, error);
      return;
    }
    // Must come after the await, because cleanup may have run while the request was open.
    if (own !== generation) return;
    const name = readRokuDescription(description);
    if (!name) {
      debugLog('Not a Roku, or no friendlyName', location);
      return;
    }
    debugLog('FOUND ROKU?', name, response.address);
    // The sender's address serves as the identity; it equals the host just fetched from, as
    // `rokuDescriptionAddress` requires.
    setDevices((devices) =>
      mergeCastDevice(devices, { friendlyName: name, idOrIP: response.address, type: CastDeviceType.Roku }),
    );
  }

  return {
    setupDevicesDiscovery(setDevices) {
      configureCastFacilities();
      const own = ++generation;
      subscription = localNetwork.addSsdpResponseListener((response) => {
        if (own === generation && response.address) void follow(response, setDevices, own);
      });
      attempt(() => {
        // The search waits for the client to start, and the run is checked again because cleanup
        // may happen in between. A rejected start is reported and leaves the other casters
        // untouched.
        localNetwork.startSsdp().then(() => {
          if (own === generation) attempt(() => localNetwork.searchSsdp('ssdp:all'));
        }, reportError);
      });
    },
    cleanup() {
      // Raised first, so pending work is already stale even if stopping the client throws.
      generation += 1;
      attempt(() => localNetwork.stopSsdp());
      subscription?.remove();
      subscription = null;
    },
  };
}

/** The devices of a "device_list" event; throws when its text is no JSON list. */
export function readFireTvList(devices: unknown): FireTvListedDevice[] {
  if (typeof devices !== 'string') throw new Error('device_list without a devices text');
  const list: unknown = JSON.parse(devices);
  if (!Array.isArray(list)) throw new Error('device_list is no list');
  // Unusable entries are left out one by one, so a single bad entry doesn't cost the rest of the
  // list: a list of one full device, one without a name and a null yields one device.
  return list.filter(
    (d): d is FireTvListedDevice =>
      typeof d === 'object' &&
      d !== null &&
      typeof d.uuid === 'string' &&
      d.uuid !== '' &&
      typeof d.name === 'string' &&
      d.name !== '',
  );
}

function makeFireTvCaster(): Caster & { DEVICES_DETAILS: typeof FIRE_TV_DEVICE_LIST_EVENT } {
  let subscription: Subscription | null = null;
  return {
    DEVICES_DETAILS: FIRE_TV_DEVICE_LIST_EVENT,
    setupDevicesDiscovery(setDevices) {
      configureCastFacilities();
      subscription = amazonFling.addListener(FIRE_TV_DEVICE_LIST_EVENT, (event) => {
        let listed: FireTvListedDevice[];
        // Reading happens before the setter is called, so a malformed text is caught here and
        // never throws inside the state update.
        try {
          listed = readFireTvList(event?.devices);
        } catch (error) {
          reportError(error);
          return;
        }
        setDevices((devices) => mergeFireTvDevices(devices, listed));
      });
      attempt(() => amazonFling.startSearch());
    },
    cleanup() {
      attempt(() => amazonFling.stopSearch());
      subscription?.remove();
      subscription = null;
    },
  };
}

/**
 * One instance per transport for the whole module, so the subscriptions and the Roku run number
 * are shared by every importer.
 */
export const googleCastCaster = makeGoogleCastCaster();
export const rokuCaster = makeRokuCaster();
export const fireTvCaster = makeFireTvCaster();
