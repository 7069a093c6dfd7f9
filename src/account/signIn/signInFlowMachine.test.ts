/*
 * Feeds hand-built states and events to the e-mail sign-in's step machine and compares the state,
 * the effects and the handled flag it returns. Nothing is rendered and no effect is run: a test
 * that needs an outcome, such as an answer from the backend, passes it in as the next event. The
 * groups follow the flow from the welcome layer through address, name and code, then cover the
 * back key and the e-mailed link, which can cut into it. Where a test expects the very same state
 * object back, the event must have left the state untouched.
 */
import { NON_BRANCH_LINK } from '@/platform/deepLinks/types';

import { initialSignInFlowState, signInFlowTransition } from './signInFlowMachine';
import { SignInStep } from './SignInStep';

import type { SignInEffect, SignInEvent, SignInFlowState } from './signInFlowMachine';

const S = SignInStep;
/**
 * A numeric enum's object also maps each number back to its name, so the filter keeps the numbers
 * and drops the names.
 */
const ALL_STEPS = Object.values(SignInStep).filter((value): value is SignInStep => typeof value === 'number');

/**
 * A state in the given step with an address that passes the check and a four-letter name, just
 * long enough for nameStep to call it good. The fields are spread last and so win over these
 * defaults; requestNumber starts at 0 unless a test sets it.
 */
const at = (currentStep: SignInStep, fields: Partial<SignInFlowState> = {}): SignInFlowState => ({
  ...initialSignInFlowState(),
  enteredMail: 'jane@example.com',
  enteredName: 'Jane',
  currentStep,
  ...fields,
});

const step = (state: SignInFlowState, event: SignInEvent) =>
  signInFlowTransition(state, event).state.currentStep;
const effectTypes = (effects: SignInEffect[]) => effects.map((effect) => effect.type);

describe('the starting state', () => {
  // A blank address counts as none: it only asks for the e-mail way and must not put a space into
  // the field.
  it.each([
    [undefined, ''],
    ['jane@example.com', 'jane@example.com'],
    [' ', ''],
  ])('takes the link address %p as %p', (deeplinkUserEmail, enteredMail) => {
    expect(initialSignInFlowState({ deeplinkUserEmail })).toMatchObject({
      currentStep: S.Welcome,
      enteredMail,
      enteredName: '',
      loginCode: '',
    });
  });
});

describe('"Sign in with email"', () => {
  // The step waits for screenshotDone, which also comes when the picture failed, so a failed
  // picture does not hold up the flow.
  it('records the event and takes the picture, and moves on only once the picture is done', () => {
    const pressed = signInFlowTransition(at(S.Welcome), { type: 'signInWithEmailPressed' });
    expect(pressed.state.currentStep).toBe(S.Welcome);
    expect(pressed.effects).toEqual([
      { type: 'recordEvent', name: 'login-navigated', properties: { action: 'begin', context: 'email' } },
      { type: 'takeScreenshot' },
    ]);
  });

  // The address is tested as it stands, without trimming, so the leading blank in the last row
  // sends the user to the entry step. The old code "12" is there to show that it gets emptied.
  it.each([
    ['jane@example.com', S.MailRegexGood],
    ['', S.MailInput],
    [' jane@example.com', S.MailInput],
  ])('with the address %p leads to step %p and empties the code', (enteredMail, expected) => {
    const next = signInFlowTransition(at(S.Welcome, { enteredMail, loginCode: '12' }), {
      type: 'screenshotDone',
    });
    expect(next.state).toMatchObject({ currentStep: expected, loginCode: '' });
  });

  it('leaves a flow that a code link has moved on meanwhile where it is', () => {
    expect(step(at(S.CodeVerification), { type: 'screenshotDone' })).toBe(S.CodeVerification);
  });
});

describe('typed text', () => {
  // While typing, two letters are enough for NameGood, whereas nameStep asks for four when the
  // flow comes back to the name. Once in NameGood, even an emptied field keeps the step; the
  // missing name is caught on NEXT.
  it.each([
    // step, text, new step, field that takes the text
    [S.MailInput, 'jane@example.com', S.MailRegexGood, 'enteredMail'],
    [S.MailInput, 'jane@', S.MailInput, 'enteredMail'],
    [S.MailRegexGood, 'jane@exam', S.MailInput, 'enteredMail'],
    [S.MailBad, 'jane@gmail.com', S.MailRegexGood, 'enteredMail'],
    [S.NameInput, 'Jo', S.NameGood, 'enteredName'],
    [S.NameInput, 'J', S.NameInput, 'enteredName'],
    [S.NameGood, '', S.NameGood, 'enteredName'],
    [S.SedningCodeFailed, 'Joan', S.SedningCodeFailed, 'enteredName'],
  ] as const)('in step %p, %p leads to step %p', (from, text, to, field) => {
    // Starts with a warning in place, so that the last check shows typing clears it in each of
    // these steps.
    const next = signInFlowTransition(at(from, { mailBadMessage: 'Did you mean ...' }), {
      type: 'typed',
      text,
    });
    expect(next.state.currentStep).toBe(to);
    expect(next.state[field]).toBe(text);
    expect(next.state.mailBadMessage).toBe('');
  });

  it.each([S.Welcome, S.MailVerification, S.CodeInput, S.CodeVerification, S.CodeError])(
    'arriving late in step %p changes nothing (the e-mail text is not taken for the name)',
    (from) => {
      const before = at(from);
      // Compared by identity: the default branch returns the state it was given, not the copy with
      // the cleared message.
      expect(signInFlowTransition(before, { type: 'typed', text: 'jane@example.com' }).state).toBe(before);
    },
  );
});

describe('NEXT', () => {
  // The address goes to the check unchanged; trimming and lower case come only with sendCode. The
  // request number rises from 3 to 4 in both the state and the effect, which is how the answer is
  // matched later.
  it('in MailRegexGood checks the address as typed', () => {
    const next = signInFlowTransition(
      at(S.MailRegexGood, { enteredMail: 'Jane@Example.com', requestNumber: 3 }),
      {
        type: 'nextPressed',
      },
    );
    expect(next.state).toMatchObject({ currentStep: S.MailVerification, requestNumber: 4 });
    expect(next.effects).toEqual([{ type: 'checkEmail', requestNumber: 4, email: 'Jane@Example.com' }]);
  });

  // NEXT after a warning accepts the address anyway. The name then decides the step: "Jo" has two
  // letters and must be entered further, "Joan" has four and is good.
  it.each([
    ['Jo', S.NameInput],
    ['Joan', S.NameGood],
  ])('in MailBad goes to the name step without a check (name %p gives step %p)', (enteredName, expected) => {
    const next = signInFlowTransition(at(S.MailBad, { enteredName }), { type: 'nextPressed' });
    expect(next.state.currentStep).toBe(expected);
    expect(next.effects).toEqual([]);
  });

  it.each([S.NameGood, S.SedningCodeFailed])(
    'in %p sends the code to the trimmed, lower-case address',
    (from) => {
      const next = signInFlowTransition(
        at(from, { enteredMail: ' Jane@Example.COM ', enteredName: 'Jane Doe' }),
        {
          type: 'nextPressed',
        },
      );
      expect(next.state.currentStep).toBe(S.SendingCode);
      expect(next.effects).toEqual([
        { type: 'sendCode', requestNumber: 1, email: 'jane@example.com', name: 'Jane Doe' },
      ]);
    },
  );

  // Typing can leave NameGood with an empty or blank name, so NEXT trims it before deciding and
  // the request number is not used up.
  it.each(['', '   '])('with the name %p sends nothing and asks for the name again', (enteredName) => {
    const next = signInFlowTransition(at(S.NameGood, { enteredName }), { type: 'nextPressed' });
    expect(next.state.currentStep).toBe(S.NameInput);
    expect(next.effects).toEqual([]);
  });

  // Covers the steps in which NEXT has nothing to do. "handled" is still true, because only an
  // untaken back key sets it to false.
  it.each(
    ALL_STEPS.filter(
      (candidate) => ![S.MailRegexGood, S.MailBad, S.NameGood, S.SedningCodeFailed].includes(candidate),
    ),
  )('is disabled in step %p', (from) => {
    const before = at(from);
    expect(signInFlowTransition(before, { type: 'nextPressed' })).toEqual({
      state: before,
      effects: [],
      handled: true,
    });
  });
});

describe('answers', () => {
  // Waits for answer number 2, with a name long enough that a fine address skips the name entry
  // and lands in NameGood.
  const checking = at(S.MailVerification, { requestNumber: 2, enteredName: 'Joan' });

  it.each([
    [
      { verdict: 'bad', message: 'Did you mean jane@gmail.com? ...' } as const,
      S.MailBad,
      'Did you mean jane@gmail.com? ...',
    ],
    [{ verdict: 'fine' } as const, S.NameGood, ''],
  ])('the e-mail check %p leads to %p', (outcome, expected, message) => {
    const next = signInFlowTransition(checking, { type: 'emailChecked', requestNumber: 2, outcome });
    expect(next.state).toMatchObject({ currentStep: expected, mailBadMessage: message });
  });

  it.each([
    [true, S.CodeInput],
    [false, S.SedningCodeFailed],
  ])('a code send that succeeded: %p leads to %p', (sent, expected) => {
    expect(
      step(at(S.SendingCode, { requestNumber: 5 }), { type: 'codeSendAnswered', requestNumber: 5, sent }),
    ).toBe(expected);
  });

  // An answer counts only if both its number and the step still match. The "after back" rows keep
  // the number and change the step; the "earlier NEXT" rows keep the step and change the number.
  it.each<[string, SignInFlowState, SignInEvent]>([
    [
      'a check after back',
      at(S.MailInput, { requestNumber: 2 }),
      { type: 'emailChecked', requestNumber: 2, outcome: { verdict: 'fine' } },
    ],
    [
      'a check of an earlier NEXT',
      at(S.MailVerification, { requestNumber: 3 }),
      { type: 'emailChecked', requestNumber: 2, outcome: { verdict: 'bad', message: 'x' } },
    ],
    [
      'a send after back',
      at(S.MailRegexGood, { requestNumber: 4 }),
      { type: 'codeSendAnswered', requestNumber: 4, sent: false },
    ],
    [
      'a send of an earlier NEXT',
      at(S.SendingCode, { requestNumber: 5 }),
      { type: 'codeSendAnswered', requestNumber: 4, sent: true },
    ],
    [
      'a refused code after back',
      at(S.NameGood, { requestNumber: 6 }),
      { type: 'codeConfirmAnswered', requestNumber: 6, confirmed: false },
    ],
  ])('%s no longer moves the step machine', (_case, before, event) => {
    // Only the state is compared here, since a late refusal of a code still records its failure
    // event.
    expect(signInFlowTransition(before, event).state).toBe(before);
  });

  it('a refused code empties the boxes, shows the refusal and records the event', () => {
    const next = signInFlowTransition(at(S.CodeVerification, { requestNumber: 7, loginCode: '1234' }), {
      type: 'codeConfirmAnswered',
      requestNumber: 7,
      confirmed: false,
    });
    expect(next.state).toMatchObject({ currentStep: S.CodeError, loginCode: '' });
    expect(next.effects).toEqual([
      {
        type: 'recordEvent',
        name: 'login-navigated',
        properties: { status: 'failed', context: 'email-confirm' },
      },
    ]);
  });

  // A confirmation is followed whatever the step or number, as the backend has already signed the
  // installation in. The signedIn flag, not the request number, stops the second one: number 8
  // gives no further signIn effect.
  it.each([S.CodeVerification, S.NameGood])(
    'a confirmed code signs in once, also when it arrives in %p',
    (from) => {
      const confirmed = signInFlowTransition(at(from, { requestNumber: 7 }), {
        type: 'codeConfirmAnswered',
        requestNumber: 7,
        confirmed: true,
      });
      expect(confirmed.effects).toEqual([{ type: 'signIn' }]);
      const again = signInFlowTransition(confirmed.state, {
        type: 'codeConfirmAnswered',
        requestNumber: 8,
        confirmed: true,
      });
      expect(again.effects).toEqual([]);
    },
  );
});

describe('the code', () => {
  // The boxes show the filtered digits, but the raw text decides whether to send. "12345"
  // therefore shows 1234 and is not sent, because five characters were entered.
  it.each([
    ['12.4', '124', false],
    ['1234', '1234', true],
    ['12345', '1234', false],
    ['12a', '12', false],
    ['', '', false],
  ])('%p shows the digits %p and is sent: %p', (text, loginCode, sent) => {
    const next = signInFlowTransition(at(S.CodeInput), { type: 'codeEntered', text });
    expect(next.state.loginCode).toBe(loginCode);
    expect(next.effects).toEqual(sent ? [{ type: 'pauseBeforeConfirming', code: text }] : []);
  });

  // The code comes from the event, not from the boxes, which are empty in this state.
  it('after the pause, confirms the code as a new request', () => {
    const next = signInFlowTransition(at(S.CodeInput, { requestNumber: 3 }), {
      type: 'codePauseEnded',
      code: '1234',
    });
    expect(next.state).toMatchObject({ currentStep: S.CodeVerification, requestNumber: 4 });
    expect(next.effects).toEqual([{ type: 'confirmCode', requestNumber: 4, code: '1234' }]);
  });
});

describe('the back key', () => {
  // The undefined rows are the steps without an entry in the back table; while a code is being
  // sent, back must not leave the step.
  it.each([
    [S.Welcome, undefined],
    [S.MailInput, S.Welcome],
    [S.MailVerification, S.MailInput],
    [S.MailBad, S.Welcome],
    [S.MailRegexGood, S.Welcome],
    [S.NameInput, S.MailRegexGood],
    [S.NameGood, S.MailRegexGood],
    [S.SendingCode, undefined],
    [S.SedningCodeFailed, S.MailRegexGood],
    [S.CodeInput, S.NameGood],
    [S.CodeVerification, S.NameGood],
    [S.CodeError, S.NameGood],
  ])('in step %p leads to %p', (from, to) => {
    const next = signInFlowTransition(at(from), { type: 'backPressed' });
    expect(next.handled).toBe(to !== undefined);
    // With "??" a step numbered 0 still counts as a destination; "||" would fall back to the
    // starting step.
    expect(next.state.currentStep).toBe(to ?? from);
    expect(effectTypes(next.effects)).toEqual(to === undefined ? ['log'] : []);
  });

  it('writes which step it left alone', () => {
    const next = signInFlowTransition(at(S.SendingCode), { type: 'backPressed' });
    // The text carries the enum's number for SendingCode, so reordering the steps changes this
    // line.
    expect(next.effects).toEqual([{ type: 'log', values: ['Omitting back button handling for step 7'] }]);
  });

  it('keeps the name as entered on the way back from the code step', () => {
    expect(
      signInFlowTransition(at(S.CodeError, { enteredName: 'Jane' }), { type: 'backPressed' }).state,
    ).toMatchObject({
      currentStep: S.NameGood,
      enteredName: 'Jane',
    });
  });
});

describe('the e-mailed link', () => {
  const link = (address: string): SignInEvent => ({
    type: 'linkOpened',
    params: { [NON_BRANCH_LINK]: address, '+clicked_branch_link': false },
  });

  // The link fills the boxes without changing the step; that follows when the pause ends. The
  // pause is the last effect because the two log lines are put before it.
  it.each(ALL_STEPS)('carries its code to confirmation from step %p', (from) => {
    const next = signInFlowTransition(at(from), link('http://localhost:8080/?code=1234'));
    expect(next.state.loginCode).toBe('1234');
    expect(next.effects.at(-1)).toEqual({ type: 'pauseBeforeConfirming', code: '1234' });
  });

  // The code ends at the next "=", "&" or "#", so "1234=5" still gives 1234. Without such a mark
  // "12345" stays whole: four digits are shown and nothing is sent.
  it.each([
    ['http://localhost:8080/?code=1234', '1234', true],
    ['http://localhost:8080/?code=1234&utm_source=mail', '1234', true],
    ['http://localhost:8080/?code=1234#top', '1234', true],
    ['http://localhost:8080/?code=1234=5', '1234', true],
    ['http://localhost:8080/?code=12345', '1234', false],
    ['http://localhost:8080/?code=12', '12', false],
  ])('%p fills the boxes with %p; sent: %p', (address, loginCode, sent) => {
    const next = signInFlowTransition(at(S.CodeInput), link(address));
    expect(next.state.loginCode).toBe(loginCode);
    expect(effectTypes(next.effects).includes('pauseBeforeConfirming')).toBe(sent);
  });

  // Neither case yields a code, so the "12" already in the boxes stays. Only the link itself is
  // logged, without the second line for a code.
  it.each<[string, Record<string, unknown>]>([
    ['a link without "="', { [NON_BRANCH_LINK]: 'http://localhost:8080/' }],
    ['a link of the attribution service', { '+clicked_branch_link': true, influencerId: '2' }],
  ])('%s carries no code', (_case, params) => {
    const before = at(S.CodeInput, { loginCode: '12' });
    const next = signInFlowTransition(before, { type: 'linkOpened', params });
    expect(next.state).toBe(before);
    expect(effectTypes(next.effects)).toEqual(['log']);
  });

  it('writes the link and its code to the debug log masked', () => {
    const next = signInFlowTransition(at(S.Welcome), link('http://localhost:8080/?code=1234'));
    // Only the log effects are searched, since the pause effect has to carry the code in clear.
    const logged = JSON.stringify(next.effects.filter((effect) => effect.type === 'log'));
    expect(logged).not.toContain('1234');
    expect(logged).toContain('***');
  });
});
