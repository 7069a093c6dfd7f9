/*
 * Renders the real root against in-memory platform services and checks the two things it sets up.
 * The first test waits for the launch route and then reads the module-level refs, which shows that
 * the providers mounted and published their contexts. The second plays an update from offer to
 * restart and compares the debug log lines it leaves behind.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react-native';

import { memoryAlerts } from '@/platform/alerts/memory';
import { memoryOtaUpdates } from '@/platform/otaUpdates/memory';

import { restartApp } from './appReset';
import { AppRoot } from './AppRoot';
import { allLogs } from './debugLogger';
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
  // Unmounting comes first, so the restart resets launch with no tree left on screen to react to
  // it.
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

  it('is wrapped by the update client, which writes each status and download step to the debug log', async () => {
    memoryOtaUpdates.reset();
    memoryAlerts.reset();
    memoryOtaUpdates.offerUpdate();
    // The log is shared by the whole module and already holds lines from the earlier test, so its
    // length now marks where this test's lines begin.
    const before = allLogs.length;
    render(<AppRoot />);
    await waitFor(() =>
      expect(memoryAlerts.alerts.map((alert) => alert.title)).toContain('Update available'),
    );
    // The app is drawn while the client asks.
    expect(screen.getByTestId('LaunchScreen')).toBeTruthy();
    // The update waits on this button: until it is pressed the status stays at
    // AWAITING_USER_ACTION and nothing downloads.
    act(() => memoryAlerts.press('Install'));
    await waitFor(() => expect(memoryOtaUpdates.downloading).toBe(true));
    memoryOtaUpdates.progress(512, 2048);
    await act(async () => memoryOtaUpdates.finishDownload());
    await waitFor(() => expect(memoryOtaUpdates.restarts).toBe(1));

    // Unrelated launch lines are filtered out, and the 13 characters in front of each message are
    // cut so that the texts compare exactly.
    const lines = allLogs
      .slice(before)
      .filter((line) => /update (status|download)/.test(line))
      .map((line) => line.slice(13));
    // Order and number both count. The single progress call with 512 and 2048 gives exactly one
    // download line, between the downloading and installing statuses.
    expect(lines).toEqual([
      'update status CHECKING_FOR_UPDATE',
      'update status AWAITING_USER_ACTION',
      'update status DOWNLOADING_PACKAGE',
      'update download 512 of 2048',
      'update status INSTALLING_UPDATE',
      'update status UPDATE_INSTALLED',
    ]);
  });
});
