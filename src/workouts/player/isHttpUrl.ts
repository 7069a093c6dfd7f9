// Whether a source is an address (http or https) rather than a local file.
export function isHttpUrl(value: unknown): boolean {
  return String(value).startsWith('http');
}
