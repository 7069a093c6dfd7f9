import type { UserData } from '../records';

/** The first of `email`, `facebookEmail` and `verifiedEmail` that is present; an empty text counts as present. */
export function getEmailFromUserData(userData: UserData | null | undefined): string | undefined {
  if (!userData) return undefined;
  for (const field of [userData.email, userData.facebookEmail, userData.verifiedEmail]) {
    if (field !== undefined && field !== null) return field;
  }
  return undefined;
}
