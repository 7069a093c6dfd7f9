/*
 * Checks which scanned texts `readPairingCode` accepts, using codes built from one valid set of
 * fields. Each refusal by field rule changes a single field, so the result can be put down to that
 * rule alone. A property test then feeds it arbitrary values and half-valid codes, to show that it
 * never throws and that whatever it accepts keeps the endpoint and channel rules.
 */
import fc from 'fast-check';

import { readPairingCode } from './pairingCode';

const config = {
  deepLinkDomain: 'velquist.app.link',
  testDeepLinkDomain: 'velquist.test-app.link',
  channelAuthEndpoint: 'https://receiver.example/pusher/auth',
};
const fields = {
  pci: 'private-zerlin-4f2a',
  pae: 'https://receiver.example/pusher/auth',
  pc: 'mt1',
  v: '1',
  pak: '0123456789abcdef0123',
};
/**
 * Builds a code from the valid fields with some replaced; a field set to undefined is left out
 * entirely, so `{ v: undefined }` gives an address with no `v`. The prefix must end in "?", as the
 * query is appended directly.
 */
const code = (
  changes: Record<string, string | undefined> = {},
  prefix = 'https://velquist.app.link/zerlin?',
) => {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries({ ...fields, ...changes }))
    if (value !== undefined) query.set(key, value);
  return prefix + query.toString();
};

describe('pairing codes', () => {
  // Version 2 is accepted at this level: the reader only reports the number, and `readScannedCode`
  // compares it with the supported one. A missing version reads as null, not 0.
  it.each([
    ['a production code', code(), 1],
    ['a test-domain code', code({}, 'https://velquist.test-app.link/zerlin?'), 1],
    ['a code of version 2', code({ v: '2' }), 2],
    ['a code without a version', code({ v: undefined }), null],
  ])('accepts %s', (_name, text, version) => {
    const read = readPairingCode(text, config);
    expect(read?.version).toBe(version);
    expect(read?.payload).toMatchObject({ pci: fields.pci, pae: fields.pae, pc: 'mt1', pak: fields.pak });
  });

  // The non-hex key has the full 20 characters, so it fails on its characters alone, while "0123"
  // fails on length.
  it.each([
    ['another prefix', code({}, 'https://evil.example/zerlin?')],
    ['our domain over http', code({}, 'http://velquist.app.link/zerlin?')],
    ['our domain with another path', code({}, 'https://velquist.app.link/other?')],
    ['another auth endpoint', code({ pae: 'https://evil.example/auth' })],
    ['the endpoint with a longer path', code({ pae: 'https://receiver.example/pusher/auth/x' })],
    ['a public channel', code({ pci: 'zerlin-4f2a' })],
    ['a channel with odd characters', code({ pci: 'private-a/b' })],
    ['a key too short', code({ pak: '0123' })],
    ['a key that is no hex', code({ pak: 'zzzzzzzzzzzzzzzzzzzz' })],
    ['a cluster with a dot', code({ pc: 'evil.example' })],
    ['a version that is no number', code({ v: '1a' })],
    ['a missing channel', code({ pci: undefined })],
    ['plain text', 'hello'],
  ])('ignores %s', (_name, text) => {
    expect(readPairingCode(text, config)).toBeNull();
  });

  it('never throws, and whatever it accepts names our endpoint and a private channel', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.anything(),
          fc
            .dictionary(fc.constantFrom('pci', 'pae', 'pc', 'v', 'pak', 'x'), fc.string())
            .map((d) => code(d)),
        ),
        (input) => {
          const read = readPairingCode(input, config);
          if (read) {
            expect(read.payload.pae).toBe(config.channelAuthEndpoint);
            expect(read.payload.pci).toMatch(/^private-/);
            // A null version passes too, since Number.isNaN(null) is false.
            expect(Number.isNaN(read.version)).toBe(false);
          }
        },
      ),
    );
  });
});
