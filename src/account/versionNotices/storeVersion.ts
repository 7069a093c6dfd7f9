// Reading the version the store page lists.

export const STORE_VERSION_MARKER =
  'Current Version</div><span class="htlgb"><div class="IQ1z0d"><span class="htlgb">';

/** How long a version read from the store page stays fresh. */
export const RECHECK_INTERVAL_MS = 86_400_000;

/** The text after the first marker up to the next "<"; undefined when the page has no marker. */
export function cutStoreVersion(page: string): string | undefined {
  const start = page.indexOf(STORE_VERSION_MARKER);
  if (start < 0) return undefined;
  const rest = page.slice(start + STORE_VERSION_MARKER.length);
  const end = rest.indexOf('<');
  return end < 0 ? rest : rest.slice(0, end);
}

export interface StoreVersionCheck {
  version?: unknown;
  lastTimeChecked?: unknown;
}

/** Whether the stored read is missing or older than the interval (exactly the interval is fresh). */
export function needsStoreRead(stored: StoreVersionCheck | null | undefined, now: number): boolean {
  const last = stored?.lastTimeChecked;
  if (typeof last !== 'number' || !Number.isFinite(last) || last === 0) return true;
  return last < now - RECHECK_INTERVAL_MS;
}

/** The stored version when it is a non-empty text. */
export function storedVersionOf(stored: StoreVersionCheck | null | undefined): string | undefined {
  const version = stored?.version;
  return typeof version === 'string' && version !== '' ? version : undefined;
}
