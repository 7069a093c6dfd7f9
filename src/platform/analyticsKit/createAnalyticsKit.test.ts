/*
 * Runs the analytics kit against a fake `request` and a fixed clock, then checks what was posted
 * and what was logged. Kit calls return before their request settles, so each test waits on
 * `flush` before looking at results.
 */
import type { Http, HttpRequest } from '@/platform/http/types';

import { createAnalyticsKit } from './createAnalyticsKit';

/**
 * A zero timeout runs after the promise callbacks already queued, so the kit's handlers have
 * finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * A fixed time lets the posted `time` be compared exactly.
 */
const now = () => new Date('2024-05-01T10:00:00.000Z');
/**
 * Shared by the tests and not cleared between them, so assertions look only at the last line.
 */
const lines: string[] = [];
const log = (...values: unknown[]) => void lines.push(values.map((v) => JSON.stringify(v)).join(' '));

test('each call is posted as JSON to the analytics address without waiting', async () => {
  const sent: HttpRequest[] = [];
  const http: Pick<Http, 'request'> = {
    // The comma expression records the request, then answers with a 204, which the kit accepts
    // without logging.
    request: async (req) => (sent.push(req), { status: 204, text: '', headers: {} }),
  };
  const kit = createAnalyticsKit(http, { endpoint: '/dev/analytics', log }, now);

  expect(kit.recordEvent('workout-begin', { id: '5' })).toBeUndefined();
  kit.onUserLogin({ id: 5, Email: 'a@x.test' });
  kit.addMultiValueForKey('11', 'apiVersion');
  await flush();

  expect(sent.map((req) => [req.url, req.method, JSON.parse(req.body as string)])).toEqual([
    [
      '/dev/analytics',
      'POST',
      { kind: 'event', name: 'workout-begin', properties: { id: '5' }, time: now().toISOString() },
    ],
    [
      '/dev/analytics',
      'POST',
      { kind: 'login', profile: { id: 5, Email: 'a@x.test' }, time: now().toISOString() },
    ],
    [
      '/dev/analytics',
      'POST',
      { kind: 'profile', key: 'apiVersion', value: '11', time: now().toISOString() },
    ],
  ]);
});

test('a failed post only goes to the debug log', async () => {
  const http: Pick<Http, 'request'> = { request: () => Promise.reject(new Error('Network request failed')) };
  const kit = createAnalyticsKit(http, { endpoint: '/dev/analytics', log }, now);
  expect(() => kit.recordEvent('x', {})).not.toThrow();
  await flush();
  // An Error turns into "{}" under `JSON.stringify`, so only the kit's own text is checked.
  expect(lines.at(-1)).toContain('[analytics] not sent');
});

test('logs records as records, and posts nothing before it has an address', async () => {
  const sent: HttpRequest[] = [];
  const http: Pick<Http, 'request'> = {
    request: async (req) => (sent.push(req), { status: 204, text: '', headers: {} }),
  };
  // No log is given yet, so the early event goes to the silent default.
  const kit = createAnalyticsKit(http, {}, now);
  kit.recordEvent('early', {});
  kit.configure({ endpoint: '', log });
  kit.addMultiValueForKey('Sam', 'Name');
  await flush();
  expect(sent).toEqual([]);
  // The value is logged under its key inside an object, not as loose text, so a log can recognise
  // the field by name.
  expect(lines.at(-1)).toBe('"[analytics]" {"profile":{"Name":"Sam"}}');
});
