/*
 * Drives the timer engine without React: a fake overlay stands for the sheet, and in-memory clock,
 * interval, sound and notification services record what the engine does. A test starts a
 * countdown, moves the clock and delivers ticks by hand, then reads the store, timerContextRef and
 * the recorded calls. The navigation route and the preferences are mocked, because the engine
 * consults them to decide whether to go on, ask or notify. These mocks and services are shared by
 * the whole module, so they are put back before each test.
 */
import type { CustomBlurOverlayContextValue } from '@/core/contexts';
import { TIMER_TYPES, TimerSound } from '@/core/enums';
import { timerContextRef } from '@/core/globalRefs';
import {
  getCurrentNavigationRoute,
  getCurrentNavigationRouteParams,
} from '@/core/navigation/navigationHelpers';
import { clock, memoryClock } from '@/platform/clock/memory';
import { memoryIntervalTimer } from '@/platform/intervalTimer/memory';
import { memoryLocalNotifications } from '@/platform/localNotifications/memory';
import { memorySoundPlayer } from '@/platform/soundPlayer/memory';

import { createTimerEngine, LOCAL_TIMER_NOTIFICATION_TITLE } from './timerEngine';
import { timerSounds } from './timerSounds';
import { CircularTimerView, CustomTimePickerView } from './timerViews';

// The defaults stand for an app with no route yet, on which a countdown is allowed to run.
jest.mock('@/core/navigation/navigationHelpers', () => ({
  getCurrentNavigationRoute: jest.fn(() => null),
  getCurrentNavigationRouteParams: jest.fn(() => undefined),
}));

/**
 * One object for the whole module, changed in place, so a test can set a preference halfway
 * through.
 */
const preferences = { doesntWantTimerNotifications: false, timerSound: 0 };
jest.mock('@/core/preferences/UserLocalPreferencesProvider', () => ({
  topLevelUserLocalPreferencesContext: {
    // A getter, so the object is looked up on access and not while the mock is being built.
    get preferences() {
      return preferences;
    },
    setUserPreferencesAndPersist: (partial: object) => Object.assign(preferences, partial),
  },
}));

/**
 * Keeps a log of every opening and a count of closings, and tracks which component is showing, so
 * tests can check both what was opened and whether the engine closed it.
 */
function fakeOverlay() {
  const overlay = {
    blurOverlayIsOpened: false,
    shownComponent: null as unknown,
    shown: [] as Array<{
      component: unknown;
      useWhiteBackground?: boolean;
      props?: object;
      blockSwipeDown?: boolean;
    }>,
    closes: 0,
    renderComponentInBlurOverlay: jest.fn((component, useWhiteBackground, props, blockSwipeDown) => {
      overlay.shown.push({ component, useWhiteBackground, props, blockSwipeDown });
      overlay.blurOverlayIsOpened = true;
      overlay.shownComponent = component;
    }),
    closeCustomBlurOverlay: jest.fn(() => {
      overlay.closes += 1;
      overlay.blurOverlayIsOpened = false;
      overlay.shownComponent = null;
    }),
  };
  return overlay;
}

function setup() {
  const engine = createTimerEngine();
  const overlay = fakeOverlay();
  // The fake changes its own fields, so handing it over once is enough. In the app, the Timer
  // component passes on each new context value.
  engine.setOverlay(overlay as CustomBlurOverlayContextValue);
  return { engine, overlay, state: () => engine.store.getState() };
}

/** The clock moves by `ms`, then one tick arrives. */
function tickAfter(ms = 1000) {
  // The tick takes the time left from the clock, so the clock has to move first. A large step with
  // its single tick imitates a timer that was held up.
  memoryClock.advance(ms);
  memoryIntervalTimer.tick();
}

const sounds = () => memorySoundPlayer.played;

beforeEach(() => {
  memoryClock.reset();
  memoryIntervalTimer.reset();
  memoryLocalNotifications.reset();
  memorySoundPlayer.reset();
  // Some tests put a screen in the route that ends countdowns; left in place, it would stop those
  // of later tests at their first tick.
  jest.mocked(getCurrentNavigationRoute).mockReturnValue(null);
  Object.assign(preferences, { doesntWantTimerNotifications: false, timerSound: TimerSound.Classic });
});

describe('a countdown', () => {
  it('of 60 seconds beeps at 3, 2 and 1, sounds the end once, then stops and closes the open sheet', () => {
    const { engine, overlay, state } = setup();
    engine.triggerTimer(60, TIMER_TYPES.REST, 'Rest between sets');
    expect(timerContextRef?.timerActive).toBe(true);
    expect(state()).toMatchObject({
      currentMinutesAndSeconds: '01:00',
      currentPercentage: 1,
      currentType: 'REST',
    });
    engine.openCircularTimerView();

    // 56 ticks leave 4 seconds, the last silent value before the beeps at 3, 2 and 1.
    for (let second = 1; second <= 56; second++) tickAfter();
    expect(state().currentMinutesAndSeconds).toBe('00:04');
    expect(sounds()).toEqual([]);

    tickAfter();
    tickAfter();
    tickAfter();
    expect(sounds()).toEqual(['timer_classic_beep.wav', 'timer_classic_beep.wav', 'timer_classic_beep.wav']);
    tickAfter();
    expect(sounds()).toHaveLength(4);
    expect(sounds()[3]).toBe('timer_classic_zero.wav');
    expect(timerContextRef?.timerActive).toBe(false);
    // The circular view was open, and the end closes it exactly once.
    expect(overlay.closes).toBe(1);
    // A finished countdown leaves no repeating timer behind.
    expect(memoryIntervalTimer.runningPeriods()).toEqual([]);
    expect(state()).toMatchObject({
      currentMinutesAndSeconds: '00:00',
      currentPercentage: 0,
      currentType: 'CUSTOM',
    });
  });

  it('shows the true time left when ticks come 5 s late, and sounds only once on coming back', () => {
    const { engine, state } = setup();
    engine.triggerTimer(60, TIMER_TYPES.CUSTOM);
    // One tick after 6 s shows 54 seconds, a share of 54/60 = 0.9, where counting ticks would show
    // 59.
    tickAfter(6000);
    expect(state().currentMinutesAndSeconds).toBe('00:54');
    expect(state().currentPercentage).toBeCloseTo(0.9);
    // 58 s have now passed, so the count lands on 2. Mark 3 was skipped, and its beep is not made
    // up for.
    tickAfter(52_000);
    expect(state().currentMinutesAndSeconds).toBe('00:02');
    expect(sounds()).toEqual(['timer_classic_beep.wav']);
    // This passes the end by 28 s; the missed beep at 1 stays silent and just the end sounds.
    tickAfter(30_000);
    expect(sounds()).toEqual(['timer_classic_beep.wav', 'timer_classic_zero.wav']);
    expect(engine.counters()).toEqual({ totalSeconds: 0, currentSecondsLeft: 0 });
  });

  it('a new countdown replaces the running one without a sound, with one repeating timer', () => {
    const { engine, state } = setup();
    engine.triggerTimer(120, TIMER_TYPES.CUSTOM);
    tickAfter();
    engine.triggerTimer(30, TIMER_TYPES.REST, 'Rest between rounds');
    // A single period in the list proves that the first countdown's repeating timer was stopped,
    // not left running beside the new one.
    expect(memoryIntervalTimer.runningPeriods()).toEqual([1000]);
    expect(state()).toMatchObject({
      currentType: 'REST',
      currentSubtitle: 'Rest between rounds',
      currentMinutesAndSeconds: '00:30',
    });
    expect(sounds()).toEqual([]);
  });

  it.each([
    ['the running screen', 'WorkoutRunningExcerciseScreen', false],
    ['the treadmill screen', 'WorkoutTreadmillExcerciseScreen', false],
    ['the workout player', 'WorkoutVideoPlayer', true],
    ['the YouTube screen', 'YoutubeVideoScreen', true],
    ['no route yet', null, true],
  ])('on %s the countdown goes on: %s', (_, route, keepsRunning) => {
    const { engine } = setup();
    engine.triggerTimer(30, TIMER_TYPES.EXCERCISE, 'Plank');
    // The route changes after the start, so it is the next tick that notices the screen and ends
    // the countdown.
    jest.mocked(getCurrentNavigationRoute).mockReturnValue(route);
    tickAfter();
    expect(timerContextRef?.timerActive).toBe(keepsRunning);
    // With 29 seconds left no mark is due, and ending because of the screen plays no end sound
    // either.
    expect(sounds()).toEqual([]);
  });

  // For this screen the route name does not settle it: the countdown ends when the route's params
  // carry workoutIntroData.
  it.each([
    ['an exercise', { numberToBeDisplayed: 2 }, true],
    ['a program intro', { workoutIntroData: { workoutName: 'Start' } }, false],
  ])('on the story screen showing %s the countdown goes on: %s', (_, params, keepsRunning) => {
    const { engine } = setup();
    engine.triggerTimer(30, TIMER_TYPES.REST);
    jest.mocked(getCurrentNavigationRoute).mockReturnValue('VideoScreen');
    jest.mocked(getCurrentNavigationRouteParams).mockReturnValue(params);
    tickAfter();
    expect(timerContextRef?.timerActive).toBe(keepsRunning);
    expect(sounds()).toEqual([]);
  });

  it('keeps one value while ticking, so screens redraw only when the countdown starts or ends', () => {
    const { engine } = setup();
    engine.triggerTimer(30, TIMER_TYPES.CUSTOM);
    // Kept to compare identity, not content: the ref must hold the very same object after ticks,
    // since a new one would redraw every consumer of the context.
    const running = timerContextRef;
    tickAfter();
    tickAfter();
    expect(timerContextRef).toBe(running);
  });
});

describe('the circular view buttons', () => {
  // Brings a countdown to the given seconds left with on-time ticks, then opens the circular view.
  // The fake ring is attached last, so it does not see those earlier ticks.
  function withSecondsLeft(secondsLeft: number, total = 20) {
    const context = setup();
    context.engine.triggerTimer(total, TIMER_TYPES.CUSTOM);
    for (let i = 0; i < total - secondsLeft; i++) tickAfter();
    context.engine.openCircularTimerView();
    const ring = { animateTo: jest.fn() };
    context.engine.controls.attachRing(ring);
    return { ...context, ring };
  }

  it('+10s with 2 seconds left makes 12 and the beeps come again', () => {
    // Three ticks from 5 leave 2, and the beeps at 3 and 2 have already played.
    const { engine, ring } = withSecondsLeft(2, 5);
    expect(sounds()).toHaveLength(2);
    engine.controls.addTenSeconds();
    expect(engine.counters()).toEqual({ totalSeconds: 15, currentSecondsLeft: 12 });
    // 3 of 15 seconds have passed, so the ring moves to 20; before the press it stood for 3 of 5.
    expect(ring.animateTo).toHaveBeenLastCalledWith((100 * 3) / 15);
    // Clears the two earlier beeps, so the list below holds just what sounds after the extension.
    memorySoundPlayer.reset();
    for (let i = 0; i < 12; i++) tickAfter();
    expect(sounds()).toEqual([
      'timer_classic_beep.wav',
      'timer_classic_beep.wav',
      'timer_classic_beep.wav',
      'timer_classic_zero.wav',
    ]);
  });

  it('-10s with 15 seconds left leaves 5', () => {
    const { engine } = withSecondsLeft(15);
    // The total drops from 20 to 10 along with the time left. Five seconds is still above the
    // first beep, so nothing sounds.
    engine.controls.takeTenSeconds();
    expect(engine.counters()).toEqual({ totalSeconds: 10, currentSecondsLeft: 5 });
    expect(sounds()).toEqual([]);
  });

  it('-10s with 10 seconds left sounds the end and ends the countdown, closing the sheet', () => {
    const { engine, overlay } = withSecondsLeft(10);
    // Taking the last 10 seconds leaves 0, and the countdown ends on the press itself without
    // waiting for a tick.
    engine.controls.takeTenSeconds();
    expect(sounds()).toEqual(['timer_classic_zero.wav']);
    expect(timerContextRef?.timerActive).toBe(false);
    expect(overlay.closes).toBe(1);
  });

  it('Stop ends the countdown without a sound and closes the sheet', () => {
    const { engine, overlay } = withSecondsLeft(8);
    // Eight seconds are left, so no beep has played before the press and an empty list proves that
    // Stop is silent.
    engine.controls.stop();
    expect(sounds()).toEqual([]);
    expect(timerContextRef?.timerActive).toBe(false);
    expect(overlay.closes).toBe(1);
  });

  it('the ring follows the ticks while the sheet is open', () => {
    const { ring } = withSecondsLeft(15);
    tickAfter();
    // The tick leaves 14 of 20 seconds, so 6 have passed: 100 * 6 / 20 = 30.
    expect(ring.animateTo).toHaveBeenLastCalledWith(30);
  });

  it('opens on the dark backdrop', () => {
    const { overlay } = withSecondsLeft(15);
    expect(overlay.shown[0]).toMatchObject({ component: CircularTimerView, useWhiteBackground: false });
  });
});

describe('the local notification', () => {
  it('is scheduled for the end under the id of the total in the background and cancelled on return', async () => {
    const { engine } = setup();
    engine.triggerTimer(45, TIMER_TYPES.REST, 'Rest between sets');
    for (let i = 0; i < 15; i++) tickAfter();

    const backgroundAt = clock.now();
    engine.onAppStateChange('background');
    // 45 less 15 ticks leaves 30 seconds. The id is the total, which lets the engine name the same
    // notification again when it cancels.
    expect(memoryLocalNotifications.scheduled()).toEqual([
      { id: 45, title: LOCAL_TIMER_NOTIFICATION_TITLE, badge: 0, fireDate: backgroundAt + 30_000 },
    ]);

    tickAfter(10_000);
    engine.onAppStateChange('active');
    // Lets the cancellation's promise run before the calls and the schedule are read.
    await Promise.resolve();
    expect(memoryLocalNotifications.calls.at(-1)).toEqual({ call: 'cancel', id: 45 });
    expect(memoryLocalNotifications.scheduled()).toEqual([]);
  });

  it('goes with the provider at the restart after log-out: no sound, tick or notification is left', async () => {
    const { engine } = setup();
    engine.triggerTimer(45, TIMER_TYPES.REST, 'Rest between sets');
    tickAfter();
    engine.onAppStateChange('background');
    // Disposing while in the background must both stop the repeating timer and take back the
    // notification already scheduled.
    engine.dispose();
    await Promise.resolve();
    // 50 more seconds go well past the end at 45, so a surviving tick would have sounded by now.
    for (let i = 0; i < 50; i++) tickAfter();
    expect(sounds()).toEqual([]);
    expect(memoryIntervalTimer.runningPeriods()).toEqual([]);
    expect(memoryLocalNotifications.scheduled()).toEqual([]);
  });

  it('coming back after the end cancels nothing that matches', () => {
    const { engine } = setup();
    engine.triggerTimer(30, TIMER_TYPES.REST);
    engine.onAppStateChange('background');
    // The tick at 31 s ends the countdown and sets the total to 0, so the return cancels id 0 and
    // the entry under id 30 remains in the in-memory list.
    tickAfter(31_000);
    engine.onAppStateChange('active');
    expect(memoryLocalNotifications.calls.at(-1)).toEqual({ call: 'cancel', id: 0 });
    expect(memoryLocalNotifications.scheduled()).toHaveLength(1);
  });

  it('on Android hands the beeps and the end sound still due to notifications, and none sounds twice', async () => {
    // Stands for a platform whose interval stops in the background, where the beeps cannot come
    // from ticks and must be scheduled ahead.
    memoryIntervalTimer.setKeepsRunningInBackground(false);
    const { engine } = setup();
    engine.triggerTimer(20, TIMER_TYPES.REST);
    for (let i = 0; i < 10; i++) tickAfter();

    const backgroundAt = clock.now();
    engine.onAppStateChange('background');
    // With 10 seconds left, marks 3, 2 and 1 are due after 7, 8 and 9 seconds and the end after
    // 10. The beeps' negative ids cannot clash with the end's, which is the positive total.
    expect(memoryLocalNotifications.scheduled()).toEqual(
      expect.arrayContaining([
        { id: -103, title: '3', fireDate: backgroundAt + 7_000, sound: 'timer_classic_beep.wav' },
        { id: -102, title: '2', fireDate: backgroundAt + 8_000, sound: 'timer_classic_beep.wav' },
        { id: -101, title: '1', fireDate: backgroundAt + 9_000, sound: 'timer_classic_beep.wav' },
        {
          id: 20,
          title: LOCAL_TIMER_NOTIFICATION_TITLE,
          badge: 0,
          fireDate: backgroundAt + 10_000,
          sound: 'timer_classic_zero.wav',
        },
      ]),
    );
    expect(memoryLocalNotifications.scheduled()).toHaveLength(4);

    // Back at 1 s left: 3 and 2 have sounded from the notifications; only 1 and the end are left to play.
    memoryClock.advance(8_500);
    // Returning cancels what is still scheduled and counts the marks already due as sounded. At
    // 8.5 s that covers 3 and 2, due at 7 and 8 s, but not 1, due at 9 s.
    engine.onAppStateChange('active');
    await Promise.resolve();
    expect(memoryLocalNotifications.scheduled()).toEqual([]);
    // With 1.5 s left this tick reads 2 seconds, a mark the notification has already sounded, so
    // it stays silent.
    memoryIntervalTimer.tick();
    expect(sounds()).toEqual([]);
    // Now exactly 1 s is left, which beeps; the next tick reaches the end.
    tickAfter(500);
    tickAfter();
    expect(sounds()).toEqual(['timer_classic_beep.wav', 'timer_classic_zero.wav']);
  });

  it('is not posted when the user does not want timer notifications, nor without a countdown', () => {
    const { engine } = setup();
    // No countdown is running here, so there is nothing to announce. The second call below has
    // one, but the preference forbids it.
    engine.onAppStateChange('background');
    preferences.doesntWantTimerNotifications = true;
    engine.triggerTimer(30, TIMER_TYPES.REST);
    engine.onAppStateChange('background');
    expect(memoryLocalNotifications.calls).toEqual([]);
  });
});

describe('starting through the notifications question', () => {
  // Runs three rounds of promise callbacks, enough for the registration check and what follows it.
  // It uses no timers, so it also works under jest's fake ones.
  const flush = async () => {
    for (let i = 0; i < 3; i++) await Promise.resolve();
  };

  // Just some of the tests here switch to fake timers, so the real ones are restored after each.
  afterEach(() => jest.useRealTimers());

  it('starts at once when notifications are allowed, or not wanted', async () => {
    const { engine, overlay } = setup();
    engine.askForTimerNotificationsAndTriggerTimer(20, TIMER_TYPES.REST);
    await flush();
    expect(engine.counters().totalSeconds).toBe(20);

    memoryLocalNotifications.setRegistered(false);
    preferences.doesntWantTimerNotifications = true;
    // No flush follows: when notifications are not wanted the check is skipped and the countdown
    // starts within the call, replacing the one of 20 seconds.
    engine.askForTimerNotificationsAndTriggerTimer(30, TIMER_TYPES.REST);
    expect(engine.counters().totalSeconds).toBe(30);
    expect(overlay.shown).toEqual([]);
  });

  it('asks after a second when they are not allowed, and nothing counts meanwhile', async () => {
    jest.useFakeTimers();
    memoryLocalNotifications.setRegistered(false);
    const { engine, overlay } = setup();
    engine.askForTimerNotificationsAndTriggerTimer(20, TIMER_TYPES.EXCERCISE, 'Plank');
    // The delay begins once the registration check has answered, so its promises have to run
    // before the fake time moves.
    await flush();
    // One millisecond short of the second, to pin the delay from both sides.
    jest.advanceTimersByTime(999);
    expect(overlay.shown).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(overlay.shown).toHaveLength(1);
    expect(overlay.shown[0].useWhiteBackground).toBe(true);
    // Opening the prompt starts nothing; the total stays 0 until the user answers.
    expect(engine.counters().totalSeconds).toBe(0);
  });

  it('asks nothing when the countdown is stopped or replaced before the second has passed', async () => {
    jest.useFakeTimers();
    memoryLocalNotifications.setRegistered(false);
    const { engine, overlay } = setup();
    engine.askForTimerNotificationsAndTriggerTimer(20, TIMER_TYPES.EXCERCISE, 'Plank');
    await flush();
    // Stop drops the first waiting question; the second start then makes a new one, which dispose
    // drops in turn.
    engine.controls.stop();
    engine.askForTimerNotificationsAndTriggerTimer(30, TIMER_TYPES.EXCERCISE, 'Plank');
    await flush();
    engine.dispose();
    jest.advanceTimersByTime(5000);
    expect(overlay.shown).toEqual([]);
    // No timer left means the delays were cleared, not merely ignored when they fired.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('still starts the countdown when the question fails', async () => {
    // A failed check counts as no reason to hold the user up: the countdown starts and no prompt
    // is shown.
    memoryLocalNotifications.failNextRegistrationCheck(new Error('no notification service'));
    const { engine, overlay } = setup();
    engine.askForTimerNotificationsAndTriggerTimer(20, TIMER_TYPES.REST);
    await flush();
    expect(engine.counters().totalSeconds).toBe(20);
    expect(overlay.shown).toEqual([]);
  });
});

describe('the custom picker', () => {
  it('opens at "02:00", remembers the last entry, and starts a custom countdown of its seconds', async () => {
    const { engine, overlay, state } = setup();
    engine.showCustomTimePicker();
    expect(overlay.shown[0]).toMatchObject({
      component: CustomTimePickerView,
      useWhiteBackground: false,
      blockSwipeDown: true,
    });
    // Entries run in steps of five seconds from 00:05, so index 23 is 24 * 5 = 120 seconds.
    expect(state().selectedCustomTime).toBe(23);

    engine.controls.selectCustomTime(0);
    engine.controls.startSelectedCustomTime();
    // The start goes through the asynchronous registration check, so the countdown exists only
    // after some promise rounds.
    await Promise.resolve();
    await Promise.resolve();
    expect(overlay.closes).toBe(1);
    expect(engine.counters().totalSeconds).toBe(5);
    expect(state().currentType).toBe('CUSTOM');

    // Ends the countdown first, to show that the chosen entry outlives it and is offered again on
    // reopening.
    engine.controls.stop();
    engine.showCustomTimePicker();
    expect(state().selectedCustomTime).toBe(0);
    // The last entry: 360 * 5 = 1800 seconds, or 30 minutes.
    engine.controls.selectCustomTime(359);
    engine.controls.startSelectedCustomTime();
    await Promise.resolve();
    await Promise.resolve();
    expect(engine.counters().totalSeconds).toBe(1800);
  });
});

describe('timerSounds', () => {
  it('plays the given sound whatever the preference, and the preferred one without', () => {
    // Differs from the sound passed below, so the file names show which of the two was used.
    preferences.timerSound = TimerSound.Spring;
    timerSounds.playThreeTwoOne(TimerSound.Classic);
    timerSounds.playThreeTwoOne();
    timerSounds.playZero();
    expect(sounds()).toEqual(['timer_classic_beep.wav', 'timer_spring_beep.wav', 'timer_spring_zero.wav']);
  });
});

describe('the end of a countdown', () => {
  it.each([
    ['the log-out overlay', 'LoggingOut'],
    ['a help sheet', 'HelpSheet'],
  ])('leaves %s open', (_case, name) => {
    const { engine, overlay } = setup();
    engine.triggerTimer(3, TIMER_TYPES.REST);
    // A component that is not one of the timer's own views. The end of a countdown must close only
    // its own sheet, or it would take away whatever the user has open.
    const other = Object.assign(() => null, { displayName: name });
    overlay.renderComponentInBlurOverlay(other, false, {}, false);
    // A single tick three seconds on ends the countdown, as the counters confirm, so the open
    // overlay is not explained by a countdown still running.
    tickAfter(3000);
    expect(engine.counters().totalSeconds).toBe(0);
    expect(overlay.closes).toBe(0);
    expect(overlay.shownComponent).toBe(other);
  });
});
