// Browser: the same spell-checker package, fetched with the first address checked (it is not needed before).
import type { EmailSuggester } from './types';

export const emailSuggester = {
  async suggest(email) {
    const { spellCheckerSuggester } = await import('./spellCheckerSuggester');
    return spellCheckerSuggester.suggest(email);
  },
} satisfies EmailSuggester;
