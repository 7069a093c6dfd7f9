// The e-mail check run on NEXT: a domain typo suggestion first, else the verification service's verdict.
// Nothing here fails: every failure lets the user go on to the name.
import { recordAnalyticsEvent } from '@/core/analytics/analytics';
import { debugLog } from '@/core/debugLogger';
import { maskForLog } from '@/core/maskForLog';
import { emailSuggester } from '@/platform/emailSuggester';

import { emailVerdictMessage } from './emailVerdict';
import { LOGIN_EMAIL_VALIDATION } from './signInEvents';
import { verifyEmailAsGuest } from './verifyEmailAsGuest';

export type EmailCheckOutcome = { verdict: 'bad'; message: string } | { verdict: 'fine' };

export const YOU_CAN_STILL_CONTINUE = "You can still continue if you're certain this email is valid.";

const FINE: EmailCheckOutcome = { verdict: 'fine' };
const bad = (message: string): EmailCheckOutcome => ({ verdict: 'bad', message });

/**
 * typeof gives 'object' for null and arrays too, so both are ruled out before keys are read.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export async function checkEnteredEmail(enteredMail: string): Promise<EmailCheckOutcome> {
  let suggestion: { full: string } | null;
  try {
    suggestion = await emailSuggester.suggest(enteredMail);
  } catch (error) {
    debugLog('email suggestion failed', maskForLog(error));
    return FINE;
  }
  if (suggestion) return bad(`Did you mean ${suggestion.full}? ${YOU_CAN_STILL_CONTINUE}`);

  try {
    const result: unknown = await verifyEmailAsGuest(enteredMail);
    // An answer that is not an object becomes {}, so the reads below give undefined and the status
    // test returns FINE.
    const answer = isRecord(result) ? result : {};
    debugLog('verify-email credits', answer.credits);
    debugLog('verify-email response', maskForLog(answer.response));
    const response = answer.response;
    // A log counts only with status 0: { status: 1, log: 'MailboxFull' } is let through.
    if (!isRecord(response) || response.status !== 0) return FINE;
    // Caught below, so a log such as 42 ends as FINE with a debug line.
    if (typeof response.log !== 'string') throw new Error('The verification log is not text');
    const message = emailVerdictMessage(response.log, enteredMail);
    if (message) return bad(`${message} ${YOU_CAN_STILL_CONTINUE}`);
    // Reached only when no marker matched, so the event collects the log texts that raised no
    // objection.
    recordAnalyticsEvent(LOGIN_EMAIL_VALIDATION, { message: response.log, email: enteredMail });
    return FINE;
  } catch (error) {
    debugLog('verify-email failed', maskForLog(error));
    return FINE;
  }
}
