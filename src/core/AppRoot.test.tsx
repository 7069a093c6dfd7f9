import { cleanup, render, screen, waitFor } from '@testing-library/react-native';

import { restartApp } from './appReset';
import { AppRoot } from './AppRoot';
import {
  appLoadedContextRef,
  currentWorkoutContextRef,
  downloadsContextRef,
  globalProgressContextRef,
  remoteConfigContextRef,
  timerContextRef,
  userDataContextRef,
} from './globalRefs';
import { navigationRef } from './navigation/navigationRef';

// Launch keeps retrying without a backend: the restart's reset stops it, so no timer outlives the file.
afterEach(() => {
  cleanup();
  restartApp();
});

describe('AppRoot', () => {
  it('draws every provider around the route table and opens the launch route', async () => {
    render(<AppRoot />);
    await waitFor(() => expect(screen.getByTestId('LaunchScreen')).toBeTruthy());
    expect(navigationRef.getCurrentRoute()?.name).toBe('LaunchScreen');
    expect(appLoadedContextRef).toBeDefined();
    expect(remoteConfigContextRef?.remoteConfig).toBeDefined();
    expect(userDataContextRef?.userData).toBeDefined();
    expect(downloadsContextRef).toBeDefined();
    expect(globalProgressContextRef).not.toBeNull();
    expect(currentWorkoutContextRef).toBeDefined();
    expect(timerContextRef).toMatchObject({
      triggerTimer: expect.any(Function),
      openCircularTimerView: expect.any(Function),
      showCustomTimePicker: expect.any(Function),
      timerActive: false,
    });
  });
});
