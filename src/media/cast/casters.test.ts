/*
 * Runs the Roku and Fire TV casters against in-memory platform modules and checks which devices
 * reach the list and which failures reach crash reporting. The `devices` variable plays the part
 * of the screen's state, and the casters change it only through `setDevices`. Roku discovery works
 * through promises, so its tests call `settle` between starting, responding and checking; Fire TV
 * events are handled synchronously and need no waiting. The casters and memory modules are shared
 * by the tests, hence the reset before and the cleanup after each one.
 */
import fc from 'fast-check';

import { CastDeviceType } from '@/core/enums';
import { memoryAmazonFling } from '@/platform/amazonFling/memory';
import { memoryCrashReporting } from '@/platform/crashReporting/memory';
import { memoryLocalNetwork } from '@/platform/localNetwork/memory';

import { fireTvCaster, readFireTvList, rokuCaster } from './casters';

import type { CastDevice } from './castTypes';

const ROKU =
  '<root><device><deviceType>urn:roku-com:device:player:1-0</deviceType><friendlyName>Den Roku</friendlyName></device></root>';

let devices: CastDevice[];
const setDevices = (update: (list: CastDevice[]) => CastDevice[]) => {
  devices = update(devices);
};
/**
 * Gives pending promise callbacks six turns, enough for the start, search and description steps
 * here. A longer promise chain in the caster may need more turns before the expectations hold.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve();
};
const respond = (address: string, location: string, st = 'roku:ecp') =>
  memoryLocalNetwork.respond({ address, port: 1900, headers: { location, st } });

beforeEach(() => {
  devices = [];
  memoryLocalNetwork.reset();
  memoryAmazonFling.reset();
  memoryCrashReporting.reset();
});

afterEach(() => {
  rokuCaster.cleanup();
  fireTvCaster.cleanup();
});

describe('Roku discovery', () => {
  it('lists a Roku once for its several responses, and fetches no address a stranger chose', async () => {
    memoryLocalNetwork.answer('http://10.0.0.2:8060/', { status: 200, text: ROKU });
    rokuCaster.setupDevicesDiscovery(setDevices);
    await settle();
    // One device commonly answers once per service type. The three responses differ only in `st`,
    // which the caster doesn't read, so each is followed and the merge leaves one entry.
    for (const st of ['roku:ecp', 'upnp:rootdevice', 'urn:dial-multiscreen-org:service:dial:1']) {
      respond('10.0.0.2', 'http://10.0.0.2:8060/', st);
    }
    // Refused before any request: here the LOCATION's host differs from the sender, and in the
    // next response the host matches but the scheme is https.
    respond('10.0.0.4', 'http://10.0.0.9:8060/');
    respond('10.0.0.4', 'https://10.0.0.4:8060/');
    await settle();
    expect(devices).toEqual([{ friendlyName: 'Den Roku', idOrIP: '10.0.0.2', type: CastDeviceType.Roku }]);
    // Three requests beside one listed device show that duplicates are joined when merging, not
    // before fetching.
    expect(memoryLocalNetwork.requests.map((r) => r.url)).toEqual(Array(3).fill('http://10.0.0.2:8060/'));
  });

  it('drops a description that arrives after the screen went', async () => {
    // Replaced by the promise's own `resolve` once the caster makes its request, so the test
    // decides when the description arrives.
    let answer: (value: { status: number; text: string }) => void = () => undefined;
    memoryLocalNetwork.answer('http://10.0.0.2:8060/', () => new Promise((resolve) => (answer = resolve)));
    rokuCaster.setupDevicesDiscovery(setDevices);
    await settle();
    respond('10.0.0.2', 'http://10.0.0.2:8060/');
    await settle();
    // Cleanup comes while the request is still open; the answer sent next belongs to an ended run
    // and must not reach the list.
    rokuCaster.cleanup();
    answer({ status: 200, text: ROKU });
    await settle();
    expect(devices).toEqual([]);
    expect(memoryLocalNetwork.calls).toContain('stopSsdp');
  });

  it('reports a failing SSDP client and goes on without Roku', async () => {
    memoryLocalNetwork.failOn('searchSsdp ssdp:all');
    rokuCaster.setupDevicesDiscovery(setDevices);
    await settle();
    expect(memoryCrashReporting.captures.map((c) => String((c.value as Error).message))).toEqual([
      'searchSsdp ssdp:all failed',
    ]);
    expect(devices).toEqual([]);
  });
});

describe('Fire TV lists', () => {
  it('merges a list and reports a text that is no JSON, changing nothing', () => {
    fireTvCaster.setupDevicesDiscovery(setDevices);
    memoryAmazonFling.emitDevices(JSON.stringify([{ uuid: 'f1', name: 'Bedroom Fire TV' }]));
    // Cut off in mid-object, so JSON.parse throws before the setter is called and the first device
    // stays listed.
    memoryAmazonFling.emitDevices('[{"uuid": "f2"');
    expect(devices).toEqual([
      { idOrIP: 'f1', friendlyName: 'Bedroom Fire TV', type: CastDeviceType.AmazonFling },
    ]);
    expect(memoryCrashReporting.captures).toHaveLength(1);
  });

  it('reads only devices with a uuid and a name, and never yields anything else', () => {
    expect(readFireTvList('[{"uuid":"a","name":"A"},{"uuid":"b"},{"name":"C"},7,null]')).toEqual([
      { uuid: 'a', name: 'A' },
    ]);
    fc.assert(
      fc.property(fc.oneof(fc.json(), fc.anything()), (input) => {
        let listed: unknown[] = [];
        try {
          listed = readFireTvList(input);
        } catch {
          // Throwing is a permitted outcome for input that is no JSON list; the property only
          // concerns what is returned.
          return;
        }
        for (const device of listed as Array<Record<string, unknown>>) {
          expect(typeof device.uuid === 'string' && device.uuid !== '').toBe(true);
          expect(typeof device.name === 'string' && device.name !== '').toBe(true);
        }
      }),
    );
  });
});
