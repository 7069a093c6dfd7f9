// The verification service's verdict: the markers of its log and the message each one gives.

/** The part of the address after its first at sign, up to a second one. */
export function emailDomainOf(email: string): string {
  return email.split('@')[1] ?? '';
}

type Message = (email: string, domain: string) => string;

/** In the order searched: a later marker found replaces the message of an earlier one. */
export const EMAIL_VERDICT_MARKERS: ReadonlyArray<readonly [string, Message]> = [
  ['MailboxDoesNotExist', (email) => `Email address '${email}' does not exist.`],
  ['DomainIsWellKnownDea', (email) => `Email address '${email}' is not valid.`],
  ['MailboxFull', (email) => `Email '${email}' mailbox is full.`],
  ['NoMxServersFound', (email) => `Email address '${email}' does not exist.`],
  ['MX record about', (_email, domain) => `Email domain '${domain}' does not exist.`],
];

/** The message for the service's log about the address as typed, or undefined when no marker is found. */
export function emailVerdictMessage(log: string, email: string): string | undefined {
  let message: string | undefined;
  for (const [marker, messageFor] of EMAIL_VERDICT_MARKERS) {
    if (log.includes(marker)) message = messageFor(email, emailDomainOf(email));
  }
  return message;
}
