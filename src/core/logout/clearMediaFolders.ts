// Log-out deletes the media folders (downloaded workouts, cached videos, nutrition pages, progress photos).
import { deleteAllDirectories } from '@/media/mediaFiles';

/** Deletes the media folders; never fails outward (a folder that cannot go is reported and skipped). */
export async function clearMediaFolders(): Promise<void> {
  await deleteAllDirectories();
}
