// Discover's test hooks: generated partners on reset (or at start), and publishing a workout now.
import { listedWorkout } from './fixtures';
import { HttpError, isRecord, parseJson, readBody, sendJson } from './http';

import type { JsonRecord } from './http';
import type { DevState } from './state';
import type { IncomingMessage, ServerResponse } from 'node:http';

const BODY_LIMIT = 64 * 1024;
export const GENERATED_PARTNER_FIRST_ID = 10_000;
const GENERATED_LIMIT = 5000;

const FIRST_NAMES = [
  'Alva',
  'Bram',
  'Cleo',
  'Dario',
  'Edda',
  'Falk',
  'Greta',
  'Hugo',
  'Iris',
  'Jarek',
  'Kaia',
  'Linus',
  'Mina',
  'Nils',
  'Oona',
  'Piet',
  'Runa',
  'Sven',
  'Tilde',
  'Ugo',
];
const LAST_NAMES = [
  'Aalto',
  'Berg',
  'Castell',
  'Dahl',
  'Eklund',
  'Falk',
  'Garrido',
  'Holm',
  'Ivers',
  'Jansen',
  'Kovac',
  'Lund',
  'Moreau',
  'Nyquist',
  'Olsen',
  'Prior',
];
const KEYWORDS = [
  'strength',
  'yoga',
  'running',
  'hiit',
  'mobility',
  'pilates',
  'core',
  'boxing',
  'cycling',
  'stretching',
  'dance',
  'kettlebell',
];
const TAGS = ['home', 'gym', 'outdoor', 'beginner', 'advanced', 'no equipment', 'dumbbells', 'mat'];
const COLORS = ['e4572e', '2e86ab', '7fb069', 'f2a541', '9b5de5', '00bbf9'];

/** Start option: DEVSERVER_GENERATED_PARTNERS adds that many partners at start and on every plain reset. */
const startCount = (): number => Number(process.env.DEVSERVER_GENERATED_PARTNERS) || 0;
const seeded = new WeakMap<DevState, number>();

function pick<T>(list: readonly T[], n: number): T {
  return list[n % list.length];
}

/** Adds `count` partners with word-list names and keywords, reused pictures and one recent workout each. */
export function addGeneratedPartners(state: DevState, count: number, now: number = Date.now()): void {
  const template = [...state.workouts.values()].find(
    (w) => Array.isArray(w.exercises) && w.exercises.length > 0,
  );
  for (let i = 0; i < count; i++) {
    const id = GENERATED_PARTNER_FIRST_ID + i;
    const picture = (i % 4) + 1;
    const media = (kind: string) => ({
      source: '/cdn/',
      cdn01: '/cdn/',
      image: `${kind}/partner-${picture}.png`,
    });
    const workoutId = id * 10 + 1;
    const workout: JsonRecord = {
      id: workoutId,
      name: `${pick(KEYWORDS, i + 3)} session ${i + 1}`,
      influencerId: id,
      publishedAt: new Date(now - ((i % 20) + 1) * 3600 * 1000).toISOString(),
      duration: 20 + (i % 4) * 5,
      description: 'A generated session.',
      media: {
        source: '/cdn/',
        cdn01: '/cdn/',
        image: `thumbs/workout-${pick(['1001', '2001', '3001', '4001'], i)}.png`,
      },
      exercises: template?.exercises ?? [],
    };
    state.workouts.set(workoutId, workout);
    state.partners.set(id, {
      id,
      firstName: pick(FIRST_NAMES, i),
      lastName: `${pick(LAST_NAMES, Math.floor(i / FIRST_NAMES.length) + i)}`,
      title: `${pick(KEYWORDS, i)} and ${pick(KEYWORDS, i + 5)}`,
      publishedAt: new Date(now - (i + 2) * 24 * 3600 * 1000).toISOString(),
      mediaAvatar: media('avatars'),
      mediaCover: media('covers'),
      keywords: [pick(KEYWORDS, i), pick(KEYWORDS, i + 5)],
      tags: [pick(TAGS, i), pick(TAGS, i + 3)],
      customColorSchema: { primaryColor: pick(COLORS, i) },
      customizations: {},
      feedTitle: 'Latest',
      programs: [],
      channel: [listedWorkout(workout)],
      insights: [],
      stories: [],
    });
  }
}

async function bodyOf(req: IncomingMessage): Promise<JsonRecord> {
  const raw = await readBody(req, BODY_LIMIT);
  if (raw.length === 0) return {};
  const parsed = parseJson(raw);
  if (!isRecord(parsed)) throw new HttpError(400, 'Bad request: a JSON object is expected.');
  return parsed;
}

function countOf(value: unknown): number {
  if (value === undefined) return startCount();
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > GENERATED_LIMIT) {
    throw new HttpError(
      400,
      `Bad request: generatedPartners must be a whole number from 0 to ${GENERATED_LIMIT}.`,
    );
  }
  return value;
}

/** A workout published now at the front of the partner's feed, with a copy of another workout's exercises. */
export function publishWorkout(
  state: DevState,
  influencerId: unknown,
  name: unknown,
  now = Date.now(),
): JsonRecord {
  const partner = state.partners.get(Number(influencerId));
  if (!partner || typeof influencerId !== 'number') throw new HttpError(404, 'No partner has this id.');
  if (typeof name !== 'string' || !name.trim()) throw new HttpError(400, 'Bad request: name must be a text.');
  const own = [...state.workouts.values()].find(
    (w) => Number(w.influencerId) === influencerId && Array.isArray(w.exercises),
  );
  const id = Math.max(90_000, ...state.workouts.keys()) + 1;
  const workout: JsonRecord = {
    id,
    name: name.trim(),
    influencerId,
    publishedAt: new Date(now).toISOString(),
    duration: 20,
    description: `${name.trim()}: just published.`,
    media: own?.media ?? { source: '/cdn/', cdn01: '/cdn/', image: 'thumbs/workout-1001.png' },
    exercises: own?.exercises ?? [],
  };
  state.workouts.set(id, workout);
  partner.channel = [listedWorkout(workout), ...(Array.isArray(partner.channel) ? partner.channel : [])];
  return workout;
}

/** Answers the Discover hooks; false when the request is not one of them. */
export async function handleDiscover(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  state: DevState,
): Promise<boolean> {
  if (!seeded.has(state)) {
    seeded.set(state, startCount());
    addGeneratedPartners(state, startCount());
  }
  if (req.method !== 'POST') return false;
  if (pathname === '/dev/reset') {
    const count = countOf((await bodyOf(req)).generatedPartners);
    state.reset();
    addGeneratedPartners(state, count);
    sendJson(res, 200, { reset: true, generatedPartners: count });
    return true;
  }
  if (pathname === '/dev/publish-workout') {
    const { influencerId, name } = await bodyOf(req);
    sendJson(res, 201, listedWorkout(publishWorkout(state, influencerId, name)));
    return true;
  }
  return false;
}
