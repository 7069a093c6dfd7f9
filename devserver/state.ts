// The stand-in backend's memory: seeded from the fixtures on start and on every reset.
import { defaultFixturesDir, loadSeed } from './fixtures';

import type { VerifyEmailTable } from './fixtures';
import type { JsonRecord } from './http';

export interface PendingSignIn {
  email: string;
  name: string;
  code: string;
  failedAttempts: number;
}

export interface Installation {
  token: string;
  /** The signed-in user; null while the installation is not signed in. */
  userId: number | null;
  revoked: boolean;
  createdAt: string;
  device: JsonRecord;
  source: JsonRecord;
  pushToken?: string | null;
  pendingSignIn?: PendingSignIn;
}

export interface Fault {
  method: string;
  path: string;
  status: number;
  text: string;
  times: number;
  /** Milliseconds the request is held before it is answered (a stalled request); 0 answers at once. */
  stallMs: number;
  /** A request held `stallMs` and then answered as usual (status and text unused). */
  passThrough?: boolean;
}

export interface MailRecord {
  to: string;
  subject: string;
  code: string;
  link: string;
  text: string;
  time: string;
}

export interface RequestRecord {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  status: number;
  time: string;
  /** True when the client gave up before the answer was sent (status stays 0). */
  abandoned?: boolean;
}

export interface Upload {
  contentType: string;
  data: Buffer;
}

type IdKind = 'user' | 'activity' | 'post' | 'source';

/** Lists kept for inspection stop growing past this many entries (the oldest go). */
const LIST_LIMIT = 5000;

export function pushCapped<T>(list: T[], item: T) {
  list.push(item);
  if (list.length > LIST_LIMIT) list.splice(0, list.length - LIST_LIMIT);
}

export class DevState {
  partners = new Map<number, JsonRecord>();
  workouts = new Map<number, JsonRecord>();
  users = new Map<number, JsonRecord>();
  installations = new Map<string, Installation>();
  facebookUserId: number | null = null;
  /** Access tokens handed out by the Facebook sign-in page. */
  facebookTokens = new Set<string>();
  faults: Fault[] = [];
  mail: MailRecord[] = [];
  requests: RequestRecord[] = [];
  crashReports: unknown[] = [];
  analytics: unknown[] = [];
  chat: JsonRecord[] = [];
  activities: JsonRecord[] = [];
  posts: JsonRecord[] = [];
  sources: JsonRecord[] = [];
  uploads = new Map<string, Upload>();
  verifyEmail: VerifyEmailTable = { credits: 0, addresses: {}, domains: {}, logs: {} };
  private nextIds: Record<IdKind, number> = { user: 1, activity: 1, post: 1, source: 1 };

  constructor(readonly fixturesDir: string = defaultFixturesDir) {
    this.reset();
  }

  /** Forgets everything and seeds again from the fixtures (read anew, so edits take effect). */
  reset(now: number = Date.now()) {
    const seed = loadSeed(this.fixturesDir, now);
    this.partners = new Map(seed.partners.map((p) => [Number(p.id), p]));
    this.workouts = new Map(seed.workouts.map((w) => [Number(w.id), w]));
    this.users = new Map(seed.users.map((u) => [Number(u.id), u]));
    this.installations = new Map();
    const createdAt = new Date(now).toISOString();
    for (const { token, userId } of seed.installations) {
      if (!this.users.has(userId)) throw new Error(`users.json: installation for the unknown user ${userId}`);
      this.installations.set(token, { token, userId, revoked: false, createdAt, device: {}, source: {} });
    }
    this.facebookUserId = seed.facebookUserId;
    this.facebookTokens = new Set();
    this.faults = [];
    this.mail = [];
    this.requests = [];
    this.crashReports = [];
    this.analytics = [];
    this.chat = [];
    this.activities = [];
    this.posts = [];
    this.sources = [];
    this.uploads = new Map();
    this.verifyEmail = seed.verifyEmail;
    this.nextIds = { user: Math.max(1000, ...this.users.keys()) + 1, activity: 1, post: 1, source: 1 };
  }

  nextId(kind: IdKind): number {
    return this.nextIds[kind]++;
  }

  /** Takes the next use of a fault matching the request, if any. */
  takeFault(method: string, paths: string[]): Fault | undefined {
    const index = this.faults.findIndex((f) => f.method === method && paths.includes(f.path));
    if (index < 0) return undefined;
    const fault = this.faults[index];
    fault.times -= 1;
    if (fault.times <= 0) this.faults.splice(index, 1);
    return fault;
  }

  findUserByEmail(email: string): JsonRecord | undefined {
    const wanted = email.trim().toLowerCase();
    for (const user of this.users.values()) {
      for (const field of ['email', 'verifiedEmail', 'facebookEmail']) {
        const value = user[field];
        if (typeof value === 'string' && value.trim().toLowerCase() === wanted) return user;
      }
    }
    return undefined;
  }
}
