// The identity's fields as the sheet lists them: a readable label, and only the fields that have a value.

const LABELS: Record<string, string> = {
  app: 'App',
  name: 'Name',
  userID: 'User id',
  email: 'E-mail',
  appBuild: 'App build',
  appVersion: 'App version',
  deviceModel: 'Device',
  systemVersion: 'System version',
  latestSubscription: 'Latest partner',
  latestSubscriptionSubscribedAt: 'Following since',
};

/** Texts that stand for no value once every field has been turned into text. */
const NO_VALUE = new Set(['', 'undefined', 'null', 'NaN']);

export interface IdentityRow {
  field: string;
  label: string;
  value: string;
}

export function identityRows(identity: Record<string, unknown>): IdentityRow[] {
  return Object.entries(identity).flatMap(([field, value]) => {
    if (typeof value !== 'string' || NO_VALUE.has(value.trim())) return [];
    return [{ field, label: LABELS[field] ?? field, value }];
  });
}
