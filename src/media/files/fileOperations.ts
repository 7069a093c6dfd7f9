// Small file operations of the media folders: ensure a folder, test, delete.
import { debugLog } from '@/core/debugLogger';
import { reportError } from '@/core/reportError';
import { files } from '@/platform/files';

export const INVALID_CACHE_LOCATION = 'Invalid cacheLocation';

export function messageOf(error: unknown): string {
  if (error === undefined || error === null) return '';
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  return String(error);
}

export async function ensureDirectory(path: string): Promise<void> {
  try {
    if (await files.isDirectory(path)) return;
    await files.makeDirectory(path);
    if (!(await files.isDirectory(path))) throw new Error(INVALID_CACHE_LOCATION);
  } catch (error) {
    // Another request made it meanwhile.
    if (messageOf(error).includes('already exists')) return;
    throw error;
  }
}

export async function fileExists(path: string): Promise<boolean> {
  try {
    return await files.exists(path);
  } catch (error) {
    debugLog('exists error', error);
    return false;
  }
}

/** Deletes a file; a failure is reported as "DeleteFileError" and never reaches the caller. */
export async function deleteFile(path: string): Promise<void> {
  debugLog('deleting', path);
  try {
    await files.delete(path);
  } catch (error) {
    const named = new Error(messageOf(error));
    named.name = 'DeleteFileError';
    reportError(named);
  }
}
