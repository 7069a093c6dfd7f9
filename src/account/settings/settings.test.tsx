/*
 * Drives the settings screen as a user would, finding controls by their labels, and then checks
 * what the presses left behind. Each test opens the screen for a signed-in user, presses or
 * toggles, lets pending work settle, and reads the preferences, the user data or the records kept
 * by the memory versions of the platform modules. Those modules are shared by all the tests, so
 * they are emptied before each one. The timer tests switch to fake timers before opening the
 * screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { baseVelquistApiHelper } from '@/core/api/BackendApi';
import { userDataContextRef } from '@/core/globalRefs';
import { topLevelUserLocalPreferencesContext } from '@/core/preferences/UserLocalPreferencesProvider';
import type { UserData } from '@/core/records';
import { memoryAlerts } from '@/platform/alerts/memory';
import { memoryCrashReporting } from '@/platform/crashReporting/memory';
import { memoryHttp } from '@/platform/http/memory';
import { keyValueStore } from '@/platform/keyValueStore';
import { memoryKeyValueStore } from '@/platform/keyValueStore/memory';
import { memoryLauncherIcon } from '@/platform/launcherIcon/memory';
import { memoryPushNotifications } from '@/platform/pushNotifications/memory';
import { memorySoundPlayer } from '@/platform/soundPlayer/memory';

import { renderAccountApp, resetOverlayRef, setUser } from '../testing/AccountTestApp';
import { analyticsEvents } from '../testing/analyticsEvents';
import { settle } from '../testing/settle';

import { SettingsScreen, versionLine } from './SettingsScreen';

/**
 * Read afresh at each call, so an assertion after a change sees the current preferences and not an
 * object captured earlier.
 */
const prefs = () => topLevelUserLocalPreferencesContext.preferences;
/**
 * Wrapped in act so that React has rendered the new preference before the next line looks for a
 * label that depends on it.
 */
const setPrefs = (partial: Record<string, unknown>) =>
  act(() => topLevelUserLocalPreferencesContext.setUserPreferencesAndPersist(partial));
/**
 * Throws when the label is missing or appears twice. Tests read the "on" and "enabled" props of
 * what it returns.
 */
const switchOf = (label: string) => screen.getByLabelText(label);
/**
 * The wanted value is given outright, so the call does not depend on the switch's present state.
 */
const toggle = (label: string, value: boolean) => fireEvent(switchOf(label), 'valueChange', value);

/**
 * The default user has not agreed to e-mails, so the "Emails" test starts from off. The final
 * settle lets the work begun by rendering and by setting the user finish before the first press.
 */
async function openSettings(userData: UserData = { id: 5, name: 'Sam', allowEmails: false }) {
  renderAccountApp({ SettingsScreen });
  setUser(userData);
  await settle();
}

// Several tests compare whole lists, such as the event names or the sounds played. Entries left
// from an earlier test would make them fail.
beforeEach(() => {
  memoryHttp.reset();
  memoryKeyValueStore.reset();
  memoryAlerts.reset();
  memoryCrashReporting.reset();
  memoryPushNotifications.reset();
  memoryLauncherIcon.reset();
  memorySoundPlayer.reset();
  analyticsEvents.reset();
  baseVelquistApiHelper.setToken('installation-token');
  // Both requests succeed unless a test says otherwise: an answer registered later for the same
  // request takes over, as the "Emails" test does with its 500.
  memoryHttp.respond({ urlIncludes: '/install' }, { status: 200, text: '{}' });
  memoryHttp.respond({ method: 'POST', urlIncludes: '/user' }, { status: 200, text: '{}' });
});

// Runs after a failed test as well, so fake timers cannot carry over into the next one and stall
// it.
afterEach(() => {
  jest.useRealTimers();
  resetOverlayRef();
});

describe('the option pickers', () => {
  it('"Units" on miles shows Imperial; choosing Metric sends metric true and stores kilometres', async () => {
    await openSettings();
    // Set after opening, so the test also shows that an open screen follows a change of the
    // preferences.
    setPrefs({ isUsingMiles: true });
    fireEvent.press(screen.getByLabelText('Units: Imperial'));
    const panel = within(screen.getByTestId('OptionsPanel'));
    fireEvent.press(panel.getByText('Metric'));
    await settle();
    // The screen passes the boolean true, but the recorded event holds the text 'true'. Expected
    // parameters must be written as text here.
    expect(analyticsEvents.all()).toContainEqual(['settings-metric', { metric: 'true' }]);
    expect(prefs().isUsingMiles).toBe(false);
  });

  it('"Start of the week" offers Monday and Sunday; Sunday sends weekDay 1', async () => {
    await openSettings();
    setPrefs({ weekStartDay: 0 });
    fireEvent.press(screen.getByLabelText('Start of the week: Monday'));
    const panel = within(screen.getByTestId('OptionsPanel'));
    // One entry per option, in the order offered: Monday is 0 and is selected, Sunday is 1 and is
    // not.
    expect(panel.getAllByRole('button').map((button) => button.props.accessibilityState.selected)).toEqual([
      true,
      false,
    ]);
    fireEvent.press(panel.getByText('Sunday'));
    await settle();
    expect(analyticsEvents.all()).toContainEqual(['settings-firstWeek', { weekDay: '1' }]);
    expect(prefs().weekStartDay).toBe(1);
  });

  // With two labels, indexes 2 and 3 find nothing, so the button takes its name from
  // weekStartName. Neither value equals an offered option, so no row gets the check.
  it.each([
    [2, 'Friday'],
    [3, 'Saturday'],
  ])('a week start of %j shows %s and marks no option', async (day, name) => {
    await openSettings();
    setPrefs({ weekStartDay: day });
    fireEvent.press(screen.getByLabelText(`Start of the week: ${name}`));
    expect(within(screen.getByTestId('OptionsPanel')).queryByTestId('checkedOption')).toBeNull();
  });
});

describe('the switches', () => {
  it('record their events and write their preferences', async () => {
    await openSettings();
    toggle('Mute audio', true);
    toggle('Workout timer', false);
    toggle('Feedback shake', false);
    await settle();
    // The timer preference is stored as a refusal: switching "Workout timer" off writes
    // doesntWantTimerNotifications as true.
    expect(prefs()).toMatchObject({
      muteAudio: true,
      doesntWantTimerNotifications: true,
      shakeForFeedbackEnabled: false,
    });
    // The exact list also proves that opening the screen records no event of its own.
    expect(analyticsEvents.names()).toEqual([
      'settings-soundMuted',
      'settings-workoutTimer',
      'settings-feedbackShake',
    ]);
    // Holds while AppConfig.IS_TEST_VERSION is false in the test run.
    expect(screen.queryByLabelText('Google Fit')).toBeNull();
  });

  it('"Emails" sends the new consent; a refused POST /user takes it back, and is reported', async () => {
    await openSettings();
    toggle('Emails', true);
    await settle();
    expect(userDataContextRef?.userData.allowEmails).toBe(true);
    memoryHttp.respond({ method: 'POST', urlIncludes: '/user' }, { status: 500, text: 'down' });
    toggle('Emails', false);
    // Checked before settling: the new consent shows at once, without waiting for the server.
    // After the 500 arrives, the next check finds the earlier value restored.
    expect(userDataContextRef?.userData.allowEmails).toBe(false);
    await settle();
    expect(userDataContextRef?.userData.allowEmails).toBe(true);
    expect(switchOf('Emails').props.on).toBe(true);
    expect(memoryCrashReporting.captures.length).toBeGreaterThan(0);
  });

  it('"New workouts" reads the push state on focus, waits while switching, and sends the token', async () => {
    // Must be stored before the screen opens, since the switch takes its first state from it.
    await keyValueStore.setItem('FCM_TOKEN', 'old');
    await openSettings();
    expect(switchOf('New workouts').props.on).toBe(true);
    // Does nothing until the request is made; then the handler below puts the promise's resolve in
    // its place. The test can so hold the request open as long as it needs.
    let answer: (value: { status: number; text: string }) => void = () => undefined;
    memoryHttp.respond({ urlIncludes: '/install' }, () => new Promise((resolve) => (answer = resolve)));
    toggle('New workouts', false);
    // Lets the request start. Calling answer sooner would run the empty function and leave the
    // request pending for good.
    await settle();
    expect(switchOf('New workouts').props.enabled).toBe(false);
    // Pressed while the first change is still under way. The single /install request counted below
    // shows that this second press sent nothing.
    toggle('New workouts', true);
    await settle();
    expect(memoryHttp.requests.filter((request) => request.url.includes('/install'))).toHaveLength(1);
    answer({ status: 200, text: '{}' });
    await settle();
    expect(switchOf('New workouts').props).toMatchObject({ on: false, enabled: true });
    // Once the server has accepted the change, the stored token is gone and the switch can be used
    // again.
    expect(memoryKeyValueStore.dump().FCM_TOKEN).toBeUndefined();
  });
});

describe('the timer sound', () => {
  it('previews three beeps a second apart, then the end; another sound restarts from the first beep', async () => {
    // Comes before opening, so that the timers set by the screen are the fake ones.
    jest.useFakeTimers();
    await openSettings();
    fireEvent.press(screen.getByLabelText('Play Classic Velquist'));
    act(() => jest.advanceTimersByTime(1000));
    // The first beep plays on the press and the second at 1000 ms, which makes two.
    expect(memorySoundPlayer.played).toEqual(['timer_classic_beep.wav', 'timer_classic_beep.wav']);
    fireEvent.press(screen.getByLabelText('Play New Spring'));
    act(() => jest.advanceTimersByTime(3000));
    // Skips the two Classic beeps. The 3000 ms after the second press cover Spring beeps at 0,
    // 1000 and 2000 and the closing sound at 3000.
    expect(memorySoundPlayer.played.slice(2)).toEqual([
      'timer_spring_beep.wav',
      'timer_spring_beep.wav',
      'timer_spring_beep.wav',
      'timer_spring_zero.wav',
    ]);
    // The label is back to "Play", so the preview ended by itself.
    expect(screen.getByLabelText('Play New Spring')).toBeTruthy();
  });

  it('stops the remaining beeps when the playing sound is pressed again; a row press only selects', async () => {
    jest.useFakeTimers();
    await openSettings();
    fireEvent.press(screen.getByLabelText('Play Classic Velquist'));
    fireEvent.press(screen.getByLabelText('Stop Classic Velquist'));
    // Longer than the three seconds of a whole preview, so a beep that was not cancelled would
    // show up in the list.
    act(() => jest.advanceTimersByTime(5000));
    expect(memorySoundPlayer.played).toEqual(['timer_classic_beep.wav']);
    // Text labels are matched whole, so this finds the choosing area and not "Play New Spring".
    // The list of sounds was checked before this press.
    fireEvent.press(screen.getByLabelText('New Spring'));
    expect(prefs().timerSound).toBe(1);
  });
});

describe('the app icons', () => {
  // The last case gives the id as text and still finds the partner's icon, so both forms of id
  // have to keep working.
  it.each([
    [undefined, ['Velquist (default)', '#blacklivesmatter']],
    [3, ['Velquist (default)', '#blacklivesmatter', 'Priya Raman']],
    ['1', ['Velquist (default)', '#blacklivesmatter', 'Mara Lindqvist']],
  ])('the first partner %j lists %j', async (partnerId, names) => {
    const customData =
      partnerId === undefined ? {} : { followedInfluencers: [{ id: partnerId, firstName: 'P' }] };
    await openSettings({ id: 5, name: 'Sam', customData } as UserData);
    // The pattern picks out the icon rows alone, and the comparison covers their order: the
    // partner's icon comes last.
    expect(screen.getAllByLabelText(/^App icon /).map((row) => row.props.accessibilityLabel)).toEqual(
      names.map((name) => `App icon ${name}`),
    );
  });

  it('a chosen icon gets the check once switched; a rejected one leaves it where it was', async () => {
    await openSettings();
    fireEvent.press(screen.getByLabelText('App icon #blacklivesmatter'));
    await settle();
    // This test ID exists just on the chosen row, so finding it proves which icon has the check.
    expect(screen.getByTestId('checkedIcon-BlackLivesMatter')).toBeTruthy();
    expect(analyticsEvents.all()).toContainEqual([
      'settings-appIcon',
      { appIcon: 'BlackLivesMatter', source: 'settings' },
    ]);
    // From here the launcher rejects the change. The check stays on the earlier icon, which shows
    // that a failed switch does not alter the preference.
    memoryLauncherIcon.failWith(new Error('no'));
    fireEvent.press(screen.getByLabelText('App icon Velquist (default)'));
    await settle();
    expect(screen.getByTestId('checkedIcon-BlackLivesMatter')).toBeTruthy();
  });
});

describe('the rest', () => {
  it('writes the version line as version (build)', () => {
    expect(versionLine('2.14.1', '300')).toBe('2.14.1 (300)');
  });

  it('the log-out sheet: the right area closes it without logging out', async () => {
    await openSettings();
    // The screen's button reads "Logout" and the sheet's left area is labelled "Log out", so the
    // two queries cannot be confused.
    fireEvent.press(screen.getByText('Logout'));
    expect(screen.getByTestId('LogOutSheet')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Cancel'));
    await settle();
    // A store that still has entries and a user still named Sam show that closing the sheet left
    // the session alone.
    expect(memoryKeyValueStore.dump()).not.toEqual({});
    expect(userDataContextRef?.userData.name).toBe('Sam');
  });
});
