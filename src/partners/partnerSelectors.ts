// Pure readers of a partner record: each takes a record that may be empty or partly loaded and never throws.
import { ComputedProgramId, LoadingState } from '@/core/enums';
import type { ActiveProgram, CustomColor, Id, PartnerData, PartnerProgram, Workout } from '@/core/records';
import { assembleImageUriFromMedia } from '@/media/mediaAddresses';
import { GrayCustomColorPlaceholderHexWithoutHash, VelquistPurpleHexWithoutHash } from '@/ui/theme';

type Maybe<T> = T | null | undefined;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

function customizationsOf(partner: Maybe<PartnerData>): Record<string, unknown> {
  const value = isRecord(partner) ? partner.customizations : undefined;
  return isRecord(value) ? value : {};
}

/** The partner's colour once loaded (the brand purple when it has none); the grey placeholder before. */
export function customColorSchemaSelector(
  partner: Maybe<PartnerData>,
  loadingState: LoadingState,
): CustomColor {
  let hex = GrayCustomColorPlaceholderHexWithoutHash;
  if (loadingState === LoadingState.Loaded) {
    const schema = isRecord(partner) ? partner.customColorSchema : undefined;
    const primary = isRecord(schema) ? schema.primaryColor : undefined;
    hex = typeof primary === 'string' && primary ? primary : VelquistPurpleHexWithoutHash;
  }
  return { primaryColorHex: `#${hex}`, primaryColorHexWithoutHash: hex };
}

/** First name, then a blank and the last name when there is one. */
export function assembleInfluencerName(partner: Maybe<PartnerData>): string {
  if (!isRecord(partner)) return '';
  const last = textOf(partner.lastName);
  return textOf(partner.firstName) + (last ? ` ${last}` : '');
}

export function avatarSelector(partner: Maybe<PartnerData>): string | undefined {
  if (!isRecord(partner) || !isRecord(partner.mediaAvatar)) return undefined;
  return assembleImageUriFromMedia(partner.mediaAvatar);
}

export function partnerMediaCoverSelector(partner: Maybe<PartnerData>): string {
  const cover = isRecord(partner) ? partner.mediaCover : undefined;
  if (!isRecord(cover) || !cover.cdn01 || !cover.image) return '';
  return `${String(cover.cdn01)}${String(cover.image)}`;
}

export function partnerProgramWorkoutsSelector(programId: Maybe<Id>, partner: Maybe<PartnerData>): Workout[] {
  if (!isRecord(partner)) return [];
  const program = listOf<PartnerProgram>(partner.programs).find((p) => isRecord(p) && p.id === programId);
  return program ? listOf<Workout>(program.workouts) : [];
}

const FEED_NAME_PATTERN = /^latest|feed$/i;

/** "Latest" unless the partner's feed title says something else. */
export function getPartnerFeedName(partner: Maybe<PartnerData>): string {
  const title = isRecord(partner) ? textOf(partner.feedTitle) : '';
  return !title || FEED_NAME_PATTERN.test(title) ? 'Latest' : title;
}

/** The program made of the partner's feed. */
export function partnerFeedProgram(partner: Maybe<PartnerData>): PartnerProgram {
  const record: PartnerData = isRecord(partner) ? partner : {};
  const limit = customizationsOf(record).feedLimit;
  const channel = listOf<Workout>(record.channel);
  const workouts = typeof limit === 'number' && limit !== 0 ? channel.slice(0, limit) : channel;
  const schema = isRecord(record.customColorSchema) ? record.customColorSchema : undefined;
  // A present colour wins, even an empty one.
  const color =
    schema && 'primaryColor' in schema ? textOf(schema.primaryColor) : VelquistPurpleHexWithoutHash;
  const tags = [...listOf<unknown>(record.keywords), ...listOf<unknown>(record.tags)]
    .filter((tag) => tag !== null && tag !== undefined)
    .map((tag) => String(tag).toLowerCase());
  return {
    id: ComputedProgramId.Feed,
    name: getPartnerFeedName(record),
    workouts,
    influencerId: record.id,
    mediaCover: record.mediaCover,
    faq: record.feedFaq,
    description: record.feedDescription,
    mediaIntro: record.feedMediaIntro,
    color,
    tags: [...new Set(tags)],
  };
}

const hasWorkouts = (program: Maybe<PartnerProgram>): boolean =>
  isRecord(program) && Array.isArray(program.workouts) && program.workouts.length > 0;

/** The Feed program, then the partner's programs, keeping those that hold workouts. */
export function partnerProgramsPlusFreeAndFeedSelector(partner: Maybe<PartnerData>): PartnerProgram[] {
  if (!isRecord(partner)) return [];
  return [partnerFeedProgram(partner), ...listOf<PartnerProgram>(partner.programs)].filter(hasWorkouts);
}

export type InsightEntry = Record<string, unknown> | string;

/** Each insight read as a JSON record when it is one; anything else stays the text it was. */
export function partnerInsightsSelector(partner: Maybe<PartnerData>): InsightEntry[] {
  if (!isRecord(partner)) return [];
  return listOf<unknown>(partner.insights).map((entry) => {
    const text = typeof entry === 'string' ? entry : String(entry);
    try {
      const parsed: unknown = JSON.parse(text);
      return isRecord(parsed) ? parsed : text;
    } catch {
      return text;
    }
  });
}

const sameValue = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** The program a profile shows first: the asked one, else the first program, else the Feed. */
export function figureOutWhichPartnerProgramToDisplayFirstForGivenState(
  _userData: unknown,
  partner: Maybe<PartnerData>,
  programId?: Maybe<Id>,
): ActiveProgram {
  const programs = isRecord(partner) ? listOf<PartnerProgram>(partner.programs).filter(isRecord) : [];
  const asked = programs.find((program) => sameValue(program.id, programId));
  const chosen: PartnerProgram =
    asked ??
    (programs.length > 0 && !customizationsOf(partner).feedFirst
      ? programs[0]
      : { id: ComputedProgramId.Feed });
  const own = typeof chosen.color === 'string' && chosen.color ? chosen.color : undefined;
  const color = own ?? customColorSchemaSelector(partner, LoadingState.Loaded).primaryColorHexWithoutHash;
  return { id: chosen.id, colorHashWithHex: `#${color}`, colorHashWithoutHex: color };
}
