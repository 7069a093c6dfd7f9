// In-memory permissions for tests: every request recorded, answers settable.
import type {
  PermissionRationale,
  StoragePermissionAnswer,
  StoragePermissionKind,
  StoragePermissions,
} from './types';

const requests: Array<{ kind: StoragePermissionKind; rationale: PermissionRationale }> = [];
let answer: StoragePermissionAnswer = 'granted';

export const storagePermissions = {
  async request(kind, rationale) {
    requests.push({ kind, rationale });
    return answer;
  },
} satisfies StoragePermissions;

export const memoryStoragePermissions = {
  requests,
  // Holds for every later request of either kind, until changed again or `reset`.
  answerWith(next: StoragePermissionAnswer) {
    answer = next;
  },
  reset() {
    // Emptied in place, because `memoryStoragePermissions.requests` is this same array and tests
    // may hold a reference to it.
    requests.length = 0;
    answer = 'granted';
  },
};
