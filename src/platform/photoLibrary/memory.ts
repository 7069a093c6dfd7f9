// The photo library for tests: records saves and permission requests; a newest photo and failures on demand.
import type { PermissionTexts, PhotoLibrary } from './types';

/**
 * Tests hold this same array through memoryPhotoLibrary, so reset() empties it in place instead of
 * replacing it.
 */
const saved: string[] = [];
const permissionRequests: PermissionTexts[] = [];
let newest: string | null = null;
let granted = true;
let failure: Error | null = null;

export const photoLibrary = {
  requestWritePermission(texts) {
    // Recorded before the answer is given, so refused requests are listed too.
    permissionRequests.push(texts);
    return Promise.resolve(granted);
  },
  saveToLibrary(address) {
    // The failure stays until failWith(null) or reset(), so each save before that is rejected and
    // leaves no entry in `saved`.
    if (failure) return Promise.reject(failure);
    saved.push(address);
    return Promise.resolve();
  },
  getNewestPhoto: () => Promise.resolve(newest),
} satisfies PhotoLibrary;

export const memoryPhotoLibrary = {
  saved,
  permissionRequests,
  setNewestPhoto(address: string | null): void {
    newest = address;
  },
  setGranted(value: boolean): void {
    granted = value;
  },
  failWith(error: Error | null): void {
    failure = error;
  },
  reset(): void {
    saved.length = 0;
    permissionRequests.length = 0;
    newest = null;
    granted = true;
    failure = null;
  },
};
