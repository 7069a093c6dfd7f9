/*
 * Runs the whole log-out against in-memory stores, alerts and app registry, with the overlay, the
 * icon switch and error reporting replaced by mocks. A test signs a device in, may make one
 * platform call fail, awaits logUserOut and then reads what is left: store dumps, alert titles,
 * restarts and the state of the run's abort signal. Log-out needs its media clean-up handed over
 * beforehand, so the set-up wires a mock before each test.
 */
import { memoryAlerts } from '@/platform/alerts/memory';
import { memoryAppRegistry } from '@/platform/appRegistry/memory';
import { keyValueStore } from '@/platform/keyValueStore';
import { memoryKeyValueStore } from '@/platform/keyValueStore/memory';
import { secureStore } from '@/platform/secureStore';
import { memorySecureStore } from '@/platform/secureStore/memory';
import { renderLoadingOverlay } from '@/ui/overlay/renderLoadingOverlay';

import { appGeneration, appRunSignal } from '../appReset';
import { initialCustomBlurOverlayContext } from '../contexts';
import { changeIcon } from '../nativeBridges';
import { setGlobalBlurOverlayContextRef } from '../navigation/blurOverlayContextRef';
import { sourceInfluencerPersistor } from '../persistence/persistors';
import { StorageKeys, TOKEN_ACCOUNT, TOKEN_SERVICE } from '../persistence/storageKeys';
import { reportError } from '../reportError';

import { configureLogOut, logUserOut } from './logUserOut';

jest.mock('@/ui/overlay/renderLoadingOverlay', () => ({ renderLoadingOverlay: jest.fn() }));
// The mock has to return a promise, because log-out chains onto the result; a plain undefined
// would throw there and show up as a reported error.
jest.mock('../nativeBridges', () => ({ changeIcon: jest.fn(() => Promise.resolve()) }));
jest.mock('../reportError', () => ({ reportError: jest.fn() }));

const closeCustomBlurOverlay = jest.fn();
const clearMediaFolders = jest.fn(async () => undefined);
let startGeneration = 0;
/**
 * The set-up does not put the generation counter back, so restarts are counted as a difference: 4
 * before and 5 after gives 1.
 */
const restartsSince = (generation: number) => appGeneration() - generation;

/**
 * With null the install source is never written, so log-out reads it from a store that lacks the
 * key.
 */
async function signedInDevice(installSource: number | null) {
  await secureStore.setCredentials(TOKEN_SERVICE, TOKEN_ACCOUNT, 'secret-token');
  await keyValueStore.setItem(StorageKeys.userData, '{"id":1}');
  await keyValueStore.setItem(StorageKeys.remoteConfig, '{"version":7}');
  // This key is built from an argument, so it disappears only because log-out removes whatever
  // getAllKeys returns.
  await keyValueStore.setItem(StorageKeys.everTappedOn('hint'), 'YES');
  if (installSource !== null) await sourceInfluencerPersistor.set(installSource);
}

beforeEach(() => {
  jest.clearAllMocks();
  startGeneration = appGeneration();
  memoryAppRegistry.reset();
  memoryKeyValueStore.reset();
  memorySecureStore.reset();
  memoryAlerts.reset();
  setGlobalBlurOverlayContextRef({ ...initialCustomBlurOverlayContext, closeCustomBlurOverlay });
  // Without this hand-over the media step throws, and a log-out that got that far would end in
  // "Try again".
  configureLogOut({ clearMediaFolders });
});

afterEach(() => jest.restoreAllMocks());

describe('logUserOut', () => {
  it.each([
    ['the install-source partner', 12, '12'],
    ['null when no partner brought the installation', null, 'null'],
  ])('leaves only %s in the store, no token, and restarts', async (_, installSource, kept) => {
    await signedInDevice(installSource);
    await logUserOut();

    // The whole dump is compared, so one leftover key fails the test. The source is written back
    // even when absent, hence the text 'null'.
    expect(memoryKeyValueStore.dump()).toEqual({ [StorageKeys.sourceInfluencer]: kept });
    expect(memorySecureStore.dump()).toEqual({});
    expect(renderLoadingOverlay).toHaveBeenCalledWith('Logging out');
    // The name is spelled out here, while log-out passes a constant; changing the constant means
    // changing this line too.
    expect(changeIcon).toHaveBeenCalledWith('Velquist');
    expect(clearMediaFolders).toHaveBeenCalledTimes(1);
    expect(restartsSince(startGeneration)).toBe(1);
    expect(memoryAppRegistry.state.launchAddressClears).toBe(1);
    expect(memoryAlerts.alerts).toEqual([]);
    expect(reportError).not.toHaveBeenCalled();
  });

  it('gives up the requests in flight first, and refuses new ones until the restart', async () => {
    // This is the signal of the run before log-out; the restart brings a new one, so the old one
    // must be held on to here.
    const signal = appRunSignal();
    let abortedDuringLogOut = false;
    // The credential reset is the first awaited step, so reading the signal inside it shows that
    // the abort came earlier.
    jest.spyOn(secureStore, 'resetCredentials').mockImplementationOnce(async () => {
      abortedDuringLogOut = appRunSignal().aborted;
    });
    await signedInDevice(null);
    await logUserOut();
    expect([signal.aborted, abortedDuringLogOut, appRunSignal().aborted]).toEqual([true, true, false]);
  });

  it('goes on when the launcher icon cannot be switched, and reports it', async () => {
    const failure = new Error('ChangeIcon missing');
    jest.mocked(changeIcon).mockReturnValueOnce(Promise.reject(failure));
    await signedInDevice(3);
    await logUserOut();
    expect(restartsSince(startGeneration)).toBe(1);
    // Log-out does not wait for the icon, but the rejection is handled while the later steps are
    // being awaited.
    expect(reportError).toHaveBeenCalledWith(failure);
  });

  it('stops at a failing step: reported, "Try again" shown, sheet closed, no restart', async () => {
    await signedInDevice(3);
    const failure = new Error('keychain locked');
    jest.spyOn(secureStore, 'resetCredentials').mockRejectedValueOnce(failure);
    await logUserOut();
    expect(reportError).toHaveBeenCalledWith(failure);
    expect(memoryAlerts.alerts.map((alert) => alert.title)).toEqual(['Try again']);
    expect(closeCustomBlurOverlay).toHaveBeenCalledTimes(1);
    expect(restartsSince(startGeneration)).toBe(0);
    // Credentials go before the key-value store, so a failure there leaves the user's data
    // untouched.
    expect(memoryKeyValueStore.dump()[StorageKeys.userData]).toBe('{"id":1}');
    // The user stays in the run, whose requests go out again.
    expect(appRunSignal().aborted).toBe(false);
  });

  it('does not restart when the install source cannot be written back', async () => {
    await signedInDevice(3);
    // The spy is set only after the device is signed in; earlier, the sign-in's own writes would
    // use up the single rejection.
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await logUserOut();
    expect(restartsSince(startGeneration)).toBe(0);
    expect(memoryAlerts.alerts.map((alert) => alert.title)).toEqual(['Try again']);
  });
});
