// Reads the outcome of the Facebook page from the address it sent the sign-in window back to.

export type LoginRedirectOutcome =
  { kind: 'granted'; accessToken: string; grantedPermissions: string[] } | { kind: 'refused'; error: string };

/** The outcome in the address's fragment, or null while the address is not the return address yet. */
export function readLoginRedirect(address: string): LoginRedirectOutcome | null {
  const hashAt = address.indexOf('#');
  if (hashAt < 0) return null;
  const fields = new URLSearchParams(address.slice(hashAt + 1));
  const accessToken = fields.get('access_token');
  if (accessToken) {
    const scopes = fields.get('granted_scopes') ?? '';
    const grantedPermissions = scopes
      .split(',')
      .map((scope) => scope.trim())
      .filter(Boolean);
    return { kind: 'granted', accessToken, grantedPermissions };
  }
  const error = fields.get('error');
  return error ? { kind: 'refused', error } : null;
}

/** The refusal of a user who turned the login down, rather than a failure. */
export const USER_REFUSAL = 'access_denied';
