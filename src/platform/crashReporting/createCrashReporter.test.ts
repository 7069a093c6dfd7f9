/*
 * Drives the crash reporter against the in-memory http and checks the JSON bodies it posts and the
 * lines it logs. The helper startedReporter builds a reporter with a fixed time and a filled
 * scope, and postedBodies parses what reached the http. Requests are cleared before each test,
 * whereas the log lines pile up over the whole run, so the log checks search for a text instead of
 * counting lines.
 */
import { http, memoryHttp } from '@/platform/http/memory';

import { createCrashReporter } from './createCrashReporter';

const NOW = new Date('2025-03-04T05:06:07.000Z');
/**
 * A zero timer runs after the promise callbacks already queued, so the outcome of a post has been
 * logged by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const allLogs: string[] = [];
const log = (...values: unknown[]) => void allLogs.push(values.map(String).join(' '));

/**
 * The default address is the one given an answer before each test; another address is left without
 * one, which the last test uses to get a failed post.
 */
function startedReporter(dsn = '/dev/crash-reports') {
  const reporter = createCrashReporter(http, () => NOW, log);
  reporter.init({ dsn, environment: 'purple' });
  reporter.setDist('100');
  reporter.setRelease('io.velquistapp.android@1.0.0+100');
  return reporter;
}

const postedBodies = () => memoryHttp.requests.map((req) => JSON.parse(req.body as string));

beforeEach(() => {
  memoryHttp.reset();
  memoryHttp.respond({ urlIncludes: '/dev/crash-reports' }, { status: 200 });
});

describe('crash reporter', () => {
  it('posts a message with the scope as it stood at capture', () => {
    const reporter = startedReporter();
    reporter.setExtras({ netInfoState: { type: 'wifi' } });
    reporter.setLevel('info');
    reporter.setUser({ id: '7', email: 'a@b.test' });
    reporter.captureMessage('hello');
    // Changed after the capture on purpose: the body must still hold the wifi extras.
    reporter.setExtras({});

    expect(memoryHttp.requests[0]).toMatchObject({
      url: '/dev/crash-reports',
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
    });
    // An exact comparison, so a field added to the payload has to be added here as well.
    expect(postedBodies()).toEqual([
      {
        type: 'message',
        message: 'hello',
        name: null,
        stack: null,
        level: 'info',
        extras: { netInfoState: { type: 'wifi' } },
        user: { id: '7', email: 'a@b.test' },
        environment: 'purple',
        release: 'io.velquistapp.android@1.0.0+100',
        dist: '100',
        time: '2025-03-04T05:06:07.000Z',
      },
    ]);
    expect(allLogs.some((line) => line.includes('[crash report] info message: hello'))).toBe(true);
  });

  // Covers an Error, an error-like object without a stack, a bare string and undefined. The last
  // two have no fields to read and become the text of the value, so undefined is posted as
  // 'undefined'.
  it.each([
    [new TypeError('bad'), { message: 'bad', name: 'TypeError', stack: expect.stringContaining('bad') }],
    [
      { message: 'plain', name: 'ServerCrash' },
      { message: 'plain', name: 'ServerCrash', stack: null },
    ],
    ['text', { message: 'text', name: null, stack: null }],
    [undefined, { message: 'undefined', name: null, stack: null }],
  ])('captures the exception %p', (error, expected) => {
    startedReporter().captureException(error);
    expect(postedBodies()[0]).toMatchObject({ type: 'exception', level: 'log', user: null, ...expected });
  });

  // The first reporter has an empty dsn from init, the second one its empty starting value; both
  // stop after the log step.
  it('posts nothing with an empty dsn or before init, but still logs', () => {
    startedReporter('').captureMessage('quiet');
    createCrashReporter(http).captureMessage('early');
    expect(memoryHttp.requests).toHaveLength(0);
    expect(allLogs.some((line) => line.includes('quiet'))).toBe(true);
  });

  it('never throws: unwritable extras are replaced and failed posts only logged', async () => {
    const reporter = startedReporter('/unanswered');
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    // JSON.stringify throws on the cycle and on the BigInt, so the posted extras shrink to the
    // list of their keys.
    reporter.setExtras({ cyclic, big: BigInt(1) });
    expect(() => reporter.captureException(new Error('x'))).not.toThrow();
    expect(postedBodies()[0].extras).toEqual({ unserializable: ['cyclic', 'big'] });
    await flush();
    expect(allLogs.some((line) => line.includes('[crash report] not sent'))).toBe(true);
  });
});
