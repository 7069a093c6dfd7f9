// Opening an address outside the app, in the phone's browser or e-mail app.
export interface MailDraft {
  to: string;
  subject?: string;
  body?: string;
}

export interface LinkOpener {
  /** Fails when the address cannot be opened. */
  openUrl(url: string): Promise<void>;
  /** Whether an app on the phone opens the address. */
  canOpenUrl(url: string): Promise<boolean>;
  /** Opens a new e-mail in the phone's e-mail app; fails when it cannot. */
  openMail(draft: MailDraft): Promise<void>;
}

/** The mailto: address of a draft, its fields encoded for a query. */
export function mailtoAddress({ to, subject, body }: MailDraft): string {
  const query = [
    subject !== undefined ? `subject=${encodeURIComponent(subject)}` : '',
    body !== undefined ? `body=${encodeURIComponent(body)}` : '',
  ].filter(Boolean);
  return `mailto:${encodeURIComponent(to).replace(/%40/g, '@')}${query.length ? `?${query.join('&')}` : ''}`;
}
