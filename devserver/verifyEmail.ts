// The e-mail verification service's guest check: a verdict for each address from the seeded table.
import type { VerifyEmailTable } from './fixtures';

export const VERIFY_AS_GUEST_PATH = 'home/verify-as-guest/';

export interface EmailVerificationResult {
  credits: number;
  response: { status: number; email: string; log: string };
}

/** The verdict for an address: the address's own entry, else its domain's, else "ok". */
export function verdictFor(address: string, table: VerifyEmailTable): string {
  const email = address.trim().toLowerCase();
  const at = email.indexOf('@');
  const domain = at < 0 ? '' : email.slice(at + 1);
  return table.addresses[email] ?? table.domains[domain] ?? 'ok';
}

export function verifyAsGuest(address: string, table: VerifyEmailTable): EmailVerificationResult {
  table.credits = Math.max(0, table.credits - 1);
  const verdict = verdictFor(address, table);
  return {
    credits: table.credits,
    response: { status: 0, email: address, log: table.logs[verdict] ?? verdict },
  };
}
