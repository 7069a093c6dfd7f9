// PLACEHOLDER: opens the store's web page of the app until the version notices are built.
import { settings } from '@/core/settings';
import { linkOpener } from '@/platform/linkOpener';

export function openVelquistInPlayStore(): void {
  void linkOpener.openUrl(settings.playStoreLink).catch(() => undefined);
}
