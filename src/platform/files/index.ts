// Android: expo-file-system's File, Directory and Paths.
import { Directory, File, Paths } from 'expo-file-system';

import { FILE_NOT_FOUND } from './types';

import type { FileStat, Files, FreeSpace } from './types';

const withSlash = (uri: string) => (uri.endsWith('/') ? uri : `${uri}/`);
/**
 * Strips any run of trailing slashes, so 'a/b//' becomes 'a/b'.
 */
const withoutSlash = (uri: string) => uri.replace(/\/+$/, '');

function missing(path: string): Error {
  return new Error(`${FILE_NOT_FOUND}: ${path}`);
}

/**
 * Asks about a path without knowing yet whether it is a file or a folder. The slash is dropped so
 * that both spellings of a folder get the same answer.
 */
function infoOf(path: string) {
  return Paths.info(withoutSlash(path));
}

export const files = {
  documentDirectory: withSlash(Paths.document.uri),
  cacheDirectory: withSlash(Paths.cache.uri),
  async isDirectory(path) {
    return infoOf(path).isDirectory === true;
  },
  async exists(path) {
    return infoOf(path).exists;
  },
  async stat(path): Promise<FileStat> {
    const info = infoOf(path);
    if (!info.exists) throw missing(path);
    // Folders report zero for size and time, as in the browser and in-memory versions, so callers
    // must not compare folder times.
    if (info.isDirectory) return { size: 0, modificationTime: 0, isDirectory: true };
    const file = new File(path);
    return { size: file.size ?? 0, modificationTime: file.modificationTime ?? 0, isDirectory: false };
  },
  async makeDirectory(path) {
    // Parents are made as needed, and a folder that already exists is not an error.
    new Directory(path).create({ intermediates: true, idempotent: true });
  },
  async delete(path) {
    const info = infoOf(path);
    // Checked first so that a missing path fails with FILE_NOT_FOUND in its message; the same info
    // then picks the class that does the deleting.
    if (!info.exists) throw missing(path);
    if (info.isDirectory) new Directory(path).delete();
    else new File(path).delete();
  },
  async copy(from, to) {
    await new File(from).copy(new File(to), { overwrite: true });
  },
  async move(from, to) {
    await new File(from).move(new File(to), { overwrite: true });
  },
  async readFile(path) {
    return new File(path).bytes();
  },
  async writeFile(path, data) {
    // A Blob is read whole into memory before the file is touched, so a failed read leaves the old
    // content in place.
    const bytes = data instanceof Uint8Array ? data : new Uint8Array(await data.arrayBuffer());
    const file = new File(path);
    file.create({ overwrite: true });
    file.write(bytes);
  },
  async importFrom(address, path) {
    // Addresses on the device, in any letter case, are copied file to file. Anything else is
    // fetched, and its whole body is held in memory before it is written.
    if (/^(file|content):/i.test(address)) {
      await new File(address).copy(new File(path), { overwrite: true });
      return;
    }
    const response = await fetch(address);
    // fetch also resolves for answers such as 404, so without this check an error page would be
    // stored as the file.
    if (!response.ok) throw new Error(`Could not read ${address}: status ${response.status}`);
    await files.writeFile(path, new Uint8Array(await response.arrayBuffer()));
  },
  async list(path) {
    return new Directory(path).list().map((entry) => entry.name);
  },
  async freeSpace(): Promise<FreeSpace> {
    return { free: Paths.availableDiskSpace };
  },
  async viewAddress(path) {
    return path;
  },
} satisfies Files;
