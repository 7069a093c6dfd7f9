// Suggestions for tests: none unless a test sets them; every address asked is recorded.
import type { EmailSuggester, EmailSuggestion } from './types';

type Answer = (email: string) => EmailSuggestion | null;

const asked: string[] = [];
let answer: Answer = () => null;
let nextFailure: Error | null = null;

export const emailSuggester = {
  suggest(email) {
    asked.push(email);
    if (nextFailure) {
      const failure = nextFailure;
      nextFailure = null;
      return Promise.reject(failure);
    }
    return Promise.resolve(answer(email));
  },
} satisfies EmailSuggester;

export const memoryEmailSuggester = {
  asked,
  /** Suggests `full` for exactly that address, or answers with the given function. */
  suggest(email: string | Answer, full?: string): void {
    answer =
      typeof email === 'function' ? email : (candidate) => (candidate === email && full ? { full } : null);
  },
  failNext(error: Error): void {
    nextFailure = error;
  },
  reset(): void {
    asked.length = 0;
    answer = () => null;
    nextFailure = null;
  },
};
