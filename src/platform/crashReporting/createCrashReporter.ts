// In-house crash reporter: each capture goes to the log it is handed and, without waiting, as JSON to the DSN
// address.
import type { Http } from '@/platform/http/types';

import { silentLog } from '../platformLog';

import type { CrashLevel, CrashReporting, CrashReportPayload, CrashUser } from './types';

/**
 * The state shared by the setters and the captures of one reporter. Setters change it for later
 * captures; send copies it into each payload.
 */
interface Scope {
  dsn: string;
  environment: string;
  release: string;
  dist: string;
  extras: Record<string, unknown>;
  level: CrashLevel;
  user: CrashUser | null;
}

/**
 * Reads the fields by their type instead of testing for Error, so error-like objects keep their
 * message and name: { message: 'plain', name: 'ServerCrash' } gives those two and a null stack. An
 * object without a string message falls back to its String form. Reading a getter or converting
 * the object may throw, which captureException handles.
 */
function describeError(error: unknown): Pick<CrashReportPayload, 'message' | 'name' | 'stack'> {
  if (typeof error === 'object' && error !== null) {
    const { message, name, stack } = error as Record<string, unknown>;
    return {
      message: typeof message === 'string' ? message : String(error),
      name: typeof name === 'string' ? name : null,
      stack: typeof stack === 'string' ? stack : null,
    };
  }
  return { message: String(error), name: null, stack: null };
}

/** JSON of the payload; extras that can't be written (cycles, BigInt) are replaced, never thrown. */
function toJson(payload: CrashReportPayload): string {
  try {
    return JSON.stringify(payload);
  } catch {
    // Every key of the extras is listed, also those that could be written: { cyclic, big } becomes
    // { unserializable: ['cyclic', 'big'] }. The rest of the payload is kept.
    return JSON.stringify({ ...payload, extras: { unserializable: Object.keys(payload.extras) } });
  }
}

export function createCrashReporter(
  http: Pick<Http, 'request'>,
  now: () => Date = () => new Date(),
  initialLog = silentLog,
): CrashReporting {
  let log = initialLog;
  const scope: Scope = {
    dsn: '',
    environment: '',
    release: '',
    dist: '',
    extras: {},
    level: 'log',
    user: null,
  };

  function send(
    type: CrashReportPayload['type'],
    details: Pick<CrashReportPayload, 'message' | 'name' | 'stack'>,
  ) {
    // Captures run inside the app's own error handling, so a throw from the clock, the body or the
    // start of the request is logged and not passed to the caller.
    try {
      const payload: CrashReportPayload = {
        type,
        ...details,
        level: scope.level,
        extras: { ...scope.extras },
        user: scope.user ? { ...scope.user } : null,
        environment: scope.environment,
        release: scope.release,
        dist: scope.dist,
        time: now().toISOString(),
      };
      // Comes before the dsn check, so captures made before init or with an empty dsn still reach
      // the log.
      log(
        `[crash report] ${payload.level} ${type}: ${details.name ? `${details.name}: ` : ''}${details.message}`,
      );
      if (!scope.dsn) return;
      // Not awaited. The second handler takes a rejected request, which would otherwise surface as
      // an unhandled rejection; a status outside 200 to 299 still resolves and is logged by the
      // first.
      http
        .request({
          url: scope.dsn,
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: toJson(payload),
        })
        .then(
          (response) => {
            if (response.status < 200 || response.status >= 300) {
              log(`[crash report] not accepted, status ${response.status}`);
            }
          },
          (error: unknown) => log('[crash report] not sent', error),
        );
    } catch (error) {
      log('[crash report] failed', error);
    }
  }

  return {
    configure(config) {
      // Replies to requests already under way use the new log too, since the variable is read when
      // a line is written.
      log = config.log;
    },
    init({ dsn, environment }) {
      scope.dsn = dsn;
      scope.environment = environment;
    },
    setDist(dist) {
      scope.dist = dist;
    },
    setRelease(release) {
      scope.release = release;
    },
    setExtras(extras) {
      // Replaces the extras instead of merging them. The copy keeps later top-level changes to the
      // caller's object out of the scope.
      scope.extras = { ...extras };
    },
    setLevel(level) {
      scope.level = level;
    },
    setUser(user) {
      scope.user = user ? { ...user } : null;
    },
    captureMessage(message) {
      send('message', { message: String(message), name: null, stack: null });
    },
    captureException(error) {
      let details: Pick<CrashReportPayload, 'message' | 'name' | 'stack'>;
      // Object.create(null), for example, has no message and cannot be turned into a string, so
      // describing it throws; it is still reported, under a fixed text.
      try {
        details = describeError(error);
      } catch {
        details = { message: 'Unreadable error', name: null, stack: null };
      }
      send('exception', details);
    },
  };
}
