// The guide download with fake page downloads: all arrive, one fails, cancel then restart at once.
import { restartApp } from '@/core/appReset';
import { downloadsContextRef, setGlobalDownloadsContextRef } from '@/core/globalRefs';
import type { DownloadedNutrition, Id } from '@/core/records';

import { cancelGuideDownload, guideFractions, startGuideDownload } from './nutritionGuideDownloads';

/**
 * One requested page download, left pending until a test settles it or reports progress by hand.
 */
type Page = {
  index: number;
  resolve: () => void;
  reject: (error: Error) => void;
  onProgress?: (f: number) => void;
};
const pages: Page[] = [];

jest.mock('@/media/mediaFiles', () => ({
  downloadNutritionFile: ({ index, onProgress }: { index: number; onProgress?: (f: number) => void }) =>
    new Promise<void>((resolve, reject) => pages.push({ index, resolve, reject, onProgress })),
  cancelAllActiveDownloadTasksForGivenNutrition: () => {
    // Emptying the list while rejecting means that pages[0] afterwards belongs to the next
    // download, not to the cancelled one.
    for (const page of pages.splice(0)) page.reject(new Error('cancelled'));
  },
}));

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
let entries: DownloadedNutrition[];
const calls: string[] = [];

beforeEach(() => {
  pages.length = 0;
  calls.length = 0;
  entries = [];
  // A small model of the downloads state: entries holds what would be stored, calls the order in
  // which the setters ran.
  setGlobalDownloadsContextRef({
    workoutsDownloads: {},
    setWorkoutsDownloadsState: () => undefined,
    downloadedNutritions: [],
    setNutritionAsBeingDownloaded: (entry) => {
      calls.push('being');
      // Appends without looking for an existing entry, so starting twice without an undownload in
      // between would show up as a duplicate.
      entries = [...entries, { ...entry, isBeingDownloaded: true }];
    },
    setNutritionAsDownloaded: (entry) => {
      calls.push('downloaded');
      entries = [...entries.filter((e) => e.nutritionId !== entry.nutritionId), entry];
    },
    setNutritionAsUndownloaded: (id: Id) => {
      calls.push('undownloaded');
      entries = entries.filter((e) => e.nutritionId !== id);
    },
  });
});

/**
 * The id is text in nutritionId and a number in entryId; the stored entries must carry the number,
 * as props does.
 */
const guide = { nutritionId: '9002', entryId: 9002, count: 3, influencerId: 2 };
const props = { nutritionId: 9002, count: 3, influencerId: 2, guideName: 'Fuel' };

describe('guide downloads', () => {
  it('marks nothing in the next run when the pages arrive after log-out', async () => {
    const holder = downloadsContextRef!;
    const done = startGuideDownload(guide, props);
    restartApp();
    // The next run's downloads holder, recording what reaches it.
    setGlobalDownloadsContextRef(holder);
    // Drops the 'being' recorded at the start, so the empty list below speaks for the time after
    // the restart alone.
    calls.length = 0;
    pages.forEach((page) => page.resolve());
    await done;
    expect(calls).toEqual([]);
    // The reset removed the stored fractions, so guideFractions falls back to one zero for each of
    // the 3 pages.
    expect(guideFractions(guide)).toEqual([0, 0, 0]);
  });

  it('marks the guide downloaded once every page has arrived, keeping its reference', async () => {
    const done = startGuideDownload(guide, props);
    // The pages are requested synchronously, before anything is awaited, so a test can settle them
    // right away.
    expect(pages).toHaveLength(3);
    pages[1].onProgress?.(0.5);
    expect(guideFractions(guide)).toEqual([0, 0.5, 0]);
    pages.forEach((page) => page.resolve());
    await done;
    // The final entry replaces the one marked as being downloaded, and guideName can only have
    // come from props.
    expect(entries).toEqual([{ ...props }]);
  });

  it('leaves the guide not downloaded when a page fails', async () => {
    const done = startGuideDownload(guide, props);
    pages[0].onProgress?.(1);
    // One rejection is enough to fail the guide, although the first page had reported 1 and the
    // second is still pending.
    pages[2].reject(new Error('404'));
    await done;
    expect(entries).toEqual([]);
    expect(guideFractions(guide)).toEqual([0, 0, 0]);
  });

  it('lets a cancelled download fail without touching the one started right after', async () => {
    const first = startGuideDownload(guide, props);
    cancelGuideDownload(guide);
    const second = startGuideDownload(guide, props);
    // The first promise resolves in spite of its rejected pages, because startGuideDownload
    // handles the failure itself.
    await first;
    await flush();
    // The second download's entry is still there: the late failure of the first did not remove it.
    expect(entries).toEqual([{ nutritionId: 9002, count: 3, influencerId: 2, isBeingDownloaded: true }]);
    pages[0].onProgress?.(0.4);
    expect(guideFractions(guide)[0]).toBe(0.4);
    pages.forEach((page) => page.resolve());
    await second;
    expect(entries).toEqual([{ ...props }]);
    // The single 'undownloaded' comes from cancelGuideDownload; a second one would mean the stale
    // failure had been acted on.
    expect(calls).toEqual(['being', 'undownloaded', 'being', 'downloaded']);
  });
});
