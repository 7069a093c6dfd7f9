/*
 * Checks how an address is read at each stage of a login. No fragment, or an empty one, must give
 * null; a token must give a grant, with an empty permission list when no scopes came; an error
 * must give a refusal.
 */
import { readLoginRedirect } from './loginRedirect';

describe('readLoginRedirect', () => {
  it.each([
    ['http://localhost/facebook/dialog?redirect_uri=%2Fapp%2F', null],
    ['http://localhost/app/favicon.svg', null],
    ['http://localhost/app/favicon.svg#', null],
    [
      'http://localhost/app/favicon.svg#access_token=fb-1a2b&granted_scopes=public_profile,email',
      { kind: 'granted', accessToken: 'fb-1a2b', grantedPermissions: ['public_profile', 'email'] },
    ],
    [
      'http://localhost/app/favicon.svg#access_token=fb-1a2b',
      { kind: 'granted', accessToken: 'fb-1a2b', grantedPermissions: [] },
    ],
    ['http://localhost/app/favicon.svg#error=access_denied', { kind: 'refused', error: 'access_denied' }],
  ])('%s', (address, outcome) => {
    expect(readLoginRedirect(address)).toEqual(outcome);
  });
});
