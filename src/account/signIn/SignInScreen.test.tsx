/*
 * Runs the whole sign-in screen, from the welcome video through address, name and code to the
 * launch of the app, against in-memory doubles of the platform. The tests fire the video's events
 * by hand and move a fake clock, so each fade, typing delay and request happens at a known moment.
 * Navigation helpers and the final launch are replaced by mocks, and a test ends at the call to
 * them. The usual opening is show, then loadFirstVideo, then a press on the e-mail button and a
 * wait for the fade.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { baseVelquistApiHelper } from '@/core/api/baseVelquistApiHelper';
import { AppLoadedContext } from '@/core/contexts';
import { setGlobalLevelAppLoadedContextRef } from '@/core/globalRefs';
import { navigateLoggedToMainTabBarView } from '@/core/launch/navigateLoggedToMainTabBarView';
import { navigate } from '@/core/navigation/navigationHelpers';
import type { SignInScreenParams } from '@/core/records';
import { memoryAnalyticsKit } from '@/platform/analyticsKit/memory';
import { memoryBackHandler } from '@/platform/backHandler/memory';
import { memoryBlur } from '@/platform/blur/memory';
import { memoryDeepLinks } from '@/platform/deepLinks/memory';
import { NON_BRANCH_LINK } from '@/platform/deepLinks/types';
import { memoryEmailSuggester } from '@/platform/emailSuggester/memory';
import { memoryHttp } from '@/platform/http/memory';
import type { HttpRequest } from '@/platform/http/types';
import { memorySecureStore } from '@/platform/secureStore/memory';
import { memorySystemBars } from '@/platform/systemBars/memory';
import { memoryVideoView } from '@/platform/videoView/memory';
import { memoryViewSnapshot } from '@/platform/viewSnapshot/memory';

import { PRELOAD_TIMEOUT_MS, preloadNativeComponents } from '../../../scripts/jest/preloadNativeComponents';

import { SignInScreen } from './SignInScreen';

// Only navigate is replaced; the module's other helpers stay real.
jest.mock('@/core/navigation/navigationHelpers', () => ({
  ...jest.requireActual('@/core/navigation/navigationHelpers'),
  navigate: jest.fn(),
}));
// The fades run in JavaScript, as in the browser, so a test can act while one runs.
jest.mock('@/ui/animations/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
// Returns a resolved promise, so code that awaits the launch can carry on without the main tabs
// being loaded.
jest.mock('@/core/launch/navigateLoggedToMainTabBarView', () => ({
  navigateLoggedToMainTabBarView: jest.fn(() => Promise.resolve()),
}));

const launch = jest.mocked(navigateLoggedToMainTabBarView);
const stopCovering = jest.fn();
const showProgressBar = jest.fn();

/**
 * Matches the whole URL and not a part of it, so a request with a query string or a longer path
 * would not be counted.
 */
const apiRequests = (path: string) => memoryHttp.requests.filter((request) => request.url === `/api${path}`);
const bodyOf = (request: HttpRequest) => JSON.parse(String(request.body)) as unknown;
const eventNames = () => memoryAnalyticsKit.events.map(({ name, properties }) => [name, properties]);

/** Long enough for the step layer's fade. */
const FADE = 600;

/**
 * Lets timers and the promise callbacks they lead to run, in slices: effects (and the animations they start)
 * run when each slice's act ends.
 */
async function wait(ms: number) {
  // The second condition gives wait(0) one pass, which still settles promises. wait(120) advances
  // by 50, 50 and 20, and the Math.min keeps the last slice from overshooting.
  for (let passed = 0; passed < ms || passed === 0; passed += 50) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(50, ms - passed)));
  }
}

/**
 * Supplies the two callbacks as the app around the screen would, so tests can check when the
 * launch image is taken away and when the progress bar shows.
 */
function show(params: SignInScreenParams = {}) {
  return render(
    <AppLoadedContext.Provider
      value={{ showProgressBar, stopCoveringUnloadedAppWithLaunchScreenImage: stopCovering }}
    >
      <SignInScreen route={{ params }} />
    </AppLoadedContext.Provider>,
  );
}

async function loadFirstVideo() {
  // The double loads nothing by itself, so the test reports the load. The wait then lets the fade
  // that follows run out before anything is pressed.
  await act(async () =>
    memoryVideoView.latest()?.onLoad?.({ duration: 5, naturalSize: { width: 720, height: 1280 } }),
  );
  await wait(FADE);
}

async function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
  // Longer than the pause between typing and the reaction to it, so the flow has settled when this
  // returns.
  await wait(150);
}

beforeAll(preloadNativeComponents, PRELOAD_TIMEOUT_MS);

beforeEach(() => {
  jest.useFakeTimers();
  memoryAnalyticsKit.reset();
  memoryBackHandler.reset();
  memoryDeepLinks.reset();
  memoryEmailSuggester.reset();
  memoryHttp.reset();
  memorySecureStore.reset();
  memorySystemBars.reset();
  memoryVideoView.reset();
  memoryViewSnapshot.reset();
  memoryBlur.reset();
  jest.mocked(navigate).mockClear();
  // mockClear forgets the calls but keeps the implementation, so the launch mock still returns its
  // resolved promise.
  launch.mockClear();
  stopCovering.mockClear();
  showProgressBar.mockClear();
  // The same two mocks go into the global reference as into the context in show, so a call is
  // counted whichever way it comes.
  setGlobalLevelAppLoadedContextRef({
    showProgressBar,
    stopCoveringUnloadedAppWithLaunchScreenImage: stopCovering,
  });
  baseVelquistApiHelper.setToken('installation-token-1');
  baseVelquistApiHelper.tokenAuthenticated = false;
  // By default the address check finds a valid mailbox and the code mail goes out; tests that
  // confirm a code add their own answer for that request.
  memoryHttp.respond(
    { urlIncludes: '/verify-email/' },
    {
      status: 200,
      text: JSON.stringify({ credits: 9, response: { status: 0, log: 'MailboxIsValid' } }),
    },
  );
  memoryHttp.respond({ method: 'POST', urlIncludes: '/api/email-send' }, { status: 200, text: '{}' });
});

afterEach(() => {
  // Unmounting comes first, while the fake clock still runs, so that the screen clears its timers
  // on the clock they were made on.
  cleanup();
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('SignInScreen', () => {
  // StrictMode runs effects, their cleanups and the effects again on mounting. A flow that shut
  // itself down in a cleanup and did not start again would fail to show the typed address.
  it('keeps its flow through a development double mount', async () => {
    render(
      <StrictMode>
        <AppLoadedContext.Provider
          value={{ showProgressBar, stopCoveringUnloadedAppWithLaunchScreenImage: stopCovering }}
        >
          <SignInScreen route={{ params: {} }} />
        </AppLoadedContext.Provider>
      </StrictMode>,
    );
    await loadFirstVideo();
    fireEvent.press(screen.getByTestId('sign-in-with-email'));
    await wait(FADE);
    await type('sign-in-email-field', 'jane@example.com');
    expect(screen.getByTestId('sign-in-next')).toBeTruthy();
    expect(screen.getByDisplayValue('jane@example.com')).toBeTruthy();
  });

  it('signs a user in with an e-mailed code', async () => {
    memoryHttp.respond(
      { method: 'POST', urlIncludes: '/api/email-confirm' },
      { status: 200, text: '{"id":7}' },
    );
    // Kept in a variable because the launch must receive these same route parameters at the end.
    const params = { influencerId: 2 };
    show(params);
    expect(eventNames()).toEqual([['login-viewed', {}]]);
    expect(memorySystemBars.navigationBarColors[0]).toMatchObject({ color: '#000000', style: 'dark' });

    await loadFirstVideo();
    expect(stopCovering).toHaveBeenCalledTimes(1);
    expect(memoryVideoView.latest()).toMatchObject({ paused: false, muted: true, repeat: false });

    fireEvent.press(screen.getByTestId('sign-in-with-email'));
    await wait(FADE);
    // The blurred background is a still picture: the screen is captured, the video pauses, and the
    // blur gets the captured file.
    expect(memoryViewSnapshot.captures).toEqual([{ format: 'jpg', quality: 0.1 }]);
    expect(memoryVideoView.latest()?.paused).toBe(true);
    expect(memoryBlur.latest()).toMatchObject({ uri: 'memory://snapshots/snapshot.jpg', blurRadius: 20 });
    expect(screen.getByText('What is your email?')).toBeTruthy();

    await type('sign-in-email-field', 'Jane.Doe@Example.com');
    expect(screen.getByTestId('sign-in-check-mark')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sign-in-next'));
    await wait(50);
    // The suggester is asked with the address as typed, and the code step shows it that way too;
    // only the request body below has it in lower case.
    expect(memoryEmailSuggester.asked).toEqual(['Jane.Doe@Example.com']);
    expect(screen.getByText('What is your name?')).toBeTruthy();

    await type('sign-in-name-field', 'Jane');
    fireEvent.press(screen.getByTestId('sign-in-next'));
    await wait(50);
    expect(apiRequests('/email-send').map(bodyOf)).toEqual([{ email: 'jane.doe@example.com', name: 'Jane' }]);
    expect(screen.getByText('Enter confirmation code')).toBeTruthy();
    expect(screen.getByText(/Jane\.Doe@Example\.com/)).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('sign-in-code-field'), '1234');
    await wait(50);
    // Fixes the delay before a full code is sent: nothing after 50 ms, one request by 150 ms.
    expect(apiRequests('/email-confirm')).toEqual([]);
    await wait(100);
    expect(apiRequests('/email-confirm').map(bodyOf)).toEqual([{ code: '1234' }]);
    // An accepted code marks the existing token as authenticated and stores that same token; no
    // new one is issued in this exchange.
    expect(baseVelquistApiHelper.tokenAuthenticated).toBe(true);
    expect(launch).toHaveBeenCalledWith(params);
    expect(memorySecureStore.dump()['velquist-token']).toMatchObject({ secret: 'installation-token-1' });
  });

  it('shows a refused code with empty boxes, and goes back to the name on the back key', async () => {
    memoryHttp.respond(
      { method: 'POST', urlIncludes: '/api/email-confirm' },
      { status: 400, text: 'Invalid Confirmation Code' },
    );
    // The address comes with the link, so the field is already filled and the test never types it.
    show({ deeplinkUserEmail: 'jane@example.com' });
    await loadFirstVideo();
    expect(screen.queryByTestId('sign-in-with-facebook')).toBeNull();

    fireEvent.press(screen.getByTestId('sign-in-with-email'));
    await wait(FADE);
    // The link's well-formed address leads straight to NEXT.
    fireEvent.press(screen.getByTestId('sign-in-next'));
    await wait(50);
    await type('sign-in-name-field', 'Jo');
    fireEvent.press(screen.getByTestId('sign-in-next'));
    await wait(50);

    fireEvent.changeText(screen.getByTestId('sign-in-code-field'), '9999');
    await wait(200);
    expect(screen.getByText('The code you entered was invalid')).toBeTruthy();
    // The refused digits are gone, so the user can type the next attempt straight into empty
    // boxes.
    expect(screen.getByTestId('sign-in-code-field').props.value).toBe('');
    expect(launch).not.toHaveBeenCalled();
    expect(eventNames()).toContainEqual(['login-navigated', { status: 'failed', context: 'email-confirm' }]);

    await act(async () => {
      // True means that the screen handled the key itself. The press runs inside act because it
      // changes the step.
      expect(memoryBackHandler.press()).toBe(true);
    });
    expect(screen.getByText('What is your name?')).toBeTruthy();
    // The name survives the way back: the field is mounted anew and takes its default from the
    // flow.
    expect(screen.getByTestId('sign-in-name-field').props.defaultValue).toBe('Jo');
  });

  it("ends the step layer's fade-in when NEXT is pressed during it: the form whole, the video paused", async () => {
    show({ deeplinkUserEmail: 'jane@example.com' });
    await loadFirstVideo();
    fireEvent.press(screen.getByTestId('sign-in-with-email'));
    // Well short of the 600 ms allowed for the fade, so the next press falls in the middle of it.
    // The video still plays here, as it pauses only when the fade is over.
    await wait(100);
    expect(memoryVideoView.latest()?.paused).toBe(false);
    fireEvent.press(screen.getByTestId('sign-in-next'));
    await wait(FADE);
    expect(screen.getByText('What is your name?')).toBeTruthy();
    expect(memoryVideoView.latest()?.paused).toBe(true);
    expect(screen.getByTestId('sign-in-step-layer')).toHaveStyle({ opacity: 1 });
  });

  it('confirms a code that arrives by link while the welcome layer shows', async () => {
    memoryHttp.respond({ method: 'POST', urlIncludes: '/api/email-confirm' }, { status: 200, text: '{}' });
    show();
    await loadFirstVideo();
    // The link is opened from the welcome layer, without any step form on screen; the code is
    // taken from its query, next to an unrelated parameter.
    await act(async () =>
      memoryDeepLinks.open({ [NON_BRANCH_LINK]: 'http://localhost:8080/?code=4321&from=mail' }),
    );
    await wait(700);
    expect(apiRequests('/email-confirm').map(bodyOf)).toEqual([{ code: '4321' }]);
    expect(screen.getByText('Enter confirmation code')).toBeTruthy();
  });

  it('leaves the back key to the app on the welcome layer, and records the leaving', async () => {
    const { unmount } = show();
    await loadFirstVideo();
    // False passes the key on to the app, unlike on the code step, where the screen handles it.
    expect(memoryBackHandler.press()).toBe(false);
    unmount();
    // Both subscriptions must be gone after the unmount, or a later link or key press would reach
    // a screen that no longer exists.
    expect(memoryBackHandler.handlerCount()).toBe(0);
    expect(memoryDeepLinks.listenerCount()).toBe(0);
    expect(eventNames().at(-1)).toEqual(['login-navigated', { status: 'complete' }]);
  });
});

describe('the welcome video', () => {
  it('plays the built-in clips one after another, each first clip muted again', async () => {
    show();
    const first = memoryVideoView.latest()?.source;
    await loadFirstVideo();
    fireEvent.press(screen.getByTestId('sign-in-sound-toggle'));
    expect(memoryVideoView.latest()?.muted).toBe(false);

    // Thirteen passes take the video from the first clip to the fourteenth, none of them equal to
    // the first; the onEnd after the loop wraps round to it.
    for (let clip = 1; clip < 14; clip += 1) {
      await act(async () => memoryVideoView.latest()?.onEnd?.());
      expect(memoryVideoView.latest()?.source).not.toBe(first);
      await act(async () =>
        memoryVideoView.latest()?.onLoad?.({ duration: 5, naturalSize: { width: 720, height: 1280 } }),
      );
    }
    // The sound switched on during the first clip has lasted through the other thirteen; only the
    // return to the first clip mutes it again.
    expect(memoryVideoView.latest()?.muted).toBe(false);
    await act(async () => memoryVideoView.latest()?.onEnd?.());
    expect(memoryVideoView.latest()?.source).toBe(first);
    await act(async () =>
      memoryVideoView.latest()?.onLoad?.({ duration: 5, naturalSize: { width: 720, height: 1280 } }),
    );
    expect(memoryVideoView.latest()?.muted).toBe(true);
    // Once for each load of the first clip, at the start and after the wrap; the thirteen loads
    // between add no calls.
    expect(stopCovering).toHaveBeenCalledTimes(2);
    expect(showProgressBar).not.toHaveBeenCalled();
  });

  it("loops the partner's video under the partner's name, on the partner's colour", async () => {
    show({
      influencerName: 'Jonah Okafor',
      influencerVideo: '/cdn/videos/welcome-partner-2.mp4',
      influencerColor: '#2e86ab',
    });
    // A partner's video repeats by itself, whereas the built-in clips have repeat off and rely on
    // onEnd to move on.
    expect(memoryVideoView.latest()).toMatchObject({
      source: { uri: '/cdn/videos/welcome-partner-2.mp4' },
      repeat: true,
    });
    await act(async () => memoryVideoView.latest()?.onLoadStart?.());
    expect(showProgressBar).toHaveBeenCalledTimes(1);
    // A video that fails must uncover the screen just as a loaded one does, or the user would be
    // left with the launch image.
    await act(async () => memoryVideoView.latest()?.onError?.(new Error('404')));
    await wait(FADE);
    expect(stopCovering).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Jonah Okafor')).toBeTruthy();
    expect(screen.queryByText('Workouts for home & gym')).toBeNull();
    expect(screen.getByTestId('sign-in-with-email')).toHaveStyle({ backgroundColor: '#2e86ab' });
  });
});

describe('the welcome layer', () => {
  // Any non-empty address hides the Facebook button, even a single space: the value is not trimmed
  // before the test. Undefined and the empty string both count as no address.
  it.each([
    [undefined, true],
    ['', true],
    [' ', false],
    ['jane@example.com', false],
  ])('with the link address %p shows the Facebook button: %p', async (deeplinkUserEmail, shown) => {
    show({ deeplinkUserEmail });
    await loadFirstVideo();
    expect(screen.queryByTestId('sign-in-with-facebook') !== null).toBe(shown);
  });

  it('shows the tagline on the brand purple without a partner', async () => {
    show();
    await loadFirstVideo();
    expect(screen.getByText('Workouts for home & gym')).toBeTruthy();
    expect(screen.getByTestId('sign-in-with-email')).toHaveStyle({ backgroundColor: '#6367ef' });
  });

  // The pressed text doubles as the web page's title, so one table value checks both.
  it.each([
    ['Terms', '/site/terms-of-use'],
    ['Privacy Policy', '/site/privacy-policy'],
  ])('opens %p of the web site in the in-app web page', async (title, uri) => {
    show();
    await loadFirstVideo();
    fireEvent.press(screen.getByText(title));
    expect(navigate).toHaveBeenCalledWith('VelquistWebViewScreen', { uri, title });
  });
});
