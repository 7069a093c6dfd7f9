// Browser: the same spell-checker package.
import { spellCheckerSuggester } from './spellCheckerSuggester';

import type { EmailSuggester } from './types';

export const emailSuggester = spellCheckerSuggester satisfies EmailSuggester;
