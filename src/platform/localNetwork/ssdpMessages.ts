// The SSDP texts: the M-SEARCH request we send and the HTTP-over-UDP responses devices send back.
export const SSDP_ADDRESS = '239.255.255.250';
export const SSDP_PORT = 1900;

export function writeMSearch(searchTarget: string, waitSeconds = 3): string {
  return [
    'M-SEARCH * HTTP/1.1',
    `HOST: ${SSDP_ADDRESS}:${SSDP_PORT}`,
    'MAN: "ssdp:discover"',
    `MX: ${waitSeconds}`,
    `ST: ${searchTarget}`,
    '',
    '',
  ].join('\r\n');
}

/** The headers of a search response (names in lower case); null for anything else, such as a NOTIFY. */
export function parseSsdpResponse(text: string): Record<string, string> | null {
  const lines = text.split(/\r?\n/);
  if (!/^HTTP\/1\.[01] 200\b/i.test(lines[0] ?? '')) return null;
  const headers: Record<string, string> = {};
  for (const line of lines.slice(1)) {
    const colon = line.indexOf(':');
    if (colon < 1) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    if (name && !(name in headers)) headers[name] = line.slice(colon + 1).trim();
  }
  return headers;
}
