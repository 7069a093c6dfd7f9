// The app's one countdown: its counters, the repeating tick, the sounds, the overlay views and the local
// notification while the app is in the background. The drawn state lives in a provider store.
import { initialCustomBlurOverlayContext } from '@/core/contexts';
import type { CustomBlurOverlayContextValue, TimerContextValue } from '@/core/contexts';
import { debugLog } from '@/core/debugLogger';
import { TIMER_TYPES } from '@/core/enums';
import type { TimerType } from '@/core/enums';
import { setGlobalLevelTimerContextRef } from '@/core/globalRefs';
import {
  getCurrentNavigationRoute,
  getCurrentNavigationRouteParams,
} from '@/core/navigation/navigationHelpers';
import { topLevelUserLocalPreferencesContext } from '@/core/preferences/UserLocalPreferencesProvider';
import { createProviderStore } from '@/core/providerStore';
import type { ProviderStore } from '@/core/providerStore';
import type { AppStateStatus } from '@/platform/appState/types';
import { clock } from '@/platform/clock';
import { intervalTimer } from '@/platform/intervalTimer';
import { localNotifications } from '@/platform/localNotifications';
import { secondsToMinutesAndSeconds } from '@/workouts/running/secondsToMinutesAndSeconds';

import {
  changeCountdownBy,
  remainingShare,
  ringFill,
  startCountdown,
  TICK_PERIOD_MS,
  tickCountdown,
  BEEP_MARKS,
  END_MARK,
  markDueAt,
  marksStillToSound,
  withMarksSoundedBy,
} from './countdown';
import { timerSounds } from './timerSounds';
import { makeInitialTimerState } from './timerState';
import {
  CircularTimerView,
  CustomTimePickerView,
  TimerNotificationsPrompt,
  makeSmallTimer,
  preloadTimerViews,
} from './timerViews';
import { DEFAULT_CUSTOM_TIME_INDEX, wheelPickerDataCorrespondingValuesInSeconds } from './wheelPickerData';

import type { Countdown } from './countdown';
import type { RingHandle, TimerControls, TimerState } from './timerState';
import type { ComponentType } from 'react';

/** The routes on which a countdown keeps running. */
export const TIMER_ROUTES: readonly string[] = ['WorkoutScreen', 'WorkoutVideoPlayer', 'YoutubeVideoScreen'];

/** Whether a countdown keeps running on the route: the story screen counts while it shows an exercise. */
export function isTimerRoute(route: string, params: object | undefined): boolean {
  if (TIMER_ROUTES.includes(route)) return true;
  const numbered = (params as { numberToBeDisplayed?: unknown } | undefined)?.numberToBeDisplayed;
  // Number() lets the param arrive as a string, and a missing one becomes NaN, which fails the
  // comparison. So "1" counts as an exercise, while 0 or no params at all does not.
  return route === 'VideoScreen' && Number(numbered) >= 1;
}

export const LOCAL_TIMER_NOTIFICATION_TITLE = 'Timer complete! Great work! 👊';
/** The beep notifications' ids: this less the mark (3, 2, 1), clear of the end notification's ids. */
export const BEEP_NOTIFICATION_ID = -100;

/** How long the prompt to allow notifications waits before it shows. */
export const PROMPT_DELAY_MS = 1000;

export type TimerStore = ProviderStore<TimerState, TimerContextValue>;

export interface TimerEngine {
  store: TimerStore;
  controls: TimerControls;
  askForTimerNotificationsAndTriggerTimer(seconds: number, type: TimerType, subtitle?: string): void;
  /**
   * Starts at once without asking about notifications, replacing a countdown already running. A
   * duration that rounds to less than one second is ignored.
   */
  triggerTimer(seconds: number, type: TimerType, subtitle?: string): void;
  resetTimer(): void;
  openCircularTimerView(): void;
  showCustomTimePicker(): void;
  updateCircularProgress(): void;
  onAppStateChange(state: AppStateStatus): void;
  setOverlay(overlay: CustomBlurOverlayContextValue): void;
  /** Cancels a question still waiting to be asked (the timer goes). */
  dispose(): void;
  /** The counters, for tests and the views. */
  counters(): { totalSeconds: number; currentSecondsLeft: number };
}

/**
 * A function, not a constant, so that a preference changed during the session counts at the next
 * call. An unset preference means notifications are wanted.
 */
const wantsTimerNotifications = () =>
  !topLevelUserLocalPreferencesContext.preferences.doesntWantTimerNotifications;

export function createTimerEngine(
  publish: (value: TimerContextValue) => void = setGlobalLevelTimerContextRef,
): TimerEngine {
  // Null means that no countdown runs. The functions below share this variable and put a new value
  // in it, so read it again after a call that may reset it.
  let countdown: Countdown | null = null;
  let stopTicking: (() => void) | null = null;
  let ring: RingHandle | null = null;
  // Kept outside the store because a reset rebuilds the whole drawn state; this is how the
  // picker's last choice survives it.
  let rememberedCustomIndex = DEFAULT_CUSTOM_TIME_INDEX;
  let overlay: CustomBlurOverlayContextValue = initialCustomBlurOverlayContext;

  let promptTimer: ReturnType<typeof setTimeout> | undefined;
  // Each prompt is a newly made component, so its reference has to be kept for closeOpenSheet to
  // recognise it.
  let promptSheet: ComponentType<never> | null = null;

  const totalSeconds = () => countdown?.totalSeconds ?? 0;
  const ownSheets = (): Array<ComponentType<never> | null> => [
    CircularTimerView as ComponentType<never>,
    CustomTimePickerView as ComponentType<never>,
    promptSheet,
  ];
  /** Closes the sheet only when it is one of the timer's: never the log-out overlay or a help sheet. */
  const closeOpenSheet = () => {
    // The null check matters: promptSheet is null while no prompt exists, so an overlay showing
    // nothing would otherwise match the list.
    if (overlay.shownComponent !== null && ownSheets().includes(overlay.shownComponent)) {
      overlay.closeCustomBlurOverlay();
    }
  };
  const cancelPrompt = () => {
    clearTimeout(promptTimer);
    promptTimer = undefined;
  };

  function stopRepeating(): void {
    stopTicking?.();
    stopTicking = null;
  }

  // Returns the drawn state to its initial values, whose zero percentage also turns timerActive
  // off. It leaves sheets and a waiting prompt alone; callers deal with those themselves.
  function resetTimer(): void {
    stopRepeating();
    countdown = null;
    store.setState(makeInitialTimerState(rememberedCustomIndex));
  }

  function updateCircularProgress(): void {
    ring?.animateTo(ringFill(countdown));
  }

  // Runs once per tick period. The remaining time is worked out from the clock, then drawn, then
  // sounded, and the reset comes last because it clears the countdown that the earlier steps read.
  function tick(): void {
    if (!countdown) return;
    const outcome = tickCountdown(countdown, clock.now());
    countdown = outcome.countdown;
    if (overlay.blurOverlayIsOpened) updateCircularProgress();
    const secondsLeft = countdown.secondsLeft;
    store.setState((state) => ({
      ...state,
      currentPercentage: remainingShare(countdown),
      currentMinutesAndSeconds: secondsToMinutesAndSeconds(secondsLeft),
    }));
    if (outcome.sound === 'threeTwoOne') timerSounds.playThreeTwoOne();
    if (outcome.sound === 'zero') timerSounds.playZero();
    if (outcome.finished) {
      resetTimer();
      closeOpenSheet();
    }
    // Leaving the timer's routes is noticed here, at the next tick, not at the moment of
    // navigation. An unknown (null) route leaves the countdown running.
    const route = getCurrentNavigationRoute();
    if (route !== null && !isTimerRoute(route, getCurrentNavigationRouteParams())) resetTimer();
  }

  function triggerTimer(seconds: number, type: TimerType, subtitle?: string): void {
    const whole = Math.round(Number(seconds));
    // Written as a negation so that NaN is refused too. 0.4 rounds to 0 and is refused; 0.5 rounds
    // to 1 and starts.
    if (!(whole >= 1)) {
      debugLog('triggerTimer without a duration', seconds);
      return;
    }
    // Without this the previous interval would go on calling tick beside the new one. The waiting
    // prompt goes too, as its button would later restart the countdown with the older request.
    stopRepeating();
    cancelPrompt();
    timerSounds.preload();
    preloadTimerViews();
    countdown = startCountdown(whole, clock.now());
    // Draws the full time now instead of waiting for the first tick. A percentage of 1 is also
    // what makes timerActive true.
    store.setState((state) => ({
      ...state,
      currentSubtitle: subtitle ?? '',
      currentType: type,
      currentPercentage: 1,
      currentMinutesAndSeconds: secondsToMinutesAndSeconds(whole),
    }));
    stopTicking = intervalTimer.start(TICK_PERIOD_MS, tick);
  }

  // Starts at once if the user declined notifications or they are already registered. Otherwise a
  // prompt comes up after a delay, and the countdown starts when it is answered.
  function askForTimerNotificationsAndTriggerTimer(
    seconds: number,
    type: TimerType,
    subtitle?: string,
  ): void {
    const start = () => triggerTimer(seconds, type, subtitle);
    if (!wantsTimerNotifications()) {
      start();
      return;
    }
    localNotifications.isRegisteredForNotifications().then(
      (registered) => {
        if (registered) {
          start();
          return;
        }
        // Two requests in quick succession leave one prompt waiting, the later one.
        cancelPrompt();
        promptTimer = setTimeout(() => {
          promptTimer = undefined;
          // The sheet must be closed before promptSheet is cleared, since closeOpenSheet finds the
          // prompt by that reference.
          const done = () => {
            start();
            closeOpenSheet();
            promptSheet = null;
          };
          promptSheet = TimerNotificationsPrompt(done) as ComponentType<never>;
          overlay.renderComponentInBlurOverlay(promptSheet, true);
        }, PROMPT_DELAY_MS);
      },
      (error: unknown) => {
        // Not knowing whether notifications are allowed is no reason to withhold the countdown.
        debugLog('isRegisteredForNotifications failed', error);
        // As the second argument of then, this handler covers a failed query alone; an error
        // thrown in the success branch does not lead to a second start.
        start();
      },
    );
  }

  const controls: TimerControls = {
    // Wrapped in arrows because the store is created further down; reading it directly here would
    // throw.
    getState: () => store.getState(),
    subscribe: (listener) => store.subscribe(listener),
    totalSeconds,
    currentFill: () => ringFill(countdown),
    attachRing(handle) {
      ring = handle;
      return () => {
        // If a newer view has attached its ring before the old one detaches, the newer ring stays.
        if (ring === handle) ring = null;
      };
    },
    // Moves the ring immediately; the drawn text and percentage follow at the next tick.
    addTenSeconds() {
      if (countdown) countdown = changeCountdownBy(countdown, 10);
      updateCircularProgress();
    },
    takeTenSeconds() {
      // With 11 seconds left ten are taken off; with exactly 10 the countdown ends here, with the
      // end sound.
      if (countdown && countdown.secondsLeft > 10) {
        countdown = changeCountdownBy(countdown, -10);
        updateCircularProgress();
        return;
      }
      timerSounds.playZero();
      resetTimer();
      closeOpenSheet();
    },
    // Ends without a sound. Cancelling the prompt keeps a question still waiting from opening
    // after the stop.
    stop() {
      cancelPrompt();
      closeOpenSheet();
      resetTimer();
    },
    closeSheet: closeOpenSheet,
    selectCustomTime(index) {
      // Stored twice: the variable outlives resets, the state moves the wheel.
      rememberedCustomIndex = index;
      store.setState((state) => ({ ...state, selectedCustomTime: index }));
    },
    startSelectedCustomTime() {
      closeOpenSheet();
      const seconds = wheelPickerDataCorrespondingValuesInSeconds[store.getState().selectedCustomTime];
      askForTimerNotificationsAndTriggerTimer(seconds, TIMER_TYPES.CUSTOM);
    },
  };

  function openCircularTimerView(): void {
    overlay.renderComponentInBlurOverlay(CircularTimerView, false, { timer: controls });
  }

  function showCustomTimePicker(): void {
    store.setState((state) => ({ ...state, selectedCustomTime: rememberedCustomIndex }));
    overlay.renderComponentInBlurOverlay(CustomTimePickerView, false, { timer: controls }, true);
  }

  // Where ticks stop in the background (Android), the beeps and the end sound still due are handed to
  // scheduled notifications that play them on time; on return, the ones due by then count as sounded.
  let soundsScheduled = false;

  // Returns the end sound's file name for the caller's own notification, or undefined where ticks
  // go on in the background and tick plays the sounds itself.
  function scheduleRemainingSounds(running: Countdown, now: number): string | undefined {
    if (intervalTimer.keepsRunningInBackground) return undefined;
    const { beep, zero } = timerSounds.fileNames();
    soundsScheduled = true;
    // Marks 3, 2 and 1 get the ids -103, -102 and -101. The end mark is left out because its sound
    // travels with the end notification.
    marksStillToSound(running, now)
      .filter((mark) => mark !== END_MARK)
      .forEach((mark) =>
        localNotifications
          .schedule({
            id: BEEP_NOTIFICATION_ID - mark,
            title: String(mark),
            fireDate: markDueAt(running, mark),
            sound: beep,
          })
          .catch((error: unknown) => debugLog('schedule failed', error)),
      );
    return zero;
  }

  function cancelScheduledSounds(): void {
    if (!soundsScheduled) return;
    soundsScheduled = false;
    BEEP_MARKS.forEach((mark) =>
      localNotifications
        .cancel(BEEP_NOTIFICATION_ID - mark)
        .catch((error: unknown) => debugLog('cancel failed', error)),
    );
    // Otherwise the next tick would still hold the beeps played by notifications as due.
    if (countdown) countdown = withMarksSoundedBy(countdown, clock.now());
  }

  /** The provider goes (the restart after log-out): the run's countdown sounds and notifies nothing more. */
  function dispose(): void {
    // The countdown is cleared last: its total is the end notification's id, and
    // cancelScheduledSounds reads it as well.
    cancelPrompt();
    stopRepeating();
    if (countdown) {
      localNotifications
        .cancel(countdown.totalSeconds)
        .catch((error: unknown) => debugLog('cancel failed', error));
    }
    cancelScheduledSounds();
    countdown = null;
  }

  function onAppStateChange(state: AppStateStatus): void {
    if (state === 'active') {
      localNotifications.cancel(totalSeconds()).catch((error: unknown) => debugLog('cancel failed', error));
      cancelScheduledSounds();
      return;
    }
    // Every state other than active gets here, so inactive schedules just as background does.
    if (!countdown || !wantsTimerNotifications()) return;
    const now = clock.now();
    if (!(countdown.deadline > now) || !(countdown.secondsLeft > 0)) return;
    // Comes before the end notification, which needs the returned sound name. When that is
    // undefined, the spread below adds no sound key.
    const endSound = scheduleRemainingSounds(countdown, now);
    localNotifications
      .schedule({
        id: countdown.totalSeconds,
        title: LOCAL_TIMER_NOTIFICATION_TITLE,
        badge: 0,
        fireDate: countdown.deadline,
        ...(endSound && { sound: endSound }),
      })
      .catch((error: unknown) => debugLog('schedule failed', error));
  }

  // Made once per engine, so the component keeps its identity; a new one on each value would make
  // React remount the pill.
  const SmallTimer = makeSmallTimer(controls);
  let value: TimerContextValue | undefined;
  // The value changes only when a countdown starts or ends; the pill follows every tick by itself.
  const makeValue = (state: TimerState): TimerContextValue => {
    // A start draws 1 and builds a new value, a tick at 0.5 returns the same object, and a reset
    // to 0 builds another. Consumers of the context get the asking variant under the name
    // triggerTimer.
    const timerActive = state.currentPercentage !== 0;
    if (value?.timerActive !== timerActive) {
      value = {
        triggerTimer: askForTimerNotificationsAndTriggerTimer,
        openCircularTimerView,
        showCustomTimePicker,
        timerActive,
        SmallTimer,
      };
    }
    return value;
  };

  const store: TimerStore = createProviderStore<TimerState, TimerContextValue>({
    initialState: makeInitialTimerState(rememberedCustomIndex),
    makeValue,
    publish,
  });

  return {
    store,
    controls,
    askForTimerNotificationsAndTriggerTimer,
    triggerTimer,
    resetTimer,
    openCircularTimerView,
    showCustomTimePicker,
    updateCircularProgress,
    onAppStateChange,
    // The functions above read the variable when they run, so they use the latest overlay passed
    // in here.
    setOverlay(next) {
      overlay = next;
    },
    dispose,
    counters: () => ({ totalSeconds: totalSeconds(), currentSecondsLeft: countdown?.secondsLeft ?? 0 }),
  };
}
