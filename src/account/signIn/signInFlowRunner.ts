// Drives the step machine: keeps the current state, runs each transition's effects through the given
// services and feeds their outcomes back. It holds the typing debounce and the pause before a code is sent.
import { CODE_SEND_PAUSE, signInFlowTransition } from './signInFlowMachine';

import type { EmailCheckOutcome } from './checkEnteredEmail';
import type { SignInEffect, SignInEvent, SignInFlowState, SignInTransition } from './signInFlowMachine';

export const TYPING_DEBOUNCE = 100;

export interface SignInFlowServices {
  recordEvent(name: string, properties?: Record<string, unknown>): void;
  log(...values: unknown[]): void;
  /** Takes the picture under the step layer; never fails (a failure is reported there). */
  takeScreenshot(): Promise<void>;
  checkEmail(email: string): Promise<EmailCheckOutcome>;
  sendCode(email: string, name: string): Promise<unknown>;
  confirmCode(code: string): Promise<unknown>;
  signIn(): void;
}

export interface SignInFlowRunner {
  dispatch(event: SignInEvent): SignInTransition;
  /** A change of the text field: only the last text of a burst is taken, 100 ms after it. */
  type(text: string): void;
  getState(): SignInFlowState;
  /** The screen has gone: pending timers are dropped and later answers are ignored. */
  dispose(): void;
}

type Timer = ReturnType<typeof setTimeout>;

export function createSignInFlowRunner(
  initialState: SignInFlowState,
  services: SignInFlowServices,
  onStateChange: (state: SignInFlowState) => void,
): SignInFlowRunner {
  let state = initialState;
  let disposed = false;
  let typingTimer: Timer | null = null;
  const pauses = new Set<Timer>();

  function dispatch(event: SignInEvent): SignInTransition {
    if (disposed) return { state, effects: [], handled: false };
    const transition = signInFlowTransition(state, event);
    if (transition.state !== state) {
      state = transition.state;
      onStateChange(state);
    }
    transition.effects.forEach(run);
    return transition;
  }

  function run(effect: SignInEffect): void {
    switch (effect.type) {
      case 'recordEvent':
        services.recordEvent(effect.name, effect.properties);
        return;
      case 'log':
        services.log(...effect.values);
        return;
      case 'takeScreenshot': {
        const done = () => void dispatch({ type: 'screenshotDone' });
        services.takeScreenshot().then(done, done);
        return;
      }
      case 'checkEmail': {
        const { requestNumber } = effect;
        services.checkEmail(effect.email).then(
          (outcome) => dispatch({ type: 'emailChecked', requestNumber, outcome }),
          () => dispatch({ type: 'emailChecked', requestNumber, outcome: { verdict: 'fine' } }),
        );
        return;
      }
      case 'sendCode': {
        const { requestNumber } = effect;
        services.sendCode(effect.email, effect.name).then(
          () => dispatch({ type: 'codeSendAnswered', requestNumber, sent: true }),
          () => dispatch({ type: 'codeSendAnswered', requestNumber, sent: false }),
        );
        return;
      }
      case 'pauseBeforeConfirming': {
        const { code } = effect;
        const pause = setTimeout(() => {
          pauses.delete(pause);
          dispatch({ type: 'codePauseEnded', code });
        }, CODE_SEND_PAUSE);
        pauses.add(pause);
        return;
      }
      case 'confirmCode': {
        const { requestNumber } = effect;
        services.confirmCode(effect.code).then(
          () => dispatch({ type: 'codeConfirmAnswered', requestNumber, confirmed: true }),
          () => dispatch({ type: 'codeConfirmAnswered', requestNumber, confirmed: false }),
        );
        return;
      }
      case 'signIn':
        services.signIn();
        return;
    }
  }

  return {
    dispatch,
    type(text) {
      if (typingTimer) clearTimeout(typingTimer);
      typingTimer = setTimeout(() => {
        typingTimer = null;
        dispatch({ type: 'typed', text });
      }, TYPING_DEBOUNCE);
    },
    getState: () => state,
    dispose() {
      disposed = true;
      if (typingTimer) clearTimeout(typingTimer);
      pauses.forEach(clearTimeout);
      pauses.clear();
    },
  };
}
