// The e-mail verification service's guest check, asked directly (not through the backend client), with no
// headers and no credentials.
import { debugLog } from '@/core/debugLogger';
import { settings } from '@/core/settings';
import { http } from '@/platform/http';

export interface EmailVerificationResult {
  credits?: number;
  response?: { status?: number; log?: unknown; [field: string]: unknown };
}

export const VERIFY_AS_GUEST_PATH = '/home/verify-as-guest/';

// Characters a path segment carries as they are besides letters, digits and - . _ ~ (RFC 3986 pchar).
const SEGMENT_SAFE = /%(24|26|2B|2C|3B|3D|3A|40)/gi;

/** The address as one path segment: only what a segment cannot carry ("/", "?", "#", "%", blanks...) is encoded. */
export function addressPathSegment(email: string): string {
  return encodeURIComponent(email).replace(SEGMENT_SAFE, (escaped) => decodeURIComponent(escaped));
}

export function verifyAsGuestAddress(email: string, base: string = settings.emailVerificationUrl): string {
  return `${base.replace(/\/+$/, '')}${VERIFY_AS_GUEST_PATH}${addressPathSegment(email)}`;
}

/** The service's answer; fails without an answer or with one that is not JSON. */
export async function verifyEmailAsGuest(email: string): Promise<EmailVerificationResult> {
  const response = await http.request({ url: verifyAsGuestAddress(email), method: 'GET' });
  debugLog('verify-email status', response.status);
  return JSON.parse(response.text) as EmailVerificationResult;
}
