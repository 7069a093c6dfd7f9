/*
 * Feeds failures to reportError and reads back what the in-memory crash reporting and alerts
 * recorded, since reportError itself returns nothing. The cases follow its path: ignored texts
 * stop at the debug log, the rest get extras and a level, are masked, and go out as a message or
 * an exception. The alerts, the recorded captures, the network state and the test-build flag are
 * shared by all cases, so they are put back before each one.
 */
import { memoryAlerts } from '@/platform/alerts/memory';
import { memoryCrashReporting } from '@/platform/crashReporting/memory';

import { AppConfig } from './AppConfig';
import { allLogs } from './debugLogger';
import { setLastKnownNetInfoState } from './netInfoState';
import { reportError, wrapFunctionWithTryCatchDevAlert } from './reportError';

/**
 * The cast lets a case switch the flag; reportError reads it on each call, so a change takes
 * effect from the next report.
 */
const config = AppConfig as { IS_TEST_VERSION: boolean };
const wifi = { type: 'wifi', isConnected: true, details: null };

// The debug log is not emptied here, which is why the ignore cases look only at its last entry.
beforeEach(() => {
  memoryAlerts.reset();
  memoryCrashReporting.reset();
  setLastKnownNetInfoState(undefined);
  config.IS_TEST_VERSION = false;
});

describe('reportError', () => {
  // Patterns run on the lowercased text, so capitals don't matter. The dot in the download pattern
  // stands for any one character: "." and "!" both satisfy it, while the bare text ends too early
  // and is sent. "cancelled" with two l's doesn't contain "canceled", so it is sent too.
  it.each([
    ['Network request failed', true],
    ['TypeError: NETWORK REQUEST FAILED while loading', true],
    ['Download interrupted.', true],
    ['download interrupted!', true],
    ['download interrupted', false],
    ['Request Canceled by user', true],
    ['request cancelled by user', false],
    ['Failed to delete /media/a.mp4', true],
    ["Excercise video file doesn't exist", true],
    ['Something else broke', false],
  ])('%p is ignored: %p', (text, ignored) => {
    reportError(new Error(text));
    expect(memoryCrashReporting.captures).toHaveLength(ignored ? 0 : 1);
    if (ignored) expect(allLogs[allLogs.length - 1]).toContain(text);
  });

  it('sends a message as a message and an error as an exception, with the network state and log level', () => {
    setLastKnownNetInfoState(wifi);
    // With no level given the report goes out as "log"; the network state is added beside the
    // caller's own extras.
    reportError('plain message', { extra: { workoutId: 3 } });
    const error = new Error('broken');
    reportError(error, { level: 'info' });
    expect(memoryCrashReporting.captures).toEqual([
      expect.objectContaining({
        type: 'message',
        value: 'plain message',
        level: 'log',
        extras: { workoutId: 3, netInfoState: wifi },
      }),
      expect.objectContaining({
        type: 'exception',
        value: expect.objectContaining({ name: 'Error', message: 'broken' }),
        level: 'info',
        extras: { netInfoState: wifi },
      }),
    ]);
  });

  it('carries an empty network state before the first one has arrived', () => {
    reportError('early');
    expect(memoryCrashReporting.captures[0].extras).toEqual({ netInfoState: undefined });
  });

  it('sends nothing for a value that is neither a text nor an error', () => {
    // A number passes the ignore check because it has no text, then fits neither capture branch.
    reportError(42);
    expect(memoryCrashReporting.captures).toEqual([]);
  });

  // For undefined and null reportError calls itself with the name as text and the same options, so
  // the report takes the message route and the alert shows no error-name prefix.
  it.each([undefined, null])('reports a named failure for no error value (%p), with the extras', (none) => {
    config.IS_TEST_VERSION = true;
    reportError(none, { extra: { endPoint: '/email-send' } });
    expect(memoryCrashReporting.captures).toEqual([
      expect.objectContaining({
        type: 'message',
        value: 'NoErrorValue',
        extras: { endPoint: '/email-send', netInfoState: undefined },
      }),
    ]);
    expect(memoryAlerts.alerts.map(({ message }) => message)).toEqual(['NoErrorValue']);
  });

  it('masks addresses, names and codes in the text, the error and the extras', () => {
    reportError(new Error('no account for sam.known@mail.example'), {
      extra: { user: { email: 'sam.known@mail.example', name: 'Sam Known' }, response: '{"code":"482913"}' },
    });
    reportError('mail to sam.known@mail.example failed');
    // Turning all captures into one text searches messages, exceptions and nested extras together,
    // including the code inside the JSON text.
    const sent = JSON.stringify(memoryCrashReporting.captures);
    expect(sent).not.toMatch(/sam\.known@|Sam Known|482913/);
  });

  it('shows "DEV WARNING" only in test builds', () => {
    reportError(new TypeError('bad value'));
    expect(memoryAlerts.alerts).toEqual([]);

    config.IS_TEST_VERSION = true;
    reportError(new TypeError('bad value'));
    reportError('a message');
    expect(memoryAlerts.alerts.map(({ title, message }) => [title, message])).toEqual([
      ['DEV WARNING', 'TypeError: bad value'],
      ['DEV WARNING', 'a message'],
    ]);
  });

  // The getter throws as soon as the message is read, which happens inside reportError's try, so
  // the failure ends in the debug log.
  it('never throws towards its caller', () => {
    const hostile = {
      get message(): string {
        throw new Error('getter');
      },
    };
    expect(() => reportError(hostile)).not.toThrow();
  });
});

describe('wrapFunctionWithTryCatchDevAlert', () => {
  it('yields the result, or reports a throw and yields the fallback', () => {
    const half = wrapFunctionWithTryCatchDevAlert((n: number) => {
      if (n < 0) throw new Error('negative');
      return n / 2;
    }, -1);
    expect(half(8)).toBe(4);
    expect(half(-2)).toBe(-1);
    // Exactly one capture shows that the successful call, 8 giving 4, reported nothing.
    expect(memoryCrashReporting.captures).toEqual([expect.objectContaining({ type: 'exception' })]);
  });
});
