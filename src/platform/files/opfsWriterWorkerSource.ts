// The source of the worker that writes files of the origin private file system through synchronous access
// handles (offered to dedicated workers only; they write straight to the file, without the swap file and the
// copies of a writable stream). Plain script text, so no build step can change what the worker runs.
//
// Messages in:  { type: 'open', id, handle } | { type: 'write', id, data } | { type: 'close', id }
//               | { type: 'abort', id }
// Messages out: { type: 'opened', id } | { type: 'written', id, bytes } | { type: 'closed', id }
//               | { type: 'failed', id, name, message, unsupported }
// A file that fails or is aborted is emptied and closed before 'failed' / 'closed' is sent.
export const OPFS_WRITER_WORKER_SOURCE = `'use strict';
var open = new Map();

function send(message) {
  self.postMessage(message);
}

function release(id, empty) {
  var entry = open.get(id);
  open.delete(id);
  if (!entry) return;
  try {
    if (empty) entry.handle.truncate(0);
  } catch (ignored) {}
  try {
    entry.handle.close();
  } catch (ignored) {}
}

function fail(id, error, unsupported) {
  release(id, true);
  send({
    type: 'failed',
    id: id,
    name: (error && error.name) || 'Error',
    message: (error && error.message) || String(error),
    unsupported: Boolean(unsupported),
  });
}

self.onmessage = function (event) {
  var message = event.data;
  var id = message.id;
  if (message.type === 'open') {
    if (!message.handle || typeof message.handle.createSyncAccessHandle !== 'function') {
      fail(id, new Error('Synchronous access handles are not offered here'), true);
      return;
    }
    message.handle.createSyncAccessHandle().then(
      function (handle) {
        try {
          handle.truncate(0);
        } catch (error) {
          try {
            handle.close();
          } catch (ignored) {}
          fail(id, error, false);
          return;
        }
        open.set(id, { handle: handle, at: 0 });
        send({ type: 'opened', id: id });
      },
      function (error) {
        fail(id, error, false);
      },
    );
    return;
  }
  var entry = open.get(id);
  if (!entry) return;
  if (message.type === 'write') {
    try {
      var data = message.data;
      var done = 0;
      while (done < data.byteLength) {
        var wrote = entry.handle.write(done === 0 ? data : data.subarray(done), { at: entry.at });
        if (!(wrote > 0)) throw new Error('The file took no more bytes');
        done += wrote;
        entry.at += wrote;
      }
      send({ type: 'written', id: id, bytes: done });
    } catch (error) {
      fail(id, error, false);
    }
  } else if (message.type === 'close') {
    try {
      entry.handle.close();
      open.delete(id);
      send({ type: 'closed', id: id });
    } catch (error) {
      fail(id, error, false);
    }
  } else if (message.type === 'abort') {
    release(id, true);
    send({ type: 'closed', id: id });
  }
};
`;
