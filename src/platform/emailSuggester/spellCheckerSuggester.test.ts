/*
 * Runs one set of checks against the suggester itself and against the browser one, which loads it
 * by dynamic import, so both must answer alike. A misspelt domain must give the whole corrected
 * address, and a correct or unfamiliar domain must give null.
 */
import { emailSuggester as browserSuggester } from './index.web';
import { spellCheckerSuggester } from './spellCheckerSuggester';

// The browser's suggester fetches the same package on first use.
describe.each([
  ['spellCheckerSuggester', spellCheckerSuggester],
  ['the browser suggester', browserSuggester],
])('%s', (_name, suggester) => {
  it.each([
    ['jane@gmial.com', 'jane@gmail.com'],
    ['jane@hotmial.com', 'jane@hotmail.com'],
    ['jane@yaho.com', 'jane@yahoo.com'],
  ])('suggests a corrected domain for %s', async (email, full) => {
    await expect(suggester.suggest(email)).resolves.toEqual({ full });
  });

  it.each(['jane@gmail.com', 'seeded.user@velquist.example', 'nobody@nowhere-mail.example'])(
    'suggests nothing for %s',
    async (email) => {
      await expect(suggester.suggest(email)).resolves.toBeNull();
    },
  );
});
