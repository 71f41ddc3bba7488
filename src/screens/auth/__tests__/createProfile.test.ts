/*
 * Checks the sign-up record and the two request bodies built from it. A record starts from
 * newCreateProfile, withField sets or removes one of its fields, and signupRecord and
 * editableProfileRecord turn it into a body whose key order does not depend on the order of edits.
 */
import { editableProfileRecord, newCreateProfile, signupRecord, withField } from '../createProfile';

describe('the sign-up record', () => {
  test('a new record holds the 22 defaults in the order of the body', () => {
    // Entries are compared as an array because toEqual on two objects ignores the order of their
    // keys.
    expect(Object.entries(newCreateProfile())).toEqual([
      ['firstName', ''],
      ['lastName', ''],
      ['candidateFirstName', ''],
      ['candidateLastName', ''],
      ['email', ''],
      ['password', ''],
      ['confirmPassword', ''],
      ['gender', 0],
      ['age', 0],
      ['submitterRelationship', 0],
      ['countryofResident', ''],
      ['height', 0],
      ['heighestEducation', 0],
      ['maritalStatus', 0],
      ['profession', 0],
      ['religion', 0],
      ['mobilePhone', ''],
      ['countryCodeOfPhone', ''],
      ['homeDistrict', ''],
      ['couponCode', ''],
      ['familyInformation', ''],
      ['city', ''],
    ]);
  });

  test('records are never shared: a change to one leaves a fresh one untouched', () => {
    const first = newCreateProfile();
    first.firstName = 'Changed';
    expect(newCreateProfile().firstName).toBe('');
  });

  test('a field cleared and chosen again goes out in its own place', () => {
    const cleared = withField(newCreateProfile(), 'gender', undefined);
    expect(cleared).not.toHaveProperty('gender');
    const chosen = withField(cleared, 'gender', '1');
    // Clearing deletes the key, so choosing again appends it last; signupRecord moves it back to
    // zero-based position 7, behind four names, the e-mail and two passwords.
    expect(Object.keys(chosen).at(-1)).toBe('gender');
    expect(Object.keys(signupRecord(chosen)).indexOf('gender')).toBe(7);
  });

  test('an absent field is left out of both bodies', () => {
    const record = withField(newCreateProfile(), 'age', undefined);
    expect(signupRecord(record)).not.toHaveProperty('age');
    expect(editableProfileRecord(record)).not.toHaveProperty('age');
  });

  test('the own-profile record drops the account fields and keeps the rest in order', () => {
    // Of the 22 keys 15 remain; the candidate names, e-mail, both passwords, phone and calling
    // code are dropped.
    expect(Object.keys(editableProfileRecord(newCreateProfile()))).toEqual([
      'firstName',
      'lastName',
      'gender',
      'age',
      'submitterRelationship',
      'countryofResident',
      'height',
      'heighestEducation',
      'maritalStatus',
      'profession',
      'religion',
      'homeDistrict',
      'couponCode',
      'familyInformation',
      'city',
    ]);
  });
});
