// The e-mail sign-in as a pure step machine: each event gives the next state and the effects to run.
// The screen runs the effects and feeds their outcomes back as events.
import { maskForLog } from '@/core/maskForLog';
import type { SignInScreenParams } from '@/core/records';
import { NON_BRANCH_LINK } from '@/platform/deepLinks/types';
import type { DeepLinkParams } from '@/platform/deepLinks/types';

import { emailValidatorRegex } from './emailValidatorRegex';
import { codeFromLink, isCompleteLoginCode, loginCodeDigits } from './loginCode';
import { LOGIN_NAVIGATED } from './signInEvents';
import { SignInStep } from './SignInStep';

import type { EmailCheckOutcome } from './checkEnteredEmail';

export interface SignInFlowState {
  currentStep: SignInStep;
  enteredMail: string;
  enteredName: string;
  loginCode: string;
  mailBadMessage: string;
  /** The number of the latest request sent; an answer counts only for that request. */
  requestNumber: number;
  /** A code was confirmed and the signed-in launch has started. */
  signedIn: boolean;
}

export type SignInEvent =
  | { type: 'signInWithEmailPressed' }
  /** The screen picture was taken, or failed. */
  | { type: 'screenshotDone' }
  /** The last text of a typing burst. */
  | { type: 'typed'; text: string }
  | { type: 'nextPressed' }
  | { type: 'emailChecked'; requestNumber: number; outcome: EmailCheckOutcome }
  | { type: 'codeSendAnswered'; requestNumber: number; sent: boolean }
  /** A text for the code boxes: typed, from a tap on a box, or from the e-mailed link. */
  | { type: 'codeEntered'; text: string }
  /** The pause before a complete code is sent has passed. */
  | { type: 'codePauseEnded'; code: string }
  | { type: 'codeConfirmAnswered'; requestNumber: number; confirmed: boolean }
  | { type: 'backPressed' }
  | { type: 'linkOpened'; params: DeepLinkParams };

export type SignInEffect =
  | { type: 'recordEvent'; name: string; properties?: Record<string, unknown> }
  | { type: 'log'; values: unknown[] }
  | { type: 'takeScreenshot' }
  | { type: 'checkEmail'; requestNumber: number; email: string }
  | { type: 'sendCode'; requestNumber: number; email: string; name: string }
  | { type: 'pauseBeforeConfirming'; code: string }
  | { type: 'confirmCode'; requestNumber: number; code: string }
  /** The code was confirmed: sign the token in and start the signed-in launch. */
  | { type: 'signIn' };

export interface SignInTransition {
  state: SignInFlowState;
  effects: SignInEffect[];
  /** For the back key: whether the press was taken. */
  handled: boolean;
}

export const CODE_SEND_PAUSE = 100;

export function initialSignInFlowState(params: SignInScreenParams = {}): SignInFlowState {
  const linkMail = params.deeplinkUserEmail ?? '';
  return {
    currentStep: SignInStep.Welcome,
    // A blank address only asks for the e-mail way (the Facebook button is hidden); the field starts empty.
    enteredMail: linkMail.trim() ? linkMail : '',
    enteredName: '',
    loginCode: '',
    mailBadMessage: '',
    requestNumber: 0,
    signedIn: false,
  };
}

const mailStep = (mail: string) =>
  emailValidatorRegex.test(mail) ? SignInStep.MailRegexGood : SignInStep.MailInput;

/** The step on coming (back) to the name: good from 4 characters on. */
export const nameStep = (name: string) => (name.length > 3 ? SignInStep.NameGood : SignInStep.NameInput);

/** The address as sent to the backend: without surrounding blanks, in lower case. */
export const addressToSend = (mail: string) => mail.trim().toLowerCase();

const BACK_STEPS: Partial<Record<SignInStep, SignInStep>> = {
  [SignInStep.MailInput]: SignInStep.Welcome,
  [SignInStep.MailVerification]: SignInStep.MailInput,
  [SignInStep.MailBad]: SignInStep.Welcome,
  [SignInStep.MailRegexGood]: SignInStep.Welcome,
  [SignInStep.NameInput]: SignInStep.MailRegexGood,
  [SignInStep.NameGood]: SignInStep.MailRegexGood,
  [SignInStep.SedningCodeFailed]: SignInStep.MailRegexGood,
  [SignInStep.CodeInput]: SignInStep.NameGood,
  [SignInStep.CodeVerification]: SignInStep.NameGood,
  [SignInStep.CodeError]: SignInStep.NameGood,
};

/** The step the back key leads to, or undefined where it does nothing. */
export const backStepFrom = (step: SignInStep): SignInStep | undefined => BACK_STEPS[step];

const to = (state: SignInFlowState, effects: SignInEffect[] = [], handled = true): SignInTransition => ({
  state,
  effects,
  handled,
});

function enterCode(state: SignInFlowState, text: string, effects: SignInEffect[] = []): SignInTransition {
  const next = { ...state, loginCode: loginCodeDigits(text) };
  if (!isCompleteLoginCode(text)) return to(next, effects);
  return to(next, [...effects, { type: 'pauseBeforeConfirming', code: text }]);
}

function typed(state: SignInFlowState, text: string): SignInTransition {
  const cleared = { ...state, mailBadMessage: '' };
  switch (state.currentStep) {
    case SignInStep.NameInput:
      return to({
        ...cleared,
        enteredName: text,
        currentStep: text.length > 1 ? SignInStep.NameGood : SignInStep.NameInput,
      });
    case SignInStep.MailInput:
    case SignInStep.MailBad:
    case SignInStep.MailRegexGood:
      return to({ ...cleared, enteredMail: text, currentStep: mailStep(text) });
    case SignInStep.NameGood:
    case SignInStep.SendingCode:
    case SignInStep.SedningCodeFailed:
      return to({ ...cleared, enteredName: text });
    default:
      // Text typed into a field that has gone since (the e-mail field after NEXT or back) is no name.
      return to(state);
  }
}

function nextPressed(state: SignInFlowState): SignInTransition {
  switch (state.currentStep) {
    case SignInStep.MailRegexGood: {
      const requestNumber = state.requestNumber + 1;
      return to({ ...state, requestNumber, currentStep: SignInStep.MailVerification }, [
        { type: 'checkEmail', requestNumber, email: state.enteredMail },
      ]);
    }
    case SignInStep.MailBad:
      return to({ ...state, currentStep: nameStep(state.enteredName) });
    case SignInStep.NameGood:
    case SignInStep.SedningCodeFailed: {
      // Without a name there is nothing to send: back to the name entry, NEXT disabled.
      if (!state.enteredName.trim()) return to({ ...state, currentStep: SignInStep.NameInput });
      const requestNumber = state.requestNumber + 1;
      return to({ ...state, requestNumber, currentStep: SignInStep.SendingCode }, [
        { type: 'sendCode', requestNumber, email: addressToSend(state.enteredMail), name: state.enteredName },
      ]);
    }
    default:
      return to(state);
  }
}

/** Whether an answer to request `requestNumber`, made in `step`, still finds the flow there. */
const stillWaiting = (state: SignInFlowState, requestNumber: number, step: SignInStep) =>
  state.requestNumber === requestNumber && state.currentStep === step;

export function signInFlowTransition(state: SignInFlowState, event: SignInEvent): SignInTransition {
  switch (event.type) {
    case 'signInWithEmailPressed':
      return to(state, [
        { type: 'recordEvent', name: LOGIN_NAVIGATED, properties: { action: 'begin', context: 'email' } },
        { type: 'takeScreenshot' },
      ]);

    case 'screenshotDone':
      // Only while the flow is still on the welcome layer (a code link may have moved it on meanwhile).
      if (state.currentStep !== SignInStep.Welcome) return to(state);
      return to({ ...state, currentStep: mailStep(state.enteredMail), loginCode: '' });

    case 'typed':
      return typed(state, event.text);

    case 'nextPressed':
      return nextPressed(state);

    case 'emailChecked':
      if (!stillWaiting(state, event.requestNumber, SignInStep.MailVerification)) return to(state);
      if (event.outcome.verdict === 'bad') {
        return to({ ...state, currentStep: SignInStep.MailBad, mailBadMessage: event.outcome.message });
      }
      return to({ ...state, currentStep: nameStep(state.enteredName) });

    case 'codeSendAnswered':
      if (!stillWaiting(state, event.requestNumber, SignInStep.SendingCode)) return to(state);
      return to({ ...state, currentStep: event.sent ? SignInStep.CodeInput : SignInStep.SedningCodeFailed });

    case 'codeEntered':
      return enterCode(state, event.text);

    case 'codePauseEnded': {
      if (state.signedIn) return to(state);
      const requestNumber = state.requestNumber + 1;
      return to({ ...state, requestNumber, currentStep: SignInStep.CodeVerification }, [
        { type: 'confirmCode', requestNumber, code: event.code },
      ]);
    }

    case 'codeConfirmAnswered':
      if (event.confirmed) {
        // The backend has signed the installation in: follow it, wherever the flow stands now.
        if (state.signedIn) return to(state);
        return to({ ...state, signedIn: true }, [{ type: 'signIn' }]);
      }
      {
        const failed: SignInEffect = {
          type: 'recordEvent',
          name: LOGIN_NAVIGATED,
          properties: { status: 'failed', context: 'email-confirm' },
        };
        if (!stillWaiting(state, event.requestNumber, SignInStep.CodeVerification))
          return to(state, [failed]);
        return to({ ...state, loginCode: '', currentStep: SignInStep.CodeError }, [failed]);
      }

    case 'backPressed': {
      const back = backStepFrom(state.currentStep);
      if (back === undefined) {
        return to(
          state,
          [{ type: 'log', values: [`Omitting back button handling for step ${state.currentStep}`] }],
          false,
        );
      }
      return to({ ...state, currentStep: back });
    }

    case 'linkOpened': {
      const logged: SignInEffect = { type: 'log', values: ['sign-in screen link', maskForLog(event.params)] };
      const link = event.params[NON_BRANCH_LINK];
      const code = typeof link === 'string' ? codeFromLink(link) : null;
      if (code === null) return to(state, [logged]);
      return enterCode(state, code, [
        logged,
        { type: 'log', values: ['sign-in link code', maskForLog({ code })] },
      ]);
    }
  }
}
