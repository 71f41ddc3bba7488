/**
 * The sign-up record. Field names are the backend's keys letter for letter (`countryofResident`,
 * `heighestEducation`). Any field may be absent: a picker closed with nothing chosen removes its
 * field, and an absent field is left out of the body.
 */
export interface CreateProfile {
  firstName?: string;
  lastName?: string;
  /** Follows First Name while the user types it; a prefilled name does not reach it. */
  candidateFirstName?: string;
  candidateLastName?: string;
  email?: string;
  password?: string;
  confirmPassword?: string;
  /** 0 until chosen, then the gender code as a text: "1" male, "2" female. */
  gender?: number | string;
  age?: number;
  submitterRelationship?: number;
  /** Two-letter code of the sign-up country list ("UK" for the United Kingdom). */
  countryofResident?: string;
  height?: number;
  heighestEducation?: number;
  maritalStatus?: number;
  profession?: number;
  religion?: number;
  /** The digits as typed, without the calling code. */
  mobilePhone?: string;
  /** "+" and the calling code, set when the number is checked. */
  countryCodeOfPhone?: string;
  /** Empty until a district is chosen, then its number. */
  homeDistrict?: string | number;
  couponCode?: string;
  familyInformation?: string;
  city?: string;
}

export type CreateProfileField = keyof CreateProfile;

/** The order in which the fields go out in every request body. */
export const CREATE_PROFILE_FIELDS: readonly CreateProfileField[] = [
  'firstName',
  'lastName',
  'candidateFirstName',
  'candidateLastName',
  'email',
  'password',
  'confirmPassword',
  'gender',
  'age',
  'submitterRelationship',
  'countryofResident',
  'height',
  'heighestEducation',
  'maritalStatus',
  'profession',
  'religion',
  'mobilePhone',
  'countryCodeOfPhone',
  'homeDistrict',
  'couponCode',
  'familyInformation',
  'city',
];

const TEMPLATE: Required<CreateProfile> = {
  firstName: '',
  lastName: '',
  candidateFirstName: '',
  candidateLastName: '',
  email: '',
  password: '',
  confirmPassword: '',
  gender: 0,
  age: 0,
  submitterRelationship: 0,
  countryofResident: '',
  height: 0,
  heighestEducation: 0,
  maritalStatus: 0,
  profession: 0,
  religion: 0,
  mobilePhone: '',
  countryCodeOfPhone: '',
  homeDistrict: '',
  couponCode: '',
  familyInformation: '',
  city: '',
};

/** A fresh record with every default, for a page that starts a sign-up. */
export function newCreateProfile(): CreateProfile {
  return { ...TEMPLATE };
}

/**
 * The record with one field changed; `undefined` removes the field, so it stays out of the body.
 */
export function withField<K extends CreateProfileField>(
  record: CreateProfile,
  field: K,
  value: CreateProfile[K] | undefined,
): CreateProfile {
  const next = { ...record };
  if (value === undefined) delete next[field];
  else next[field] = value;
  return next;
}

/** The fields that only make an account; a profile of a signed-in member does not take them. */
export const ACCOUNT_ONLY_FIELDS: readonly CreateProfileField[] = [
  'candidateFirstName',
  'candidateLastName',
  'email',
  'password',
  'confirmPassword',
  'countryCodeOfPhone',
  'mobilePhone',
];

function ordered(record: CreateProfile, fields: readonly CreateProfileField[]): CreateProfile {
  const out: Record<string, unknown> = {};
  for (const field of fields) {
    // A field cleared and chosen again sits last in the object; the body keeps the fixed order.
    if (record[field] !== undefined) out[field] = record[field];
  }
  return out as CreateProfile;
}

/** The guest sign-up body's record: every present field, in the fixed order. */
export function signupRecord(record: CreateProfile): CreateProfile {
  return ordered(record, CREATE_PROFILE_FIELDS);
}

/** The own-profile body's record: the same without the account-only fields. */
export function editableProfileRecord(record: CreateProfile): CreateProfile {
  return ordered(
    record,
    CREATE_PROFILE_FIELDS.filter((field) => !ACCOUNT_ONLY_FIELDS.includes(field)),
  );
}
