/*
 * Checks which of the two lists is shown and what is filtered from it.
 */
import { keywordChips } from './keywordChips';

describe('keywordChips', () => {
  // An empty altKeywords list still counts as given, so it hides the keywords.
  test.each([
    ['keywords without altKeywords', ['Yoga', 'HIIT'], undefined, ['Yoga', 'HIIT']],
    ['altKeywords when given', ['Yoga'], ['Strength'], ['Strength']],
    ['nothing for an empty altKeywords list', ['Yoga'], [], []],
    ['empty entries skipped', ['', 'Core', ''], undefined, ['Core']],
  ])('%s', (_name, keywords, altKeywords, chips) => {
    expect(keywordChips(keywords, altKeywords)).toEqual(chips);
  });
});
