/*
 * Checks the lines that end up in the shared `allLogs`: their format, the odd values they must
 * survive and the masking. The list isn't cleared between tests, so each one looks only at the
 * newest lines.
 */
import { allLogs, debugLog, LogStyle, singleLog } from './debugLogger';

/**
 * A function, so the newest line is looked up at the time of each check.
 */
const last = () => allLogs[allLogs.length - 1];

describe('debugLogger', () => {
  it('writes a text with its values as the last line', () => {
    debugLog('loaded partner', 12, { id: 'Ana' }, [1, 2], null, undefined, true);
    expect(last()).toMatch(/loaded partner 12 \{"id":"Ana"\} \[1,2\] null undefined true$/);
  });

  it('serves as a failure handler given only an error', () => {
    Promise.reject(new Error('request refused')).catch(debugLog);
    // The catch handler was queued first, so its line is written before this callback runs.
    return Promise.resolve().then(() => expect(last()).toMatch(/Error: request refused$/));
  });

  it('never fails on values that cannot be serialised', () => {
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    expect(() => debugLog(circular, BigInt(5), Symbol('s'))).not.toThrow();
    // The reference back to the object itself comes out as […], since JSON can't hold a cycle.
    expect(last()).toContain('{"self":"[…]"} 5');
  });

  it('keeps a styled line as plain text, its style left to the console', () => {
    singleLog('GET /user', LogStyle.FgMagenta);
    // Anchored at both ends, so a colour code in the kept line would fail.
    expect(last()).toMatch(/^\d\d:\d\d:\d\d\.\d{3} GET \/user$/);
  });

  it('masks what callers hand over: addresses in texts, personal and secret fields in records', () => {
    debugLog('sent to sam.known@mail.example', { name: 'Sam Known', code: '482913', facebookUserId: 1077 });
    singleLog('{"email":"sam.known@mail.example","facebookName":"Sam K"}');
    const lines = allLogs.slice(-2).join('\n');
    // The time stamp can't match 1077 by chance, as its longest run of digits is three.
    expect(lines).not.toMatch(/sam\.known@|Sam Known|482913|1077|Sam K/);
  });
});
