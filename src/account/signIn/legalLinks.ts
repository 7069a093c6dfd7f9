// The product web site's pages that the welcome layer links to.
import { settings } from '@/core/settings';

export const TERMS_PAGE = 'terms-of-use';
export const PRIVACY_POLICY_PAGE = 'privacy-policy';

/** A page of the product's web site: the site's address, one "/" and the page. */
export function websitePage(page: string, website: string = settings.website): string {
  return `${website.replace(/\/+$/, '')}/${page}`;
}
