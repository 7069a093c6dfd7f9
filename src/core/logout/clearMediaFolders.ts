// PLACEHOLDER: the media folders are not made yet, so there is nothing to delete; the files facility fills this in.
import { debugLog } from '../debugLogger';

/** Deletes the media folders; never fails outward (a folder that cannot go is reported and skipped). */
export async function clearMediaFolders(): Promise<void> {
  debugLog('no media folders to delete yet');
}
