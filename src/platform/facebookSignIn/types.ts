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

/** Handed over by the app at start-up (the browser's sign-in page and the page it returns to). */
export interface FacebookSignInConfig {
  dialogUrl: string;
  redirectUrl: string;
}

export interface FacebookSignIn {
  configure(config: FacebookSignInConfig): void;
  logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult>;
  /** The token of the latest login, or null. */
  getCurrentAccessToken(): Promise<FacebookAccessToken | null>;
  /** Drops the latest login's token (log-out). */
  forget(): void;
}
