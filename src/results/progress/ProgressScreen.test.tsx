/*
 * Checks the text helpers on their own, then drives the gallery through its real provider and
 * store, with in-memory storage, files and alerts underneath. Photos are written to storage first,
 * loaded through the global context ref, and the screen is then judged by the texts it shows.
 * Deletes travel from the button through the recorded alert into the store's queue, so the test
 * waits after each one before looking again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WeightUnit } from '@/core/enums';
import { globalProgressContextRef } from '@/core/globalRefs';
import { memoryAlerts } from '@/platform/alerts/memory';
import { files } from '@/platform/files';
import { memoryFiles } from '@/platform/files/memory';
import { memoryKeyValueStore } from '@/platform/keyValueStore/memory';

import { ProgressContextProvider } from '../ProgressContextProvider';

import { formatGalleryDate, formatShortDate, weightLine } from './progressDates';
import { ProgressScreen } from './ProgressScreen';
import { progressSnapshotsPersistor } from './progressStore';
import { setCurrentPhotoIndexRef } from './setCurrentPhotoIndexRef';

/**
 * Entries hold their path without the scheme, and the screen puts it back when it builds a picture
 * address.
 */
const folder = `${files.documentDirectory}media/progress/`.replace('file://', '');
/**
 * Months count from zero, so 2 is March. Noon in local time matches the local-time formatting, so
 * the expected day holds in any time zone the tests run in.
 */
const march = (day: number) => new Date(2026, 2, day, 12).getTime();
const snap = (day: number, weight?: number, weightUnit?: WeightUnit) => ({
  dateNowWhenPicWasTaken: march(day),
  picLocation: `${folder}${march(day)}`,
  ...(weight === undefined ? {} : { weight, weightUnit }),
});
/**
 * A zero timeout fires only after pending promise callbacks have run, and act applies the state
 * updates they cause.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  memoryKeyValueStore.reset();
  memoryFiles.reset();
  memoryAlerts.reset();
});

test.each([
  [weightLine({ weight: 140, weightUnit: WeightUnit.lbs }), '140 lbs'],
  [weightLine({ weight: 70.5, weightUnit: WeightUnit.kg }), '70.5 kg'],
  [weightLine({}), ''],
  [formatGalleryDate(march(5)), 'March 05, 2026'],
  [formatShortDate(march(5)), 'MAR 05'],
  [formatGalleryDate('x'), ''],
])('%j is %j', (text, expected) => expect(text).toBe(expected));

test('the newest photo shows first; deleting the shown one shows the next newer, down to the empty state', async () => {
  // Stored newest first, since the store keeps the order it reads and does not sort.
  await progressSnapshotsPersistor.set([snap(3, 140, WeightUnit.lbs), snap(2), snap(1, 70.5, WeightUnit.kg)]);
  render(
    <ProgressContextProvider>
      <ProgressScreen />
    </ProgressContextProvider>,
  );
  // Nothing has been read from storage yet, so the provider still holds its empty initial list.
  expect(screen.getByTestId('ProgressEmpty')).toBeTruthy();
  act(() => globalProgressContextRef!.loadProgressFromStorage());
  await settle();
  expect(screen.getByText('March 03, 2026')).toBeTruthy();
  expect(screen.getByText('140 lbs')).toBeTruthy();

  // Index 2 is the oldest of the three photos, March 1.
  act(() => setCurrentPhotoIndexRef(2));
  expect(screen.getByText('70.5 kg')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Delete'));
  expect(memoryAlerts.alerts[0]).toMatchObject({
    title: 'Delete?',
    message: 'Are you sure you want to delete that image?',
  });
  act(() => memoryAlerts.press('YES'));
  await settle();
  // The index went from 2 to 1 and the list shrank to March 3 and March 2, so index 1 is March 2.
  expect(screen.getByText('March 02, 2026')).toBeTruthy();
  expect(screen.queryByText('70.5 kg')).toBeNull();

  // The first pass deletes March 2 and moves to index 0; the second deletes March 3 and leaves the
  // list empty.
  for (const _ of [0, 1]) {
    fireEvent.press(screen.getByLabelText('Delete'));
    act(() => memoryAlerts.press('YES'));
    await settle();
  }
  expect(screen.getByTestId('ProgressEmpty')).toBeTruthy();
});
