// Reads the JSON fixtures and turns them into the records the backend answers with.
import fs from 'node:fs';
import path from 'node:path';

import { isRecord } from './http';

import type { JsonRecord } from './http';

export const defaultFixturesDir = path.join(__dirname, 'fixtures');

export interface Seed {
  partners: JsonRecord[];
  workouts: JsonRecord[];
  users: JsonRecord[];
  installations: { token: string; userId: number }[];
  facebookUserId: number | null;
  verifyEmail: VerifyEmailTable;
}

export interface VerifyEmailTable {
  credits: number;
  addresses: Record<string, string>;
  domains: Record<string, string>;
  logs: Record<string, string>;
}

const DATE_FIELDS = new Set(['publishedAt', 'expiresAt', 'subscribedAt']);

/**
 * Moves every date of a fixture by `deltaMs`, so records written "as of" the fixture's reference time keep
 * their age (a story still expires in a few hours, a workout is still from last week).
 */
export function shiftDates<T>(value: T, deltaMs: number): T {
  if (Array.isArray(value)) return value.map((v) => shiftDates(v, deltaMs)) as T;
  if (!isRecord(value)) return value;
  const out: JsonRecord = {};
  for (const [key, v] of Object.entries(value)) {
    if (DATE_FIELDS.has(key) && typeof v === 'string' && !Number.isNaN(Date.parse(v))) {
      out[key] = new Date(Date.parse(v) + deltaMs).toISOString();
    } else if (key === 'completedTimeIntervals' && Array.isArray(v)) {
      out[key] = v.map((s) => (typeof s === 'number' ? s + deltaMs / 1000 : s));
    } else {
      out[key] = shiftDates(v, deltaMs);
    }
  }
  return out as T;
}

function readFixture(dir: string, name: string, now: number): JsonRecord {
  const file = path.join(dir, name);
  const parsed: unknown = JSON.parse(fs.readFileSync(file, 'utf8'));
  if (!isRecord(parsed)) throw new Error(`${file}: a JSON object is expected`);
  const reference = typeof parsed.referenceTime === 'string' ? Date.parse(parsed.referenceTime) : NaN;
  return Number.isNaN(reference) ? parsed : shiftDates(parsed, now - reference);
}

function list(record: JsonRecord, key: string, file: string): JsonRecord[] {
  const value = record[key];
  if (!Array.isArray(value) || !value.every(isRecord))
    throw new Error(`${file}: "${key}" must be a list of objects`);
  return value;
}

/** A workout as lists show it: the record without its exercises. */
export function listedWorkout(workout: JsonRecord): JsonRecord {
  const { exercises: _exercises, ...rest } = workout;
  return rest;
}

/** Builds a partner record: programs and the feed name workouts by id in the fixture. */
function buildPartner(fixture: JsonRecord, workouts: Map<number, JsonRecord>): JsonRecord {
  const workoutsOf = (ids: unknown, where: string) => {
    if (ids === undefined) return [];
    if (!Array.isArray(ids)) throw new Error(`partners.json: ${where} must be a list of workout ids`);
    return ids.map((id) => {
      const workout = workouts.get(Number(id));
      if (!workout) throw new Error(`partners.json: ${where} names the unknown workout ${String(id)}`);
      return listedWorkout(workout);
    });
  };
  const { programs, channelWorkoutIds, insights, ...rest } = fixture;
  const partner: JsonRecord = { ...rest };
  partner.programs = (Array.isArray(programs) ? programs : []).map((program: unknown) => {
    if (!isRecord(program)) throw new Error('partners.json: programs must be objects');
    const { workoutIds, ...programRest } = program;
    return { ...programRest, workouts: workoutsOf(workoutIds, `program ${String(program.id)}`) };
  });
  partner.channel = workoutsOf(channelWorkoutIds, `the channel of partner ${String(fixture.id)}`);
  // Insights travel as texts: a JSON text of a record, or a plain link.
  partner.insights = (Array.isArray(insights) ? insights : []).map((i: unknown) =>
    typeof i === 'string' ? i : JSON.stringify(i),
  );
  return partner;
}

/** The extra files of one kind, `<kind>.<topic>.json`, in name order. */
function extraFixtureNames(dir: string, kind: string): string[] {
  const pattern = new RegExp(`^${kind}\\.[a-z0-9-]+\\.json$`);
  return fs
    .readdirSync(dir)
    .filter((name) => pattern.test(name))
    .sort();
}

/**
 * Reads `<kind>.json` and every `<kind>.<topic>.json` beside it. A record of an extra file whose id is already
 * listed is merged into it: its lists are appended, its other fields replace the earlier ones.
 */
function readMergedList(dir: string, kind: string, now: number): JsonRecord[] {
  const records = list(readFixture(dir, `${kind}.json`, now), kind, `${kind}.json`);
  for (const name of extraFixtureNames(dir, kind)) {
    for (const extra of list(readFixture(dir, name, now), kind, name)) {
      const index = records.findIndex((r) => r.id === extra.id);
      if (index < 0) {
        records.push(extra);
        continue;
      }
      const merged: JsonRecord = { ...records[index] };
      for (const [key, value] of Object.entries(extra)) {
        const earlier = merged[key];
        merged[key] = Array.isArray(earlier) && Array.isArray(value) ? [...earlier, ...value] : value;
      }
      records[index] = merged;
    }
  }
  return records;
}

export function loadSeed(dir: string = defaultFixturesDir, now: number = Date.now()): Seed {
  const workouts = readMergedList(dir, 'workouts', now);
  const byId = new Map(workouts.map((w) => [Number(w.id), w]));
  const partners = readMergedList(dir, 'partners', now).map((p) => buildPartner(p, byId));
  const usersFile = readFixture(dir, 'users.json', now);
  const users = list(usersFile, 'users', 'users.json');
  const installations = list(usersFile, 'installations', 'users.json').map((i) => ({
    token: String(i.token),
    userId: Number(i.userId),
  }));
  const verify = readFixture(dir, 'verify-email.json', now);
  const table = (key: string) => (isRecord(verify[key]) ? (verify[key] as Record<string, string>) : {});
  return {
    partners,
    workouts,
    users,
    installations,
    facebookUserId: typeof usersFile.facebookUserId === 'number' ? usersFile.facebookUserId : null,
    verifyEmail: {
      credits: typeof verify.credits === 'number' ? verify.credits : 100,
      addresses: table('addresses'),
      domains: table('domains'),
      logs: table('logs'),
    },
  };
}
