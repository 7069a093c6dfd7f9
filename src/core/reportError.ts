// The one way the app reports a failure.
import { alerts } from '@/platform/alerts';
import { crashReporting } from '@/platform/crashReporting';
import type { CrashLevel } from '@/platform/crashReporting/types';

import { AppConfig } from './AppConfig';
import { onAppReset } from './appReset';
import { debugLog } from './debugLogger';
import { maskForLog, maskTextForLog } from './maskForLog';
import { getNetInfoState } from './netInfoState';

// Reports after the restart that follows log-out name no one.
onAppReset(() => crashReporting.setUser(null));

export interface ReportOptions {
  extra?: Record<string, unknown>;
  level?: CrashLevel;
}

/** Failures expected in normal use: only written to the debug log. */
export const IGNORED_ERROR_PATTERNS: readonly RegExp[] = [
  /network request failed/,
  /download interrupted./,
  /canceled/,
  /failed to delete/,
  /excercise video file doesn't exist/,
];

interface ErrorLike {
  name?: unknown;
  message?: unknown;
}

function isErrorLike(value: unknown): value is ErrorLike {
  return typeof value === 'object' && value !== null && ('message' in value || value instanceof Error);
}

/** The name reported when a caller hands over no error at all (a refused request rejects with none). */
export const NO_ERROR_VALUE = 'NoErrorValue';

function failureText(errorOrMessage: unknown): string | undefined {
  if (typeof errorOrMessage === 'string') return errorOrMessage;
  if (isErrorLike(errorOrMessage) && typeof errorOrMessage.message === 'string')
    return errorOrMessage.message;
  return undefined;
}

export function matchingIgnorePattern(text: string | undefined): RegExp | undefined {
  if (text === undefined) return undefined;
  const lower = text.toLowerCase();
  return IGNORED_ERROR_PATTERNS.find((pattern) => pattern.test(lower));
}

/** The error as a report carries it: its name, and its message and stack masked. */
function maskedError(error: ErrorLike & { stack?: unknown }) {
  return {
    name: typeof error.name === 'string' ? error.name : 'Error',
    message: maskTextForLog(typeof error.message === 'string' ? error.message : String(error.message)),
    stack: typeof error.stack === 'string' ? maskTextForLog(error.stack) : undefined,
  };
}

export function reportError(errorOrMessage: unknown, options: ReportOptions = {}): void {
  if (errorOrMessage === undefined || errorOrMessage === null) {
    reportError(NO_ERROR_VALUE, options);
    return;
  }
  try {
    const text = failureText(errorOrMessage);
    const ignored = matchingIgnorePattern(text);
    if (ignored) {
      debugLog(`Ignored error (${ignored.source}):`, text);
      return;
    }

    const extras = { ...(options.extra ?? {}), netInfoState: getNetInfoState() };

    if (AppConfig.IS_TEST_VERSION) {
      const shown =
        typeof errorOrMessage === 'string'
          ? errorOrMessage
          : isErrorLike(errorOrMessage)
            ? `${String(errorOrMessage.name ?? 'Error')}: ${String(errorOrMessage.message ?? '')}`
            : String(errorOrMessage);
      alerts.alert('DEV WARNING', maskTextForLog(shown));
    }

    crashReporting.setExtras(maskForLog(extras) as Record<string, unknown>);
    crashReporting.setLevel(options.level ?? 'log');
    if (typeof errorOrMessage === 'string') crashReporting.captureMessage(maskTextForLog(errorOrMessage));
    else if (isErrorLike(errorOrMessage)) crashReporting.captureException(maskedError(errorOrMessage));
  } catch (failure) {
    debugLog('reportError failed', failure);
  }
}

/** Wraps a function so a throw is reported and the fallback is yielded instead. */
export function wrapFunctionWithTryCatchDevAlert<A extends unknown[], R, F>(
  fn: (...args: A) => R,
  fallback: F,
): (...args: A) => R | F {
  return (...args: A) => {
    try {
      return fn(...args);
    } catch (error) {
      reportError(error);
      return fallback;
    }
  };
}
