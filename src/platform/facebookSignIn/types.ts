// Facebook sign-in: a login asking for read permissions, and the access token it gave.

export interface FacebookLoginResult {
  /** The user closed or refused the login. */
  isCancelled: boolean;
  /** What went wrong, when something did. */
  error?: string;
  grantedPermissions: string[];
  declinedPermissions: string[];
}

export interface FacebookAccessToken {
  accessToken: string;
}

export interface FacebookSignIn {
  logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult>;
  /** The token of the latest login, or null. */
  getCurrentAccessToken(): Promise<FacebookAccessToken | null>;
}
