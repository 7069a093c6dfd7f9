import type { ShakeFeedbackView } from '@/account/openShakeFeedback';

/** The domain part of an e-mail address (after its last at sign), or undefined without one. */
export function emailDomain(email: string | null | undefined): string | undefined {
  if (typeof email !== 'string') return undefined;
  const at = email.lastIndexOf('@');
  return at < 0 ? undefined : email.slice(at + 1);
}

/** Testers get the debug log view on a shake; everyone else the feedback composer. */
export function shakeFeedbackView({
  isTestVersion,
  email,
  makerEmailDomain,
}: {
  isTestVersion: boolean;
  email: string | null | undefined;
  makerEmailDomain: string;
}): ShakeFeedbackView {
  if (isTestVersion) return 'DebugLogsView';
  const domain = emailDomain(email)?.trim().toLowerCase();
  const makers = makerEmailDomain.trim().toLowerCase();
  // The maker's domain itself or one of its subdomains; an unset maker domain unlocks nothing.
  if (makers && domain && (domain === makers || domain.endsWith(`.${makers}`))) return 'DebugLogsView';
  return 'FeedbackComposer';
}
