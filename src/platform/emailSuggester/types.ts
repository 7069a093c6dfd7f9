// E-mail domain typo suggestions.

export interface EmailSuggestion {
  /** The whole address with the corrected domain. */
  full: string;
}

export interface EmailSuggester {
  /** A likely correction of a misspelt domain, or null (also for a domain it knows). */
  suggest(email: string): Promise<EmailSuggestion | null>;
}
