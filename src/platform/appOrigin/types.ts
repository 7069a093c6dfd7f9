// Addresses of the app's own origin: settings and records may give paths ("/cdn/...").
export interface AppOrigin {
  /** The address with a path made absolute against the app's origin; other addresses unchanged. */
  absoluteAddress(address: string): string;
}
