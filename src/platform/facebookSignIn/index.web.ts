// Browser: an in-house stand-in for the login kit. It opens the Facebook page in a sign-in window that
// returns to a page of the app's own origin with the token in the fragment, reads it there and closes it.
import { readLoginRedirect, USER_REFUSAL } from './loginRedirect';

import type { FacebookLoginResult, FacebookSignIn, FacebookSignInConfig } from './types';

const POLL_INTERVAL = 100;
const WINDOW_FEATURES = 'popup,width=480,height=640';

let currentToken: string | null = null;
let config: FacebookSignInConfig = { dialogUrl: '', redirectUrl: '' };

const without = (all: string[], some: string[]) => all.filter((item) => !some.includes(item));

function failed(permissions: string[], error?: string): FacebookLoginResult {
  return {
    isCancelled: error === undefined,
    error,
    grantedPermissions: [],
    declinedPermissions: [...permissions],
  };
}

function dialogAddress(permissions: string[]): string {
  const base = window.location.href;
  const dialog = new URL(config.dialogUrl, base);
  dialog.searchParams.set('redirect_uri', new URL(config.redirectUrl, base).href);
  dialog.searchParams.set('scope', permissions.join(','));
  return dialog.href;
}

export const facebookSignIn = {
  configure(next) {
    config = { ...next };
  },
  logInWithPermissions(permissions) {
    return new Promise<FacebookLoginResult>((resolve) => {
      // Opened before anything is awaited, so that the press still counts as the user's.
      const signInWindow = window.open(dialogAddress(permissions), 'facebook-sign-in', WINDOW_FEATURES);
      if (!signInWindow) {
        resolve(failed(permissions, 'The Facebook sign-in window could not be opened'));
        return;
      }
      const timer = setInterval(() => {
        if (signInWindow.closed) {
          clearInterval(timer);
          resolve(failed(permissions));
          return;
        }
        let address: string;
        try {
          address = signInWindow.location.href;
        } catch {
          return; // on another origin for now
        }
        const outcome = readLoginRedirect(address);
        if (!outcome) return;
        clearInterval(timer);
        signInWindow.close();
        if (outcome.kind === 'refused') {
          resolve(failed(permissions, outcome.error === USER_REFUSAL ? undefined : outcome.error));
          return;
        }
        currentToken = outcome.accessToken;
        resolve({
          isCancelled: false,
          grantedPermissions: outcome.grantedPermissions,
          declinedPermissions: without(permissions, outcome.grantedPermissions),
        });
      }, POLL_INTERVAL);
    });
  },
  getCurrentAccessToken: () => Promise.resolve(currentToken ? { accessToken: currentToken } : null),
  forget() {
    currentToken = null;
  },
} satisfies FacebookSignIn;
