/*
 * Runs the check against memory versions of the suggester, the HTTP client and the analytics kit.
 * A test arranges a suggestion or a service answer, awaits the outcome, and then reads the
 * requests, events or log lines recorded on the way. These records are module state shared between
 * tests, so they are cleared before each one.
 */
import { allLogs } from '@/core/debugLogger';
import { memoryAnalyticsKit } from '@/platform/analyticsKit/memory';
import { memoryEmailSuggester } from '@/platform/emailSuggester/memory';
import { memoryHttp } from '@/platform/http/memory';

import { checkEnteredEmail } from './checkEnteredEmail';

const EMAIL = 'jane@example.com';
/**
 * Begins with the space that joins it to the message. It is written out rather than imported, so a
 * change of the wording in the code makes these tests fail.
 */
const KEEP_GOING = " You can still continue if you're certain this email is valid.";

/**
 * A string body is sent as it is, which allows an answer that is not JSON; other bodies are
 * encoded. The URL part leaves out the address, so one rule serves every address.
 */
const answer = (body: unknown, status = 200) =>
  memoryHttp.respond(
    { urlIncludes: '/verify-email/home/verify-as-guest/' },
    {
      status,
      text: typeof body === 'string' ? body : JSON.stringify(body),
    },
  );

beforeEach(() => {
  memoryHttp.reset();
  memoryEmailSuggester.reset();
  memoryAnalyticsKit.reset();
  // Emptied in place, because the logger and this test hold the same array.
  allLogs.length = 0;
});

describe('checkEnteredEmail', () => {
  it('offers the suggested address and asks no service', async () => {
    memoryEmailSuggester.suggest('jane@gmial.com', 'jane@gmail.com');
    await expect(checkEnteredEmail('jane@gmial.com')).resolves.toEqual({
      verdict: 'bad',
      message: `Did you mean jane@gmail.com?${KEEP_GOING}`,
    });
    expect(memoryHttp.requests).toEqual([]);
  });

  // The capitals show that the address is not lower-cased on its way into the URL, and toEqual
  // fails if the request carries headers or credentials.
  it('asks the service for the address as typed, without headers or credentials', async () => {
    answer({ credits: 9, response: { status: 0, email: 'Jane@Example.com', log: 'MailboxIsValid' } });
    await checkEnteredEmail('Jane@Example.com');
    expect(memoryHttp.requests).toEqual([
      { url: '/verify-email/home/verify-as-guest/Jane@Example.com', method: 'GET' },
    ]);
  });

  // The second log holds two markers. Both match, and the one later in the marker list gives the
  // message, so the domain is blamed and not the mailbox.
  it.each([
    ['MailboxFull', `Email 'jane@example.com' mailbox is full.${KEEP_GOING}`],
    [
      'MailboxDoesNotExist and MX record about example.com',
      `Email domain 'example.com' does not exist.${KEEP_GOING}`,
    ],
  ])('objects to the log %p', async (log, message) => {
    answer({ credits: 9, response: { status: 0, email: EMAIL, log } });
    await expect(checkEnteredEmail(EMAIL)).resolves.toEqual({ verdict: 'bad', message });
    expect(memoryAnalyticsKit.events).toEqual([]);
  });

  it('lets a log without a marker through and records it', async () => {
    answer({ credits: 9, response: { status: 0, email: EMAIL, log: 'MailboxIsValid' } });
    await expect(checkEnteredEmail(EMAIL)).resolves.toEqual({ verdict: 'fine' });
    expect(memoryAnalyticsKit.events).toEqual([
      { name: 'login-email-validation', properties: { message: 'MailboxIsValid', email: EMAIL } },
    ]);
  });

  // The cases leave by different exits. A status of 1 or a missing verdict returns before the log
  // is read, the log 42 throws and is caught, and a failing suggester returns before any request
  // is made.
  it.each<[string, () => void]>([
    [
      'a verdict of another status',
      () => answer({ credits: 9, response: { status: 1, log: 'MailboxFull' } }),
    ],
    ['an answer without a verdict', () => answer({ credits: 9 })],
    ['an answer that is not JSON', () => answer('<html>Bad gateway</html>', 502)],
    ['a log that is not text', () => answer({ response: { status: 0, log: 42 } })],
    ['no answer at all', () => undefined],
    ['a failing suggester', () => memoryEmailSuggester.failNext(new Error('suggester broke'))],
  ])('lets %s through without an event', async (_case, arrange) => {
    arrange();
    await expect(checkEnteredEmail(EMAIL)).resolves.toEqual({ verdict: 'fine' });
    expect(memoryAnalyticsKit.events).toEqual([]);
  });

  // The address stands inside the log text as well as in its own field, so masking just the email
  // field would not pass.
  it('writes the status, the credits and the verdict to the debug log, the address masked', async () => {
    answer({ credits: 9, response: { status: 0, email: EMAIL, log: `Checked ${EMAIL}: MailboxIsValid` } });
    await checkEnteredEmail(EMAIL);
    const lines = allLogs.join('\n');
    expect(lines).toContain('verify-email status 200');
    expect(lines).toContain('verify-email credits 9');
    expect(lines).toContain('verify-email response');
    expect(lines).not.toContain(EMAIL);
  });
});
