/*
 * Checks the two pure functions that merge found devices into a list, one for a single device and
 * one for a whole Fire TV list. Each row gives a list, what was found and the exact expected
 * result, order included.
 */
import { CastDeviceType } from '@/core/enums';

import { mergeCastDevice, mergeFireTvDevices } from './castDevicesCache';

import type { CastDevice } from './castTypes';

const roku = (name: string, ip: string): CastDevice => ({
  friendlyName: name,
  idOrIP: ip,
  type: CastDeviceType.Roku,
});
const chromecast = (name: string, id: string): CastDevice => ({
  friendlyName: name,
  idOrIP: id,
  type: CastDeviceType.GoogleCast,
});
const fireTv = (name: string, uuid: string): CastDevice => ({
  friendlyName: name,
  idOrIP: uuid,
  type: CastDeviceType.AmazonFling,
});

describe('merging a found device', () => {
  // An entry goes when either its id or its name matches, whatever its kind. The newcomer is
  // appended rather than put in the old place: in the second row "TV" was first and ends up after
  // "Den", and in the last row "Den" moves behind "TV".
  it.each<[string, CastDevice[], CastDevice, CastDevice[]]>([
    [
      'a new device goes last',
      [roku('Den', '10.0.0.2')],
      chromecast('TV', 'gc1'),
      [roku('Den', '10.0.0.2'), chromecast('TV', 'gc1')],
    ],
    [
      'a Google Cast "TV" replaces a Roku "TV"',
      [roku('TV', '10.0.0.2'), roku('Den', '10.0.0.3')],
      chromecast('TV', 'gc1'),
      [roku('Den', '10.0.0.3'), chromecast('TV', 'gc1')],
    ],
    [
      'the same id under a new name replaces the entry',
      [roku('Den', '10.0.0.2')],
      roku('Den Roku', '10.0.0.2'),
      [roku('Den Roku', '10.0.0.2')],
    ],
    [
      'one device found again stays one entry',
      [roku('Den', '10.0.0.2'), chromecast('TV', 'gc1')],
      roku('Den', '10.0.0.2'),
      [chromecast('TV', 'gc1'), roku('Den', '10.0.0.2')],
    ],
  ])('%s', (_name, list, device, expected) => {
    expect(mergeCastDevice(list, device)).toEqual(expected);
  });

  // In the second row "Old" goes because of its id f1 and the Chromecast because of its name,
  // although its id gc is not listed; "Den" matches neither and stays in front.
  it.each<[string, CastDevice[], Array<{ uuid: string; name: string }>, CastDevice[]]>([
    [
      'a Fire TV list is appended in its order',
      [roku('Den', 'r')],
      [
        { uuid: 'f2', name: 'B' },
        { uuid: 'f1', name: 'A' },
      ],
      [roku('Den', 'r'), fireTv('B', 'f2'), fireTv('A', 'f1')],
    ],
    [
      'entries matching any listed uuid or name go',
      [fireTv('Old', 'f1'), chromecast('Bedroom', 'gc'), roku('Den', 'r')],
      [
        { uuid: 'f1', name: 'Renamed' },
        { uuid: 'f9', name: 'Bedroom' },
      ],
      [roku('Den', 'r'), fireTv('Renamed', 'f1'), fireTv('Bedroom', 'f9')],
    ],
    ['an empty list changes nothing', [fireTv('Old', 'f1')], [], [fireTv('Old', 'f1')]],
  ])('%s', (_name, list, devices, expected) => {
    expect(mergeFireTvDevices(list, devices)).toEqual(expected);
  });
});
