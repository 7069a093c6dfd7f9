/*
 * Drives signInWithFacebook through memory kits and checks what they recorded: permissions asked,
 * /fb-confirm requests, events, alerts and crash reports. The launch is a mock, so a successful
 * sign-in ends at the arguments it receives. The outcomes are success, a quiet stop after the
 * begin event, and a failure that alerts the user, in some cases with a crash report. Every test
 * starts from reset kits and a confirmation that succeeds unless the test answers otherwise.
 */
import { baseVelquistApiHelper } from '@/core/api/baseVelquistApiHelper';
import { allLogs } from '@/core/debugLogger';
import { navigateLoggedToMainTabBarView } from '@/core/launch/navigateLoggedToMainTabBarView';
import { memoryAlerts } from '@/platform/alerts/memory';
import { memoryAnalyticsKit } from '@/platform/analyticsKit/memory';
import { memoryCrashReporting } from '@/platform/crashReporting/memory';
import { memoryFacebookSignIn } from '@/platform/facebookSignIn/memory';
import { memoryHttp } from '@/platform/http/memory';
import { memorySecureStore } from '@/platform/secureStore/memory';

import { FACEBOOK_LOGIN_FAILED, grantsExactly, signInWithFacebook } from './facebookSignInFlow';

// Jest lifts this call above the imports, so the flow under test gets the mock as well. It returns
// a resolved promise, so a caller that awaits it carries on.
jest.mock('@/core/launch/navigateLoggedToMainTabBarView', () => ({
  navigateLoggedToMainTabBarView: jest.fn(() => Promise.resolve()),
}));

const launch = jest.mocked(navigateLoggedToMainTabBarView);
const PARAMS = { influencerId: 2, influencerName: 'Jonah' };
const FIONA = { id: 503, name: 'Fiona Facebook', facebookEmail: 'fiona.facebook@velquist.example' };

const eventProperties = () => memoryAnalyticsKit.events.map((event) => event.properties);
/**
 * Filtered by the end of the URL, so other requests do not disturb the comparison.
 */
const fbConfirms = () => memoryHttp.requests.filter((request) => request.url.endsWith('/fb-confirm'));

beforeEach(() => {
  memoryAlerts.reset();
  memoryAnalyticsKit.reset();
  memoryCrashReporting.reset();
  memoryFacebookSignIn.reset();
  memoryHttp.reset();
  memorySecureStore.reset();
  // Drops the recorded calls but keeps the implementation, so the launch still resolves.
  launch.mockClear();
  allLogs.length = 0;
  baseVelquistApiHelper.setToken('installation-token-1');
  // The helper is shared by all tests and a successful sign-in leaves this true. Without setting
  // it back, the failure cases could not show that it stays false.
  baseVelquistApiHelper.tokenAuthenticated = false;
  // The default confirmation answers with the record that the launch is expected to receive. The
  // failing confirmation below registers its own answer for the same request.
  memoryHttp.respond(
    { method: 'POST', urlIncludes: '/fb-confirm' },
    { status: 200, text: JSON.stringify(FIONA) },
  );
});

describe('grantsExactly', () => {
  // The lists are compared as sets: order and repeats do not matter, but a missing permission or
  // an extra one such as user_friends gives false.
  it.each([
    [['public_profile', 'email'], true],
    [['email', 'public_profile'], true],
    [['public_profile', 'email', 'email'], true],
    [['public_profile'], false],
    [[], false],
    [['public_profile', 'email', 'user_friends'], false],
  ])('%p against the asked permissions: %p', (granted, expected) => {
    expect(grantsExactly(granted, ['public_profile', 'email'])).toBe(expected);
  });
});

describe('signInWithFacebook', () => {
  it.each([
    ['in the asked order', ['public_profile', 'email']],
    ['in another order', ['email', 'public_profile']],
  ])(
    'with both permissions granted %s, confirms the token and hands the record to the launch',
    async (_case, granted) => {
      memoryFacebookSignIn.grant(granted, 'fb-token-1');
      await signInWithFacebook(PARAMS);

      expect(memoryFacebookSignIn.askedPermissions).toEqual([['public_profile', 'email']]);
      // The body is parsed before the comparison, so it must hold the token and nothing else,
      // while the formatting of the JSON is left open.
      expect(fbConfirms().map((request) => JSON.parse(String(request.body)))).toEqual([
        { facebookAccessToken: 'fb-token-1' },
      ]);
      expect(baseVelquistApiHelper.tokenAuthenticated).toBe(true);
      expect(launch).toHaveBeenCalledWith(PARAMS, FIONA);
      expect(eventProperties()).toEqual([{ context: 'facebook', action: 'begin' }]);
      expect(memoryAlerts.alerts).toEqual([]);
    },
  );

  it('keeps the token and the user record out of the debug log', async () => {
    memoryFacebookSignIn.grant(['public_profile', 'email'], 'fb-token-1');
    await signInWithFacebook(PARAMS);
    const lines = allLogs.join('\n');
    // Shows first that the flow did write to the log; the two absences below would also hold for
    // an empty one.
    expect(lines).toContain('Fb log in success');
    expect(lines).not.toContain('fb-token-1');
    expect(lines).not.toContain('fiona.facebook@velquist.example');
  });

  // Each case stops before the confirmation: no answer to use, a grant that lacks the e-mail, or a
  // grant with a null token. None counts as a failure, so there is neither an alert nor a failed
  // event.
  it.each<[string, () => void]>([
    [
      'the user cancels',
      () =>
        memoryFacebookSignIn.setLoginAnswer({
          isCancelled: true,
          grantedPermissions: [],
          declinedPermissions: [],
        }),
    ],
    ['the e-mail permission is refused', () => memoryFacebookSignIn.grant(['public_profile'])],
    ['there is no token', () => memoryFacebookSignIn.grant(['public_profile', 'email'], null)],
  ])('does nothing more when %s', async (_case, arrange) => {
    arrange();
    await signInWithFacebook(PARAMS);
    expect(fbConfirms()).toEqual([]);
    expect(launch).not.toHaveBeenCalled();
    expect(memoryAlerts.alerts).toEqual([]);
    expect(eventProperties()).toEqual([{ context: 'facebook', action: 'begin' }]);
  });

  // The error arrives as a field of a normal answer and not as an exception. The user gets the
  // alert and the failed event is recorded, but nothing goes to crash reporting.
  it('tells the user about a login error, without a report', async () => {
    memoryFacebookSignIn.setLoginAnswer({
      isCancelled: false,
      error: 'Facebook sign-in is not available in this build',
      grantedPermissions: [],
      declinedPermissions: ['public_profile', 'email'],
    });
    await signInWithFacebook(PARAMS);
    expect(memoryAlerts.alerts.map((alert) => alert.title)).toEqual([FACEBOOK_LOGIN_FAILED]);
    expect(memoryAlerts.alerts[0].buttons.map((button) => button.text)).toEqual(['Help', 'OK']);
    expect(eventProperties()).toEqual([
      { context: 'facebook', action: 'begin' },
      { context: 'facebook', status: 'failed' },
    ]);
    expect(memoryCrashReporting.captures).toEqual([]);
  });

  // The failures come at successive points: the login call, reading the token, and the server's
  // confirmation. All three must end the same way, with signInWithFacebook resolving rather than
  // rejecting, since the test awaits it without a catch.
  it.each<[string, () => void]>([
    ['the kit fails', () => memoryFacebookSignIn.setLoginAnswer(new Error('kit broke'))],
    [
      'the token cannot be read',
      () => {
        // The login itself succeeds here, so the error can come only from reading the token
        // afterwards.
        memoryFacebookSignIn.grant(['public_profile', 'email']);
        memoryFacebookSignIn.setTokenAnswer(new Error('no token store'));
      },
    ],
    [
      'POST /fb-confirm fails',
      () => {
        memoryFacebookSignIn.grant(['public_profile', 'email']);
        memoryHttp.respond(
          { method: 'POST', urlIncludes: '/fb-confirm' },
          { status: 400, text: 'Bad request: token' },
        );
      },
    ],
  ])('when %s: the failed event, a report and the alert; the user can try again', async (_case, arrange) => {
    arrange();
    await signInWithFacebook(PARAMS);
    expect(launch).not.toHaveBeenCalled();
    // Still false after a refused confirmation too, so a token the server did not accept never
    // counts as signed in.
    expect(baseVelquistApiHelper.tokenAuthenticated).toBe(false);
    // Checks for the failed event among the others instead of the full list, and the line below
    // accepts more than one report. The alert is compared exactly, so the user must see it once.
    expect(eventProperties()).toContainEqual({ context: 'facebook', status: 'failed' });
    expect(memoryCrashReporting.captures.length).toBeGreaterThan(0);
    expect(memoryAlerts.alerts.map((alert) => alert.title)).toEqual([FACEBOOK_LOGIN_FAILED]);
  });
});
