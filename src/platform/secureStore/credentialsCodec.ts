// The stored form of one credential entry, shared by the device and browser stores.
import type { Credentials } from './types';

export function encodeCredentials(account: string, secret: string): string {
  return JSON.stringify({ account, secret });
}

/** The credentials in a stored text, or null when the text holds none. */
export function decodeCredentials(text: string | null): Credentials | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { account, secret } = value as Record<string, unknown>;
    return typeof account === 'string' && typeof secret === 'string' ? { account, secret } : null;
  } catch {
    return null;
  }
}

/**
 * The device store's key of a service: keys may hold only [A-Za-z0-9._-], so any other character
 * (and "_" itself, which starts an escape) becomes "_" and four hex digits; distinct names stay distinct.
 */
export function secureStoreKey(service: string): string {
  return service.replace(/[^A-Za-z0-9.-]/g, (char) => `_${char.charCodeAt(0).toString(16).padStart(4, '0')}`);
}
