/*
 * Covers the path from a Roku's SSDP response to a video launch: which LOCATION may be fetched,
 * which descriptions yield a name, and what request starts playback. The address and description
 * checks are plain functions tested with tables, the description reader also with arbitrary input.
 * Only `playOnRoku` uses the network, through the in-memory module whose answers and recorded
 * requests are cleared before each test.
 */
import fc from 'fast-check';

import { memoryLocalNetwork } from '@/platform/localNetwork/memory';

import { playOnRoku, readRokuDescription, rokuDescriptionAddress, rokuLaunchAddress } from './roku';

/**
 * Wraps the given elements as the root's device, the one level at which the reader looks for a
 * type and a name.
 */
const description = (device: string) =>
  `<?xml version="1.0"?><root xmlns="urn:schemas-upnp-org:device-1-0"><device>${device}</device></root>`;

beforeEach(() => memoryLocalNetwork.reset());

describe('SSDP responses', () => {
  // The accepted address must match the sender in host and use http; its port is not compared. The
  // file address fails on scheme, and the text that is no address makes the URL constructor throw,
  // which also ends in null.
  it.each([
    ['an http LOCATION on the sender', '192.168.1.7', 'http://192.168.1.7:8060/', 'http://192.168.1.7:8060/'],
    ['a LOCATION on another host', '192.168.1.7', 'http://192.168.1.99:8060/', null],
    ['a LOCATION elsewhere on the internet', '192.168.1.7', 'http://evil.example/desc.xml', null],
    ['an https or file LOCATION', '192.168.1.7', 'file:///etc/passwd', null],
    ['a LOCATION that is no address', '192.168.1.7', 'not an address', null],
    ['no sender address', '', 'http://192.168.1.7:8060/', null],
  ])('%s', (_name, address, location, expected) => {
    expect(rokuDescriptionAddress({ address, port: 1900, headers: { location } })).toBe(expected);
  });

  it('follows nothing without a LOCATION', () => {
    expect(rokuDescriptionAddress({ address: '10.0.0.2', port: 1900, headers: {} })).toBeNull();
  });
});

describe('Roku descriptions', () => {
  // The device type alone decides what is a Roku, and only the one on the root's own device: the
  // hub case holds a Roku type in a nested device and is still refused. The accepted name also
  // shows that surrounding spaces are trimmed.
  it.each([
    [
      'a Roku with its name',
      description(
        '<deviceType>urn:roku-com:device:player:1-0</deviceType><friendlyName> Den Roku </friendlyName>',
      ),
      'Den Roku',
    ],
    [
      '"roku" only in the name',
      description(
        '<deviceType>urn:schemas-upnp-org:device:MediaRenderer:1</deviceType><friendlyName>My roku speaker</friendlyName><manufacturer>Roku</manufacturer>',
      ),
      null,
    ],
    [
      'a Roku type without friendlyName',
      description('<deviceType>urn:roku-com:device:player:1-0</deviceType>'),
      null,
    ],
    [
      'a Roku type with an empty friendlyName',
      description('<deviceType>urn:roku-com:device:player:1-0</deviceType><friendlyName></friendlyName>'),
      null,
    ],
    [
      'a Roku type only deeper down',
      description(
        '<deviceType>urn:x:device:hub:1</deviceType><deviceList><device><deviceType>urn:roku-com:device:player:1-0</deviceType></device></deviceList><friendlyName>Hub</friendlyName>',
      ),
      null,
    ],
    ['the old rule: "roku" anywhere in the text', '<friendlyName>roku</friendlyName>', null],
    ['no XML at all', 'Roku!', null],
  ])('%s', (_name, xml, expected) => {
    expect(readRokuDescription(xml)).toBe(expected);
  });

  it('never throws and never names a device with an empty or made-up text', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.anything()), (input) => {
        const name = readRokuDescription(input);
        // Null is a valid answer. The "undefined" check guards against a missing name being turned
        // into text and shown as a device.
        expect(
          name === null || (typeof name === 'string' && name.trim() !== '' && name !== 'undefined'),
        ).toBe(true);
      }),
    );
  });
});

describe('playOnRoku', () => {
  // Encoding keeps the video's own "?" and "&" from being read as part of the launch query: "&b=2"
  // becomes "%26b%3D2" and stays inside `u`. Spaces become "%20", and the text "null" passes
  // through unchanged.
  it.each([
    [
      'http://cdn.example/v/squat jump.mp4?a=1&b=2',
      'Squat & Jump',
      'http://10.0.0.2:8060/input/15985?t=v&u=http%3A%2F%2Fcdn.example%2Fv%2Fsquat%20jump.mp4%3Fa%3D1%26b%3D2&videoName=Squat%20%26%20Jump',
    ],
    ['null', '', 'http://10.0.0.2:8060/input/15985?t=v&u=null&videoName='],
  ])('encodes %s', (url, title, expected) => {
    expect(rokuLaunchAddress('10.0.0.2', url, title)).toBe(expected);
  });

  it('completes on 200 and fails on any other answer', async () => {
    memoryLocalNetwork.answer('http://10.0.0.2:8060/*', { status: 200, text: '' });
    await expect(playOnRoku('10.0.0.2', 'http://x/a.mp4', 'A')).resolves.toBeUndefined();
    // Everything the device needs travels in the address; the POST carries no body.
    expect(memoryLocalNetwork.requests[0]).toEqual({
      method: 'POST',
      url: 'http://10.0.0.2:8060/input/15985?t=v&u=http%3A%2F%2Fx%2Fa.mp4&videoName=A',
    });
    // Replaces the earlier answer for the same pattern, so the same call now fails, with the
    // status in its message.
    memoryLocalNetwork.answer('http://10.0.0.2:8060/*', { status: 500, text: '' });
    await expect(playOnRoku('10.0.0.2', 'http://x/a.mp4', 'A')).rejects.toThrow('500');
  });
});
