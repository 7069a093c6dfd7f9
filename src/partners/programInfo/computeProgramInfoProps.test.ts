/*
 * Runs the program info model on small hand-made programs and checks what the box and the screen
 * would show: completion, subtitle, tiles, chip, titles, colour and end date. The helpers below
 * build the workouts and a default input, which each case overrides only where it matters. The
 * zone is fixed to UTC so that dates don't depend on the machine. A final property test feeds
 * arbitrary values in place of the program and the completed ids.
 */
import fc from 'fast-check';

import type { PartnerProgram } from '@/core/records';

import { computeProgramInfoProps, monthAndDay } from './computeProgramInfoProps';

import type { ProgramInfoInput } from './computeProgramInfoProps';

/**
 * Ids count up from 100, so workouts(3) has 100, 101 and 102.
 */
const workouts = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 100 + i }));
/**
 * `over` is spread last, so a case can also set a default to undefined, as the colour test does.
 */
const input = (over: Partial<ProgramInfoInput> = {}): ProgramInfoInput => ({
  partnerId: 1,
  partnerData: { mediaAvatar: { source: 'https://cdn.example/', image: 'a.png' } },
  customColor: { primaryColorHex: '#e4572e', primaryColorHexWithoutHash: 'e4572e' },
  completedWorkoutIds: [],
  timeZone: 'UTC',
  ...over,
});
/**
 * Joins the coloured parts into the one line a user reads; the colours themselves are not
 * compared.
 */
const subtitle = (program: PartnerProgram, over?: Partial<ProgramInfoInput>) =>
  computeProgramInfoProps(program, input(over))
    .programInfoBoxSubitle.map((p) => p.text)
    .join('');

describe('computeProgramInfoProps', () => {
  // The done ids are text and the workout ids numbers, so the rows also cover matching across
  // types. One of three is 33.3, floored to 33.
  it.each<[string, string[], number | undefined, boolean, string]>([
    ['one of three', ['100'], 33, false, '3 workouts'],
    ['all three (ids as text)', ['100', '101', '102'], 100, true, 'Well done! 👋'],
    ['none', [], 0, false, '3 workouts'],
  ])('completion: %s', (_, done, percentage, startOver, text) => {
    const program = { id: 5, name: 'Strong', workouts: workouts(3) };
    const props = computeProgramInfoProps(program, input({ completedWorkoutIds: done }));
    expect(props.completedProgramPercentage).toBe(percentage);
    expect(props.startOver).toBe(startOver);
    expect(subtitle(program, { completedWorkoutIds: done })).toBe(text);
  });

  it('gives no percentage for a program without workouts', () => {
    // Undefined, not 0, sets "nothing to complete" apart from "nothing completed yet".
    expect(
      computeProgramInfoProps({ id: 5, workouts: [] }, input()).completedProgramPercentage,
    ).toBeUndefined();
  });

  // A duration in weeks gives the subtitle's amount, a tile and a chip. One in workouts is ignored
  // in favour of the real list, so 20 is shown and not 24. An end date takes the place of the "Tap
  // for more info" note, even though the tag counts as info.
  it.each<[string, PartnerProgram, string, unknown[], string]>([
    [
      'weeks',
      { id: 5, duration: [6, 'weeks'], workouts: workouts(24), tags: ['x'] },
      '6 weeks  •  Tap for more info',
      [
        ['6', 'Weeks'],
        [24, 'Workouts'],
      ],
      '6 weeks',
    ],
    [
      'a workouts duration',
      { id: 5, duration: [24, 'workouts'], workouts: workouts(20) },
      '20 workouts',
      [[20, 'Workouts']],
      '',
    ],
    [
      'an FAQ',
      { id: 5, workouts: workouts(2), faq: [{ question: 'q', answer: 'a' }] },
      '2 workouts  •  Tap for more info & FAQ',
      [[2, 'Workouts']],
      '',
    ],
    [
      'an end date',
      { id: 5, workouts: workouts(2), tags: ['x'], expiresAt: '2027-01-05T10:00:00Z' },
      '2 workouts  •  Expires on Jan 05',
      [[2, 'Workouts']],
      '',
    ],
  ])('subtitle, tiles and chip: %s', (_, program, text, tiles, chip) => {
    const props = computeProgramInfoProps(program, input());
    expect(subtitle(program)).toBe(text);
    expect(props.tiles).toEqual(tiles);
    expect(props.durationChip).toBe(chip);
  });

  // An empty name, one that starts with "latest" or one that ends with "feed", in any case, gets
  // the standard title. Other names are kept, in capitals.
  it.each<[string, string, string]>([
    ['', '1', 'MY LATEST WORKOUTS'],
    ['Latest drops', '1', 'MY LATEST WORKOUTS'],
    ['My FEED', '1', 'MY LATEST WORKOUTS'],
    ['Fresh stuff', '1', 'FRESH STUFF'],
  ])('the Feed named %j is titled %j', (name, partnerId, title) => {
    const props = computeProgramInfoProps({ id: 'Feed', name, workouts: workouts(3) }, input({ partnerId }));
    expect(props.programInfoBoxTitle).toBe(title);
    expect(props.isFeed).toBe(true);
    // The Feed's subtitle doesn't mention its three workouts.
    expect(subtitle({ id: 'Feed', name, workouts: workouts(3) })).toBe('Tap to learn more');
  });

  it('shows four latest workouts for the one listed partner, ten for the others', () => {
    // The partner id is given as text here, and the Feed's program has no workouts: the count is
    // fixed by partner and not taken from the list.
    expect(computeProgramInfoProps({ id: 'Feed' }, input({ partnerId: '3' })).tiles).toEqual([
      [4, 'Latest\nWorkouts'],
    ]);
    expect(computeProgramInfoProps({ id: 'Feed' }, input({ partnerId: 2 })).tiles).toEqual([
      [10, 'Latest\nWorkouts'],
    ]);
  });

  it('takes the partner colour for a program without one, never "#"', () => {
    // An empty colour counts as none; otherwise the result would be a bare "#".
    expect(computeProgramInfoProps({ id: 5, color: '' }, input()).color).toBe('#e4572e');
    expect(computeProgramInfoProps({ id: 5, color: '00aa11' }, input()).color).toBe('#00aa11');
    // With neither a program colour nor a partner colour the built-in one is used.
    expect(computeProgramInfoProps({ id: 5 }, input({ customColor: undefined })).color).toBe('#6367ef');
  });

  it('reads the end date in the given time zone', () => {
    // Two in the morning UTC is still six in the evening of the day before in Los Angeles.
    expect(monthAndDay('2027-01-05T02:00:00Z', 'America/Los_Angeles')).toBe('Jan 04');
    expect(computeProgramInfoProps({ expiresAt: '2027-01-05T10:00:00Z' }, input()).endsOnText).toBe('JAN 05');
    // Text that can't be read as a date gives an empty string and doesn't throw.
    expect(monthAndDay('soon')).toBe('');
  });

  it('never throws and never shows undefined or NaN for odd programs', () => {
    // The casts let through values the types forbid, such as null, numbers or nested arrays, so
    // each guard in the model is put to use. Any throw fails the property.
    fc.assert(
      fc.property(fc.anything(), fc.anything(), (program, done) => {
        const props = computeProgramInfoProps(
          program as PartnerProgram,
          input({ completedWorkoutIds: done as never }),
        );
        const texts = [
          props.programInfoBoxTitle,
          ...props.programInfoBoxSubitle.map((p) => p.text),
          props.color,
        ];
        // These words would appear if a missing value slipped into a template string.
        texts.forEach((t) => expect(t).not.toMatch(/undefined|NaN/));
      }),
    );
  });
});
