// Paths of the browser's file storage (the origin private file system): "opfs:/documents/…" and
// "opfs:/cache/…", each segment one entry name.
export const OPFS_SCHEME = 'opfs:/';
export const OPFS_DOCUMENTS = `${OPFS_SCHEME}documents/`;
export const OPFS_CACHE = `${OPFS_SCHEME}cache/`;

export function segmentsOf(path: string): string[] {
  if (!path.startsWith(OPFS_SCHEME)) throw new Error(`Not a path of this app's storage: ${path}`);
  const segments = path
    .slice(OPFS_SCHEME.length)
    .split('/')
    .filter((s) => s !== '');
  if (segments.some((s) => s === '.' || s === '..')) throw new Error(`Invalid path: ${path}`);
  return segments;
}

export function notFound(path: string): Error {
  const error = new Error(`File not found: ${path}`);
  error.name = 'NotFoundError';
  return error;
}

async function root(): Promise<FileSystemDirectoryHandle> {
  return navigator.storage.getDirectory();
}

/** The folder at `segments`, made on the way when `create`. */
export async function directoryAt(segments: string[], create = false): Promise<FileSystemDirectoryHandle> {
  let dir = await root();
  for (const name of segments) dir = await dir.getDirectoryHandle(name, { create });
  return dir;
}

/** The folder holding the path's last entry, and that entry's name. */
export async function parentAndName(
  path: string,
): Promise<{ parent: FileSystemDirectoryHandle; name: string }> {
  const segments = segmentsOf(path);
  const name = segments.pop();
  if (!name) throw new Error(`Invalid path: ${path}`);
  return { parent: await directoryAt(segments), name };
}

export async function entryAt(
  path: string,
): Promise<FileSystemFileHandle | FileSystemDirectoryHandle | undefined> {
  const segments = segmentsOf(path);
  if (segments.length === 0) return root();
  try {
    const { parent, name } = await parentAndName(path);
    try {
      return await parent.getFileHandle(name);
    } catch (error) {
      if ((error as Error).name === 'TypeMismatchError') return await parent.getDirectoryHandle(name);
      throw error;
    }
  } catch (error) {
    const name = (error as Error).name;
    if (name === 'NotFoundError' || name === 'TypeMismatchError') return undefined;
    throw error;
  }
}

/** The path's file, made when missing; the folder must exist. */
export async function fileHandleAt(path: string): Promise<FileSystemFileHandle> {
  let parent: FileSystemDirectoryHandle;
  let name: string;
  try {
    ({ parent, name } = await parentAndName(path));
  } catch (error) {
    if ((error as Error).name === 'NotFoundError') throw new Error(`No folder for ${path}`);
    throw error;
  }
  return parent.getFileHandle(name, { create: true });
}

/** A writable for the path's file (made when missing, emptied); the folder must exist. */
export async function writableAt(path: string): Promise<FileSystemWritableFileStream> {
  return (await fileHandleAt(path)).createWritable({ keepExistingData: false });
}
