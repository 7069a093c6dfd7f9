import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { memoryCrashReporting } from '@/platform/crashReporting/memory';
import { memoryHttp } from '@/platform/http/memory';
import { secureStore } from '@/platform/secureStore';
import { memorySecureStore } from '@/platform/secureStore/memory';

import { baseVelquistApiHelper } from './api/BackendApi';
import { APP_FAILED_BACK_TEXT, APP_FAILED_TEXT } from './AppFailedScreen';
import { restartApp } from './appReset';
import * as globalRefs from './globalRefs';
import { json, requestsTo, resetLaunchState } from './launch/launchTestSetup';
import { recordedDeeplinks } from './launch/recordedDeeplinks';
import { logUserOut } from './logout/logUserOut';
import { navigationRef } from './navigation/navigationRef';
import { userDataPersistor } from './persistence/persistors';
import { TOKEN_ACCOUNT, TOKEN_SERVICE } from './persistence/storageKeys';
import { topLevelUserLocalPreferencesContext } from './preferences/UserLocalPreferencesProvider';
import { RestartableAppRoot } from './RestartableAppRoot';

const OLD_USER = {
  id: 41,
  email: 'old.user@velquist.example',
  name: 'Old User',
  customData: { completedWorkoutIds: [], followedInfluencers: [] },
};

// The sign-in screen throws while `signInThrows` is set: a screen failure that no nearer boundary takes.
let mockSignInThrows = false;
jest.mock('@/account/signIn/SignInScreen', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    SignInScreen: () => {
      if (mockSignInThrows) throw new Error('sign-in screen broke');
      return <Text testID="SignInScreen">sign in</Text>;
    },
  };
});

beforeEach(() => {
  resetLaunchState();
  memoryHttp.respond({ method: 'POST', urlIncludes: '/install' }, json({ installationToken: 'install-new' }));
  memoryHttp.respond({ method: 'GET', urlIncludes: '/user' }, json(OLD_USER));
});

afterEach(() => {
  mockSignInThrows = false;
  cleanup();
  restartApp();
});

describe('the restart after log-out', () => {
  it('keeps nothing of the old user and launches as a new installation', async () => {
    await secureStore.setCredentials(TOKEN_SERVICE, TOKEN_ACCOUNT, 'old-secret');
    await userDataPersistor.set(OLD_USER);
    render(<RestartableAppRoot />);
    await waitFor(() => expect(globalRefs.userDataContextRef?.userData.email).toBe(OLD_USER.email));
    expect(baseVelquistApiHelper.token).toBe('old-secret');
    expect(requestsTo('POST', '/install')).toHaveLength(0);

    await act(() => logUserOut());

    await waitFor(() => expect(requestsTo('POST', '/install')).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('SignInScreen')).toBeTruthy());
    expect(navigationRef.getCurrentRoute()?.name).toBe('SignInScreen');
    expect(memorySecureStore.dump()).toEqual({});
    expect(baseVelquistApiHelper).toMatchObject({ token: 'install-new', tokenAuthenticated: false });
    expect(globalRefs.userDataContextRef?.userData).toEqual({});
    expect(memoryCrashReporting.state.user).toBeNull();
    expect(recordedDeeplinks).toEqual([]);
    const everyRef = JSON.stringify([
      Object.values(globalRefs).filter((value) => typeof value !== 'function'),
      topLevelUserLocalPreferencesContext,
    ]);
    expect(everyRef).not.toMatch(/old\.user|Old User|old-secret|"id":41/);
  });
});

describe('a screen that throws', () => {
  it('shows a message, not a white page, reports the error, and its way back launches again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockSignInThrows = true;
    render(<RestartableAppRoot />);

    expect(await screen.findByText(APP_FAILED_TEXT)).toBeTruthy();
    const reported = memoryCrashReporting.captures.map(({ value }) => (value as Error)?.message);
    expect(reported).toContain('sign-in screen broke');

    mockSignInThrows = false;
    fireEvent.press(screen.getByText(APP_FAILED_BACK_TEXT));
    await waitFor(() => expect(screen.getByTestId('SignInScreen')).toBeTruthy());
    expect(screen.queryByText(APP_FAILED_TEXT)).toBeNull();
    jest.restoreAllMocks();
  });
});
