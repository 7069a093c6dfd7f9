// The crash-reporting client: one shared scope, captures of messages and exceptions.
export type CrashLevel = 'fatal' | 'error' | 'warning' | 'log' | 'info' | 'debug';

export interface CrashUser {
  id?: string;
  email?: string;
  username?: string;
}

import type { PlatformLog } from '../platformLog';

/** Handed over by the app at start-up. */
export interface CrashReportingConfig {
  log: PlatformLog;
}

export interface CrashReporting {
  configure(config: CrashReportingConfig): void;
  init(options: { dsn: string; environment: string }): void;
  setDist(dist: string): void;
  setRelease(release: string): void;
  /** Replaces the extras sent with the following captures. */
  setExtras(extras: Record<string, unknown>): void;
  setLevel(level: CrashLevel): void;
  setUser(user: CrashUser | null): void;
  captureMessage(message: string): void;
  captureException(error: unknown): void;
}

/** The JSON body posted to the DSN address for each capture. */
export interface CrashReportPayload {
  type: 'message' | 'exception';
  message: string;
  name: string | null;
  stack: string | null;
  level: CrashLevel;
  extras: Record<string, unknown>;
  user: CrashUser | null;
  environment: string;
  release: string;
  dist: string;
  time: string;
}
