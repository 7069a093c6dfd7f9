// Facebook sign-in for tests: logins answer what a test set; asked permissions are recorded.
import type { FacebookAccessToken, FacebookLoginResult, FacebookSignIn, FacebookSignInConfig } from './types';

const askedPermissions: string[][] = [];
/**
 * Starts as a cancelled login with no token, so a test that sets nothing sees a user who closed
 * the window.
 */
let loginAnswer: FacebookLoginResult | Error = {
  isCancelled: true,
  grantedPermissions: [],
  declinedPermissions: [],
};
let tokenAnswer: FacebookAccessToken | null | Error = null;

/**
 * An Error held as an answer becomes a rejection and anything else resolves, so one variable can
 * carry both outcomes.
 */
const settle = <T>(value: T | Error): Promise<T> =>
  value instanceof Error ? Promise.reject(value) : Promise.resolve(value);

export const facebookSignIn = {
  configure(_config: FacebookSignInConfig) {},
  logInWithPermissions(permissions) {
    // Copied, so a caller changing its array later does not alter the record.
    askedPermissions.push([...permissions]);
    return settle(loginAnswer);
  },
  getCurrentAccessToken: () => settle(tokenAnswer),
  forget() {
    tokenAnswer = null;
  },
} satisfies FacebookSignIn;

export const memoryFacebookSignIn = {
  askedPermissions,
  /** A login granting these permissions with this token. */
  grant(grantedPermissions: string[], accessToken: string | null = 'fb-test-token'): void {
    // Both answers are set together, because the code under test asks for the token separately
    // after the login. A null token gives a granted login that left no token.
    loginAnswer = { isCancelled: false, grantedPermissions, declinedPermissions: [] };
    tokenAnswer = accessToken ? { accessToken } : null;
  },
  setLoginAnswer(value: FacebookLoginResult | Error): void {
    loginAnswer = value;
  },
  setTokenAnswer(value: FacebookAccessToken | null | Error): void {
    tokenAnswer = value;
  },
  reset(): void {
    // Emptied in place, since memoryFacebookSignIn exposes this same array.
    askedPermissions.length = 0;
    loginAnswer = { isCancelled: true, grantedPermissions: [], declinedPermissions: [] };
    tokenAnswer = null;
  },
};
