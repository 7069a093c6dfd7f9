// Sign-in with Facebook: the login asking for the read permissions, POST /fb-confirm with the token, and
// the hand-over to the signed-in launch with the record it answered.
import { alertWithBeacon } from '@/core/alerts/alertWithBeacon';
import { recordAnalyticsEvent } from '@/core/analytics/analytics';
import { postFbConfirm } from '@/core/api/BackendApi';
import { baseVelquistApiHelper } from '@/core/api/baseVelquistApiHelper';
import { debugLog } from '@/core/debugLogger';
import { navigateLoggedToMainTabBarView } from '@/core/launch/navigateLoggedToMainTabBarView';
import { maskForLog } from '@/core/maskForLog';
import type { SignInScreenParams } from '@/core/records';
import { reportError } from '@/core/reportError';
import { facebookSignIn } from '@/platform/facebookSignIn';

import { LOGIN_NAVIGATED } from './signInEvents';

export const FACEBOOK_READ_PERMISSIONS: readonly string[] = ['public_profile', 'email'];

export const FACEBOOK_LOGIN_FAILED =
  'Something went wrong with Facebook login. Please try again later or contact us.';

/** The same permissions, in whatever order Facebook lists them. */
export function grantsExactly(granted: readonly string[], asked: readonly string[]): boolean {
  const grantedSet = new Set(granted);
  const askedSet = new Set(asked);
  return grantedSet.size === askedSet.size && [...askedSet].every((permission) => grantedSet.has(permission));
}

function failed(): void {
  recordAnalyticsEvent(LOGIN_NAVIGATED, { context: 'facebook', status: 'failed' });
}

/**
 * Never fails: a login error shows the alert; a failure of the kit, the token or the backend is also
 * reported; a cancelled login or a partial grant does nothing.
 */
export async function signInWithFacebook(params: SignInScreenParams): Promise<void> {
  recordAnalyticsEvent(LOGIN_NAVIGATED, { context: 'facebook', action: 'begin' });
  try {
    // Asked before anything is awaited, so that the kit's window opens on the user's own press.
    const result = await facebookSignIn.logInWithPermissions([...FACEBOOK_READ_PERMISSIONS]);
    const token = await facebookSignIn.getCurrentAccessToken();
    debugLog('Granted fb permissions', result.grantedPermissions);

    if (grantsExactly(result.grantedPermissions, FACEBOOK_READ_PERMISSIONS) && token?.accessToken) {
      const userData = await postFbConfirm({ facebookAccessToken: token.accessToken });
      baseVelquistApiHelper.setTokenAuthenticated(true);
      debugLog('Fb log in success', maskForLog(userData));
      void navigateLoggedToMainTabBarView(params, userData);
      return;
    }
    if (result.error) {
      failed();
      alertWithBeacon(FACEBOOK_LOGIN_FAILED);
    }
  } catch (error) {
    failed();
    reportError(error);
    alertWithBeacon(FACEBOOK_LOGIN_FAILED);
  }
}
