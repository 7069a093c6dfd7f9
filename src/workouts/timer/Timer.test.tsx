/*
 * Renders the real Timer provider inside the preferences and overlay providers, drives it through
 * timerContextRef and button presses, and checks what reaches the screen. Two kinds of time run
 * side by side: jest's fake timers carry the sheet's movement and delays, while memoryClock and
 * memoryIntervalTimer carry the countdown, so settling a sheet does not use up countdown seconds.
 * The in-memory platform is shared by the tests and is put back before each one. The app has to be
 * rendered before a start, because the ref is called with optional chaining and would otherwise
 * quietly do nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { View } from 'react-native';

import { TimerContext } from '@/core/contexts';
import { TIMER_TYPES } from '@/core/enums';
import { timerContextRef } from '@/core/globalRefs';
import { CustomBlurOverlayProvider } from '@/core/navigation/CustomBlurOverlayProvider';
import {
  topLevelUserLocalPreferencesContext,
  UserLocalPreferencesProvider,
} from '@/core/preferences/UserLocalPreferencesProvider';
import { memoryAppState } from '@/platform/appState/memory';
import { memoryBackHandler } from '@/platform/backHandler/memory';
import { clock, memoryClock } from '@/platform/clock/memory';
import { memoryIntervalTimer } from '@/platform/intervalTimer/memory';
import { memoryKeyValueStore } from '@/platform/keyValueStore/memory';
import { memoryLocalNotifications } from '@/platform/localNotifications/memory';
import { memoryPushNotifications } from '@/platform/pushNotifications/memory';
import { memorySoundPlayer } from '@/platform/soundPlayer/memory';

import { Timer } from './Timer';

/**
 * Draws the pill component that the context itself supplies while a countdown is active, and an
 * empty marker view otherwise, so a test can tell the two states apart by testID.
 */
function PillWhileRunning() {
  const timer = useContext(TimerContext);
  if (!timer?.timerActive) return <View testID="noTimer" />;
  const { SmallTimer } = timer;
  return <SmallTimer />;
}

/**
 * A function rather than a stored element, so each call looks in the current tree; getByTestId
 * throws when no pill is shown.
 */
const pill = () => screen.getByTestId('smallTimerTime');

/**
 * Timer reads the overlay context, so it has to sit below CustomBlurOverlayProvider for its sheets
 * to open.
 */
function renderApp() {
  return render(
    <UserLocalPreferencesProvider>
      <CustomBlurOverlayProvider>
        <Timer>
          <PillWhileRunning />
        </Timer>
      </CustomBlurOverlayProvider>
    </UserLocalPreferencesProvider>,
  );
}

/** Lets the sheet slide and the promises settle. */
async function settle(ms = 400) {
  // The async form also runs promise callbacks between timers, which a sheet opened after an
  // awaited check depends on.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function tick(ms = 1000) {
  act(() => {
    // The clock moves before the tick because the tick reads the time left from it; the other way
    // round the screen would lag one step behind.
    memoryClock.advance(ms);
    memoryIntervalTimer.tick();
  });
}

async function start(seconds: number, type = TIMER_TYPES.REST, subtitle?: string) {
  await act(async () => {
    timerContextRef?.triggerTimer(seconds, type, subtitle);
  });
  // A start first goes through the notifications question, which is answered asynchronously, so
  // its promises must run before the screen is checked.
  await settle(0);
}

beforeEach(() => {
  jest.useFakeTimers();
  memoryClock.reset();
  memoryIntervalTimer.reset();
  memoryLocalNotifications.reset();
  memorySoundPlayer.reset();
  memoryAppState.reset();
  memoryKeyValueStore.reset();
});

afterEach(() => jest.useRealTimers());

describe('Timer', () => {
  it('shows the pill while a countdown runs and follows each tick', async () => {
    renderApp();
    expect(screen.getByTestId('noTimer')).toBeTruthy();
    await start(30);
    expect(pill()).toHaveTextContent('00:30');
    tick();
    expect(pill()).toHaveTextContent('00:29');
  });

  it('draws the circular view with the title and subtitle; +10s, then Stop', async () => {
    renderApp();
    await start(30, TIMER_TYPES.REST, 'Rest between sets');
    act(() => timerContextRef?.openCircularTimerView());
    await settle();
    expect(screen.getByText('Rest Timer')).toBeTruthy();
    expect(screen.getByText('Rest between sets')).toBeTruthy();
    expect(screen.getByTestId('ringTotal')).toHaveTextContent('00:30');

    fireEvent.press(screen.getByText('+10s'));
    // No tick has arrived, so 30 of 30 seconds becomes 40 of 40: the button adds to the total as
    // well as to the time left.
    await settle(10);
    expect(screen.getByTestId('ringTotal')).toHaveTextContent('00:40');
    expect(screen.getByTestId('ringTimeLeft')).toHaveTextContent('00:40');

    fireEvent.press(screen.getByText('Stop'));
    await settle();
    expect(screen.queryByTestId('circularTimerView')).toBeNull();
    expect(screen.getByTestId('noTimer')).toBeTruthy();
    // Stop is silent, unlike a countdown that runs out.
    expect(memorySoundPlayer.played).toEqual([]);
  });

  it('the custom picker starts a countdown of the chosen duration', async () => {
    renderApp();
    act(() => timerContextRef?.showCustomTimePicker());
    await settle();
    expect(screen.getByText('Custom timer')).toBeTruthy();
    // The row's testID is built from its label, so this presses the five-second entry.
    fireEvent.press(screen.getByTestId('wheelItem-00:05'));
    fireEvent.press(screen.getByText('Start timer'));
    await settle();
    expect(screen.queryByTestId('customTimePicker')).toBeNull();
    expect(pill()).toHaveTextContent('00:05');
  });

  // Columns: the button pressed, how many permission requests it causes, and the value
  // doesntWantTimerNotifications has afterwards.
  it.each([
    ['Maybe later', 0, true],
    ['Sure, enable now!', 1, false],
  ])(
    'after "%s" the countdown starts and the sheet closes',
    async (button, permissionRequests, doesntWant) => {
      memoryLocalNotifications.setRegistered(false);
      memoryPushNotifications.reset();
      renderApp();
      await start(20);
      // The prompt opens a second after the start, and the countdown is held back until it is
      // answered.
      await settle(1000);
      expect(screen.getByText('Timer Notifications')).toBeTruthy();
      expect(screen.getByTestId('noTimer')).toBeTruthy();

      fireEvent.press(screen.getByText(button));
      await settle();
      expect(screen.queryByText('Timer Notifications')).toBeNull();
      expect(pill()).toHaveTextContent('00:20');
      // Enabling asks through push notifications, which also give the backend the device token.
      const asked = memoryPushNotifications.calls.filter((call) => call === 'requestPermission');
      expect(asked).toHaveLength(permissionRequests);
      expect(topLevelUserLocalPreferencesContext.preferences.doesntWantTimerNotifications).toBe(doesntWant);
    },
  );

  it('a prompt swiped away or closed starts nothing', async () => {
    memoryLocalNotifications.setRegistered(false);
    renderApp();
    await start(20);
    await settle(1000);
    expect(screen.getByText('Timer Notifications')).toBeTruthy();
    // The back key closes the sheet.
    act(() => {
      memoryBackHandler.press();
    });
    await settle();
    expect(screen.queryByText('Timer Notifications')).toBeNull();
    // A tick after closing shows that no countdown was left running behind the prompt.
    tick();
    expect(screen.getByTestId('noTimer')).toBeTruthy();
  });

  it('schedules the notification when the app goes to the background and cancels it on return', async () => {
    renderApp();
    await start(45);
    tick(15_000);
    act(() => memoryAppState.emit('background'));
    // 15 of the 45 seconds have passed, so the notification is due in 30, while its id stays the
    // total, 45.
    expect(memoryLocalNotifications.scheduled()).toEqual([
      expect.objectContaining({ id: 45, fireDate: clock.now() + 30_000 }),
    ]);
    act(() => memoryAppState.emit('active'));
    await settle(0);
    expect(memoryLocalNotifications.scheduled()).toEqual([]);
  });
});
