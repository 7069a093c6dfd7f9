/*
 * Checks the text, colour and stripped name that a tile's label gets. Each case overrides a few
 * fields of one base input, a feed workout published an hour before a fixed time. The first table
 * covers ages and the tenth feed tile, the second the labels drawn from a week and day mark or
 * from the program's name.
 */
import { Color } from '@/ui/theme';

import { workoutTileLabel } from './workoutTileLabel';

import type { TileLabelInput } from './workoutTileLabel';

/**
 * Passed in as `now`, so the expected ages don't depend on when the tests run.
 */
const NOW = Date.UTC(2026, 11, 28, 12);
/**
 * A negative span gives a time in the future.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * The overrides are spread last, so an explicit `publishedAt: undefined` removes the base date.
 */
const feed = (over: Partial<TileLabelInput>): TileLabelInput => ({
  programId: 'Feed',
  order: 1,
  name: 'Full Body Burn',
  publishedAt: ago(HOUR),
  programName: 'Latest',
  tileColor: '#e4572e',
  now: NOW,
  ...over,
});

describe('workoutTileLabel', () => {
  // Counts are cut, not rounded: 13 days is 1 week and 90 minutes is 1 hour. At 17 days there is
  // no label at all, hence the expected undefined.
  it.each<[string, Partial<TileLabelInput>, string | undefined]>([
    ['16 days', { publishedAt: ago(16 * DAY) }, '2 WEEKS AGO'],
    ['13 days', { publishedAt: ago(13 * DAY) }, '1 WEEK AGO'],
    ['30 hours', { publishedAt: ago(30 * HOUR) }, '1 DAY AGO'],
    ['90 minutes', { publishedAt: ago(90 * 60_000) }, '1 HOUR AGO'],
    ['3 days ahead', { publishedAt: ago(-3 * DAY) }, '3 DAYS AGO'],
    ['17 days', { publishedAt: ago(17 * DAY) }, undefined],
    ['the tenth published today', { order: 10, publishedAt: ago(0) }, 'DISAPPEARING SOON'],
  ])('a feed workout of %s', (_, over, text) => {
    expect(workoutTileLabel(feed(over))?.text).toBe(text);
  });

  it('colours feed ages navy and the tenth tile red', () => {
    expect(workoutTileLabel(feed({}))?.color).toBe(Color.navy);
    expect(workoutTileLabel(feed({ order: 10 }))?.color).toBe(Color.RedEnd);
  });

  // Every case here expects the tile's own colour. The tenth of a program shows that the position
  // matters in the feed alone.
  it.each<[string, Partial<TileLabelInput>, { text: string; strippedName: string }]>([
    [
      'a marked program workout',
      { programId: 5, name: 'W3/D2 Upper Body' },
      { text: 'WEEK 3 ∙ DAY 2', strippedName: 'Upper Body' },
    ],
    [
      'an unmarked one',
      { programId: 5, name: 'Upper Body', programName: 'Strong Start' },
      { text: 'STRONG START', strippedName: 'Upper Body' },
    ],
    ['only the mark', { programId: 5, name: 'W1/D1' }, { text: 'WEEK 1 ∙ DAY 1', strippedName: '' }],
    [
      'the tenth of a program',
      { programId: 5, order: 10, name: 'Legs', programName: 'P' },
      { text: 'P', strippedName: 'Legs' },
    ],
    [
      'a feed workout without a date',
      { publishedAt: undefined, name: 'W2/D1 Core' },
      { text: 'WEEK 2 ∙ DAY 1', strippedName: 'Core' },
    ],
  ])('%s', (_, over, expected) => {
    expect(workoutTileLabel(feed(over))).toEqual({ color: '#e4572e', ...expected });
  });
});
