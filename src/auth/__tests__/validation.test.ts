/*
 * Tables that pin down the e-mail pattern and the message `validateField` gives for each field,
 * where an empty message means the value passes.
 */
import { i18n } from '@/core/i18n';

import { regex, validateField } from '../validation';

beforeAll(async () => {
  // Untranslated keys read as themselves, namespace included.
  await i18n.init({ lng: 'en', resources: {}, nsSeparator: false, keySeparator: false });
});

describe('e-mail pattern', () => {
  // The pattern takes letters beyond ASCII before the at sign but not in the domain, and quoted
  // names unless empty or broken over lines. A bracketed IP needs four parts of up to three digits
  // with no range check, so 999 passes and 1000 does not.
  it.each([
    ['kit@example.com', true],
    ['first.last@sub.example.co', true],
    ["o'neil+tag@example-mail.org", true],
    ['jürgen.müller@example.de', true],
    ['"kit and kat"@example.com', true],
    ['kit@[10.0.0.1]', true],
    ['kit@[999.1.22.333]', true],
    ['KIT@EXAMPLE.COM', true],
    [' kit@example.com', false],
    ['kit@example.com ', false],
    ['kit@example.c', false],
    ['kit@example.c0m', false],
    ['kit..kat@example.com', false],
    ['.kit@example.com', false],
    ['kit.@example.com', false],
    ['kit@example', false],
    ['kit@exämple.com', false],
    ['kit@@example.com', false],
    ['ki t@example.com', false],
    ['kit(x)@example.com', false],
    ['""@example.com', false],
    ['"kit\nkat"@example.com', false],
    ['kit@[10.0.0]', false],
    ['kit@[10.0.0.1000]', false],
    ['kit@example..com', false],
    ['kit@.example.com', false],
  ])('%p matches: %p', (address, matches) => {
    expect(regex.email.test(address)).toBe(matches);
  });
});

describe('validateField', () => {
  // Passwords are measured trimmed, with a minimum of six: `  abcde  ` is nine characters long but
  // counts as five. The confirmation is compared exactly, so a trailing space or a capital is a
  // mismatch, and an empty one is reported as empty even against an empty password.
  it.each([
    ['email', undefined, undefined, 'errors:emptyEmailError'],
    ['email', '', undefined, 'errors:emptyEmailError'],
    ['email', 'kit@example', undefined, 'errors:emailInvalid'],
    ['email', 'kit@example.com', undefined, ''],
    ['password', '', undefined, 'errors:emptyPasswordError'],
    ['password', '     a', undefined, 'errors:passwordMinError'],
    ['password', '  abcde  ', undefined, 'errors:passwordMinError'],
    ['password', '   abcdef', undefined, ''],
    ['passwordConfirm', '', 'secret1', 'errors:emptyPasswordError'],
    ['passwordConfirm', '', '', 'errors:emptyPasswordError'],
    ['passwordConfirm', 'secret1 ', 'secret1', 'errors:passwordsMatchError'],
    ['passwordConfirm', 'Secret1', 'secret1', 'errors:passwordsMatchError'],
    ['passwordConfirm', 'secret1', 'secret1', ''],
    ['username', '', undefined, ''],
  ])('%s %p (against %p) gives %p', (field, value, other, message) => {
    expect(validateField(field, value, other)).toBe(message);
  });
});
