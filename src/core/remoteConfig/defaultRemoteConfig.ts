// The configuration built into the app, in force until a fetched or stored copy is laid over it.
import { AppConfig } from '../AppConfig';
import { DiscoverSectionType } from '../enums';

import type { DiscoverySection, RemoteConfig } from '../records';

/** The highest configuration version this build takes. */
export const SUPPORTED_REMOTE_CONFIG_VERSION = 7;

/**
 * Keeps the ids together with the names shown for them, so that one entry can feed both the
 * carousel and the program lists.
 */
interface ProgramRef {
  influencerId: number;
  influencerName: string;
  programId: number;
  programName: string;
}

/**
 * Each program is described once here and used by several sections below, so a changed name or id
 * reaches them all.
 */
const programs: Record<string, ProgramRef> = {
  strongFoundations: {
    influencerId: 1,
    influencerName: 'Mara Lindqvist',
    programId: 101,
    programName: 'Strong Foundations',
  },
  gymSplit: { influencerId: 1, influencerName: 'Mara Lindqvist', programId: 102, programName: 'Gym Split' },
  runClub: { influencerId: 2, influencerName: 'Jonah Okafor', programId: 201, programName: 'Run Club' },
  dailyFlow: { influencerId: 3, influencerName: 'Priya Raman', programId: 301, programName: 'Daily Flow' },
  hiit: { influencerId: 4, influencerName: 'Leo Brandt', programId: 401, programName: 'HIIT 4 Weeks' },
};

/**
 * Builds the address from the program id alone: program 101 gives "covers/program-101.png" after
 * the CDN base. The production base is used whatever the build, and a new program needs an image
 * under its id.
 */
const coverUrl = (programId: number) => `${AppConfig.CDN.prod}covers/program-${programId}.png`;

/**
 * Takes only the ids and the cover; the names in the reference are dropped.
 */
const carouselItem = ({ influencerId, programId }: ProgramRef) => ({
  influencerId,
  programId,
  coverUrl: coverUrl(programId),
});

/**
 * Unlike the carousel item, this copies the whole reference, names included, and adds the cover.
 */
const programItem = (program: ProgramRef) => ({ ...program, coverUrl: coverUrl(program.programId) });

const partnerItem = (influencerId: number) => ({ influencerId });

/**
 * For example, (1, 9001, 3) gives influencer 1, nutrition 9001 and a count of 3. The arguments are
 * all numbers, so the compiler does not notice when two are swapped.
 */
const nutritionItem = (influencerId: number, nutritionId: number, count: number) => ({
  influencerId,
  nutritionId,
  count,
});

/**
 * For the sections marked to be randomized. POPULAR PROGRAMS is written out by hand below because
 * it does not carry that flag.
 */
const programsSection = (title: string, list: ProgramRef[]): DiscoverySection => ({
  title,
  type: DiscoverSectionType.Programs,
  randomize: true,
  items: list.map(programItem),
});

/**
 * The record is keyed by plain strings, so a misspelled name here can pass the type check as a
 * program. It would be undefined at run time, and building its item would throw while the module
 * loads.
 */
const { strongFoundations, gymSplit, runClub, dailyFlow, hiit } = programs;

/**
 * Fetched or stored fields are laid over this object one top-level field at a time, so a loaded
 * discovery list replaces all the sections below. The object is shared as the context default, the
 * store's first state and the base for loading; copy it instead of changing it in place. The order
 * of the sections is fixed by a test, and the version follows the constant above, so raising that
 * constant raises both the built-in version and the limit.
 */
export const defaultRemoteConfig: RemoteConfig = {
  version: SUPPORTED_REMOTE_CONFIG_VERSION,
  whatsNew: { velquist: '1.155.0', android: '2.12.0' },
  nutrition: {},
  promo: {
    default: [
      'strong-today',
      'sweat-session',
      'new-personal-best',
      'rest-day',
      'morning-grind',
      'leg-day',
      'cardio-queen',
      'run-club',
      'flow-state',
      'core-crew',
      'no-excuses',
      'done-and-dusted',
    ],
  },
  discovery: [
    {
      title: 'FEATURED',
      type: DiscoverSectionType.ProgramsCarousel,
      items: [strongFoundations, runClub, hiit, dailyFlow].map(carouselItem),
    },
    {
      title: 'TOP CREATORS',
      type: DiscoverSectionType.Influencers,
      showAll: true,
      items: [1, 2, 3, 4].map(partnerItem),
    },
    {
      title: 'POPULAR PROGRAMS',
      type: DiscoverSectionType.Programs,
      items: [strongFoundations, gymSplit, dailyFlow, hiit, runClub].map(programItem),
    },
    { title: 'NUTRITION PLANS', type: DiscoverSectionType.Nutritions, items: [nutritionItem(1, 9001, 3)] },
    { title: 'LATEST WORKOUTS', type: DiscoverSectionType.Workouts, latest: true },
    {
      title: 'NEW ON VELQUIST',
      type: DiscoverSectionType.Influencers,
      showAll: true,
      latest: true,
      items: [4, 2].map(partnerItem),
    },
    {
      title: 'NUTRITION GUIDES BY VELQUIST',
      type: DiscoverSectionType.Nutritions,
      items: [nutritionItem(1, 9001, 3)],
    },
    {
      title: 'WELLNESS GUIDES BY VELQUIST',
      type: DiscoverSectionType.Nutritions,
      items: [nutritionItem(1, 9001, 3)],
    },
    programsSection('BODYWEIGHT', [hiit, strongFoundations]),
    programsSection('AT HOME', [dailyFlow, hiit, strongFoundations]),
    programsSection('YOGA FLOWS', [dailyFlow]),
    programsSection('YOGA WORKOUTS', [dailyFlow]),
    programsSection('MINDFULNESS', [dailyFlow]),
    programsSection('ABS & CORE', [hiit, strongFoundations]),
    programsSection('CELEBRITY', [gymSplit, runClub]),
    { title: 'EXPLORE BY TAG', type: DiscoverSectionType.Tags },
  ],
};
