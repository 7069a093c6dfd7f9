// Every analytics value is sent as text.

/** The text form of one value: numbers in shortest decimal, lists joined by ",", null "null". */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null) return 'null';
  if (value === undefined) return 'undefined';
  if (Array.isArray(value)) return value.map(textForm).join(',');
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value) ?? String(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** A new record with the same keys in the same order, each value in its text form; the given one is untouched. */
export function stringifyObjectValues(
  record: Record<string, unknown> | null | undefined,
): Record<string, string> {
  const result: Record<string, string> = {};
  if (!record) return result;
  for (const key of Object.keys(record)) result[key] = textForm(record[key]);
  return result;
}
