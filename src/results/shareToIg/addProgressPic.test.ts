// Saving the composer's picture as a progress photo, and a save still under way at log-out.
import { restartApp } from '@/core/appReset';
import { setGlobalProgressContextRef } from '@/core/globalRefs';
import { pop } from '@/core/navigation/navigationHelpers';
import type { ProgressSnapshot } from '@/core/records';
import { Directories } from '@/media/files/Directories';
import { memoryAlerts } from '@/platform/alerts/memory';
import { memoryFiles } from '@/platform/files/memory';

import { addProgressPic } from './addProgressPic';

// Runs addProgressPic against in-memory files and alerts, with pop mocked so that navigation can
// be counted. A fake progress holder pushes each snapshot onto one array, which beforeEach empties
// along with the other fakes before registering the holder again.
jest.mock('@/core/navigation/navigationHelpers', () => ({ pop: jest.fn() }));

const added: ProgressSnapshot[] = [];
const holder = () =>
  setGlobalProgressContextRef({
    progressSnapshots: [],
    addProgress: (snapshot) => added.push(snapshot),
    deletePogress: () => undefined,
    loadProgressFromStorage: () => undefined,
  });
const choice = { pictureUri: 'file://documents/taken.jpg', usesPounds: false, pickedWeightValueIndex: 0 };

beforeEach(() => {
  // Emptied in place, because the holder's addProgress pushes onto this same array.
  added.length = 0;
  jest.mocked(pop).mockClear();
  memoryFiles.reset();
  memoryAlerts.reset();
  memoryFiles.put('documents/taken.jpg', 'picture');
  holder();
});

describe('addProgressPic', () => {
  it('copies the picture into the progress folder, adds its entry and goes back', async () => {
    expect(await addProgressPic(false, choice)).toBe(true);
    expect(added).toEqual([{ dateNowWhenPicWasTaken: expect.any(Number), picLocation: expect.any(String) }]);
    // The copied file is named after the entry's own timestamp, so the entry's date is enough to
    // find it.
    expect(memoryFiles.text(`${Directories.Progress}${added[0].dateNowWhenPicWasTaken}`)).toBe('picture');
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('adds nothing to the next user and goes nowhere when the copy ends after log-out', async () => {
    // Left without await on purpose: the call has already taken its run check when it reaches its
    // first await, so restartApp lands in the middle of the save.
    const saving = addProgressPic(false, choice);
    restartApp();
    holder(); // the next run's progress holder
    expect(await saving).toBe(false);
    expect([added, jest.mocked(pop).mock.calls, memoryAlerts.alerts]).toEqual([[], [], []]);
  });
});
