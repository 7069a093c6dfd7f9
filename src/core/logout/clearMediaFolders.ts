// Log-out deletes the media folders (downloaded workouts, cached videos, nutrition pages, progress photos).
// The media code is fetched then: a signed-out launch never needs it.

/** Deletes the media folders; never fails outward (a folder that cannot go is reported and skipped). */
export async function clearMediaFolders(): Promise<void> {
  const { deleteAllDirectories } = await import('@/media/mediaFiles');
  await deleteAllDirectories();
}
