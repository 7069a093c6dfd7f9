// The steps of the e-mail sign-in. Layers compare steps by value, so the values and their order are fixed.
export enum SignInStep {
  Welcome = 0,
  MailInput = 1,
  MailVerification = 2,
  MailBad = 3,
  MailRegexGood = 4,
  NameInput = 5,
  NameGood = 6,
  SendingCode = 7,
  SedningCodeFailed = 8,
  CodeInput = 9,
  CodeVerification = 10,
  CodeError = 11,
}

export const isEditingMail = (step: SignInStep): boolean =>
  step === SignInStep.MailInput ||
  step === SignInStep.MailRegexGood ||
  step === SignInStep.MailBad ||
  step === SignInStep.MailVerification;

export const isEditingName = (step: SignInStep): boolean =>
  step === SignInStep.NameInput || step === SignInStep.NameGood;

export const isNameOrMailGood = (step: SignInStep): boolean =>
  step === SignInStep.NameGood || step === SignInStep.MailRegexGood;

/** NEXT is enabled only in these steps. */
export const isNextEnabled = (step: SignInStep): boolean =>
  step === SignInStep.MailRegexGood ||
  step === SignInStep.MailBad ||
  step === SignInStep.NameGood ||
  step === SignInStep.SedningCodeFailed;
