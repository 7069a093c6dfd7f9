// The e-mail address a deep link brings to the sign-in screen.
import { parseQuery } from '@/platform/deepLinks/linkParams';
import type { DeepLinkParams } from '@/platform/deepLinks/types';

function referringLinkQuery(link: DeepLinkParams): Record<string, string> {
  const referringLink = link['~referring_link'];
  if (typeof referringLink !== 'string') return {};
  const queryAt = referringLink.indexOf('?');
  if (queryAt < 0) return {};
  const query = referringLink.slice(queryAt + 1).split('#')[0];
  try {
    return parseQuery(query);
  } catch {
    return {};
  }
}

/** The `email` of the referring link's query; else a single blank when the link asks for e-mail sign-in; else "". */
export function signInEmailFromLink(link: DeepLinkParams): string {
  return signInEmailFromLinks([link]);
}

/**
 * The same over several links, the first first: the first address any of them carries; else a single blank
 * when one asks for e-mail sign-in; else "".
 */
export function signInEmailFromLinks(links: readonly DeepLinkParams[]): string {
  for (const link of links) {
    const email = referringLinkQuery(link).email;
    if (email) return email;
  }
  return links.some((link) => link.emailLogin) ? ' ' : '';
}
