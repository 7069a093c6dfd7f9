// The signed-in launch: hold the user record, tell crash reporting and analytics who the user is, refresh
// the record in the background and open the first screen.
import { hasFollowedInfluencersInCustomData } from '@/partners/followedPartners';
import { crashReporting } from '@/platform/crashReporting';
import type { CrashUser } from '@/platform/crashReporting/types';

import { alertWithBeacon } from '../alerts/alertWithBeacon';
import { onUserLogin } from '../analytics/analytics';
import { getUser } from '../api/BackendApi';
import { refreshUserDataWithBackend } from '../api/refreshUserDataWithBackend';
import { debugLog } from '../debugLogger';
import { userDataContextRef } from '../globalRefs';
import { maskForLog } from '../maskForLog';
import { popToTop } from '../navigation/navigationHelpers';
import { userDataPersistor } from '../persistence/persistors';
import { reportError } from '../reportError';
import { getEmailFromUserData } from '../userData/getEmailFromUserData';

import { checkLastBuildNumber } from './checkLastBuildNumber';
import { deepLinkPartnerId } from './deepLinkPartnerId';
import { followPartnerAndOpenPartnerTab } from './followPartnerAndOpenPartnerTab';
import { openDiscoverTab } from './openDiscoverTab';
import { openPartnerProfileScreen } from './partnerServices';
import { reportLaunchFailure } from './reportLaunchFailure';
import { markUserRecordLoaded } from './userRecordLoaded';

import type { Id, UserData } from '../records';
import type { LinkWithPartner } from './deepLinkPartnerId';

export const FATAL_ACCOUNT_ISSUES = "We're having fatal issues with your account";

const isRecord = (value: unknown): value is UserData =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

async function loadUserRecord(userData: UserData | undefined): Promise<UserData> {
  if (userData) {
    debugLog('signed-in launch with the record from sign-in');
    return userData;
  }
  const stored = await userDataPersistor.get();
  if (getEmailFromUserData(stored) !== undefined) return stored;
  try {
    return await getUser();
  } catch (error) {
    reportLaunchFailure(error, 'GET /user');
    return stored;
  }
}

function identifyUser(record: UserData): void {
  try {
    // Reports name the user by id; the name and the address go masked like every report field.
    crashReporting.setUser(
      maskForLog({
        ...(record.id !== undefined && record.id !== null && { id: String(record.id) }),
        ...(record.name && { username: record.name }),
        email: getEmailFromUserData(record),
      }) as CrashUser,
    );
    onUserLogin(record);
  } catch (error) {
    reportError(error);
  }
}

const notificationPartnerOf = (record: UserData): Id | undefined => {
  const id = record.latestSubscription?.influencerId;
  return id === undefined || id === null || id === '' ? undefined : id;
};

/** The route for the held record and the link's partner; the follow step runs for a user who follows nobody. */
async function routeSignedInUser(record: UserData, linkPartner: number | undefined): Promise<void> {
  const notificationPartner = notificationPartnerOf(record);
  if (hasFollowedInfluencersInCustomData(record)) {
    popToTop('MainTabBarWithPartner');
    if (linkPartner !== undefined) openPartnerProfileScreen(linkPartner);
  } else if (linkPartner !== undefined) {
    await followPartnerAndOpenPartnerTab(linkPartner, { openDiscoverOnFailure: true });
  } else if (notificationPartner !== undefined) {
    await followPartnerAndOpenPartnerTab(notificationPartner, { openDiscoverOnFailure: true });
  } else {
    openDiscoverTab();
  }
}

/**
 * `params` names the link's partner (`influencerId`); `userData` is a record just received at sign-in, or
 * absent so that the record is loaded here. Never fails: a failure before routing is told to the user and
 * reported, and the main tabs open on Discover.
 */
export async function navigateLoggedToMainTabBarView(
  params: LinkWithPartner | null = {},
  userData?: UserData,
): Promise<void> {
  let routed = false;
  try {
    const loaded = await loadUserRecord(userData);
    const record = isRecord(loaded) ? loaded : {};
    const holder = userDataContextRef;
    if (!holder) throw new Error('navigateLoggedToMainTabBarView: no user data holder');
    holder.setUserDataAndPersist(() => record);
    markUserRecordLoaded();

    identifyUser(record);
    void refreshUserDataWithBackend();

    const routing = routeSignedInUser(record, deepLinkPartnerId(params));
    routed = true;
    await routing;
  } catch (error) {
    alertWithBeacon(FATAL_ACCOUNT_ISSUES);
    reportError('LaunchError');
    reportLaunchFailure(error, 'signed-in launch');
    if (!routed) openDiscoverTab();
    return;
  }
  await checkLastBuildNumber();
}
