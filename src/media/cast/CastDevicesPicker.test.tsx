/*
 * Drives the cast picker as a user would, inside the real overlay provider, with in-memory
 * platform modules playing the part of the devices. A case opens the sheet, announces devices
 * through the Google Cast, Fire TV or local network module, presses rows, and then checks the
 * screen, the calls the modules received and the analytics events. Timers are fake, so the sheet's
 * movement has to be advanced by hand, and promise chains are let through with flush. The modules,
 * the device cache and the list of icon tints outlive a render, so they are reset before each
 * case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { initialCustomBlurOverlayContext } from '@/core/contexts';
import { CastDeviceType } from '@/core/enums';
import { closeCustomBlurOverlay } from '@/core/navigation/blurOverlay';
import { setGlobalBlurOverlayContextRef } from '@/core/navigation/blurOverlayContextRef';
import { SHEET_MOVE_DURATION } from '@/core/navigation/blurOverlayController';
import { CustomBlurOverlayProvider } from '@/core/navigation/CustomBlurOverlayProvider';
import { memoryAmazonFling } from '@/platform/amazonFling/memory';
import { memoryAnalyticsKit } from '@/platform/analyticsKit/memory';
import { memoryGoogleCast } from '@/platform/googleCast/memory';
import { memoryLocalNetwork } from '@/platform/localNetwork/memory';
import { memoryRealtime } from '@/platform/realtime/memory';

import { resetBrowserCastState } from './browserCast';
import { setDevicesCache } from './castDevicesCache';
import { CONNECTION_FAILED_TEXT, showCastDevicesPicker } from './CastDevicesPicker';
import { ROKU_REMOTE_TEXT } from './CastPlaybackControls';
import { setQrPayload } from './qrPayload';

import type { CastDevicesPickerProps } from './CastDevicesPicker';
import type { CastDevice } from './castTypes';

const ROKU_DESCRIPTION =
  '<root><device><deviceType>urn:roku-com:device:player:1-0</deviceType><friendlyName>Den Roku</friendlyName></device></root>';

/**
 * Collects each value passed to turnIconToPurple in order, so cases can check both the sequence
 * and the last tint.
 */
let tints: boolean[];

/**
 * Lets five rounds of promise callbacks run inside act. A wait built on setTimeout would hang
 * here, because the timers are fake.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/**
 * Opens the sheet with the sample video; extra is spread last, so it can override or add props.
 * The clock is moved 50 ms past the sheet's movement so that the opening is over before a case
 * presses anything.
 */
async function openPicker(extra: Partial<CastDevicesPickerProps> = {}) {
  await act(async () =>
    showCastDevicesPicker({
      url: 'http://cdn.example/squat.mp4',
      title: 'Squat',
      imageUrl: 'http://cdn.example/squat.png',
      turnIconToPurple: (connected) => tints.push(connected),
      ...extra,
    }),
  );
  await act(async () => jest.advanceTimersByTime(SHEET_MOVE_DURATION + 50));
  await flush();
}

const findDevice = (details: { id: string; friendlyName: string }) =>
  act(() => memoryGoogleCast.emit('DEVICE_DETAILS', details));
const listFireTv = (devices: Array<{ uuid: string; name: string }>) =>
  act(() => memoryAmazonFling.emitDevices(JSON.stringify(devices)));
/**
 * The description has to be registered before the discovery response is sent, because the response
 * makes the app fetch its location address. The row's name, Den Roku, comes from the friendlyName
 * in that XML.
 */
async function findRoku() {
  memoryLocalNetwork.answer('http://10.0.0.2:8060/', { status: 200, text: ROKU_DESCRIPTION });
  act(() =>
    memoryLocalNetwork.respond({
      address: '10.0.0.2',
      port: 1900,
      headers: { location: 'http://10.0.0.2:8060/' },
    }),
  );
  await flush();
}

const row = (label: string) => screen.getByRole('button', { name: label });
const castingEvents = () =>
  memoryAnalyticsKit.events.filter((e) => e.name === 'casting').map((e) => e.properties);
/**
 * The failure line is mounted but hidden from accessibility until a connection fails, so the query
 * must include hidden elements to read its colour beforehand.
 */
const failedLineColor = () =>
  StyleSheet.flatten(screen.getByText(CONNECTION_FAILED_TEXT, { includeHiddenElements: true }).props.style)
    .color;

beforeEach(() => {
  jest.useFakeTimers();
  for (const memory of [
    memoryGoogleCast,
    memoryAmazonFling,
    memoryLocalNetwork,
    memoryRealtime,
    memoryAnalyticsKit,
  ])
    memory.reset();
  resetBrowserCastState();
  // Found devices are kept between showings of the picker, so without this a device from one case
  // would be listed in the next.
  setDevicesCache([]);
  tints = [];
  render(
    <CustomBlurOverlayProvider>
      <Text>Workout video</Text>
    </CustomBlurOverlayProvider>,
  );
});

afterEach(() => {
  jest.useRealTimers();
  // Puts the initial context back, so the global reference does not keep pointing at the provider
  // of a finished case.
  setGlobalBlurOverlayContextRef(initialCustomBlurOverlayContext);
});

describe('the cast device picker', () => {
  it('searches with no device found: spinner, Learn More, Cast to Web Browser, no info mark', async () => {
    await openPicker();
    expect(screen.getByText('Connect to a device')).toBeTruthy();
    expect(screen.getByText('Looking for devices.')).toBeTruthy();
    expect(row('Learn More')).toBeTruthy();
    expect(row('Cast to Web Browser')).toBeTruthy();
    expect(screen.queryByLabelText('Help with casting')).toBeNull();
    expect(castingEvents()).toEqual([{ action: 'open', context: 'device-list' }]);
    expect(memoryGoogleCast.calls.map(([name]) => name)).toEqual(['startScan', 'getDevices']);
    expect(memoryLocalNetwork.calls).toEqual(['startSsdp', 'searchSsdp ssdp:all']);
    expect(memoryAmazonFling.calls).toEqual([['startSearch']]);
  });

  it('adds a found device, records "open" again and offers help', async () => {
    await openPicker();
    await findDevice({ id: 'gc1', friendlyName: 'Living Room TV' });
    expect(row('Living Room TV')).toBeTruthy();
    expect(screen.queryByText('Looking for devices.')).toBeNull();
    expect(screen.queryByText('Learn More')).toBeNull();
    expect(screen.getByLabelText('Help with casting')).toBeTruthy();
    // One event comes from the first draw and the second from the device count going from 0 to 1.
    expect(castingEvents()).toHaveLength(2);
  });

  it('while connecting, disables every device row and spins only on the chosen one', async () => {
    await openPicker();
    await findDevice({ id: 'gc1', friendlyName: 'Living Room TV' });
    await listFireTv([{ uuid: 'ft1', name: 'Bedroom Fire TV' }]);
    fireEvent.press(row('Living Room TV'));
    await flush();
    expect(row('Living Room TV')).toBeDisabled();
    expect(row('Bedroom Fire TV')).toBeDisabled();
    // Web casting leads to another screen rather than to a listed device, so its row stays usable
    // during the attempt.
    expect(row('Cast to Web Browser')).not.toBeDisabled();
    expect(screen.getAllByTestId('cast-row-loading')).toHaveLength(1);
    expect(castingEvents()).toContainEqual({ action: 'select', device: 'Living Room TV' });

    // A Chromecast counts as started after two events, first the connection and then the loaded
    // media. The flush between them lets the code waiting for the first go on to the second.
    act(() => memoryGoogleCast.emit('DEVICE_CONNECTED'));
    await flush();
    act(() => memoryGoogleCast.emit('MEDIA_LOADED'));
    await flush();
    expect(screen.getByText('Living Room TV')).toBeTruthy();
    expect(screen.getByText('Disconnect')).toBeTruthy();
    expect(castingEvents()).toContainEqual({ action: 'start', castType: 'Chromecast' });
  });

  it('shows the red failure line when the Roku answers 500, and lets the user choose again', async () => {
    await openPicker();
    await findRoku();
    // The line already takes up its space here, white on the white sheet; failing changes its
    // colour and not the layout.
    expect(failedLineColor()).toBe('#ffffff');
    memoryLocalNetwork.answer('http://10.0.0.2:8060/*', { status: 500, text: '' });
    fireEvent.press(row('Den Roku'));
    await flush();
    expect(failedLineColor()).toBe('#FF4438');
    expect(row('Den Roku')).not.toBeDisabled();
    expect(screen.getByText('Connect to a device')).toBeTruthy();
  });

  it('connects a Fire TV at once; the remote starts with the pause mark and one press pauses', async () => {
    await openPicker();
    await listFireTv([{ uuid: 'ft1', name: 'Bedroom Fire TV' }]);
    fireEvent.press(row('Bedroom Fire TV'));
    await flush();
    expect(screen.getByText('Bedroom Fire TV')).toBeTruthy();
    expect(screen.getByTestId('SvgIcon-CastPause')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    expect(screen.getByTestId('SvgIcon-CastPlayButton')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    // The last three calls show that the start of the cast is followed by one command per press:
    // the first press pauses and the second plays.
    expect(memoryAmazonFling.calls.slice(-3)).toEqual([
      ['fling', 'ft1', 'http://cdn.example/squat.mp4', 'Squat'],
      ['doPause', 'ft1'],
      ['doPlay', 'ft1'],
    ]);
    // The first false comes from the first draw, when nothing is connected; true follows once the
    // cast has started.
    expect(tints).toEqual([false, true]);
  });

  it('connects the paired browser given to it at once, titled with its name', async () => {
    // The payload is set before the picker opens because the connection begins right after the
    // first draw. Its pci equals the idOrIP of the paired device below.
    setQrPayload({
      pci: 'private-zerlin-a',
      pae: 'http://localhost:8080/realtime/auth',
      pc: 'mt1',
      pak: '0123456789abcdef0123',
    });
    const paired: CastDevice = {
      idOrIP: 'private-zerlin-a',
      friendlyName: 'localhost:8080/receiver',
      type: CastDeviceType.Browser,
    };
    await openPicker({ initialDeviceConnection: paired });
    expect(screen.getByText('localhost:8080/receiver')).toBeTruthy();
    expect(castingEvents()).toContainEqual({ action: 'start', castType: 'Zerlin' });
    // The device arrived as a prop and no row was pressed, so a start is recorded without a
    // select.
    expect(castingEvents().some((e) => e.action === 'select')).toBe(false);
    // The cast message is looked for after the subscription to the channel has succeeded.
    memoryRealtime.latest()!.succeed('private-zerlin-a');
    expect(memoryRealtime.latest()!.sent[0]).toMatchObject({
      event: 'client-cast',
      data: { url: 'http://cdn.example/squat.mp4' },
    });
  });

  it('shows only the Roku remote text for a Roku, and Disconnect stops it and lists again', async () => {
    await openPicker();
    await findRoku();
    memoryLocalNetwork.answer('http://10.0.0.2:8060/*', { status: 200, text: '' });
    fireEvent.press(row('Den Roku'));
    await flush();
    expect(screen.getByText(ROKU_REMOTE_TEXT)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Pause' })).toBeNull();
    // Disconnect takes the remote off the screen, and the remote's cleanup is what sends the stop
    // request checked below.
    fireEvent.press(screen.getByText('Disconnect'));
    await flush();
    expect(row('Den Roku')).toBeTruthy();
    expect(memoryLocalNetwork.requests.at(-1)?.url).toBe(
      'http://10.0.0.2:8060/input/15985?t=v&u=null&videoName=',
    );
  });

  it('closing while connected disconnects, turns the icon back and stops discovery', async () => {
    await openPicker();
    await listFireTv([{ uuid: 'ft1', name: 'Bedroom Fire TV' }]);
    fireEvent.press(row('Bedroom Fire TV'));
    await flush();
    await act(async () => closeCustomBlurOverlay());
    await act(async () => jest.advanceTimersByTime(SHEET_MOVE_DURATION + 50));
    expect(screen.queryByTestId('cast-devices-picker')).toBeNull();
    // The stopSearch call is filtered out so that the check does not depend on where it falls
    // among the calls that end the cast.
    expect(memoryAmazonFling.calls.filter(([name]) => name !== 'stopSearch').slice(-2)).toEqual([
      ['doPause', 'ft1'],
      ['doStop', 'ft1'],
    ]);
    expect(memoryAmazonFling.calls).toContainEqual(['stopSearch']);
    expect(tints.at(-1)).toBe(false);
    // Listener counts of zero show that closing the sheet leaves no discovery subscription behind.
    expect(memoryGoogleCast.listenerCount('DEVICE_DETAILS')).toBe(0);
    expect(memoryLocalNetwork.listenerCount()).toBe(0);
    expect(memoryAmazonFling.listenerCount()).toBe(0);
  });

  it('ends a cast that starts after the picker went', async () => {
    await openPicker();
    await findDevice({ id: 'gc1', friendlyName: 'Living Room TV' });
    fireEvent.press(row('Living Room TV'));
    await flush();
    await act(async () => closeCustomBlurOverlay());
    await act(async () => jest.advanceTimersByTime(SHEET_MOVE_DURATION + 50));
    // The picker is already gone when the device reports success, so no remote exists whose
    // cleanup could end the cast; the picker's own success callback has to do it.
    act(() => memoryGoogleCast.emit('DEVICE_CONNECTED'));
    await flush();
    act(() => memoryGoogleCast.emit('MEDIA_LOADED'));
    await flush();
    expect(memoryGoogleCast.calls.slice(-2)).toEqual([['pause'], ['disconnect']]);
    expect(tints.at(-1)).toBe(false);
  });

  it('lists every device found earlier at once when shown again', async () => {
    await openPicker();
    await findDevice({ id: 'gc1', friendlyName: 'Living Room TV' });
    await act(async () => closeCustomBlurOverlay());
    await act(async () => jest.advanceTimersByTime(SHEET_MOVE_DURATION + 50));
    // With the module reset and no new DEVICE_DETAILS event, the row can come only from the
    // devices kept from the first showing.
    memoryGoogleCast.reset();
    await openPicker();
    expect(row('Living Room TV')).toBeTruthy();
  });
});
