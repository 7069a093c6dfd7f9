// A region code as an ISO 3166 alpha-2 country, or '' when it is none.
export function toCountryCode(region: string | null | undefined): string {
  const code = (region ?? '').trim().toUpperCase();
  return /^[A-Z]{2}$/.test(code) ? code : '';
}
