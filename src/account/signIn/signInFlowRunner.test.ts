/*
 * Exercises the flow runner with mocked services and fake timers, so the debounce is checked to
 * the millisecond without waiting. Each test starts a runner from a chosen state, feeds it events
 * or typed text, moves the clock and then reads getState() or the mocks. Where promises are
 * involved, the clock is advanced with the async form, which also lets their callbacks run.
 */
import { initialSignInFlowState } from './signInFlowMachine';
import { createSignInFlowRunner } from './signInFlowRunner';
import { SignInStep } from './SignInStep';

import type { SignInFlowServices } from './signInFlowRunner';

function services(overrides: Partial<SignInFlowServices> = {}): SignInFlowServices {
  return {
    recordEvent: jest.fn(),
    log: jest.fn(),
    takeScreenshot: jest.fn(() => Promise.resolve()),
    checkEmail: jest.fn(() => Promise.resolve({ verdict: 'fine' as const })),
    sendCode: jest.fn(() => Promise.resolve()),
    confirmCode: jest.fn(() => Promise.resolve()),
    signIn: jest.fn(),
    ...overrides,
  };
}

const mailInput = { ...initialSignInFlowState(), currentStep: SignInStep.MailInput };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('createSignInFlowRunner', () => {
  it('takes only the last text of a typing burst, 100 ms after it', () => {
    const onState = jest.fn();
    const runner = createSignInFlowRunner(mailInput, services(), onState);
    runner.type('jane@');
    jest.advanceTimersByTime(60);
    runner.type('jane@example.com');
    // The second type() at 60 ms cleared the first timer, due at 100 ms, and set one due at 160
    // ms; this stops at 159 ms.
    jest.advanceTimersByTime(99);
    expect(onState).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onState).toHaveBeenCalledTimes(1);
    expect(runner.getState()).toMatchObject({
      enteredMail: 'jane@example.com',
      currentStep: SignInStep.MailRegexGood,
    });
  });

  it('treats a failing e-mail check as no objection', async () => {
    const runner = createSignInFlowRunner(
      { ...mailInput, currentStep: SignInStep.MailRegexGood, enteredName: 'Joan' },
      services({ checkEmail: () => Promise.reject(new Error('offline')) }),
      jest.fn(),
    );
    runner.dispatch({ type: 'nextPressed' });
    // Advancing by zero still lets the rejected check settle; the runner turns the rejection into
    // the verdict 'fine', so the step moves on.
    await jest.advanceTimersByTimeAsync(0);
    expect(runner.getState().currentStep).toBe(SignInStep.NameGood);
  });

  it('once the screen has gone, drops pending timers and ignores late answers', async () => {
    const confirmCode = jest.fn(() => Promise.resolve());
    const signIn = jest.fn();
    const runner = createSignInFlowRunner(
      { ...mailInput, currentStep: SignInStep.CodeInput },
      services({ confirmCode, signIn }),
      jest.fn(),
    );
    runner.dispatch({ type: 'codeEntered', text: '1234' });
    runner.type('late text');
    runner.dispose();
    await jest.advanceTimersByTimeAsync(500);
    expect(confirmCode).not.toHaveBeenCalled();
    expect(signIn).not.toHaveBeenCalled();
    // The code was stored before dispose(), and getState() goes on returning the last state.
    expect(runner.getState().loginCode).toBe('1234');
  });
});
