// The help desk articles on signing in that the code step's "contact us" suggests.
import { settings } from '@/core/settings';

/** The setting's comma-separated article ids (24 hexadecimal digits each); others are left out. */
export function signInHelpArticles(setting: string = settings.signInHelpArticles): string[] {
  return setting
    .split(',')
    .map((id) => id.trim())
    .filter((id) => /^[0-9a-f]{24}$/i.test(id));
}
