// Writes a file of the origin private file system from a run of pieces: they are gathered into blocks and
// handed to one shared worker that writes them through a synchronous access handle, so the page goes on
// reading while the file is written. Where the browser offers no such worker, `openSyncWriter` answers
// undefined and the caller writes through a writable stream instead.
import { OPFS_WRITER_WORKER_SOURCE } from './opfsWriterWorkerSource';

/** Bytes per write to the file: each write has a fixed cost, larger blocks only hold more memory. */
export const BLOCK_BYTES = 1024 * 1024;
/** Blocks handed to the worker and not yet written before `write` waits. */
const BLOCKS_IN_FLIGHT = 8;

/** Gathers pieces into blocks of `blockBytes`, copied into buffers of its own (so they can be transferred). */
export class BlockGatherer {
  private block: Uint8Array;
  private filled = 0;

  constructor(private readonly blockBytes: number) {
    this.block = new Uint8Array(blockBytes);
  }

  /** Takes a piece; answers the blocks it filled. */
  push(piece: Uint8Array): Uint8Array[] {
    const full: Uint8Array[] = [];
    let at = 0;
    while (at < piece.byteLength) {
      const take = Math.min(this.blockBytes - this.filled, piece.byteLength - at);
      this.block.set(piece.subarray(at, at + take), this.filled);
      this.filled += take;
      at += take;
      if (this.filled === this.blockBytes) {
        full.push(this.block);
        this.block = new Uint8Array(this.blockBytes);
        this.filled = 0;
      }
    }
    return full;
  }

  /** The part-filled last block, if any. */
  rest(): Uint8Array | undefined {
    if (this.filled === 0) return undefined;
    const rest = this.block.slice(0, this.filled);
    this.filled = 0;
    return rest;
  }
}

export interface FileWriter {
  /** Resolves at once unless too many blocks wait for the file; rejects once the file has failed. */
  write(piece: Uint8Array): Promise<void>;
  /** Writes what is left and closes the file. */
  close(): Promise<void>;
  /** Empties and closes the file; never rejects. */
  abort(): Promise<void>;
}

type Reply =
  | { type: 'opened'; id: number }
  | { type: 'closed'; id: number }
  | { type: 'written'; id: number; bytes: number }
  | { type: 'failed'; id: number; name: string; message: string; unsupported: boolean };

interface Session {
  onReply(reply: Reply): void;
  /** The worker itself broke. */
  onLost(error: Error): void;
}

const sessions = new Map<number, Session>();
let nextId = 1;
/** The shared worker; null once it is known that this browser cannot run it. */
let worker: Worker | null | undefined;

function lose(error: Error) {
  worker?.terminate();
  worker = null;
  for (const session of [...sessions.values()]) session.onLost(error);
  sessions.clear();
}

function workerOrNull(): Worker | null {
  if (worker !== undefined) return worker;
  try {
    const url = URL.createObjectURL(new Blob([OPFS_WRITER_WORKER_SOURCE], { type: 'text/javascript' }));
    worker = new Worker(url);
    URL.revokeObjectURL(url);
  } catch {
    worker = null;
    return worker;
  }
  worker.onmessage = (event: MessageEvent<Reply>) => sessions.get(event.data.id)?.onReply(event.data);
  worker.onerror = (event) => {
    event.preventDefault();
    lose(new Error(`The file writer stopped: ${event.message || 'could not start'}`));
  };
  return worker;
}

function errorOf(reply: Extract<Reply, { type: 'failed' }>): Error {
  const error = new Error(reply.message);
  error.name = reply.name;
  return error;
}

/** A writer of the (emptied) file, or undefined where this browser offers no synchronous handles. */
export function openSyncWriter(handle: FileSystemFileHandle): Promise<FileWriter | undefined> {
  const target = workerOrNull();
  if (!target) return Promise.resolve(undefined);
  const id = nextId++;
  const gatherer = new BlockGatherer(BLOCK_BYTES);
  let inFlight = 0;
  let failure: Error | undefined;
  let opened = false;
  let settleOpen: (writer: FileWriter | undefined, error?: Error) => void = () => undefined;
  let wakeWriter: (() => void) | undefined;
  let settleClose: ((error?: Error) => void) | undefined;

  const end = () => sessions.delete(id);
  const wake = () => {
    const wakeNow = wakeWriter;
    wakeWriter = undefined;
    wakeNow?.();
  };
  const send = (block: Uint8Array) => {
    inFlight += 1;
    target.postMessage({ type: 'write', id, data: block }, [block.buffer]);
  };
  const finish = (type: 'close' | 'abort') =>
    new Promise<void>((resolve, reject) => {
      if (!sessions.has(id)) {
        if (failure && type === 'close') reject(failure);
        else resolve();
        return;
      }
      settleClose = (error) => (error && type === 'close' ? reject(error) : resolve());
      target.postMessage({ type, id });
    });

  const writer: FileWriter = {
    async write(piece) {
      if (failure) throw failure;
      for (const block of gatherer.push(piece)) send(block);
      while (inFlight >= BLOCKS_IN_FLIGHT && !failure) {
        await new Promise<void>((resolve) => (wakeWriter = resolve));
      }
      if (failure) throw failure;
    },
    async close() {
      if (failure) throw failure;
      const rest = gatherer.rest();
      if (rest) send(rest);
      await finish('close');
    },
    abort: () => finish('abort'),
  };

  const fail = (error: Error) => {
    failure ??= error;
    end();
    wake();
    settleClose?.(failure);
    settleClose = undefined;
  };

  const opening = new Promise<FileWriter | undefined>((resolve, reject) => {
    settleOpen = (value, error) => (error ? reject(error) : resolve(value));
  });
  sessions.set(id, {
    onReply(reply) {
      if (reply.type === 'opened') {
        opened = true;
        settleOpen(writer);
      } else if (reply.type === 'written') {
        inFlight -= 1;
        wake();
      } else if (reply.type === 'closed') {
        end();
        settleClose?.();
        settleClose = undefined;
      } else if (!opened) {
        end();
        // A browser without synchronous handles in workers: remember, and let the caller use a stream.
        if (reply.unsupported) lose(errorOf(reply));
        settleOpen(undefined, reply.unsupported ? undefined : errorOf(reply));
      } else {
        fail(errorOf(reply));
      }
    },
    onLost(error) {
      if (!opened) settleOpen(undefined);
      else fail(error);
    },
  });
  try {
    target.postMessage({ type: 'open', id, handle });
  } catch {
    // A browser that cannot hand file handles to a worker.
    end();
    lose(new Error('File handles cannot reach the writer'));
    return Promise.resolve(undefined);
  }
  return opening;
}
