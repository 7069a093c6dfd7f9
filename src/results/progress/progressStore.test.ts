/*
 * Exercises the progress store without any screen, over in-memory storage, files, fitness data and
 * crash reports. The main cases check that queued reads, adds and deletes neither lose a photo nor
 * let the held list drift from the stored one. Store calls return before their work is done, so
 * tests let the queue settle before they compare. The last cases cover the reader that filters
 * whatever storage returns.
 */
import fc from 'fast-check';

import { WeightUnit } from '@/core/enums';
import type { ProgressSnapshot } from '@/core/records';
import { memoryCrashReporting } from '@/platform/crashReporting/memory';
import { files } from '@/platform/files';
import { memoryFiles } from '@/platform/files/memory';
import { memoryFitness } from '@/platform/fitness/memory';
import { keyValueStore } from '@/platform/keyValueStore';
import { memoryKeyValueStore } from '@/platform/keyValueStore/memory';

import { createProgressStore, progressSnapshotsPersistor, readSnapshots } from './progressStore';

/**
 * Keeps the address form in which the files facility is asked, whereas snap strips the scheme as
 * stored entries do. The store joins the two again through filesPathOf.
 */
const folder = `${files.documentDirectory}media/progress/`;
const snap = (time: number, weight?: number): ProgressSnapshot => ({
  dateNowWhenPicWasTaken: time,
  picLocation: `${folder}${time}`.replace('file://', ''),
  ...(weight === undefined ? {} : { weight, weightUnit: WeightUnit.kg }),
});
/**
 * The queue passes through several promise steps for each change. Ten microtask turns and then a
 * timer let these chains finish before anything is compared.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
};
const stored = async () => progressSnapshotsPersistor.get();

// The folder is made last because resetting the files would drop it again.
beforeEach(async () => {
  memoryKeyValueStore.reset();
  memoryFiles.reset();
  memoryFitness.reset();
  memoryCrashReporting.reset();
  await files.makeDirectory(folder);
});

test('an add during a slow first read keeps both photos, newest first', async () => {
  await progressSnapshotsPersistor.set([snap(1)]);
  // Replaced by the real release once the mocked read is called; until then calling it does
  // nothing.
  let release: () => void = () => undefined;
  // Taken before the spy is installed, so the held read can still fetch the real stored value when
  // it is released.
  const original = keyValueStore.getItem;
  const spy = jest
    .spyOn(keyValueStore, 'getItem')
    .mockImplementationOnce((key) => new Promise((resolve) => (release = () => resolve(original(key)))));
  // The empty publish function keeps this store out of the global context ref, and false turns off
  // the hand-over to fitness data.
  const store = createProgressStore(() => undefined, false);
  store.getValue().loadProgressFromStorage();
  store.getValue().addProgress(snap(2));
  // Lets the queue reach the read, which assigns release. Calling release before that would leave
  // the read waiting for good.
  await settle();
  release();
  await settle();
  spy.mockRestore();
  expect(store.getState().map((entry) => entry.dateNowWhenPicWasTaken)).toEqual([2, 1]);
  expect(await stored()).toEqual(store.getState());
});

// No load is called here: the add itself reads the stored list first, so photo 2 goes in front of
// photo 1 and does not replace it.
test('an add before any read does not overwrite the stored list', async () => {
  await progressSnapshotsPersistor.set([snap(1)]);
  const store = createProgressStore(() => undefined, false);
  store.getValue().addProgress(snap(2));
  await settle();
  expect((await stored()).map((entry) => entry.dateNowWhenPicWasTaken)).toEqual([2, 1]);
});

// Two entries share time 2 but point at different files, 2 and 1, so one delete call has two files
// to remove.
test('deleting removes every entry of that time and its files; a failed file delete is reported only', async () => {
  for (const time of [1, 2]) memoryFiles.put(`${folder}${time}`, 'jpeg');
  memoryFiles.put(`${folder}3`, 'jpeg');
  await progressSnapshotsPersistor.set([
    snap(3),
    snap(2),
    { ...snap(2), picLocation: `${folder}1`.replace('file://', '') },
  ]);
  const store = createProgressStore(() => undefined, false);
  store.getValue().loadProgressFromStorage();
  // Only the next file delete fails. The store catches failures per file, so the loop goes on, and
  // by then the shortened list is already stored.
  memoryFiles.failNext('delete', new Error('disk busy'));
  store.getValue().deletePogress(snap(2));
  await settle();
  expect(store.getState()).toEqual([snap(3)]);
  expect(await stored()).toEqual([snap(3)]);
  expect(memoryFiles.paths()).toContain(`${folder}3`);
  expect(memoryCrashReporting.captures).toHaveLength(1);
});

// The fitness call starts outside the queue, as soon as a photo is added. A recorded isAuthorized
// shows that the store handed the photo on; without the flag no call is made.
test.each([
  [true, ['isAuthorized']],
  [false, []],
])('a test build (%s) hands a weighed photo to fitness data', async (isTestVersion, calls) => {
  const store = createProgressStore(() => undefined, isTestVersion);
  store.getValue().addProgress(snap(5, 70));
  await settle();
  expect(memoryFitness.calls).toEqual(calls);
});

// An entry needs a numeric time and a text location. A stored value that is not an array counts as
// an empty list.
test('the stored list reader keeps readable entries only', () => {
  expect(readSnapshots([snap(1), { picLocation: 3 }, null, 'x'])).toEqual([snap(1)]);
  expect(readSnapshots({})).toEqual([]);
});

// An exception thrown by the reader would fail the property too, so this covers crashes as well as
// badly formed entries.
test('reading any stored value never fails and keeps only well-formed entries', () => {
  fc.assert(
    fc.property(fc.anything(), (value) => {
      const list = readSnapshots(value);
      return list.every((entry) => typeof entry.dateNowWhenPicWasTaken === 'number');
    }),
  );
});
