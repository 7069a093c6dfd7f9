/*
 * Pins down the four outcomes of reading an address: an attribution link, a plain app link, null
 * for no link, and a LinkParseError. Exact comparisons check the whole result, while the table of
 * link variants matches just the fields each case is about. The last test covers the query parser
 * by itself.
 */
import { LinkParseError, paramsOfAddress, parseQuery } from './linkParams';

describe('paramsOfAddress', () => {
  const page = 'http://localhost:8080/app/';

  it('reads an attribution link from the query, typed flags included', () => {
    // Values are decoded exactly once, so %2540 becomes %40 and not @, and the plus in the name
    // becomes a space. Of the values, emailLogin turns into a boolean while influencerId stays the
    // string '2'.
    const address = `${page}?influencerId=2&~channel=instagram&~referring_link=https%3A%2F%2Fv.link%2Fa%3Femail%3Dx%2540y.z&emailLogin=true&influencerName=Jonah+Okafor`;
    expect(paramsOfAddress(address)).toEqual({
      '+clicked_branch_link': true,
      '+url': address,
      influencerId: '2',
      '~channel': 'instagram',
      '~referring_link': 'https://v.link/a?email=x%40y.z',
      emailLogin: true,
      influencerName: 'Jonah Okafor',
    });
  });

  // The first two addresses yield no field names; the third has some, but access_token rules it
  // out.
  it.each([
    ['the page without parameters', page, null],
    ['an empty query', `${page}?`, null],
    ['a sign-in redirect fragment', `${page}#access_token=EAAB&granted_scopes=email`, null],
  ])('%s is no link', (_case, address, expected) => {
    expect(paramsOfAddress(address)).toBe(expected);
  });

  it.each([
    ['a fragment link', `${page}#influencerId=3`, { influencerId: '3' }],
    [
      'a fragment written as a query',
      `${page}#?influencerId=4&~channel=tiktok`,
      { influencerId: '4', '~channel': 'tiktok' },
    ],
    [
      'the link names its own referring link',
      `${page}?~referring_link=https%3A%2F%2Fv.link%2Fz`,
      { '~referring_link': 'https://v.link/z' },
    ],
    [
      'an address without its own referring link',
      `${page}?loginVideo=%2Fcdn%2Fw.mp4`,
      { '~referring_link': `${page}?loginVideo=%2Fcdn%2Fw.mp4`, loginVideo: '/cdn/w.mp4' },
    ],
  ])('%s', (_case, address, expected) => {
    expect(paramsOfAddress(address)).toMatchObject({ '+clicked_branch_link': true, ...expected });
  });

  it('takes an address with other parameters as a plain app link, whole', () => {
    // The result holds the address unsplit, with no separate code field.
    const address = 'http://localhost:8080/?code=1234';
    expect(paramsOfAddress(address)).toEqual({ '+non_branch_link': address, '+clicked_branch_link': false });
  });

  it('fails on malformed percent-encoding', () => {
    // The final %A lacks its second hex digit, so decoding throws, and that error is rethrown as a
    // LinkParseError.
    expect(() => paramsOfAddress(`${page}?influencerId=%E0%A4%A`)).toThrow(LinkParseError);
  });
});

test('parseQuery keeps names without values and lets a later name win', () => {
  // The later a=2 replaces a=1, b has no equals sign and becomes '', and the empty piece between
  // the two ampersands is skipped.
  expect(parseQuery('a=1&b&a=2&&c=x%20y')).toEqual({ a: '2', b: '', c: 'x y' });
});
