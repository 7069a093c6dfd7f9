/*
 * Drives the resend button through a good send, a failed send and an answer that comes too late,
 * and checks what the user sees and what leaves the app. HTTP, analytics, crash reports and the
 * help beacon are in-memory doubles that record their calls, so they are reset before each test.
 * Time is faked: nothing delayed happens until a test advances the clock, which makes the order of
 * presses and waits part of each scenario.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { baseVelquistApiHelper } from '@/core/api/baseVelquistApiHelper';
import { memoryAnalyticsKit } from '@/platform/analyticsKit/memory';
import { memoryCrashReporting } from '@/platform/crashReporting/memory';
import { memoryHelpBeacon } from '@/platform/helpBeacon/memory';
import { memoryHttp } from '@/platform/http/memory';

import { PRELOAD_TIMEOUT_MS, preloadNativeComponents } from '../../../scripts/jest/preloadNativeComponents';

import { CONTACT_INFO_DELAY, ResendCodeButton } from './ResendCodeButton';
import { signInHelpArticles } from './signInHelpArticles';

const sends = () => memoryHttp.requests.filter((request) => request.url === '/api/email-send');
const events = () => memoryAnalyticsKit.events.map((event) => event.properties);
/**
 * The async form also lets promise callbacks run, so wait(0) is enough to settle an answered
 * request without reaching the 500 ms step.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeAll(preloadNativeComponents, PRELOAD_TIMEOUT_MS);

beforeEach(() => {
  jest.useFakeTimers();
  memoryAnalyticsKit.reset();
  memoryCrashReporting.reset();
  memoryHelpBeacon.reset();
  memoryHttp.reset();
  baseVelquistApiHelper.setToken('installation-token-1');
});

afterEach(() => {
  // Unmounts while the fake clock is still in place, so that the component's cleanup clears its
  // timer on the clock that made it.
  cleanup();
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('ResendCodeButton', () => {
  it('sends the code again, says so, then offers the help beacon with the sign-in articles', async () => {
    memoryHttp.respond({ method: 'POST', urlIncludes: '/api/email-send' }, { status: 200, text: '{}' });
    // The leading space and the capitals are deliberate: the request body below must hold the
    // trimmed, lower-case address.
    render(<ResendCodeButton enteredMail=" Jane@Example.com" enteredName="Jane" />);
    expect(screen.getByText(/Didn't receive one\?/)).toBeTruthy();

    fireEvent.press(screen.getByTestId('sign-in-resend-code'));
    expect(screen.getByText('Sending...')).toBeTruthy();
    await wait(0);
    expect(sends().map((request) => JSON.parse(String(request.body)))).toEqual([
      { email: 'jane@example.com', name: 'Jane' },
    ]);
    expect(screen.getByText('New code sent!')).toBeTruthy();
    expect(events()).toEqual([{ status: 'sent', context: 'email-sent' }]);

    // A press while the button says the code was sent must do nothing, so the count of requests
    // stays at one.
    fireEvent.press(screen.getByTestId('sign-in-resend-code'));
    expect(sends()).toHaveLength(1);

    // Exactly the contact delay, the earliest moment at which the help text may show.
    await wait(500);
    expect(screen.getByText(/Check your spam or/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('sign-in-resend-code'));
    // From here on a press opens help and sends no further code. The articles are suggested before
    // the beacon opens.
    expect(memoryHelpBeacon.calls.map(({ call }) => call)).toEqual(['suggestArticles', 'identify', 'open']);
    expect(memoryHelpBeacon.calls[0]).toEqual({ call: 'suggestArticles', articleIds: signInHelpArticles() });
    expect(signInHelpArticles()).toHaveLength(5);
    expect(sends()).toHaveLength(1);
  });

  it('after a failed send records the address, reports and offers "Resend code." again', async () => {
    memoryHttp.respond(
      { method: 'POST', urlIncludes: '/api/email-send' },
      { status: 502, text: 'Bad gateway' },
    );
    render(<ResendCodeButton enteredMail="jane@example.com" enteredName="Jane" />);
    fireEvent.press(screen.getByTestId('sign-in-resend-code'));
    await wait(0);
    // Only the failed event carries the address; the event of a good send above has none.
    expect(events()).toEqual([{ status: 'failed', context: 'email-sent', email: 'jane@example.com' }]);
    expect(memoryCrashReporting.captures.length).toBeGreaterThan(0);
    expect(screen.getByText(/Resend code\./)).toBeTruthy();
  });

  it('changes nothing and arms no timer when the answer comes after the button has gone', async () => {
    // The handler below stores the promise's resolve here, so the test decides when the server
    // answers.
    let answer: (response: { status: number; text: string }) => void = () => undefined;
    memoryHttp.respond(
      { method: 'POST', urlIncludes: '/api/email-send' },
      () => new Promise((resolve) => (answer = resolve)),
    );
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { unmount } = render(<ResendCodeButton enteredMail="jane@example.com" enteredName="Jane" />);
    fireEvent.press(screen.getByTestId('sign-in-resend-code'));
    unmount();
    // Spied on only after the unmount, so timers set by the rendering itself are not counted. The
    // check then filters by delay, which leaves out timers that are not the button's.
    const timers = jest.spyOn(global, 'setTimeout');
    answer({ status: 200, text: '{}' });
    await wait(0);
    expect(sends()).toHaveLength(1);
    expect(timers.mock.calls.filter(([, delay]) => delay === CONTACT_INFO_DELAY)).toEqual([]);
    timers.mockRestore();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
