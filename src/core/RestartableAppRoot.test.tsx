/*
 * Runs the restartable root through whole launches against in-memory HTTP, storage and crash
 * reporting. One test logs a user out and looks for leftovers in the stores and global refs, one
 * lets a screen throw and returns through the failure message, and one delivers a user record
 * after its owner has left. They share module-level state, so the hooks reset launch before each
 * test, and unmount and restart after it.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { memoryCrashReporting } from '@/platform/crashReporting/memory';
import { memoryHttp } from '@/platform/http/memory';
import type { CannedResponse } from '@/platform/http/memory';
import { memoryKeyValueStore } from '@/platform/keyValueStore/memory';
import { secureStore } from '@/platform/secureStore';
import { memorySecureStore } from '@/platform/secureStore/memory';

import { baseVelquistApiHelper } from './api/BackendApi';
import { APP_FAILED_BACK_TEXT, APP_FAILED_TEXT } from './AppFailedScreen';
import { restartApp } from './appReset';
import * as globalRefs from './globalRefs';
import { flush, json, requestsTo, resetLaunchState } from './launch/launchTestSetup';
import { recordedDeeplinks } from './launch/recordedDeeplinks';
import { logUserOut } from './logout/logUserOut';
import { navigationRef } from './navigation/navigationRef';
import { userDataPersistor } from './persistence/persistors';
import { StorageKeys, TOKEN_ACCOUNT, TOKEN_SERVICE } from './persistence/storageKeys';
import { wirePlatformFacilities } from './platformWiring';
import { topLevelUserLocalPreferencesContext } from './preferences/UserLocalPreferencesProvider';
import { RestartableAppRoot } from './RestartableAppRoot';

const NEW_USER = {
  id: 42,
  email: 'new.user@velquist.example',
  name: 'New User',
  customData: { completedWorkoutIds: [], followedInfluencers: [] },
};

const OLD_USER = {
  id: 41,
  email: 'old.user@velquist.example',
  name: 'Old User',
  customData: { completedWorkoutIds: [], followedInfluencers: [] },
};

// The sign-in screen throws while `signInThrows` is set: a screen failure that no nearer boundary takes.
let mockSignInThrows = false;
// Jest lifts this call above the imports, so the factory fetches react-native itself and may only
// refer to an outer variable whose name begins with "mock". The flag is read at each render, not
// when the mock is made, so a test can switch the failure on and off while it runs.
jest.mock('@/account/signIn/SignInScreen', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    SignInScreen: () => {
      if (mockSignInThrows) throw new Error('sign-in screen broke');
      return <Text testID="SignInScreen">sign in</Text>;
    },
  };
});

// Start-up's wiring: requests end with their run, and log-out is handed its media clean-up.
beforeAll(wirePlatformFacilities);

// The canned answers are registered after the reset, as part of a clean start: an installation
// token for a new install and OLD_USER for a stored session.
beforeEach(() => {
  resetLaunchState();
  memoryHttp.respond({ method: 'POST', urlIncludes: '/install' }, json({ installationToken: 'install-new' }));
  memoryHttp.respond({ method: 'GET', urlIncludes: '/user' }, json(OLD_USER));
});

// The tree is unmounted before the restart. A mounted RestartableAppRoot is subscribed to it and
// would remount and launch once more.
afterEach(() => {
  mockSignInThrows = false;
  cleanup();
  restartApp();
});

describe('the restart after log-out', () => {
  it('keeps nothing of the old user and launches as a new installation', async () => {
    // A stored token together with a stored user makes launch resume the session, which is why no
    // POST to /install is expected before log-out.
    await secureStore.setCredentials(TOKEN_SERVICE, TOKEN_ACCOUNT, 'old-secret');
    await userDataPersistor.set(OLD_USER);
    render(<RestartableAppRoot />);
    await waitFor(() => expect(globalRefs.userDataContextRef?.userData.email).toBe(OLD_USER.email));
    expect(baseVelquistApiHelper.token).toBe('old-secret');
    expect(requestsTo('POST', '/install')).toHaveLength(0);

    await act(() => logUserOut());

    // The first install request proves that launch ran again after the key changed, now without a
    // stored token.
    await waitFor(() => expect(requestsTo('POST', '/install')).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('SignInScreen')).toBeTruthy());
    expect(navigationRef.getCurrentRoute()?.name).toBe('SignInScreen');
    expect(memorySecureStore.dump()).toEqual({});
    // The helper holds the token from the canned install answer, and tokenAuthenticated is false
    // because it belongs to an installation, not to a signed-in user.
    expect(baseVelquistApiHelper).toMatchObject({ token: 'install-new', tokenAuthenticated: false });
    expect(globalRefs.userDataContextRef?.userData).toEqual({});
    expect(memoryCrashReporting.state.user).toBeNull();
    expect(recordedDeeplinks).toEqual([]);
    // Functions are dropped and the remaining refs are joined into one text, so a single pattern
    // finds the old email, name, token or id at any depth.
    const everyRef = JSON.stringify([
      Object.values(globalRefs).filter((value) => typeof value !== 'function'),
      topLevelUserLocalPreferencesContext,
    ]);
    expect(everyRef).not.toMatch(/old\.user|Old User|old-secret|"id":41/);
  });
});

describe('a screen that throws', () => {
  it('shows a message, not a white page, reports the error, and its way back launches again', async () => {
    // React also writes caught render errors to the console; silencing it keeps the expected
    // failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockSignInThrows = true;
    render(<RestartableAppRoot />);

    expect(await screen.findByText(APP_FAILED_TEXT)).toBeTruthy();
    const reported = memoryCrashReporting.captures.map(({ value }) => (value as Error)?.message);
    expect(reported).toContain('sign-in screen broke');

    // The flag must be lowered before the press, since the new launch renders the same sign-in
    // screen and would otherwise land on the failure message again.
    mockSignInThrows = false;
    fireEvent.press(screen.getByText(APP_FAILED_BACK_TEXT));
    await waitFor(() => expect(screen.getByTestId('SignInScreen')).toBeTruthy());
    expect(screen.queryByText(APP_FAILED_TEXT)).toBeNull();
    jest.restoreAllMocks();
  });
});

describe('an answer that arrives after log-out', () => {
  /** Holds the next GET /user until the test answers it. */
  function holdUserRecord() {
    // The answer function does nothing until the request arrives and the responder swaps in the
    // promise's resolve. A test therefore has to see the GET go out before it calls the function,
    // or the answer is lost.
    const held = { answer: (_: CannedResponse) => undefined as void };
    memoryHttp.respond(
      { method: 'GET', urlIncludes: '/user' },
      () =>
        new Promise<CannedResponse>((resolve) => {
          held.answer = resolve;
        }),
    );
    return held;
  }

  it('is given up at log-out and writes nothing into the next user', async () => {
    await secureStore.setCredentials(TOKEN_SERVICE, TOKEN_ACCOUNT, 'old-secret');
    await userDataPersistor.set(OLD_USER);
    const held = holdUserRecord();
    render(<RestartableAppRoot />);
    // Waits until the request is really in flight, so that log-out has something to abandon and
    // held.answer is the real resolve.
    await waitFor(() => expect(requestsTo('GET', '/user')).toHaveLength(1));

    await act(() => logUserOut());
    await waitFor(() => expect(screen.getByTestId('SignInScreen')).toBeTruthy());
    expect(memoryHttp.abandoned.map((request) => `${request.method} ${request.url}`)).toEqual([
      'GET /api/user',
    ]);

    // The next user signs in; then the old answer arrives after all.
    act(() => globalRefs.userDataContextRef?.setUserDataAndPersist(() => NEW_USER));
    // Answering and flushing inside one async act lets any late handler run to its end before the
    // checks, so a stray write would show.
    await act(async () => {
      held.answer(json(OLD_USER));
      await flush();
    });

    expect(globalRefs.userDataContextRef?.userData).toEqual(NEW_USER);
    // Memory and disk are checked separately, because a late answer could overwrite the stored
    // record while the context still looks right.
    expect(JSON.parse(memoryKeyValueStore.dump()[StorageKeys.userData] ?? '{}')).toEqual(NEW_USER);
    expect(requestsTo('POST', '/user')).toEqual([]);
  });
});
