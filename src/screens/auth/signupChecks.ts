import { COUNTRIES } from '../../constants/countries';
import type { PhoneNumbers } from '../../utils/phoneNumbers';
import type { CreateProfile } from './createProfile';

/** The six fields of sign-up step one that carry an error text. */
export type SignupErrorField =
  'firstName' | 'lastName' | 'mobilePhone' | 'email' | 'password' | 'confirmPassword';

export type SignupErrors = Partial<Record<SignupErrorField, string>>;

export const REQUIRED_MESSAGES: Record<SignupErrorField, string> = {
  firstName: 'Please Enter First Name.',
  lastName: 'Please Enter Last Name.',
  email: 'Please Enter email.',
  password: 'Please Enter Password.',
  confirmPassword: 'Please Enter Confirm Password.',
  mobilePhone: 'Please Enter Phone Number.',
};

export const INVALID_EMAIL_MESSAGE = 'Enter a valid email.';
export const INVALID_PHONE_MESSAGE = 'This number is not Valid.';
export const PASSWORD_MISMATCH_MESSAGE = 'Password Mismatched.';

// Local part: dot-separated runs without blanks or the special characters, or one quoted string.
// Domain: four bracketed number groups, or letter/digit/hyphen labels ending in a label of two or
// more letters. No trimming and no case folding: the text is taken as typed.
const EMAIL =
  /^(?:[^\s<>()[\]\\.,;:@"]+(?:\.[^\s<>()[\]\\.,;:@"]+)*|".+")@(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})$/;

export function isValidEmail(email: string | undefined): boolean {
  return typeof email === 'string' && EMAIL.test(email);
}

/**
 * Whether "+", the calling code and the typed digits make a valid number. The text carries its
 * own calling code, so the region only matters when that code is empty; a number valid in another
 * region that shares the code passes.
 */
export function isValidNumber(
  numbers: PhoneNumbers,
  callingCode: string,
  mobilePhone: string,
  region: string,
): boolean {
  try {
    return numbers.isValidNumber(numbers.parse(`+${callingCode}${mobilePhone}`, region));
  } catch {
    return false;
  }
}

export interface PhoneRegion {
  /** Two-letter region code. */
  region: string;
  /** Calling code digits, without "+". */
  callingCode: string;
}

export const DEFAULT_PHONE_REGION: PhoneRegion = { region: 'BD', callingCode: '880' };

/**
 * The phone row's start: the user's own region with its calling code; Bangladesh when the user
 * record has none, or a code the country table does not know.
 */
export function phoneRegionOf(regionCode: string | null | undefined): PhoneRegion {
  const code = typeof regionCode === 'string' ? regionCode.toUpperCase() : '';
  const country = COUNTRIES.find((entry) => entry.iso2 === code);
  return country
    ? { region: country.iso2, callingCode: country.callingCode }
    : DEFAULT_PHONE_REGION;
}

const REQUIRED_ORDER: SignupErrorField[] = [
  'firstName',
  'lastName',
  'email',
  'password',
  'confirmPassword',
  'mobilePhone',
];

export type StepOneOutcome =
  | { ok: true; record: CreateProfile }
  /** `errors` holds only the texts to set; the others stay as they were. */
  | { ok: false; record: CreateProfile; errors: SignupErrors };

/**
 * The checks of step one's Next, in order; the first that fails ends them. The returned record
 * carries "+" and the calling code once the phone check has been reached.
 */
export function checkStepOne(
  record: CreateProfile,
  phone: PhoneRegion,
  numbers: PhoneNumbers,
): StepOneOutcome {
  const missing: SignupErrors = {};
  for (const field of REQUIRED_ORDER) {
    if (!record[field]) missing[field] = REQUIRED_MESSAGES[field];
  }
  if (Object.keys(missing).length > 0) return { ok: false, record, errors: missing };

  if (!isValidEmail(record.email)) {
    return { ok: false, record, errors: { email: INVALID_EMAIL_MESSAGE } };
  }

  const withCode: CreateProfile = { ...record, countryCodeOfPhone: `+${phone.callingCode}` };
  if (!isValidNumber(numbers, phone.callingCode, record.mobilePhone ?? '', phone.region)) {
    return { ok: false, record: withCode, errors: { mobilePhone: INVALID_PHONE_MESSAGE } };
  }

  if (record.confirmPassword !== record.password) {
    return { ok: false, record: withCode, errors: { confirmPassword: PASSWORD_MISMATCH_MESSAGE } };
  }
  return { ok: true, record: withCode };
}
