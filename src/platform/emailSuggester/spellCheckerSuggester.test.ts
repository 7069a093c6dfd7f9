import { spellCheckerSuggester } from './spellCheckerSuggester';

describe('spellCheckerSuggester', () => {
  it.each([
    ['jane@gmial.com', 'jane@gmail.com'],
    ['jane@hotmial.com', 'jane@hotmail.com'],
    ['jane@yaho.com', 'jane@yahoo.com'],
  ])('suggests a corrected domain for %s', (email, full) => {
    expect(spellCheckerSuggester.suggest(email)).toEqual({ full });
  });

  it.each(['jane@gmail.com', 'seeded.user@velquist.example', 'nobody@nowhere-mail.example'])(
    'suggests nothing for %s',
    (email) => {
      expect(spellCheckerSuggester.suggest(email)).toBeNull();
    },
  );
});
