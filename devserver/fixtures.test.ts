/*
 * Checks the shipped fixtures for completeness and the loader for its date shifting and file
 * merging. The content tests share one seed, loaded when the module starts, and read the two
 * remote configurations from disk; they walk these records to confirm that media files exist,
 * references resolve and the expected exercise and section types occur. The loader tests bring
 * their own input instead: a small object with fixed times, and a temporary directory of fixture
 * files.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { defaultFixturesDir, loadSeed, shiftDates } from './fixtures';

import type { JsonRecord } from './http';

const seed = loadSeed();
const cdnDir = path.join(defaultFixturesDir, 'cdn');
const readConfig = (name: string) =>
  JSON.parse(fs.readFileSync(path.join(defaultFixturesDir, 'bucket', 'qv', name), 'utf8')) as JsonRecord;

/** Every content-network address a record names: Media records and plain "/cdn/..." texts. */
function cdnAddresses(value: unknown, out: string[] = []): string[] {
  if (typeof value === 'string') {
    // The bare "/cdn/" is a base and names no file, so it is not collected.
    if (value.startsWith('/cdn/') && value.length > '/cdn/'.length) out.push(value);
  } else if (Array.isArray(value)) {
    value.forEach((v) => cdnAddresses(v, out));
  } else if (value && typeof value === 'object') {
    const record = value as JsonRecord;
    const base = (record.cdn01 || record.source) as string | undefined;
    for (const key of ['image', 'video', 'audio']) {
      if (base && typeof record[key] === 'string' && record[key]) out.push(base + String(record[key]));
    }
    // A video beside a base was already joined above, so the walk does not enter it again.
    Object.entries(record).forEach(([k, v]) => (k === 'video' && base ? undefined : cdnAddresses(v, out)));
  }
  return out;
}

/**
 * Flattens nested exercises depth first, each parent before its children, so the tests also see
 * exercises inside circuits.
 */
const allExercises = (list: unknown[]): JsonRecord[] =>
  (list as JsonRecord[]).flatMap((e) => [e, ...allExercises((e.exercises as unknown[]) ?? [])]);

test('every media address of the fixtures and configurations is a file on the content network', () => {
  const addresses = cdnAddresses([seed, readConfig('config.json'), readConfig('config-dev.json')]);
  const youtubeIds = allExercises(seed.workouts.flatMap((w) => w.exercises as unknown[]))
    .filter((e) => e.type === 4 && e.youtubeId !== '00000000000')
    .map((e) => `/cdn/YT-${String(e.youtubeId)}.mp4`);
  // Cutting five characters removes "/cdn/", so "/cdn/YT-abc.mp4" is looked up as "YT-abc.mp4" in
  // the cdn directory.
  const missing = [...addresses, ...youtubeIds].filter((a) => !fs.existsSync(path.join(cdnDir, a.slice(5))));
  // Without this floor, a walk that found nothing would leave the missing list empty and the test
  // would pass.
  expect(addresses.length).toBeGreaterThan(50);
  expect(missing).toEqual([]);
});

test('partners are distinct and complete', () => {
  expect(seed.partners.length).toBeGreaterThanOrEqual(4);
  const colours = seed.partners.map((p) => (p.customColorSchema as JsonRecord).primaryColor);
  // One partner's colour is deliberately empty; the others are six hex digits, each its own.
  expect(colours.every((c) => /^([0-9a-f]{6})?$/.test(String(c)))).toBe(true);
  // The empty colour is left out, then the set's size equals the list's length only when no colour
  // repeats.
  const set = colours.filter(Boolean);
  expect(new Set(set).size).toBe(set.length);
  for (const p of seed.partners) {
    expect(p).toEqual(
      expect.objectContaining({
        firstName: expect.any(String),
        mediaAvatar: expect.objectContaining({ image: expect.any(String) }),
        mediaCover: expect.objectContaining({ image: expect.any(String) }),
        mediaWelcome: expect.objectContaining({ video: expect.any(String) }),
        keywords: expect.any(Array),
        tags: expect.any(Array),
        messageProfile: expect.any(String),
        channel: expect.arrayContaining([expect.objectContaining({ id: expect.any(Number) })]),
      }),
    );
    expect((p.programs as unknown[]).length).toBeGreaterThanOrEqual(1);
    expect((p.programs as unknown[]).length).toBeLessThanOrEqual(3);
  }
});

test('the workouts hold every kind of exercise', () => {
  const exercises = allExercises(seed.workouts.flatMap((w) => w.exercises as unknown[]));
  // Takes the first entry of each set's reps; an exercise without sets gives an empty list.
  const reps = (e: JsonRecord) => ((e.sets as JsonRecord[]) ?? []).map((s) => (s.reps as unknown[])[0]);
  const circuitUnit = (unit: string) => (e: JsonRecord) =>
    e.type === 3 && (e.duration as unknown[])[1] === unit;
  expect(exercises.some((e) => e.type === 2 && reps(e).includes('619'))).toBe(true);
  expect(exercises.some(circuitUnit('rounds'))).toBe(true);
  expect(exercises.some(circuitUnit('sec'))).toBe(true);
  expect(exercises.some((e) => e.type === 4 && e.youtubeId !== '00000000000' && !e.video)).toBe(true);

  const hosted = exercises.find((e) => e.type === 4 && e.video);
  expect(hosted).toEqual(
    expect.objectContaining({
      id: expect.any(Number),
      youtubeId: '00000000000',
      videoId: expect.any(String),
      media: expect.any(Object),
      duration: expect.any(Array),
      downloadLink: expect.objectContaining({ high: { link: expect.stringMatching(/^\/cdn\//) } }),
    }),
  );

  // Running and treadmill circuits are recognised by name, for a partner with the new running screens.
  const runningPartners = new Set(
    seed.partners.filter((p) => (p.customizations as JsonRecord | undefined)?.isNewRunning).map((p) => p.id),
  );
  // A workout counts only when its partner has the flag and a circuit of that name sits at its top
  // level; nested exercises are not searched here.
  const circuitsNamed = (name: string) =>
    seed.workouts.filter(
      (w) =>
        runningPartners.has(w.influencerId) &&
        (w.exercises as JsonRecord[]).some((e) => e.type === 3 && e.name === name),
    );
  expect(circuitsNamed('Treadmill')).not.toHaveLength(0);
  expect(circuitsNamed('Running')).not.toHaveLength(0);
});

test('both remote configurations are version 7 and use every section type', () => {
  const partnerIds = new Set(seed.partners.map((p) => p.id));
  for (const name of ['config.json', 'config-dev.json']) {
    const config = readConfig(name);
    expect(config).toMatchObject({
      version: 7,
      whatsNew: { android: expect.any(String) },
      promo: expect.any(Object),
    });
    const sections = config.discovery as JsonRecord[];
    // Comparing sets ignores order and repeats, but a missing type or one outside 0 to 5 fails.
    expect(new Set(sections.map((s) => s.type))).toEqual(new Set([0, 1, 2, 3, 4, 5]));
    const items = sections.flatMap((s) => (s.items as JsonRecord[]) ?? []);
    // An item without an influencerId is reported too, unless a partner also lacks its id.
    expect(items.filter((i) => !partnerIds.has(i.influencerId))).toEqual([]);
  }
});

test('fixture dates keep their distance from the reference time', () => {
  const reference = Date.parse('2025-06-01T12:00:00.000Z');
  const now = Date.parse('2030-01-01T00:00:00.000Z');
  // The story expires 21 hours after the reference, so it must land 21 hours after the new time.
  // Intervals are in seconds: the shift of 1674.5 days adds 144676800, turning 100 into 144676900.
  // The name holds a date but is not a date field, so it stays.
  const shifted = shiftDates(
    {
      story: { expiresAt: '2025-06-02T09:00:00.000Z' },
      completedTimeIntervals: [100],
      name: '2025-06-02T09:00:00.000Z',
    },
    now - reference,
  );
  expect(shifted).toEqual({
    story: { expiresAt: '2030-01-01T21:00:00.000Z' },
    completedTimeIntervals: [100 + (now - reference) / 1000],
    name: '2025-06-02T09:00:00.000Z',
  });
});

test('extra fixture files add records and merge into listed ones', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'fixtures-'));
  const write = (name: string, value: unknown) =>
    fs.writeFileSync(path.join(dir, name), JSON.stringify(value));
  // loadSeed reads these two files as well and throws when one is absent, so the temporary
  // directory needs copies.
  for (const name of ['users.json', 'verify-email.json'])
    fs.copyFileSync(path.join(defaultFixturesDir, name), path.join(dir, name));
  write('workouts.json', { workouts: [{ id: 1, name: 'One' }] });
  write('workouts.extra.json', { workouts: [{ id: 2, name: 'Two' }] });
  write('partners.json', { partners: [{ id: 7, firstName: 'A', insights: ['x'], channelWorkoutIds: [1] }] });
  write('partners.more.json', {
    partners: [{ id: 7, firstName: 'B', insights: ['y'], channelWorkoutIds: [2] }],
  });
  // The files for partner 7 merge before workout ids are resolved: firstName is replaced, the
  // lists are joined, and channel id 2 is found because workouts.extra.json supplied it.
  const extra = loadSeed(dir);
  expect(extra.workouts.map((w) => w.id)).toEqual([1, 2]);
  expect(extra.partners).toHaveLength(1);
  expect(extra.partners[0]).toMatchObject({ firstName: 'B', insights: ['x', 'y'] });
  expect((extra.partners[0].channel as JsonRecord[]).map((w) => w.id)).toEqual([1, 2]);
  fs.rmSync(dir, { recursive: true });
});
