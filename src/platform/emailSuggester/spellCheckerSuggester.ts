// The suggester on the spell-checker package, with its own lists of common mail domains.
import { run } from '@zootools/email-spell-checker';

import type { EmailSuggester } from './types';

export const spellCheckerSuggester = {
  async suggest(email) {
    const suggestion = run({ email });
    return suggestion ? { full: suggestion.full } : null;
  },
} satisfies EmailSuggester;
