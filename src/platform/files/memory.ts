// In-memory file storage for tests: folders and files in a map, each call recorded, failures on demand.
import { FILE_NOT_FOUND } from './types';

import type { FileStat, Files, FreeSpace } from './types';

type Entry = { kind: 'dir' } | { kind: 'file'; data: Uint8Array; mtime: number };
type Operation = Exclude<keyof Files, 'documentDirectory' | 'cacheDirectory'>;

const DOCUMENTS = 'file:///data/user/0/app/files/';
const CACHE = 'file:///data/user/0/app/cache/';

/**
 * The map is flat: keys are full paths without a trailing slash, and a folder's contents are the
 * keys that begin with its path and a slash.
 */
const entries = new Map<string, Entry>();
const calls: Array<{ op: Operation; args: string[] }> = [];
const failures = new Map<Operation, Array<{ error: unknown; when?: (path: string) => boolean }>>();
let freeSpaceFigures: FreeSpace = { free: 10_000_000_000 };
/**
 * Moved on by one second at each put, so later writes get later times without waiting on the real
 * clock; reset leaves it where it is.
 */
let clock = 1_700_000_000_000;

/**
 * A lone '/' is kept, because stripping it would leave an empty key.
 */
const norm = (path: string) => (path.length > 1 ? path.replace(/\/+$/, '') : path);
const parentOf = (path: string) => norm(path).replace(/\/[^/]*$/, '');

/**
 * put demands an existing parent folder, so the two roots must be there before a test stores
 * anything.
 */
function seedRoots() {
  entries.set(norm(DOCUMENTS), { kind: 'dir' });
  entries.set(norm(CACHE), { kind: 'dir' });
}
seedRoots();

function missing(path: string): Error {
  return new Error(`${FILE_NOT_FOUND}: ${path}`);
}

/**
 * Each method of files awaits this first, so a call is recorded even when it is made to fail, and
 * a planned failure strikes before any entry changes.
 */
async function step(op: Operation, ...args: string[]): Promise<void> {
  calls.push({ op, args });
  const queue = failures.get(op);
  // Takes the earliest planned failure that accepts the first argument; one without a condition
  // accepts anything. For copy and move that argument is the source, for importFrom the address,
  // and for freeSpace an empty string.
  const index = queue?.findIndex((f) => !f.when || f.when(args[0] ?? '')) ?? -1;
  if (queue && index >= 0) {
    // Removed as it is used, so each planned failure strikes once and the others keep their order.
    const [failure] = queue.splice(index, 1);
    throw failure.error;
  }
  await Promise.resolve();
}

function fileAt(path: string): Extract<Entry, { kind: 'file' }> {
  const entry = entries.get(norm(path));
  if (!entry || entry.kind !== 'file') throw missing(path);
  return entry;
}

function requireParent(path: string) {
  const parent = entries.get(parentOf(path));
  if (!parent || parent.kind !== 'dir') throw new Error(`No folder for ${path}`);
}

/**
 * The parent is checked before anything changes. The clock advances even when a time is given,
 * though the given time is the one stored.
 */
function put(path: string, data: Uint8Array, mtime?: number) {
  requireParent(path);
  clock += 1000;
  entries.set(norm(path), { kind: 'file', data, mtime: mtime ?? clock });
}

async function toBytes(data: Uint8Array | Blob): Promise<Uint8Array> {
  return data instanceof Uint8Array ? data : new Uint8Array(await data.arrayBuffer());
}

export const files = {
  documentDirectory: DOCUMENTS,
  cacheDirectory: CACHE,
  async isDirectory(path) {
    await step('isDirectory', path);
    return entries.get(norm(path))?.kind === 'dir';
  },
  async exists(path) {
    await step('exists', path);
    return entries.has(norm(path));
  },
  async stat(path): Promise<FileStat> {
    await step('stat', path);
    const entry = entries.get(norm(path));
    if (!entry) throw missing(path);
    return entry.kind === 'dir'
      ? { size: 0, modificationTime: 0, isDirectory: true }
      : { size: entry.data.length, modificationTime: entry.mtime, isDirectory: false };
  },
  async makeDirectory(path) {
    await step('makeDirectory', path);
    const parts = norm(path).split('/');
    for (let i = 1; i <= parts.length; i += 1) {
      const prefix = parts.slice(0, i).join('/');
      if (!prefix || prefix.endsWith(':')) continue;
      const entry = entries.get(prefix);
      if (entry?.kind === 'file') throw new Error(`A file is in the way: ${prefix}`);
      if (!entry) entries.set(prefix, { kind: 'dir' });
    }
  },
  async delete(path) {
    await step('delete', path);
    const key = norm(path);
    if (!entries.has(key)) throw missing(path);
    // The slash in the prefix keeps a sibling such as 'a/bc' when 'a/b' is deleted.
    for (const other of [...entries.keys()]) {
      if (other === key || other.startsWith(`${key}/`)) entries.delete(other);
    }
  },
  async copy(from, to) {
    await step('copy', from, to);
    // The bytes are duplicated so that the two files do not share one array.
    put(to, fileAt(from).data.slice());
  },
  async move(from, to) {
    await step('move', from, to);
    const entry = fileAt(from);
    // A move keeps the modification time, where a copy gets a new one. The source is removed last,
    // so a missing target folder leaves it in place.
    put(to, entry.data, entry.mtime);
    entries.delete(norm(from));
  },
  async readFile(path) {
    await step('readFile', path);
    return fileAt(path).data.slice();
  },
  async writeFile(path, data) {
    await step('writeFile', path);
    put(path, await toBytes(data));
  },
  async importFrom(address, path) {
    await step('importFrom', address, path);
    // An address that matches a stored file copies that file. Any other address becomes the
    // content itself, as text, so a test can tell from the file where it was imported from.
    const source = entries.get(norm(address));
    if (source?.kind === 'file') put(path, source.data.slice());
    else put(path, new TextEncoder().encode(address));
  },
  async list(path) {
    await step('list', path);
    const key = norm(path);
    if (entries.get(key)?.kind !== 'dir') throw missing(path);
    return [...entries.keys()]
      .filter((other) => other.startsWith(`${key}/`) && !other.slice(key.length + 1).includes('/'))
      .map((other) => other.slice(key.length + 1));
  },
  async freeSpace() {
    await step('freeSpace');
    return { ...freeSpaceFigures };
  },
  async viewAddress(path) {
    await step('viewAddress', path);
    return path;
  },
} satisfies Files;

export const memoryFiles = {
  calls,
  /** Puts a file (its folders made), with an optional modification time. */
  put(path: string, content: Uint8Array | string, mtime?: number) {
    // Folders are made straight in the map, without step, so setting up a test adds nothing to the
    // recorded calls and uses up no planned failure.
    const parts = parentOf(path).split('/');
    for (let i = 1; i <= parts.length; i += 1) {
      const prefix = parts.slice(0, i).join('/');
      if (prefix && !prefix.endsWith(':') && !entries.has(prefix)) entries.set(prefix, { kind: 'dir' });
    }
    const data = typeof content === 'string' ? new TextEncoder().encode(content) : content;
    put(path, data, mtime);
  },
  /** Text content of a file, or undefined. */
  text(path: string): string | undefined {
    const entry = entries.get(norm(path));
    return entry?.kind === 'file' ? new TextDecoder().decode(entry.data) : undefined;
  },
  /** Every file path, sorted. */
  paths(): string[] {
    return [...entries.entries()]
      .filter(([, e]) => e.kind === 'file')
      .map(([p]) => p)
      .sort();
  },
  setFreeSpace(figures: FreeSpace) {
    freeSpaceFigures = { ...figures };
  },
  /** The next call of `op` (on a path `when` accepts) rejects with `error`. */
  failNext(op: Operation, error: unknown, when?: (path: string) => boolean) {
    // Failures for one operation queue up, so calling this twice makes two matching calls fail in
    // turn.
    const queue = failures.get(op) ?? [];
    queue.push({ error, when });
    failures.set(op, queue);
  },
  reset() {
    // The roots go with everything else and are seeded again at the end; calls is emptied in place
    // because tests hold the same array.
    entries.clear();
    calls.length = 0;
    failures.clear();
    freeSpaceFigures = { free: 10_000_000_000 };
    seedRoots();
  },
};
