// The entries of the test build's debug panel.

export type BuildInfoEntry = [name: string, value: unknown];

export function buildInfoEntries(
  updateMetadata: unknown,
  configVersion: unknown,
  buildNumber: string,
  pushPair: readonly [unknown, unknown],
  userData: Record<string, unknown>,
): BuildInfoEntry[] {
  const label =
    typeof updateMetadata === 'object' && updateMetadata !== null
      ? (updateMetadata as { label?: unknown }).label
      : undefined;
  const entries = new Map<string, unknown>([
    ['label', label],
    ['configVersion', configVersion ?? 0],
    ['versionCode', buildNumber],
    ['updateMetadata', updateMetadata],
    ['push token', pushPair[1]],
    ['push permissions enabled', pushPair[0] === true],
  ]);
  // A user field of the same name replaces the value and keeps the place.
  for (const [name, value] of Object.entries(userData)) entries.set(name, value);
  return [...entries];
}

const isStructured = (value: unknown) => value === null || typeof value === 'object';

/** How an entry reads in the panel. */
export function buildInfoEntryText([name, value]: BuildInfoEntry): string {
  if (isStructured(value)) return `\n\n${name}: \n\n${JSON.stringify(value, null, 1)}\n`;
  return `\n\n${name}: ${String(value)}\n`;
}

/** What a press on the entry copies: its value as JSON text. */
export function buildInfoEntryCopy([, value]: BuildInfoEntry): string {
  return JSON.stringify(value, null, 1) ?? 'undefined';
}
