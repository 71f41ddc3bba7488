import { PhoneNumberUtil } from 'google-libphonenumber';

import {
  ENTER_NUMBER_TEXT,
  INVALID_NUMBER_TEXT,
  PHONE_CHANGED_TEXT,
  numberProblem,
  numberToConfirm,
  phoneChangeMessage,
  phoneStartValues,
} from '../phoneNumberRules';

describe('the number page starts from the user record', () => {
  test.each([
    ['no region', {}, { region: 'BD', callingCode: '880', number: '' }],
    [
      'an empty region',
      { phoneNumberRegion: '' },
      { region: 'BD', callingCode: '880', number: '' },
    ],
    [
      'a region the table lacks',
      { phoneNumberRegion: 'ZZ', mobilePhone: '+880-1711-234500' },
      { region: 'ZZ', callingCode: '880', number: '' },
    ],
    [
      'a stored "+880-" number',
      { phoneNumberRegion: 'BD', mobilePhone: '+880-1711-234500' },
      { region: 'BD', callingCode: '880', number: '1711234500' },
    ],
    [
      'bare digits, even with a leading 0',
      { phoneNumberRegion: 'BD', mobilePhone: '01711234500' },
      { region: 'BD', callingCode: '880', number: '' },
    ],
    [
      'a national form with a dash and more after a blank',
      { phoneNumberRegion: 'BD', mobilePhone: '01711-234500 (home)' },
      { region: 'BD', callingCode: '880', number: '1711234500' },
    ],
    [
      'a dashed number without the calling code or a leading 0',
      { phoneNumberRegion: 'BD', mobilePhone: '1711-234500' },
      { region: 'BD', callingCode: '880', number: '' },
    ],
    [
      'a British number',
      { phoneNumberRegion: 'GB', mobilePhone: '+44-7911-123456' },
      { region: 'GB', callingCode: '44', number: '7911123456' },
    ],
    [
      'an Indian number',
      { phoneNumberRegion: 'IN', mobilePhone: '+91-98765-43210' },
      { region: 'IN', callingCode: '91', number: '9876543210' },
    ],
    [
      'an American Samoan number, whose area code follows the shared "1"',
      { phoneNumberRegion: 'AS', mobilePhone: '+1-684-622-1234' },
      { region: 'AS', callingCode: '1', number: '6846221234' },
    ],
  ])('%s', (_label, user, expected) => {
    expect(phoneStartValues(user)).toEqual(expected);
  });
});

describe('Continue checks the number with the phone-number library', () => {
  const numbers = PhoneNumberUtil.getInstance();
  test.each([
    ['nothing typed', 'BD', '880', '', ENTER_NUMBER_TEXT],
    ['a Bangladeshi mobile', 'BD', '880', '1711234500', undefined],
    ['too few digits', 'BD', '880', '17112', INVALID_NUMBER_TEXT],
    ['letters', 'BD', '880', '17112345ab', INVALID_NUMBER_TEXT],
    ['the national 0 after the calling code', 'BD', '880', '01711234500', undefined],
    ['a British mobile while Bangladesh is chosen', 'BD', '44', '7911123456', undefined],
    ['an American Samoan number after "1"', 'AS', '1', '6846221234', undefined],
    ['a calling code written with a dash', 'AS', '1-684', '6221234', undefined],
    // The library would take these, reading letters as a keypad's digits and skipping blanks.
    ['letters among the digits', 'BD', '880', '18123abcde', INVALID_NUMBER_TEXT],
    ['blanks around the digits', 'BD', '880', '  1812345678  ', INVALID_NUMBER_TEXT],
    ['a blank between the groups', 'BD', '880', '1812 345678', INVALID_NUMBER_TEXT],
    ['a "+" typed before the digits', 'BD', '880', '+1812345678', INVALID_NUMBER_TEXT],
    ['the calling code typed again', 'BD', '880', '8801812345678', INVALID_NUMBER_TEXT],
  ])('%s', (_label, region, callingCode, number, problem) => {
    expect(numberProblem(numbers, { region, callingCode }, number)).toBe(problem);
  });

  test.each([
    ['a Bangladeshi mobile', 'BD', '880', '1812345678', '+8801812345678'],
    ['the national 0 after the calling code', 'BD', '880', '01812345678', '+8801812345678'],
    ['a calling code written with a dash', 'AS', '1-684', '6221234', '+16846221234'],
    ['a British mobile while Bangladesh is chosen', 'BD', '44', '7911123456', '+447911123456'],
  ])(
    '%s is confirmed, shown and stored as one number',
    (_label, region, callingCode, number, full) => {
      expect(numberToConfirm(numbers, { region, callingCode }, number)).toBe(full);
    },
  );
});

describe('a stored phone change is told', () => {
  test.each([
    ['without words, as a success', [], { text: PHONE_CHANGED_TEXT, kind: 'success' }],
    ['without a list, as a success', undefined, { text: PHONE_CHANGED_TEXT, kind: 'success' }],
    [
      'with a record, by its text',
      [{ text: 'This number is in use.' }, { text: 'second' }],
      { text: 'This number is in use.', kind: 'info' },
    ],
  ])('%s', (_label, messages, expected) => {
    expect(phoneChangeMessage(messages)).toEqual(expected);
  });
});
