/*
 * Checks the search functions on small in-memory data. The partner and program indexes are built
 * once and shared by the cases that search. Programs go from the config through programsOfConfig,
 * which drops repeated ids, and then into their index. Recording is observed through a callback
 * passed in with the text.
 */
import { DiscoverSectionType } from '@/core/enums';
import type { PartnerData } from '@/core/records';

import {
  buildPartnerIndex,
  buildProgramIndex,
  matchingTags,
  onTextInputChange,
  programsOfConfig,
} from './searchModel';

/**
 * Ten of the twelve match "mara", so a result of 7 shows the limit at work and not a shortage of
 * matches.
 */
const partners: PartnerData[] = Array.from({ length: 12 }, (_, i) => ({
  id: i + 1,
  firstName: i < 10 ? `Mara${i}` : 'Jonah',
  lastName: 'Lind',
  title: 'Strength',
  keywords: ['abs'],
}));

/**
 * Program 1 appears in two sections under different names, with an influencer section between them
 * that has to be skipped.
 */
const config = {
  version: 7,
  discovery: [
    {
      type: DiscoverSectionType.Programs,
      items: [{ programId: 1, programName: 'Run Club', influencerName: 'Jonah' }],
    },
    { type: DiscoverSectionType.Influencers, items: [{ influencerId: 1 }] },
    {
      type: DiscoverSectionType.Programs,
      items: [
        { programId: 1, programName: 'Run Club again', influencerName: 'Jonah' },
        { programId: 2, programName: 'Marathon', influencerName: 'Mara' },
      ],
    },
  ],
};

describe('typing in search', () => {
  const indexes = {
    partners: buildPartnerIndex(partners),
    programs: buildProgramIndex(programsOfConfig(config)),
  };

  // The length must exceed 3: "mar" has 3 characters and is not recorded, "mara" has 4 and is.
  it.each<[string, string[]]>([
    ['m', []],
    ['mar', []],
    ['mara', ['mara']],
  ])('typing %p records %p', (text, recorded) => {
    const record = jest.fn();
    onTextInputChange(text, indexes, record);
    expect(record.mock.calls.map(([t]) => t)).toEqual(recorded);
  });

  it('gives at most 7 partners, and each program once', () => {
    const result = onTextInputChange('mara', indexes, () => undefined);
    expect(result.partners).toHaveLength(7);
    expect(result.partners[0].fullName).toMatch(/^Mara/);
    // The first entry for id 1 wins, so "Run Club again" is dropped.
    expect(programsOfConfig(config).map((p) => p.programName)).toEqual(['Run Club', 'Marathon']);
    expect(onTextInputChange('run', indexes, () => undefined).programs.map((p) => p.programId)).toEqual([1]);
  });

  it('empties both lists for an empty text, and has no programs without program sections', () => {
    expect(onTextInputChange('', indexes, () => undefined)).toEqual({
      searchText: '',
      partners: [],
      programs: [],
    });
    expect(programsOfConfig({ version: 7 })).toEqual([]);
  });

  it('filters tags by containment, all of them for an empty text', () => {
    // The needle is lowered to "o", and the tags come back in their own letter case.
    expect(matchingTags(['abs', 'Yoga', 'home'], 'O')).toEqual(['Yoga', 'home']);
    expect(matchingTags(['abs', 'yoga'], '')).toEqual(['abs', 'yoga']);
  });
});
