// The app's developer log: lines kept in memory for the debug log view, echoed to the console in development.
// Every value is masked on the way in (maskForLog), so no caller can put personal data or a secret in a line.
import { maskForLog } from './maskForLog';

export enum LogStyle {
  Reset = 'Reset',
  Bright = 'Bright',
  Underscore = 'Underscore',
  FgRed = 'FgRed',
  FgGreen = 'FgGreen',
  FgYellow = 'FgYellow',
  FgMagenta = 'FgMagenta',
  FgCyan = 'FgCyan',
  BgRed = 'BgRed',
}

const MAX_LINES = 2000;

/** A style shows only in the development console; the line kept for the debug log view is plain text. */
const CONSOLE_STYLE: Record<LogStyle, string> = {
  [LogStyle.Reset]: '',
  [LogStyle.Bright]: '\x1b[1m',
  [LogStyle.Underscore]: '\x1b[4m',
  [LogStyle.FgRed]: '\x1b[31m',
  [LogStyle.FgGreen]: '\x1b[32m',
  [LogStyle.FgYellow]: '\x1b[33m',
  [LogStyle.FgMagenta]: '\x1b[35m',
  [LogStyle.FgCyan]: '\x1b[36m',
  [LogStyle.BgRed]: '\x1b[41m',
};

/** Lines written since start, oldest first. Readers must not change it. */
export const allLogs: string[] = [];

function describe(raw: unknown): string {
  const value = maskForLog(raw);
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (value === undefined) return 'undefined';
  if (typeof value === 'function') return `[function ${value.name || 'anonymous'}]`;
  try {
    const json = JSON.stringify(value);
    return json === undefined ? String(value) : json;
  } catch {
    return String(value);
  }
}

function stamp(): string {
  const now = new Date();
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}.${pad(now.getMilliseconds(), 3)}`;
}

function write(line: string, style: LogStyle = LogStyle.Reset): void {
  allLogs.push(line);
  if (allLogs.length > MAX_LINES) allLogs.splice(0, allLogs.length - MAX_LINES);
  if (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test') {
    const colour = CONSOLE_STYLE[style];
    console.log(colour ? `${colour}${line}\x1b[0m` : line);
  }
}

/** Writes one line from a message and any values; also usable as a promise's failure handler. */
export function debugLog(...values: unknown[]): void {
  try {
    write(`${stamp()} ${values.map(describe).join(' ')}`);
  } catch {
    // never fails towards its caller
  }
}

/** Writes one text in a style. */
export function singleLog(text: string, style: LogStyle = LogStyle.Reset): void {
  try {
    write(`${stamp()} ${describe(text)}`, style);
  } catch {
    // never fails towards its caller
  }
}
