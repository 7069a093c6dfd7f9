// Records the crash-reporting calls for tests.
import type { CrashLevel, CrashReporting, CrashReportingConfig, CrashUser } from './types';

/**
 * The value is the message or error exactly as passed in, so a test can compare it by identity;
 * the other fields show the scope at the time of the capture.
 */
export interface RecordedCapture {
  type: 'message' | 'exception';
  value: unknown;
  extras: Record<string, unknown>;
  level: CrashLevel;
  user: CrashUser | null;
}

/**
 * A function, so each reset gets fresh arrays and objects. Dist and release are listed although
 * undefined: without the keys, Object.assign in reset would leave their old values standing.
 */
const initial = () => ({
  inits: [] as Array<{ dsn: string; environment: string }>,
  dist: undefined as string | undefined,
  release: undefined as string | undefined,
  extras: {} as Record<string, unknown>,
  level: 'log' as CrashLevel,
  user: null as CrashUser | null,
});

const state = initial();
const captures: RecordedCapture[] = [];
let initFailure: { error: unknown } | undefined;

function record(type: RecordedCapture['type'], value: unknown): void {
  // The user needs no copy here, because setUser replaces the object and does not change it in
  // place.
  captures.push({ type, value, extras: { ...state.extras }, level: state.level, user: state.user });
}

export const crashReporting = {
  configure(_config: CrashReportingConfig) {
    // the memory reporter keeps its captures instead of logging them
  },
  init(options) {
    // The error is wrapped so that even undefined can be thrown. It is cleared first, so only one
    // init fails, and that call is not added to inits.
    if (initFailure) {
      const { error } = initFailure;
      initFailure = undefined;
      throw error;
    }
    state.inits.push({ ...options });
  },
  setDist(dist) {
    state.dist = dist;
  },
  setRelease(release) {
    state.release = release;
  },
  setExtras(extras) {
    state.extras = { ...extras };
  },
  setLevel(level) {
    state.level = level;
  },
  setUser(user) {
    state.user = user ? { ...user } : null;
  },
  captureMessage(message) {
    record('message', message);
  },
  captureException(error) {
    record('exception', error);
  },
} satisfies CrashReporting;

export const memoryCrashReporting = {
  state,
  captures,
  /** The next init throws `error`. */
  failInit(error: unknown): void {
    initFailure = { error };
  },
  reset(): void {
    // State and captures are emptied in place because tests hold these very objects through
    // memoryCrashReporting.
    Object.assign(state, initial());
    captures.length = 0;
    initFailure = undefined;
  },
};
