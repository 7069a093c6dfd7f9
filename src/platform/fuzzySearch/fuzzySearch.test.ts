/*
 * Checks the search through the memory module, which hands the work to the real fuse.js, so the
 * expected names rest on its actual matching. One index over three partners serves the matching
 * cases, and a generated list of twenty covers the limit.
 */
import { fuzzySearch } from './memory';

const partners = [
  { fullName: 'Mara Lindqvist', title: 'Strength', keywords: ['gym', 'abs'] },
  { fullName: 'Jonah Okafor', title: 'Running coach', keywords: ['marathon'] },
  { fullName: 'Priya Raman', title: 'Yoga', keywords: ['flow'] },
];

describe('fuzzy search', () => {
  const index = fuzzySearch.createIndex(partners, {
    keys: ['fullName', 'title', 'keywords'],
    threshold: 0.1,
    limit: 7,
  });

  it.each<[string, string[]]>([
    ['LINDQVIST', ['Mara Lindqvist']],
    ['coach', ['Jonah Okafor']],
    ['flow', ['Priya Raman']],
    ['', []],
    ['zzzz', []],
  ])('%p finds %p', (text, names) => {
    expect(index.search(text).map((p) => p.fullName)).toEqual(names);
  });

  it('searches list fields too, best match first', () => {
    // "mar" begins both Mara and marathon; sorting the names keeps this check independent of how
    // the two rank.
    expect(
      index
        .search('mar')
        .map((p) => p.fullName)
        .sort(),
    ).toEqual(['Jonah Okafor', 'Mara Lindqvist']);
    expect(index.search('marathon')[0].fullName).toBe('Jonah Okafor');
  });

  it('gives at most the limit', () => {
    const many = Array.from({ length: 20 }, (_, i) => ({ name: `Anna ${i}` }));
    expect(
      fuzzySearch.createIndex(many, { keys: ['name'], threshold: 0.1, limit: 7 }).search('anna'),
    ).toHaveLength(7);
  });
});
