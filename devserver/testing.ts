// Test support: one stand-in server per test file, reset before every test.
import { startDevServer } from './server';
import { readDevSettings } from './settings';

import type { DevServer, DevServerOptions } from './server';

export const goldenKey = readDevSettings().goldenKey;
export const SEEDED_TOKEN = 'seeded-user-token-0001';
export const FRESH_TOKEN = 'fresh-user-token-0001';

export interface Answer {
  status: number;
  text: string;
  headers: Headers;
  json<T = unknown>(): T;
}

export interface TestServer {
  server: DevServer;
  /** Any request to the server, by path. */
  request(path: string, init?: RequestInit): Promise<Answer>;
  /** An API request with a JSON body and the given Authorization (none when undefined). */
  api(method: string, path: string, auth?: string, body?: unknown): Promise<Answer>;
}

async function toAnswer(response: Response): Promise<Answer> {
  const text = await response.text();
  return { status: response.status, text, headers: response.headers, json: () => JSON.parse(text) };
}

export function setupDevServer(options: DevServerOptions = {}): TestServer {
  const holder = {} as TestServer;
  beforeAll(async () => {
    holder.server = await startDevServer({ port: 0, quiet: true, ...options });
  });
  afterAll(() => holder.server.close());
  beforeEach(() => holder.server.state.reset());
  holder.request = async (path, init) =>
    toAnswer(await fetch(new URL(path, holder.server.url), { redirect: 'manual', ...init }));
  holder.api = (method, path, auth, body) => {
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'Content-Type': 'application/json',
    };
    if (auth !== undefined) headers.Authorization = auth;
    return holder.request(`/api${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  };
  return holder;
}

/** Registers a new installation and gives its (not signed-in) token. */
export async function newInstallation(t: TestServer): Promise<string> {
  const answer = await t.api('POST', '/install', goldenKey, { deviceToken: null, apiVersion: '11' });
  return answer.json<{ installationToken: string }>().installationToken;
}

/** Signs an installation in through the e-mailed code. */
export async function signInByMail(t: TestServer, token: string, email: string, name = 'Test User') {
  await t.api('POST', '/email-send', token, { email, name });
  const mail = (await t.request('/dev/mail')).json<{ to: string; code: string }[]>();
  const code = mail.filter((m) => m.to === email).at(-1)?.code;
  return t.api('POST', '/email-confirm', token, { code });
}
