// The program info box's and screen's view model, worked out from a program, the partner and the user's
// completed workouts.
import { ComputedProgramId } from '@/core/enums';
import type { CustomColor, Id, Media, PartnerData, PartnerProgram, ProgramFaqItem } from '@/core/records';
import { assembleImageUriFromMedia } from '@/media/mediaAddresses';

import { KnownPartnerIds } from '../KnownPartnerIds';

/**
 * Colours of the subtitle's parts: this one for the "Well done!" line, the blue for ordinary text
 * and the red for the expiry date.
 */
export const START_OVER_COLOR = '#F63B6A';
export const SUBTITLE_BLUE = '#538de1';
export const EXPIRY_RED = '#f6486f';

/** A part of the subtitle, in its own colour. */
export interface SubtitlePart {
  text: string;
  color: string;
}

/**
 * The large figure and the label under it.
 */
export type ProgramInfoTile = [string | number, string];

/**
 * Everything the box and the screen show, already checked and defaulted, so they need no guards
 * for texts and lists. The exceptions are completedProgramPercentage and mediaIntro, which can be
 * undefined.
 */
export interface ProgramInfoModel {
  program: PartnerProgram;
  name: string;
  /** "#" and six hex digits. */
  color: string;
  /** Undefined for a program without workouts. */
  completedProgramPercentage: number | undefined;
  /**
   * True only when every workout is completed; the box then offers the reset.
   */
  startOver: boolean;
  tiles: ProgramInfoTile[];
  /**
   * True with a tag, a description, an FAQ entry or an intro; the box can be pressed only then.
   */
  programHasInfo: boolean;
  programHasFaq: boolean;
  programInfoBoxTitle: string;
  programInfoBoxSubitle: SubtitlePart[];
  activeInfluencerAvatar: string;
  isFeed: boolean;
  /** The program's completed workout ids, in the program's order. */
  completedWorkoutIds: Id[];
  faq: ProgramFaqItem[];
  tags: string[];
  description: string;
  mediaIntro: Media | undefined;
  /** "JAN 05" for the screen; empty without an end date. */
  endsOnText: string;
  /** The duration chip ("6 weeks"), empty when there is none. */
  durationChip: string;
}

/**
 * Any of these may be missing while the profile loads; the model then uses its defaults.
 */
export interface ProgramInfoInput {
  partnerId: Id | undefined;
  partnerData: PartnerData | undefined;
  customColor: CustomColor | undefined;
  completedWorkoutIds: readonly unknown[] | undefined;
  /** For tests; the device's own zone by default. */
  timeZone?: string;
}

/**
 * Ids may arrive as numbers or as text, so they are compared as text: 100 equals '100'. Other
 * types match nothing, not even each other.
 */
const sameId = (a: unknown, b: unknown) =>
  (typeof a === 'number' || typeof a === 'string') &&
  (typeof b === 'number' || typeof b === 'string') &&
  String(a) === String(b);

/**
 * These three guards turn a value of the wrong type into an empty one or leave it out, so the code
 * below never has to trust the declared types. The element type of `list` is only asserted;
 * callers filter the entries themselves.
 */
const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** [count, unit] when the program's duration names a unit other than workouts. */
function durationPair(duration: unknown): [string, string] | undefined {
  if (!Array.isArray(duration)) return undefined;
  const [count, unit] = duration as unknown[];
  if ((typeof count !== 'number' && typeof count !== 'string') || typeof unit !== 'string') return undefined;
  // A count of workouts is rejected because the real length of the list is shown instead. The unit
  // is trimmed only for these checks and returned as it came.
  if (String(count) === '' || unit.trim() === '' || unit.trim().toLowerCase() === 'workouts')
    return undefined;
  return [String(count), unit];
}

/** "Jan 05" in the given zone; empty for a date that cannot be read. */
export function monthAndDay(date: unknown, timeZone?: string): string {
  const ms = typeof date === 'string' || typeof date === 'number' ? new Date(date).getTime() : Number.NaN;
  // The formatter throws a RangeError for an invalid date, so NaN has to leave here.
  if (!Number.isFinite(ms)) return '';
  // The fixed locale keeps month names English whatever the device's language. An undefined zone
  // means the runtime's own.
  const parts = new Intl.DateTimeFormat('en-US', { month: 'short', day: '2-digit', timeZone }).formatToParts(
    ms,
  );
  // Picking parts by type makes the result independent of the order and separators of the locale's
  // format.
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('month')} ${part('day')}`;
}

/**
 * 'weeks' and 'WEEKS' both become 'Weeks'; an empty string stays empty.
 */
const capitalised = (value: string) => value.charAt(0).toUpperCase() + value.slice(1).toLowerCase();

/**
 * Cleans the program first, then derives completion, colour and title, and last the subtitle and
 * tiles that depend on them. It changes none of its input, and a missing program gives a model
 * with empty texts and a single tile of 0 workouts.
 */
export function computeProgramInfoProps(
  programOrNothing: PartnerProgram | undefined,
  input: ProgramInfoInput,
): ProgramInfoModel {
  const program: PartnerProgram = isRecord(programOrNothing) ? programOrNothing : {};
  const isFeed = program.id === ComputedProgramId.Feed;
  // Entries that aren't objects are dropped before counting, so they don't lower the percentage.
  const workouts = list<{ id?: unknown } | null>(program.workouts).filter(isRecord);
  const completed = list<unknown>(input.completedWorkoutIds);
  // Walks the program's workouts and not the user's list, so an id stored twice counts once and
  // ids of other programs are left out. The kept ids have the program's form: a stored '100'
  // yields the number 100 if the workout has that.
  const completedWorkoutIds = workouts
    .map((w) => w.id)
    .filter((id): id is Id => completed.some((done) => sameId(done, id)));
  // Rounding down keeps 100 for a truly finished program: 199 of 200 is 99.5 and gives 99. The
  // length check avoids dividing by zero.
  const completedProgramPercentage =
    workouts.length > 0 ? Math.floor((100 * completedWorkoutIds.length) / workouts.length) : undefined;
  // The percentage can't pass 100, so this means exactly 100. A program without workouts counts as
  // 0 and is never finished.
  const startOver = (completedProgramPercentage ?? 0) > 99;

  const tags = list<unknown>(program.tags).filter((t): t is string => typeof t === 'string');
  const faq = list<unknown>(program.faq).filter(isRecord) as ProgramFaqItem[];
  const description = text(program.description);
  const mediaIntro = isRecord(program.mediaIntro) ? (program.mediaIntro as Media) : undefined;
  const programHasFaq = faq.length > 0;
  const programHasInfo = tags.length > 0 || description !== '' || programHasFaq || mediaIntro !== undefined;

  const programColor = text(program.color);
  // `||` and not `??`, so an empty partner colour falls through to the default as well.
  const fallbackColor = input.customColor?.primaryColorHexWithoutHash || '6367ef';
  const color = `#${programColor !== '' ? programColor : fallbackColor}`;

  const name = text(program.name);
  // The pattern has two separate halves: a name that starts with "latest" or one that ends with
  // "feed". "Latest drops" matches by the first, "My FEED" by the second.
  const programInfoBoxTitle = (
    isFeed ? (name === '' || /^latest|feed$/i.test(name) ? 'MY LATEST WORKOUTS' : name) : name
  ).toUpperCase();

  const duration = durationPair(program.duration);
  const expires = monthAndDay(program.expiresAt, input.timeZone);
  let programInfoBoxSubitle: SubtitlePart[];
  // Completion is checked before the Feed, so a finished Feed also says "Well done!".
  if (startOver) programInfoBoxSubitle = [{ text: 'Well done! 👋', color: START_OVER_COLOR }];
  else if (isFeed) programInfoBoxSubitle = [{ text: 'Tap to learn more', color: SUBTITLE_BLUE }];
  else {
    // A duration of [6, 'weeks'] reads "6 weeks"; without a usable one the real number of workouts
    // is shown.
    const amount = duration ? `${duration[0]} ${duration[1]}` : `${workouts.length} workouts`;
    const note = programHasInfo ? `Tap for more info${programHasFaq ? ' & FAQ' : ''}` : '';
    programInfoBoxSubitle = [{ text: amount, color: SUBTITLE_BLUE }];
    // The subtitle has room for one addition, and the end date wins over the note about more info.
    // It is a part of its own so that it can be red while the dot before it stays blue.
    if (expires !== '') {
      programInfoBoxSubitle.push(
        { text: '  •  ', color: SUBTITLE_BLUE },
        { text: `Expires on ${expires}`, color: EXPIRY_RED },
      );
    } else if (note !== '') {
      programInfoBoxSubitle.push({ text: `  •  ${note}`, color: SUBTITLE_BLUE });
    }
  }

  let tiles: ProgramInfoTile[];
  if (isFeed) {
    // Compared as text, so the partner is recognised whether its id came as a number or a string.
    const four = sameId(input.partnerId, KnownPartnerIds.fourLatestWorkoutsPartner);
    tiles = [[four ? 4 : 10, 'Latest\nWorkouts']];
  } else if (duration) {
    // 6 weeks with 24 workouts gives ['6', 'Weeks'] and [24, 'Workouts']: the duration's count is
    // text, the length a number.
    tiles = [
      [duration[0].toLowerCase(), capitalised(duration[1])],
      [workouts.length, 'Workouts'],
    ];
  } else {
    tiles = [[workouts.length, 'Workouts']];
  }

  const durationCount = Array.isArray(program.duration) ? (program.duration as unknown[])[0] : undefined;
  const durationUnit = Array.isArray(program.duration) ? (program.duration as unknown[])[1] : undefined;
  // Works on the raw duration and, unlike durationPair, also turns down a count of 0. A unit of
  // workouts gives no chip, since the tile already shows that number.
  const durationChip =
    (typeof durationCount === 'number' || typeof durationCount === 'string') &&
    String(durationCount) !== '0' &&
    String(durationCount) !== '' &&
    typeof durationUnit === 'string' &&
    durationUnit.trim() !== '' &&
    durationUnit.trim().toLowerCase() !== 'workouts'
      ? `${String(durationCount)} ${durationUnit}`
      : '';

  // `program` is the cleaned object, so it is {} and not undefined when none was given. The end
  // date is the subtitle's own text in capitals, so both always name the same day.
  return {
    program,
    name,
    color,
    completedProgramPercentage,
    startOver,
    tiles,
    programHasInfo,
    programHasFaq,
    programInfoBoxTitle,
    programInfoBoxSubitle,
    activeInfluencerAvatar: assembleImageUriFromMedia(input.partnerData?.mediaAvatar),
    isFeed,
    completedWorkoutIds,
    faq,
    tags,
    description,
    mediaIntro,
    endsOnText: expires.toUpperCase(),
    durationChip,
  };
}
