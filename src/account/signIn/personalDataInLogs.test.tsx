// Signing in by e-mail and by Facebook, and a request the backend fails, with a known address, name, code
// and Facebook identity: none of them reaches the debug log or a report.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { postEmailSend } from '@/core/api/BackendApi';
import { baseVelquistApiHelper } from '@/core/api/baseVelquistApiHelper';
import { AppConfig } from '@/core/AppConfig';
import { AppLoadedContext } from '@/core/contexts';
import { allLogs } from '@/core/debugLogger';
import { setGlobalLevelAppLoadedContextRef } from '@/core/globalRefs';
import { createUserDataStore } from '@/core/userData/userDataStore';
import { memoryAlerts } from '@/platform/alerts/memory';
import { memoryCrashReporting } from '@/platform/crashReporting/memory';
import { memoryFacebookSignIn } from '@/platform/facebookSignIn/memory';
import { memoryHttp } from '@/platform/http/memory';
import { memoryVideoView } from '@/platform/videoView/memory';

import { PRELOAD_TIMEOUT_MS, preloadNativeComponents } from '../../../scripts/jest/preloadNativeComponents';

import { signInWithFacebook } from './facebookSignInFlow';
import { SignInScreen } from './SignInScreen';

// The real helpers stay in place and only these three calls become mocks, so the launch after a
// sign-in moves no real navigator. Jest hoists this call above the imports, hence requireActual
// inside the factory.
jest.mock('@/core/navigation/navigationHelpers', () => ({
  ...jest.requireActual('@/core/navigation/navigationHelpers'),
  navigate: jest.fn(),
  popToTop: jest.fn(),
  resetStackTo: jest.fn(),
}));

/**
 * Already trimmed and in lower case, because the machine sends the address in that form and the
 * final search is case-sensitive.
 */
const ADDRESS = 'sam.known@mail.example';
const NAME = 'Sam Knownperson';
/**
 * Exactly four digits: a shorter or longer text would never be sent for confirmation.
 */
const CODE = '4829';
/**
 * Differs from the e-mail identity in every value, so a leak shows which of the two ways it came
 * from.
 */
const FACEBOOK = {
  address: 'fb.sam@mail.example',
  name: 'Samantha Facebookname',
  id: 771234,
  token: 'EAAfbtoken99',
};
const config = AppConfig as { IS_TEST_VERSION: boolean };

const json = (body: unknown) => ({ status: 200, text: JSON.stringify(body) });
/**
 * Moves the fake clock in slices of at most 50 ms, each inside act, so that React settles between
 * them: wait(120) runs 50, 50 and 20. The "passed === 0" test gives wait(0) one pass as well.
 */
const wait = async (ms: number) => {
  for (let passed = 0; passed < ms || passed === 0; passed += 50) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(50, ms - passed)));
  }
};

beforeAll(preloadNativeComponents, PRELOAD_TIMEOUT_MS);

beforeEach(() => {
  jest.useFakeTimers();
  memoryHttp.reset();
  memoryCrashReporting.reset();
  memoryAlerts.reset();
  memoryVideoView.reset();
  // Emptied in place, since the logger and this test share the one array.
  allLogs.length = 0;
  config.IS_TEST_VERSION = true;
  createUserDataStore();
  baseVelquistApiHelper.setToken('installation-token-1');
  const appLoaded = { showProgressBar: jest.fn(), stopCoveringUnloadedAppWithLaunchScreenImage: jest.fn() };
  setGlobalLevelAppLoadedContextRef(appLoaded);
  memoryHttp.respond(
    { urlIncludes: '/verify-email/' },
    json({ credits: 9, response: { status: 0, log: 'MailboxIsValid' } }),
  );
  memoryHttp.respond({ method: 'POST', urlIncludes: '/api/email-send' }, json({}));
  memoryHttp.respond(
    { method: 'POST', urlIncludes: '/api/email-confirm' },
    json({ id: 7, email: ADDRESS, name: NAME, customData: {} }),
  );
  memoryHttp.respond(
    { method: 'POST', urlIncludes: '/api/fb-confirm' },
    json({
      id: 8,
      facebookEmail: FACEBOOK.address,
      facebookName: FACEBOOK.name,
      facebookUserId: FACEBOOK.id,
    }),
  );
  memoryHttp.respond(
    { method: 'GET', urlIncludes: '/api/user' },
    json({ id: 7, email: ADDRESS, name: NAME }),
  );
});

afterEach(() => {
  cleanup();
  jest.clearAllTimers();
  jest.useRealTimers();
  config.IS_TEST_VERSION = false;
});

/**
 * Errors are spelled out by hand because JSON.stringify turns a plain Error into "{}", which would
 * hide an address in its message or stack.
 */
function everythingWritten(): string {
  return JSON.stringify({
    logs: allLogs,
    reports: memoryCrashReporting.captures.map(({ value, extras, user }) => ({
      value: value instanceof Error ? `${value.name}: ${value.message} ${value.stack}` : value,
      extras,
      user,
    })),
    alerts: memoryAlerts.alerts,
  });
}

it('keeps the address, the name, the code and the Facebook identity out of every line and report', async () => {
  render(
    <AppLoadedContext.Provider
      value={{ showProgressBar: jest.fn(), stopCoveringUnloadedAppWithLaunchScreenImage: jest.fn() }}
    >
      <SignInScreen route={{ params: {} }} />
    </AppLoadedContext.Provider>,
  );
  await act(async () => memoryVideoView.latest()?.onLoad?.());
  await wait(600);
  fireEvent.press(screen.getByTestId('sign-in-with-email'));
  await wait(600);
  fireEvent.changeText(screen.getByTestId('sign-in-email-field'), ADDRESS);
  // The typed text has to reach the machine before the press: in MailInput NEXT does nothing.
  await wait(150);
  fireEvent.press(screen.getByTestId('sign-in-next'));
  await wait(50);
  fireEvent.changeText(screen.getByTestId('sign-in-name-field'), NAME);
  await wait(150);
  fireEvent.press(screen.getByTestId('sign-in-next'));
  await wait(50);
  // Needs no NEXT: a complete code starts the pause and is then confirmed by itself.
  fireEvent.changeText(screen.getByTestId('sign-in-code-field'), CODE);
  await wait(400);
  // Proves that the flow got as far as the confirmation; otherwise the search below could pass on
  // a flow that had stalled.
  expect(memoryHttp.requests.some((request) => request.url === '/api/email-confirm')).toBe(true);
  cleanup();

  // Both permissions are granted, because with one missing the flow ends without posting to
  // fb-confirm.
  memoryFacebookSignIn.grant(['public_profile', 'email'], FACEBOOK.token);
  await signInWithFacebook({});
  // The flow does not await the signed-in launch it starts, so the launch gets time to write its
  // lines.
  await wait(100);
  expect(memoryHttp.requests.some((request) => request.url === '/api/fb-confirm')).toBe(true);

  // The backend fails the next send: the crash report carries the user record and the payload.
  memoryHttp.respond(
    { method: 'POST', urlIncludes: '/api/email-send' },
    { status: 500, text: `no mail for ${ADDRESS}` },
  );
  await postEmailSend({ email: ADDRESS, name: NAME }).catch(() => undefined);
  await wait(50);
  expect(memoryCrashReporting.captures.some(({ value }) => (value as Error)?.name === 'ServerCrash')).toBe(
    true,
  );

  const written = everythingWritten();
  // An empty log would pass the search below, so a fair number of lines is required first.
  expect(allLogs.length).toBeGreaterThan(10);
  for (const secret of [
    ADDRESS,
    NAME,
    CODE,
    FACEBOOK.address,
    FACEBOOK.name,
    String(FACEBOOK.id),
    FACEBOOK.token,
  ]) {
    expect(written).not.toContain(secret);
  }
});
