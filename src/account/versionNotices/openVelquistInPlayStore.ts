// Opens the app's page in the store app, or the store's web page when the store app link cannot be opened.
import { AppConfig } from '@/core/AppConfig';
import { debugLog } from '@/core/debugLogger';
import { linkOpener } from '@/platform/linkOpener';

/** The store's web page of `packageName`: the store link with its `id` set to the package. */
export function storeWebPage(storeLink: string, packageName: string): string {
  const [base, query = ''] = storeLink.split('?', 2);
  const params = new URLSearchParams(query);
  params.set('id', packageName);
  return `${base}?${params.toString()}`;
}

export function openVelquistInPlayStore(): void {
  const packageName = AppConfig.PACKAGE_NAME;
  linkOpener
    .openUrl(`market://details?id=${encodeURIComponent(packageName)}`)
    .catch(() => linkOpener.openUrl(storeWebPage(AppConfig.PLAYSTORE_LINK, packageName)))
    .catch((error: unknown) => debugLog('The store page could not be opened', error));
}
