/*
 * Pins down which names count as credentials, then how such parameters leave an address and such
 * fields leave a record. The cases that must stay unchanged matter as much as the removals.
 */
import {
  isCredentialName,
  recordWithoutCredentials,
  textWithoutCredentialParameters,
} from './credentialNames';

describe('isCredentialName', () => {
  it.each([
    ['code', true],
    ['deviceToken', true],
    ['session_token', true],
    ['x-api-key', true],
    ['Set-Cookie', true],
    ['clientSecret', true],
    ['newPassword', true],
    ['Authorization', true],
    ['influencerId', false],
    ['~channel', false],
    ['email', false],
    ['countryCode', false],
  ])('%s: %p', (name, credential) => {
    // `code` counts only as the whole name, so `countryCode` stays, while `x-api-key` becomes
    // `xapikey` and matches by its ending.
    expect(isCredentialName(name)).toBe(credential);
  });
});

describe('textWithoutCredentialParameters', () => {
  it.each([
    ['the first parameter', 'https://l.test/p?code=1&a=2', 'https://l.test/p?a=2'],
    ['a later parameter', 'https://l.test/p?a=2&token=t', 'https://l.test/p?a=2'],
    ['the only parameter', 'https://l.test/p?code=1', 'https://l.test/p'],
    ['a fragment', 'https://l.test/p?a=2#access_token=x', 'https://l.test/p?a=2'],
    ['a link inside a link', '?next=%2Fa%3Fcode%3D1%26b%3D2', `?next=${encodeURIComponent('/a?b=2')}`],
    ['an address without credentials', 'https://l.test/p?a=%E2%9C%93&b', 'https://l.test/p?a=%E2%9C%93&b'],
    ['plain text', 'code words', 'code words'],
  ])('%s', (_case, text, kept) => {
    // In the first case `?code=1` shrinks to `?`, giving `?&a=2`, and the clean-up drops the stray
    // `&`. A `?` or `#` left at the end goes too.
    expect(textWithoutCredentialParameters(text)).toBe(kept);
  });
});

test('recordWithoutCredentials leaves out credential fields at any depth and keeps the rest', () => {
  const record = { id: 2, code: '1', nested: { pushToken: 'p', name: 'Legs' }, list: [{ secret: 's' }] };
  // A list item that loses all its fields stays as `{}`, so positions don't shift.
  expect(recordWithoutCredentials(record)).toEqual({ id: 2, nested: { name: 'Legs' }, list: [{}] });
  // The input record keeps its code: the function works on a copy.
  expect(record.code).toBe('1');
});
