// Hands the cast facilities their settings and the debug log, once.
import { debugLog } from '@/core/debugLogger';
import { settings } from '@/core/settings';
import { amazonFling } from '@/platform/amazonFling';
import { googleCast } from '@/platform/googleCast';
import { localNetwork } from '@/platform/localNetwork';
import { realtime } from '@/platform/realtime';

let configured = false;

export function configureCastFacilities(): void {
  if (configured) return;
  configured = true;
  const options = { standInUrl: settings.cast.standInReceivers, log: debugLog };
  googleCast.configure(options);
  amazonFling.configure(options);
  localNetwork.configure(options);
}

/** The receiver service's channel auth endpoint as a whole address. */
export function channelAuthEndpoint(): string {
  return realtime.resolveAddress(settings.cast.channelAuthEndpoint);
}

/** The receiver site as people type it: the whole address without its scheme or a closing slash. */
export function receiverSiteAddress(): string {
  const whole = realtime.resolveAddress(settings.cast.receiverSite);
  return whole.replace(/^[a-z]+:\/\//i, '').replace(/\/$/, '');
}
