import { PhoneNumberUtil } from 'google-libphonenumber';

import { newCreateProfile, type CreateProfile } from '../createProfile';
import {
  checkStepOne,
  isValidEmail,
  isValidNumber,
  phoneRegionOf,
  REQUIRED_MESSAGES,
} from '../signupChecks';

/**
 * The functions under test take the phone library as an argument, so the same instance is passed
 * throughout.
 */
const numbers = PhoneNumberUtil.getInstance();

describe('e-mail form', () => {
  // A quoted local part may hold a blank or an at sign. Bracketed groups are limited by length,
  // not value: 999 passes with its three digits, while 1234 is refused below.
  test.each([
    'a@example.com',
    'first.last@example.co.uk',
    'UPPER.Case@Example.COM',
    'user+tag@sub-domain.example.org',
    "o'brien@example.ie",
    '"john doe"@example.com',
    '"a@b"@example.com',
    'user@[192.168.0.1]',
    'user@[999.1.22.333]',
    'x@a-b.c-d.info',
    'user@1example.com',
  ])('accepts %s', (address) => {
    expect(isValidEmail(address)).toBe(true);
  });

  // Each row differs from an acceptable address in the point it names. The last label needs at
  // least two letters and no digits, so "c" and "c0m" fail, and so does the "1" that ends an
  // unbracketed numeric domain.
  test.each([
    ['no at sign', 'user.example.com'],
    ['no dot in the domain', 'user@localhost'],
    ['a last label of one letter', 'user@example.c'],
    ['a last label with a digit', 'user@example.c0m'],
    ['a leading dot', '.user@example.com'],
    ['a trailing dot', 'user.@example.com'],
    ['a doubled dot', 'us..er@example.com'],
    ['an unbracketed numeric domain', 'user@192.168.0.1'],
    ['five bracketed groups', 'user@[1.2.3.4.5]'],
    ['a group of four digits', 'user@[1234.2.3.4]'],
    ['a blank in the local part', 'us er@example.com'],
    ['a leading blank (no trimming)', ' user@example.com'],
    ['a trailing blank (no trimming)', 'user@example.com '],
    ['a comma', 'us,er@example.com'],
    ['two at signs', 'a@b@example.com'],
    ['an empty local part', '@example.com'],
    ['a line break inside quotes', '"a\nb"@example.com'],
    ['an empty quoted part', '""@example.com'],
    ['an underscore in the domain', 'user@exa_mple.com'],
    ['a non-ASCII letter in the last label', 'user@example.cöm'],
    ['nothing', ''],
  ])('refuses %s', (_case, address) => {
    expect(isValidEmail(address)).toBe(false);
  });
});

describe('phone number', () => {
  // Columns are title, calling code without its plus, typed digits, region and result. The digits
  // 1712345678 are valid after 880 and invalid after 44, so the calling code decides. Text that
  // cannot be parsed gives false and no exception.
  test.each([
    ['a Bangladeshi mobile', '880', '1712345678', 'BD', true],
    ['too short a Bangladeshi number', '880', '17123', 'BD', false],
    ['a UK mobile after +44', '44', '7911123456', 'GB', true],
    // The text carries its calling code: the region the user record names does not matter.
    ['a UK mobile while the region is still BD', '44', '7911123456', 'BD', true],
    ['a Canadian number under the region US', '1', '4165550199', 'US', true],
    ['a Bangladeshi number after +44', '44', '1712345678', 'BD', false],
    ['punctuation only (cannot be parsed)', '880', '--', 'BD', false],
    ['nothing typed', '880', '', 'BD', false],
    ['an unknown region code', '880', '1712345678', 'UK', true],
  ])('%s', (_case, callingCode, digits, region, valid) => {
    expect(isValidNumber(numbers, callingCode, digits, region)).toBe(valid);
  });

  // Lower case is accepted and returned as upper case: "us" becomes US with code 1. A missing or
  // empty region starts as BD with 880.
  test.each([
    ['BD', { region: 'BD', callingCode: '880' }],
    ['GB', { region: 'GB', callingCode: '44' }],
    ['us', { region: 'US', callingCode: '1' }],
    [undefined, { region: 'BD', callingCode: '880' }],
    ['', { region: 'BD', callingCode: '880' }],
    // Not a region code the table knows: fall back rather than show a code that does not exist.
    ['UK', { region: 'BD', callingCode: '880' }],
  ])('the phone row starts for region %p as %j', (region, start) => {
    expect(phoneRegionOf(region)).toEqual(start);
  });
});

describe('the checks of Next', () => {
  const BD = { region: 'BD', callingCode: '880' };
  // A record that passes, with the given fields laid over it last. An override of undefined
  // therefore really empties the field.
  const filled = (over: Partial<CreateProfile> = {}): CreateProfile => ({
    ...newCreateProfile(),
    firstName: 'Rumana',
    lastName: 'Kabir',
    email: 'rumana@example.com',
    password: 'Secret#1',
    confirmPassword: 'Secret#1',
    mobilePhone: '1712345678',
    ...over,
  });

  test('missing fields are all reported at once, and nothing else is checked', () => {
    // Three fields are bad, but only the two empty ones are reported. The malformed e-mail has to
    // wait until nothing is missing, and the record comes back without a calling code.
    const record = filled({ email: 'bad', lastName: '', mobilePhone: undefined });
    expect(checkStepOne(record, BD, numbers)).toEqual({
      ok: false,
      record,
      errors: { lastName: REQUIRED_MESSAGES.lastName, mobilePhone: REQUIRED_MESSAGES.mobilePhone },
    });
  });

  test('the calling code is recorded even when the number is refused', () => {
    const outcome = checkStepOne(
      filled({ mobilePhone: '123', confirmPassword: 'other' }),
      { region: 'GB', callingCode: '44' },
      numbers,
    );
    // toMatchObject looks at the listed keys alone, so a further message for the differing
    // passwords would not fail this. The recorded code is a plus sign followed by the calling
    // code, here "+44".
    expect(outcome).toMatchObject({
      ok: false,
      errors: { mobilePhone: 'This number is not Valid.' },
      record: { countryCodeOfPhone: '+44' },
    });
  });

  test('a filled, valid form passes with the calling code in the record', () => {
    // Apart from the added "+880" the record equals the input; the mobile number stays as typed
    // and is not joined with the code.
    expect(checkStepOne(filled(), BD, numbers)).toEqual({
      ok: true,
      record: { ...filled(), countryCodeOfPhone: '+880' },
    });
  });
});
