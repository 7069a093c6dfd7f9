// Browser: the origin private file system; free space from the storage estimate; views get object URLs.
import {
  directoryAt,
  entryAt,
  notFound,
  OPFS_CACHE,
  OPFS_DOCUMENTS,
  parentAndName,
  segmentsOf,
  writableAt,
} from './opfs';

import type { FileStat, Files } from './types';

/** Object URLs handed to views, by path, renewed when the file changes. */
const viewUrls = new Map<string, { url: string; lastModified: number; size: number }>();

/**
 * Drops the URLs of a path and of everything below it. The added slash keeps 'a/b' from matching
 * 'a/bc'. Revoking matters because an object URL holds on to its file until it is revoked or the
 * page goes away.
 */
function forgetViewUrl(path: string) {
  for (const [key, entry] of viewUrls) {
    if (key === path || key.startsWith(path.endsWith('/') ? path : `${path}/`)) {
      URL.revokeObjectURL(entry.url);
      viewUrls.delete(key);
    }
  }
}

async function fileOf(path: string): Promise<File> {
  const entry = await entryAt(path);
  // A folder at this path counts as not found, since callers need bytes.
  if (!entry || entry.kind !== 'file') throw notFound(path);
  return (entry as FileSystemFileHandle).getFile();
}

async function write(path: string, data: Blob | Uint8Array) {
  const writable = await writableAt(path);
  try {
    await writable.write(data as FileSystemWriteChunkType);
    await writable.close();
  } catch (error) {
    // The abort's own failure is ignored so that the caller gets the error that broke the write.
    await writable.abort().catch(() => undefined);
    throw error;
  }
  // Reached only after a successful close, so a failed write keeps the URL already handed out.
  forgetViewUrl(path);
}

export const files = {
  documentDirectory: OPFS_DOCUMENTS,
  cacheDirectory: OPFS_CACHE,
  async isDirectory(path) {
    return (await entryAt(path))?.kind === 'directory';
  },
  async exists(path) {
    return (await entryAt(path)) !== undefined;
  },
  async stat(path): Promise<FileStat> {
    const entry = await entryAt(path);
    if (!entry) throw notFound(path);
    if (entry.kind === 'directory') return { size: 0, modificationTime: 0, isDirectory: true };
    const file = await (entry as FileSystemFileHandle).getFile();
    return { size: file.size, modificationTime: file.lastModified, isDirectory: false };
  },
  async makeDirectory(path) {
    await directoryAt(segmentsOf(path), true);
  },
  async delete(path) {
    // Any failure to reach the parent folder is reported as the path itself not being found.
    const { parent, name } = await parentAndName(path).catch(() => {
      throw notFound(path);
    });
    // Without recursive, removing a folder that still has contents would be rejected.
    await parent.removeEntry(name, { recursive: true });
    forgetViewUrl(path);
  },
  async copy(from, to) {
    await write(to, await fileOf(from));
  },
  async move(from, to) {
    // The bytes are copied and the source is deleted only once the copy is closed, so a failed
    // write leaves the source in place. The new file gets a fresh modification time.
    await write(to, await fileOf(from));
    await files.delete(from);
  },
  async readFile(path) {
    return new Uint8Array(await (await fileOf(path)).arrayBuffer());
  },
  async writeFile(path, data) {
    await write(path, data);
  },
  async importFrom(address, path) {
    // Addresses inside the private file system are copied directly, as fetch cannot read them;
    // others are fetched and must answer with a success status.
    if (address.startsWith('opfs:/')) {
      await files.copy(address, path);
      return;
    }
    const response = await fetch(address);
    if (!response.ok) throw new Error(`Could not read ${address}: status ${response.status}`);
    await write(path, await response.blob());
  },
  async list(path) {
    const dir = await entryAt(path);
    if (!dir || dir.kind !== 'directory') throw notFound(path);
    const names: string[] = [];
    for await (const name of (dir as FileSystemDirectoryHandle & { keys(): AsyncIterable<string> }).keys()) {
      names.push(name);
    }
    return names;
  },
  async freeSpace() {
    const { quota, usage } = await navigator.storage.estimate();
    // The browser may give no quota; the empty result then means the free space is unknown, not
    // zero.
    if (quota === undefined) return {};
    // Both figures are estimates, so usage may exceed quota: 100 less 120 gives 0, not -20.
    return { free: Math.max(0, quota - (usage ?? 0)) };
  },
  async viewAddress(path) {
    const file = await fileOf(path);
    const known = viewUrls.get(path);
    // The same URL is returned while time and size match, so a view need not reload. The
    // comparison is needed because a download writes through its own handle and does not call
    // forgetViewUrl.
    if (known && known.lastModified === file.lastModified && known.size === file.size) return known.url;
    if (known) URL.revokeObjectURL(known.url);
    const url = URL.createObjectURL(file);
    viewUrls.set(path, { url, lastModified: file.lastModified, size: file.size });
    return url;
  },
} satisfies Files;
