/*
 * Two tables hold the expression from both sides: addresses it has to accept and addresses it has
 * to refuse, many of them one character away from a valid one.
 */
import { emailValidatorRegex } from './emailValidatorRegex';

describe('emailValidatorRegex', () => {
  it.each([
    'jane@example.com',
    'jane.doe@example.co.uk',
    'jane+training@example.com',
    'j@ex.io',
    "o'connor@example.com",
    'jane_doe-1@sub-domain.example.org',
    'zoë@example.com',
    '"jane doe"@example.com',
    '"a@b"@example.com',
    'jane@[192.168.0.1]',
    'jane@123.example.com',
    'a/b@example.com',
  ])('takes %p', (address) => {
    expect(emailValidatorRegex.test(address)).toBe(true);
  });

  it.each([
    '',
    'jane',
    'jane@',
    '@example.com',
    'jane@example',
    'jane@example.c',
    'jane@example.c0m',
    'jane@@example.com',
    'jane@exa mple.com',
    'jane doe@example.com',
    ' jane@example.com',
    'jane@example.com ',
    'jane..doe@example.com',
    '.jane@example.com',
    'jane.@example.com',
    'jane,doe@example.com',
    'jane;doe@example.com',
    'jane:doe@example.com',
    'jane(doe)@example.com',
    'jane<doe>@example.com',
    'jane[doe]@example.com',
    'jane\\doe@example.com',
    'jane"doe@example.com',
    '""@example.com',
    'jane@exämple.com',
    'jane@exam_ple.com',
    'jane@[192.168.0]',
    'jane@[1921.168.0.1]',
    'jane@example.com\n',
  ])('refuses %p', (address) => {
    expect(emailValidatorRegex.test(address)).toBe(false);
  });
});
