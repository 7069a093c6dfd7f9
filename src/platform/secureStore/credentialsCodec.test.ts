/*
 * Pins down the stored text of credentials and the escaping of store keys: encoded credentials
 * read back equal, malformed texts yield null, and differing names get differing keys.
 */
import { decodeCredentials, encodeCredentials, secureStoreKey } from './credentialsCodec';

describe('secureStoreKey', () => {
  // A space is code 0x20, hence '_0020'; 'ü' is 0xfc, hence '_00fc'.
  it.each([
    ['velquist-token', 'velquist-token'],
    ['a.b-C9', 'a.b-C9'],
    ['a b', 'a_0020b'],
    ['a_b', 'a_005fb'],
    ['ü/x', '_00fc_002fx'],
  ])('%j -> %j', (service, key) => {
    expect(secureStoreKey(service)).toBe(key);
    expect(key).toMatch(/^[A-Za-z0-9._-]*$/);
  });

  it('keeps distinct names distinct', () => {
    expect(secureStoreKey('a b')).not.toBe(secureStoreKey('a_b'));
    // A name that already looks escaped has its underscore escaped again: 'a_0020b' becomes
    // 'a_005f0020b'.
    expect(secureStoreKey('a_0020b')).not.toBe(secureStoreKey('a b'));
  });
});

describe('decodeCredentials', () => {
  it('reads what encodeCredentials wrote', () => {
    expect(decodeCredentials(encodeCredentials('username', 's3cr"et'))).toEqual({
      account: 'username',
      secret: 's3cr"et',
    });
  });

  it.each([null, '', 'not json', 'null', '"text"', '{"account":"a"}', '{"account":1,"secret":"s"}'])(
    'yields null for %j',
    (text) => expect(decodeCredentials(text)).toBeNull(),
  );
});
