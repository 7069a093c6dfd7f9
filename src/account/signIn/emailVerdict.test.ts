/*
 * Passes sample logs and addresses to the two functions and compares the results. In the rows with
 * two markers the winner is the one later in EMAIL_VERDICT_MARKERS, wherever it stands in the log.
 */
import { emailDomainOf, emailVerdictMessage } from './emailVerdict';

/**
 * Mixed case shows that messages quote the address as typed, even where the log says example.com.
 */
const EMAIL = 'Jane@Example.com';

describe('emailVerdictMessage', () => {
  it.each([
    [
      'The mail server refused the recipient. MailboxDoesNotExist',
      "Email address 'Jane@Example.com' does not exist.",
    ],
    ['A disposable address provider. DomainIsWellKnownDea', "Email address 'Jane@Example.com' is not valid."],
    ['The mail server refused delivery. MailboxFull', "Email 'Jane@Example.com' mailbox is full."],
    ['No mail servers are published. NoMxServersFound', "Email address 'Jane@Example.com' does not exist."],
    ['Looked up the MX record about the domain', "Email domain 'Example.com' does not exist."],
    ['MailboxDoesNotExist; MX record about example.com', "Email domain 'Example.com' does not exist."],
    ['DomainIsWellKnownDea and MailboxFull', "Email 'Jane@Example.com' mailbox is full."],
    ['Connected; the recipient was accepted. MailboxIsValid', undefined],
    ['', undefined],
  ])('%p gives %p', (log, message) => {
    expect(emailVerdictMessage(log, EMAIL)).toBe(message);
  });
});

describe('emailDomainOf', () => {
  it.each([
    ['jane@example.com', 'example.com'],
    ['"a@b"@example.com', 'b"'],
    ['jane', ''],
  ])('%p has the domain %p', (email, domain) => {
    expect(emailDomainOf(email)).toBe(domain);
  });
});
