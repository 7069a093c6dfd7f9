// The identity's fields as the sheet lists them: a readable label and value, and only the fields that have a value.

const LABELS: Record<string, string> = {
  app: 'App',
  name: 'Name',
  userID: 'User id',
  email: 'E-mail',
  appBuild: 'App build',
  appVersion: 'App version',
  deviceModel: 'Device',
  systemVersion: 'System version',
  latestSubscription: 'Latest partner id',
  latestSubscriptionSubscribedAt: 'Following since',
};

/** Texts that stand for no value once every field has been turned into text. */
const NO_VALUE = new Set(['', 'undefined', 'null', 'NaN']);

export interface IdentityRow {
  field: string;
  label: string;
  value: string;
}

/** A time the record carries in UTC (2026-12-28T20:25:04.097Z) reads as the user's own date. */
const UTC_TIME = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d+)?Z$/;

function readable(value: string): string {
  if (!UTC_TIME.test(value)) return value;
  const time = new Date(value);
  if (Number.isNaN(time.getTime())) return value;
  return time.toLocaleDateString('en-GB', { day: 'numeric', month: 'long', year: 'numeric' });
}

export function identityRows(identity: Record<string, unknown>): IdentityRow[] {
  return Object.entries(identity).flatMap(([field, value]) => {
    if (typeof value !== 'string' || NO_VALUE.has(value.trim())) return [];
    return [{ field, label: LABELS[field] ?? field, value: readable(value) }];
  });
}
