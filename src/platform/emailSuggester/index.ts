// Android: the spell-checker package (plain JavaScript).
import { spellCheckerSuggester } from './spellCheckerSuggester';

import type { EmailSuggester } from './types';

export const emailSuggester = spellCheckerSuggester satisfies EmailSuggester;
