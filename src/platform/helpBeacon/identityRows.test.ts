/*
 * Checks how identity fields become labelled rows: the table feeds one field per case and expects
 * exactly one row, and the last test expects fields without a usable text to vanish.
 */
import { identityRows } from './identityRows';

describe('identityRows', () => {
  test.each([
    [
      'a time in UTC reads as a date',
      'latestSubscriptionSubscribedAt',
      '2026-12-28T12:25:04.097Z',
      'Following since',
      '28 December 2026',
    ],
    ['a partner id', 'latestSubscription', '1', 'Latest partner id', '1'],
    ['a text that only looks like a time', 'name', '2026-12-28T99:99:99Z', 'Name', '2026-12-28T99:99:99Z'],
    ['a field the sheet has no label for', 'plan', 'gold', 'plan', 'gold'],
  ])('%s', (_, field, value, label, shown) => {
    expect(identityRows({ [field]: value })).toEqual([{ field, label, value: shown }]);
  });

  // The number 12 is dropped for not being a string, 'undefined' and 'NaN' for their text.
  test('fields without a value are left out', () => {
    expect(
      identityRows({ name: 'undefined', email: '', userID: 'NaN', appBuild: 12, app: 'Velquist' }),
    ).toEqual([{ field: 'app', label: 'App', value: 'Velquist' }]);
  });
});
