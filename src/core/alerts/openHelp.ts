// Opens the help beacon with who the user is and the articles to suggest.
import { stringifyObjectValues } from '../analytics/stringifyObjectValues';
import { AppConfig } from '../AppConfig';
import { userDataContextRef } from '../globalRefs';
import { helpBeacon } from '../helpBeacon';
import { reportError } from '../reportError';
import { getEmailFromUserData } from '../userData/getEmailFromUserData';

import type { UserData } from '../records';

export interface HelpContext {
  /** Help desk article ids (24 hexadecimal digits) offered first. */
  suggestedArticles?: string[];
}

export const HELP_BEACON_APP_NAME = 'Velquist Android Consumer App';

/** The identity handed to the beacon, every value as text; it carries no token or key. */
export function makeHelpBeaconIdentity(userData: UserData | null | undefined): Record<string, string> {
  const user = userData ?? {};
  return stringifyObjectValues({
    app: HELP_BEACON_APP_NAME,
    name: user.name ? user.name : (user.facebookName ?? undefined),
    userID: user.id,
    email: getEmailFromUserData(user),
    appBuild: AppConfig.BUILD_NUMBER,
    appVersion: AppConfig.VERSION,
    deviceModel: AppConfig.DEVICE_MODEL,
    systemVersion: AppConfig.SYSTEM_VERSION,
    latestSubscription: user.latestSubscription?.influencerId,
    latestSubscriptionSubscribedAt: user.latestSubscription?.subscribedAt,
  });
}

export function openHelp(context?: HelpContext): void {
  reportError('UserPressedHelp', { level: 'info' });
  const userData = userDataContextRef?.userData;
  const articles = Array.isArray(context?.suggestedArticles) ? context.suggestedArticles : [];
  helpBeacon.suggestArticles(articles);
  helpBeacon.identify(makeHelpBeaconIdentity(userData));
  helpBeacon.open();
}
