// Addresses the in-app web page loads: web addresses and paths of the app's own site. Anything else
// (javascript:, data:, file: ...) would run or read in the app's place, so it is neither loaded nor opened.
export function isWebPageAddress(uri: string): boolean {
  return /^https?:\/\//i.test(uri) || (uri.startsWith('/') && !uri.startsWith('//'));
}
