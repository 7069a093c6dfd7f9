// The app's client over the analytics kit: events, the installation's and the user's profile properties.
// Nothing here is awaited by a caller, and no failure reaches one.
import { analyticsKit } from '@/platform/analyticsKit';

import { AppConfig } from '../AppConfig';
import {
  isCredentialName,
  recordWithoutCredentials,
  textWithoutCredentialParameters,
} from '../credentialNames';
import { debugLog } from '../debugLogger';
import { reportError } from '../reportError';
import { getEmailFromUserData } from '../userData/getEmailFromUserData';

import { stringifyObjectValues, textForm } from './stringifyObjectValues';

import type { UserData } from '../records';

export const ANALYTICS_API_VERSION = '11';
export const ANALYTICS_SYSTEM_NAME = 'android';

export function recordAnalyticsEvent(name: string, properties?: Record<string, unknown>): void {
  try {
    // A link's parameters are passed on, but never a sign-in code, a token or a secret it carried.
    analyticsKit.recordEvent(name, stringifyObjectValues(recordWithoutCredentials(properties ?? {})));
  } catch (error) {
    reportError(error);
  }
}

/** Adds the value's text form to the multi-value profile property `key`; an unset value adds nothing. */
export function setUserProfileProperties(value: unknown, key: string): void {
  if (value === undefined || value === null || value === false || value === 0 || value === '') return;
  if (typeof value === 'number' && Number.isNaN(value)) return;
  if (isCredentialName(key)) return;
  const kept = typeof value === 'string' ? textWithoutCredentialParameters(value) : value;
  debugLog('analytics profile property', { profile: { [key]: kept } });
  analyticsKit.addMultiValueForKey(textForm(kept), key);
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The build's properties, then the deep link's source fields when a link is given. */
export async function setCleverTapInstallationData(deepLink?: unknown): Promise<void> {
  try {
    setUserProfileProperties(ANALYTICS_API_VERSION, 'apiVersion');
    setUserProfileProperties(AppConfig.VERSION, 'appVersion');
    setUserProfileProperties(String(AppConfig.BUILD_NUMBER), 'appBuild');
    setUserProfileProperties(AppConfig.DEVICE_MODEL, 'deviceModel');
    setUserProfileProperties(ANALYTICS_SYSTEM_NAME, 'systemName');
    setUserProfileProperties(AppConfig.SYSTEM_VERSION, 'systemVersion');
    if (isPlainRecord(deepLink) && Object.keys(deepLink).length > 0) {
      setUserProfileProperties(deepLink['+url'], 'sourceUrl');
      setUserProfileProperties(deepLink['~channel'], 'sourceChannel');
      setUserProfileProperties(deepLink.influencerId, 'sourceInfluencerId');
    }
  } catch (error) {
    reportError('Problem with setCleverTapInstallationData', { extra: { error } });
  }
}

const isPresent = (value: unknown) => value !== undefined && value !== null;

export function setCleverTapUserData(userData: UserData | null | undefined): void {
  try {
    const user = userData ?? {};
    const email = [user.email, user.verifiedEmail, user.facebookEmail].find(isPresent);
    setUserProfileProperties(email, 'Email');
    setUserProfileProperties(user.name, 'Name');
    setUserProfileProperties(user.mediaThumbnail, 'mediaThumbnail');
    setUserProfileProperties(user.instagram, 'instagram');
    setUserProfileProperties(user.verifiedEmail, 'verifiedEmail');
    setUserProfileProperties(user.facebookUserId, 'facebookUserId');
    setUserProfileProperties(user.facebookName, 'facebookName');
    setUserProfileProperties(user.facebookEmail, 'facebookEmail');
    setUserProfileProperties(user.latestSubscription?.influencerId, 'influencerId');
    setUserProfileProperties(user.latestSubscription?.subscribedAt, 'subscribedAt');
  } catch (error) {
    reportError(error);
  }
}

/** Logs the user in with the whole record as the profile, its `Email` taken from `getEmailFromUserData`. */
export function onUserLogin(userData: UserData | null | undefined): void {
  try {
    analyticsKit.onUserLogin({ ...(userData ?? {}), Email: getEmailFromUserData(userData) });
  } catch (error) {
    reportError(error);
  }
}
