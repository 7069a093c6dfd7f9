// Test helpers of the media module: fresh in-memory facilities with the media folders made.
import { memoryAlerts } from '@/platform/alerts/memory';
import { memoryAnalyticsKit } from '@/platform/analyticsKit/memory';
import { memoryCrashReporting } from '@/platform/crashReporting/memory';
import { memoryDownloads } from '@/platform/downloads/memory';
import { files } from '@/platform/files';
import { memoryFiles } from '@/platform/files/memory';
import { memoryHttp } from '@/platform/http/memory';
import { memoryKeyValueStore } from '@/platform/keyValueStore/memory';
import { memoryNetInfo } from '@/platform/netInfo/memory';
import { memoryStoragePermissions } from '@/platform/storagePermissions/memory';
import { memoryYoutubeResolver } from '@/platform/youtubeResolver/memory';

import { Directories } from './files/Directories';

export async function resetMediaFacilities(): Promise<void> {
  memoryFiles.reset();
  memoryDownloads.reset();
  memoryHttp.reset();
  memoryKeyValueStore.reset();
  memoryNetInfo.reset();
  memoryAlerts.reset();
  memoryAnalyticsKit.reset();
  memoryCrashReporting.reset();
  memoryStoragePermissions.reset();
  memoryYoutubeResolver.reset();
  for (const folder of Object.values(Directories)) await files.makeDirectory(folder);
}

/** Lets pending promise work run (several turns). */
export async function flushPromises(turns = 20): Promise<void> {
  for (let i = 0; i < turns; i += 1) await Promise.resolve();
}

/** Waits until that many transfers are held by the in-memory downloads. */
export async function untilHeld(count: number): Promise<void> {
  for (let i = 0; i < 500 && memoryDownloads.heldCount() < count; i += 1) await Promise.resolve();
  if (memoryDownloads.heldCount() < count)
    throw new Error(`Only ${memoryDownloads.heldCount()} transfers held`);
}

/** Names of the crash reports captured so far. */
export function reportedNames(): string[] {
  return memoryCrashReporting.captures.map((capture) => {
    const value = (capture as { value?: unknown }).value;
    if (typeof value === 'string') return value;
    const name = (value as { name?: unknown } | null)?.name;
    return typeof name === 'string' ? name : String(value);
  });
}
