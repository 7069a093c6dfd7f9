// Android: the place of Facebook's login kit, which this build does not carry; every login says so.
import type { FacebookAccessToken, FacebookLoginResult, FacebookSignIn, FacebookSignInConfig } from './types';

export const FACEBOOK_NOT_AVAILABLE = 'Facebook sign-in is not available in this build';

export const facebookSignIn = {
  // The login kit's settings live in the Android project.
  configure(_config: FacebookSignInConfig) {},
  logInWithPermissions: (permissions): Promise<FacebookLoginResult> =>
    Promise.resolve({
      isCancelled: false,
      error: FACEBOOK_NOT_AVAILABLE,
      grantedPermissions: [],
      declinedPermissions: [...permissions],
    }),
  getCurrentAccessToken: (): Promise<FacebookAccessToken | null> => Promise.resolve(null),
  forget() {},
} satisfies FacebookSignIn;
