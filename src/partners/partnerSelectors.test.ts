/*
 * Pins down how the partner selectors behave on complete, partial and meaningless records. Tables
 * cover the colour, name, feed and first-program choices, each row showing one fallback, and the
 * insights are checked entry by entry. A property test at the end passes arbitrary values to the
 * readers to show that they do not throw. The selectors are pure, so no test needs setup or
 * depends on another.
 */
import fc from 'fast-check';

import { LoadingState } from '@/core/enums';
import type { PartnerData } from '@/core/records';

import {
  assembleInfluencerName,
  customColorSchemaSelector,
  figureOutWhichPartnerProgramToDisplayFirstForGivenState,
  getPartnerFeedName,
  partnerFeedProgram,
  partnerInsightsSelector,
  partnerMediaCoverSelector,
  partnerProgramsPlusFreeAndFeedSelector,
  partnerProgramWorkoutsSelector,
} from './partnerSelectors';

/**
 * Makes n workouts with ids from 100 up; the tests rely on how many there are, not on their
 * content.
 */
const workouts = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 100 + i, name: `W${i}` }));

describe('customColorSchemaSelector', () => {
  // The loading state is looked at before the record, so a partner's own colour gives way to the
  // grey until loading is done. A missing, empty or non-text colour gives the purple.
  it.each<[string, PartnerData, LoadingState, string]>([
    [
      'own colour while loading',
      { customColorSchema: { primaryColor: 'e4572e' } },
      LoadingState.Loading,
      '#80859c',
    ],
    [
      'own colour once loaded',
      { customColorSchema: { primaryColor: 'e4572e' } },
      LoadingState.Loaded,
      '#e4572e',
    ],
    ['no schema', {}, LoadingState.Loaded, '#6367ef'],
    ['empty colour', { customColorSchema: { primaryColor: '' } }, LoadingState.Loaded, '#6367ef'],
    [
      'a colour of the wrong kind',
      { customColorSchema: { primaryColor: 7 as never } },
      LoadingState.Loaded,
      '#6367ef',
    ],
    [
      'a colour sent with "#"',
      { customColorSchema: { primaryColor: '#e4572e' } },
      LoadingState.Loaded,
      '#e4572e',
    ],
    ['a doubled "#"', { customColorSchema: { primaryColor: '##e4572e' } }, LoadingState.Loaded, '#6367ef'],
    ['five digits', { customColorSchema: { primaryColor: 'e4572' } }, LoadingState.Loaded, '#6367ef'],
    ['a colour name', { customColorSchema: { primaryColor: 'red' } }, LoadingState.Loaded, '#6367ef'],
  ])('%s', (_, partner, state, hex) => {
    // Both fields come from one value, with and without the '#', so a row needs to state only the
    // hashed form.
    expect(customColorSchemaSelector(partner, state)).toEqual({
      primaryColorHex: hex,
      primaryColorHexWithoutHash: hex.slice(1),
    });
  });
});

describe('names', () => {
  // The blank belongs to the last name: a last name alone keeps it in front, and an empty one
  // leaves no trailing blank.
  it.each<[PartnerData, string]>([
    [{}, ''],
    [{ lastName: 'Okafor' }, ' Okafor'],
    [{ firstName: 'Jonah', lastName: 'Okafor' }, 'Jonah Okafor'],
    [{ firstName: 'Jonah', lastName: '' }, 'Jonah'],
  ])('assembleInfluencerName(%j) is %p', (partner, name) => {
    expect(assembleInfluencerName(partner)).toBe(name);
  });

  // The name becomes 'Latest' for titles that start with 'latest' or end with 'feed', in any case.
  // 'feed me' does neither and is kept.
  it.each<[string | undefined, string]>([
    [undefined, 'Latest'],
    ['', 'Latest'],
    ['LATEST drops', 'Latest'],
    ['my feed', 'Latest'],
    ['My Feed', 'Latest'],
    ['feed me', 'feed me'],
    ['Daily sweat', 'Daily sweat'],
  ])('getPartnerFeedName(%p) is %p', (feedTitle, name) => {
    expect(getPartnerFeedName({ feedTitle })).toBe(name);
  });
});

describe('the Feed program and the programs list', () => {
  // A limit of 0 means no limit rather than an empty feed, so it keeps the 10 workouts just as an
  // absent one does.
  it.each<[number | undefined, number]>([
    [3, 3],
    [0, 10],
    [undefined, 10],
  ])('feedLimit %p keeps %p of 10 feed workouts', (feedLimit, count) => {
    expect(
      partnerFeedProgram({ channel: workouts(10), customizations: { feedLimit } }).workouts,
    ).toHaveLength(count);
  });

  it('takes a present but empty colour, keywords then tags once in lower case', () => {
    // The colour key is present, so its empty text wins over the purple. Lower-casing comes before
    // duplicates are dropped: abs, yoga, abs, home becomes abs, yoga, home.
    const feed = partnerFeedProgram({
      id: 4,
      customColorSchema: { primaryColor: '' },
      keywords: ['Abs', 'yoga'],
      tags: ['ABS', 'Home'],
    });
    expect(feed).toMatchObject({
      id: 'Feed',
      influencerId: 4,
      color: '',
      tags: ['abs', 'yoga', 'home'],
      name: 'Latest',
    });
    // With no colour schema at all the purple default applies, unlike the empty colour above.
    expect(partnerFeedProgram({}).color).toBe('6367ef');
  });

  it('keeps the programs that hold workouts, Feed first', () => {
    // Program A has an empty list and C none at all, so both drop out; the single channel workout
    // is what keeps the Feed in.
    const partner: PartnerData = {
      programs: [{ id: 'A', workouts: [] }, { id: 'B', workouts: workouts(2) }, { id: 'C' }],
      channel: workouts(1),
    };
    expect(partnerProgramsPlusFreeAndFeedSelector(partner).map((p) => p.id)).toEqual(['Feed', 'B']);
    // The Feed gets no special treatment: without channel workouts it is filtered out like any
    // other program.
    expect(partnerProgramsPlusFreeAndFeedSelector({ programs: [{ id: 'A', workouts: [] }] })).toEqual([]);
    expect(partnerProgramWorkoutsSelector('B', partner)).toHaveLength(2);
    // An unknown program and a missing partner both give an empty list, so callers can map over
    // the result without a check.
    expect(partnerProgramWorkoutsSelector('Z', partner)).toEqual([]);
    expect(partnerProgramWorkoutsSelector('B', undefined)).toEqual([]);
  });
});

describe('figureOutWhichPartnerProgramToDisplayFirstForGivenState', () => {
  // Programs 11 and 13 hold no workouts on purpose: this choice, unlike the programs list above,
  // does not look at workouts.
  const partner: PartnerData = {
    customColorSchema: { primaryColor: 'e4572e' },
    programs: [
      { id: 11, color: 'aaaaaa', workouts: [] },
      { id: 12, color: 'bbbbbb', workouts: workouts(2) },
      { id: 13 },
    ],
  };
  // The asked id is matched as text, so '12' finds 12. Only when nothing matches does feedFirst
  // decide between the Feed and the first program, and a program without a colour takes the
  // partner's, then the purple.
  it.each<[string, PartnerData, unknown, string, string]>([
    ['the asked program, by value', partner, '12', '12', 'bbbbbb'],
    ['the first program when none matches', partner, 99, '11', 'aaaaaa'],
    ['the Feed with feedFirst', { ...partner, customizations: { feedFirst: true } }, 99, 'Feed', 'e4572e'],
    [
      'the Feed without programs',
      { customColorSchema: { primaryColor: 'e4572e' } },
      undefined,
      'Feed',
      'e4572e',
    ],
    ['the partner colour for a program without one', partner, 13, '13', 'e4572e'],
    ['purple when neither has a colour', { programs: [{ id: 1 }] }, 1, '1', '6367ef'],
    [
      "the partner's colour for a program colour that is none",
      { ...partner, programs: [{ id: 14, color: '##aaaaaa' }] },
      14,
      '14',
      'e4572e',
    ],
  ])('%s', (_, record, programId, id, color) => {
    // The first argument is the user data, which the function ignores, so an empty object will do.
    const chosen = figureOutWhichPartnerProgramToDisplayFirstForGivenState({}, record, programId as never);
    // Ids may be numbers or text, so they are turned into text before being compared with the
    // table.
    expect(String(chosen.id)).toBe(id);
    expect(chosen).toMatchObject({ colorHashWithHex: `#${color}`, colorHashWithoutHex: color });
  });
});

describe('partnerInsightsSelector', () => {
  it('keeps parsed records only; other texts stay text', () => {
    // The address makes JSON.parse throw, while null, the list, 42 and the quoted text parse well
    // but are not records. Either way the original text is kept, including the inner quotes of the
    // last one.
    const insights = [
      '{"type":1,"title":"Macros"}',
      'https://example.com/a',
      'null',
      '[1,2]',
      '42',
      '"quoted"',
    ];
    expect(partnerInsightsSelector({ insights })).toEqual([
      { type: 1, title: 'Macros' },
      'https://example.com/a',
      'null',
      '[1,2]',
      '42',
      '"quoted"',
    ]);
    // A partner without insights gives an empty list, not undefined.
    expect(partnerInsightsSelector({})).toEqual([]);
  });

  it('leaves out entries that are neither a text nor a record', () => {
    const insights = [null, 7, { type: 2, url: 'https://example.com/b' }, 'https://example.com/a'];
    expect(partnerInsightsSelector({ insights } as never)).toEqual([
      { type: 2, url: 'https://example.com/b' },
      'https://example.com/a',
    ]);
  });
});

describe('readers of any record', () => {
  it('never throw and never show undefined', () => {
    fc.assert(
      fc.property(fc.anything(), (record) => {
        // The cast lets arbitrary values in where a partner is expected, as a badly formed record
        // would arrive at run time.
        const partner = record as PartnerData;
        // Joining a missing name part into the text would leave the word 'undefined' in it, which
        // this pattern catches.
        expect(assembleInfluencerName(partner)).not.toMatch(/undefined|NaN/);
        expect(getPartnerFeedName(partner)).not.toMatch(/undefined/);
        expect(partnerMediaCoverSelector(partner)).not.toMatch(/undefined/);
        // These two results are not inspected; a throw alone would fail the property.
        partnerProgramsPlusFreeAndFeedSelector(partner);
        partnerInsightsSelector(partner);
        const chosen = figureOutWhichPartnerProgramToDisplayFirstForGivenState({}, partner);
        // Even a value that is no record must yield a colour with its '#', since the Feed and the
        // purple remain as fallbacks.
        expect(chosen.colorHashWithHex).toMatch(/^#/);
      }),
    );
  });
});
