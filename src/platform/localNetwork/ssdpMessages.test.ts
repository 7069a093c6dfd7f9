/*
 * Pins down the SSDP texts in both directions: the exact bytes of a search request, and which
 * datagrams parse into headers. Fixed examples cover the known shapes, and generated text covers
 * the rest.
 */
import fc from 'fast-check';

import { parseSsdpResponse, writeMSearch } from './ssdpMessages';

describe('SSDP messages', () => {
  // The two empty strings at the end of the joined lines produce the closing CRLF pair that ends
  // the header block.
  it('writes an M-SEARCH for the target, ending with a blank line', () => {
    expect(writeMSearch('ssdp:all')).toBe(
      'M-SEARCH * HTTP/1.1\r\nHOST: 239.255.255.250:1900\r\nMAN: "ssdp:discover"\r\nMX: 3\r\nST: ssdp:all\r\n\r\n',
    );
  });

  it.each([
    [
      'a response, names lower-cased, values trimmed, the first of a repeated header kept',
      'HTTP/1.1 200 OK\r\nCache-Control: max-age=3600\r\nLOCATION:  http://192.168.1.7:8060/ \r\nST: roku:ecp\r\nLocation: http://x/\r\n\r\n',
      { 'cache-control': 'max-age=3600', location: 'http://192.168.1.7:8060/', st: 'roku:ecp' },
    ],
    ['a NOTIFY is not a response', 'NOTIFY * HTTP/1.1\r\nLOCATION: http://a/\r\n', null],
    ['an error status is not a response', 'HTTP/1.1 404 Not Found\r\n\r\n', null],
    ['plain text', 'hello', null],
  ])('%s', (_name, text, expected) => {
    expect(parseSsdpResponse(text)).toEqual(expected);
  });

  // Purely random text would hardly ever pass the status line check, so the second generator puts
  // a valid one in front to reach the header loop.
  it('never throws on any datagram, and names every header in lower case', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.string().map((rest) => `HTTP/1.1 200 OK\r\n${rest}`),
        ),
        (text) => {
          const headers = parseSsdpResponse(text);
          if (headers) for (const name of Object.keys(headers)) expect(name).toBe(name.toLowerCase());
        },
      ),
    );
  });
});
