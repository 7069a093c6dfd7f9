// The block gatherer, and the writer driving the real worker script against fake synchronous handles.
import fc from 'fast-check';

import { OPFS_WRITER_WORKER_SOURCE } from './opfsWriterWorkerSource';

import type * as SyncWriter from './opfsSyncWriter';

interface FakeFileOptions {
  /** The handle takes at most this many bytes per write call. */
  maxWrite?: number;
  /** A write that would pass this size throws a QuotaExceededError. */
  quotaBytes?: number;
  /** createSyncAccessHandle is missing (a browser without it) or rejects with this error name. */
  noSyncHandles?: boolean;
  lockedBy?: string;
}

/**
 * `file` is what the tests look at and `handle` is what the writer gets. The file starts with
 * three old bytes, so a test never begins with an empty one.
 */
function fakeFile(options: FakeFileOptions = {}) {
  const file = { bytes: Uint8Array.from([9, 9, 9]), open: false, closes: 0 };
  const syncHandle = {
    truncate(size: number) {
      file.bytes = file.bytes.slice(0, size);
    },
    // Answers how many bytes it took, which the worker script relies on to go on from there. With
    // `maxWrite` 300,000, a block of 1,048,576 bytes takes four calls: three of 300,000 and one of
    // 148,576.
    write(data: Uint8Array, { at }: { at: number }) {
      const take = Math.min(data.byteLength, options.maxWrite ?? Infinity);
      // Checked before anything changes, so a refused write leaves the earlier bytes as they were.
      if (options.quotaBytes !== undefined && at + take > options.quotaBytes) {
        throw Object.assign(new Error('Quota exceeded'), { name: 'QuotaExceededError' });
      }
      const grown = new Uint8Array(Math.max(file.bytes.byteLength, at + take));
      grown.set(file.bytes);
      grown.set(data.subarray(0, take), at);
      file.bytes = grown;
      return take;
    },
    close() {
      file.open = false;
      file.closes += 1;
    },
  };
  // The script tests for `createSyncAccessHandle` by its type, so an empty object is enough to get
  // its `unsupported` answer; `lockedBy` has no effect then.
  const handle = options.noSyncHandles
    ? {}
    : {
        async createSyncAccessHandle() {
          if (options.lockedBy) throw Object.assign(new Error('Locked'), { name: options.lockedBy });
          file.open = true;
          return syncHandle;
        },
      };
  return { file, handle: handle as unknown as FileSystemFileHandle };
}

/** Runs the worker script in this process; its replies are delivered later, or held while `hold` is set. */
class InProcessWorker {
  /**
   * The module under test keeps its worker to itself; this is how a test reaches the one made
   * last.
   */
  static last: InProcessWorker | undefined;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  hold = false;
  private held: unknown[] = [];
  private scope: { onmessage?: (event: { data: unknown }) => void; postMessage(message: unknown): void };

  constructor() {
    InProcessWorker.last = this;
    // Plays the worker's `self`: the script puts its `onmessage` here and sends its replies
    // through `postMessage`.
    this.scope = {
      postMessage: (message) => {
        if (this.hold) this.held.push(message);
        else setTimeout(() => this.onmessage?.({ data: message }), 0);
      },
    };
    // `self` is a parameter of the built function, and the script's `var open` is local to that
    // call, so every worker has its own table of open files.
    new Function('self', OPFS_WRITER_WORKER_SOURCE)(this.scope);
  }

  postMessage(message: { data?: Uint8Array }, transfer?: ArrayBuffer[]) {
    // A copy for the worker, and the sender's buffers detached, as a transfer leaves them.
    const data = message.data?.slice();
    // Must come after the `slice` above, because a detached buffer has no bytes left to copy. A
    // writer that went on using a block it had handed over would fail here as in a browser.
    if (transfer) structuredClone(transfer, { transfer });
    setTimeout(() => this.scope.onmessage?.({ data: { ...message, data } }), 0);
  }

  /**
   * Hands out the held replies in the order they came; `splice` empties the list, so none is
   * delivered twice.
   */
  release() {
    this.hold = false;
    for (const message of this.held.splice(0)) setTimeout(() => this.onmessage?.({ data: message }), 0);
  }

  terminate() {}
}

let writer: typeof SyncWriter;

// The module remembers its worker, its sessions and whether the browser lacks support. A fresh
// copy for each test keeps one test's "not supported" from reaching the next.
beforeEach(() => {
  jest.resetModules();
  InProcessWorker.last = undefined;
  Object.assign(globalThis, { Worker: InProcessWorker });
  URL.createObjectURL = () => 'blob:writer';
  URL.revokeObjectURL = () => undefined;
  writer = jest.requireActual<typeof SyncWriter>('./opfsSyncWriter');
});

afterEach(() => {
  jest.restoreAllMocks();
  delete (globalThis as { Worker?: unknown }).Worker;
});

/**
 * Messages and replies travel on zero-delay timers, so this wait is meant to outlast a round trip
 * to the worker.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

/** Bytes that show their place: a misplaced or lost piece changes them. */
const counting = (length: number, from = 0) => Uint8Array.from({ length }, (_, i) => (from + i) % 251);

describe('BlockGatherer', () => {
  test('gives whole blocks of the pieces, in order, and the rest at the end', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 40 }),
        fc.array(fc.uint8Array({ maxLength: 100 }), { maxLength: 12 }),
        (blockBytes, pieces) => {
          // Pieces may be longer than a block, so one push can give several: with blocks of 40, a
          // piece of 100 bytes gives two and leaves 20 for `rest`.
          const gatherer = new writer.BlockGatherer(blockBytes);
          const blocks = pieces.flatMap((piece) => gatherer.push(piece));
          const rest = gatherer.rest();
          expect(blocks.every((block) => block.byteLength === blockBytes)).toBe(true);
          expect(rest === undefined || (rest.byteLength > 0 && rest.byteLength < blockBytes)).toBe(true);
          const joined = Buffer.concat([...blocks, ...(rest ? [rest] : [])]);
          expect(joined.equals(Buffer.concat(pieces))).toBe(true);
        },
      ),
    );
  });
});

describe('openSyncWriter', () => {
  test.each([
    ['the file takes each block whole', undefined],
    ['the file takes a block in several writes', 300_000],
  ])('writes every piece in order over what was there, and closes the file: %s', async (_, maxWrite) => {
    const { file, handle } = fakeFile({ maxWrite });
    const out = await writer.openSyncWriter(handle);
    // 2,621,457 bytes: forty pieces of 65,536 and one of 17. Two full blocks go out during the
    // writes; the remaining 524,305 bytes are sent by `close`.
    const total = 2.5 * writer.BLOCK_BYTES + 17;
    for (let at = 0; at < total; at += 65_536) await out!.write(counting(Math.min(65_536, total - at), at));
    await out!.close();
    expect(file.bytes.byteLength).toBe(total);
    expect(Buffer.from(file.bytes).equals(Buffer.from(counting(total)))).toBe(true);
    expect([file.open, file.closes]).toEqual([false, 1]);
  });

  test('a file that fails midway rejects the writer with its error and is left empty and closed', async () => {
    // The first block fits; the second would end at 2,097,152, past the limit of 1,048,586, and
    // throws.
    const { file, handle } = fakeFile({ quotaBytes: writer.BLOCK_BYTES + 10 });
    const out = (await writer.openSyncWriter(handle))!;
    // Four blocks stay below the limit of eight, so no write waits and the error may first show in
    // `close`. Writes and close share one promise, so the test holds wherever it surfaces.
    const written = (async () => {
      for (let i = 0; i < 4; i++) await out.write(counting(writer.BLOCK_BYTES));
      await out.close();
    })();
    await expect(written).rejects.toMatchObject({ name: 'QuotaExceededError' });
    await expect(out.write(counting(10))).rejects.toMatchObject({ name: 'QuotaExceededError' });
    await out.abort();
    expect([file.bytes.byteLength, file.open]).toEqual([0, false]);

    // The failure belonged to one file: the shared worker stays in use and opens the next.
    const next = fakeFile();
    const again = (await writer.openSyncWriter(next.handle))!;
    await again.write(counting(10));
    await again.close();
    expect(next.file.bytes).toEqual(counting(10));
  });

  test('abort empties and closes the file', async () => {
    const { file, handle } = fakeFile();
    const out = (await writer.openSyncWriter(handle))!;
    // One block goes to the worker; the other five bytes stay in the gatherer and are never sent.
    await out.write(counting(writer.BLOCK_BYTES + 5));
    await out.abort();
    expect([file.bytes.byteLength, file.open, file.closes]).toEqual([0, false, 1]);
  });

  test('write waits while eight blocks are not yet written, and goes on as they are', async () => {
    const { file, handle } = fakeFile();
    const out = (await writer.openSyncWriter(handle))!;
    // Set only after the opening, since a held 'opened' reply would leave `openSyncWriter`
    // pending.
    InProcessWorker.last!.hold = true;
    // Seven blocks in flight are still below the limit; the eighth reaches it and has to wait for
    // a 'written' reply. The worker does write them all meanwhile, only its replies are held.
    for (let i = 0; i < 7; i++) await out.write(counting(writer.BLOCK_BYTES));
    let eighthDone = false;
    const eighth = out.write(counting(writer.BLOCK_BYTES)).then(() => (eighthDone = true));
    await settle();
    expect(eighthDone).toBe(false);
    InProcessWorker.last!.release();
    await eighth;
    await out.close();
    expect(file.bytes.byteLength).toBe(8 * writer.BLOCK_BYTES);
  });

  test('a browser without synchronous handles gets no writer, now and later', async () => {
    await expect(writer.openSyncWriter(fakeFile({ noSyncHandles: true }).handle)).resolves.toBeUndefined();
    const workers = InProcessWorker.last;
    // This file does offer synchronous handles, so the answer comes from what the module
    // remembered; the check below shows that no second worker was made.
    await expect(writer.openSyncWriter(fakeFile().handle)).resolves.toBeUndefined();
    expect(InProcessWorker.last).toBe(workers);
  });

  test('a browser that cannot hand a file handle to the worker gets no writer', async () => {
    // Only the first message throws. The second opening would get through, so its undefined shows
    // that the failure was remembered.
    jest.spyOn(InProcessWorker.prototype, 'postMessage').mockImplementationOnce(() => {
      throw Object.assign(new Error('Cannot clone'), { name: 'DataCloneError' });
    });
    await expect(writer.openSyncWriter(fakeFile().handle)).resolves.toBeUndefined();
    await expect(writer.openSyncWriter(fakeFile().handle)).resolves.toBeUndefined();
  });

  test('a worker that cannot start gives no writer', async () => {
    const opening = writer.openSyncWriter(fakeFile().handle);
    // The worker is made synchronously, so it can fail here before its 'opened' reply is
    // delivered.
    InProcessWorker.last!.onerror?.({ message: 'blocked', preventDefault: () => undefined });
    await expect(opening).resolves.toBeUndefined();
  });

  test('a file held by another writer fails the opening with its error', async () => {
    // A lock is not a lack of support, so the opening rejects instead of answering undefined,
    // which would send the caller to a stream.
    const { handle } = fakeFile({ lockedBy: 'NoModificationAllowedError' });
    await expect(writer.openSyncWriter(handle)).rejects.toMatchObject({ name: 'NoModificationAllowedError' });
  });
});
