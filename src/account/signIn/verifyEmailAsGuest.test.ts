/*
 * Checks how an e-mail address becomes the URL of the guest check, without sending a request.
 */
import { addressPathSegment, verifyAsGuestAddress } from './verifyEmailAsGuest';

describe('the verification address', () => {
  it.each([
    ['jane.doe+gym@example.com', 'jane.doe+gym@example.com'],
    ['jane_doe-1@example.com', 'jane_doe-1@example.com'],
    ['a/b@example.com', 'a%2Fb@example.com'],
    ['a?b#c@example.com', 'a%3Fb%23c@example.com'],
    ['"jane doe"@example.com', '%22jane%20doe%22@example.com'],
    ['100%@example.com', '100%25@example.com'],
    ['../../user@example.com', '..%2F..%2Fuser@example.com'],
  ])('carries %p as the one path segment %p', (email, segment) => {
    // encodeURIComponent also escapes "+" and "@", which are then restored, while "/" stays %2F,
    // so '../../user' remains one segment.
    expect(addressPathSegment(email)).toBe(segment);
  });

  it.each([
    ['/verify-email/', '/verify-email/home/verify-as-guest/jane@example.com'],
    ['/verify-email', '/verify-email/home/verify-as-guest/jane@example.com'],
    ['https://verify.example/', 'https://verify.example/home/verify-as-guest/jane@example.com'],
  ])('goes under the service address %p', (base, address) => {
    // Trailing slashes of the base are dropped first, so '/verify-email/' and '/verify-email' give
    // the same address.
    expect(verifyAsGuestAddress('jane@example.com', base)).toBe(address);
  });
});
