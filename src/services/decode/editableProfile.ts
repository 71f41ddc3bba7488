import * as v from 'valibot';

import {
  lenientList,
  nullableField,
  openRecord,
  optionalField,
  privacyFlags,
  record,
  sameFields,
} from './decode';
import { inEnvelope } from './envelope';

const TEXT_FIELDS = [
  'photoUrl',
  'introduction',
  'firstName',
  'middleName',
  'lastName',
  'city',
  'postalCode',
  'immigrationStatus',
  'permanentAState',
  'permanentAPostalCode',
  'subCaste',
  'familyInformation',
  'currentOccupationEducation',
  'fatherOccupation',
  'familyResidence',
  'specialCircumstances',
] as const;

const CODE_FIELDS = [
  'gender',
  'age',
  'maritalStatus',
  'childrenCount',
  'motherTongue',
  'country',
  'birthCountry',
  'citizenshipCountry',
  'growUpCountry',
  'residencyCountry',
  'permanentACity',
  'highestEducation',
  'occupation',
  'annualIncome',
  'height',
  'weight',
  'complexion',
  'bloodGroup',
  'eyeColor',
  'hairColor',
  'bodyType',
  'religion',
  'caste',
  'ethnicity',
  'personalValue',
  'familyValue',
  'communityValue',
  'diet',
  'drink',
  'smoke',
  'homeDistrict',
] as const;

const CODE_LIST_FIELDS = [
  'bodyArt',
  'hobbies',
  'interests',
  'musics',
  'reads',
  'movies',
  'fitnessActivities',
  'cuisines',
  'dressStyles',
  'tvShows',
  'sportsShows',
  'livingWith',
  'visitors',
] as const;

const PARTNER_CODE_FIELDS = [
  'pMinAge',
  'pMaxAge',
  'pMinHeight',
  'pMaxHeight',
  'pMinWeight',
  'pMaxWeight',
] as const;

const PARTNER_CODE_LIST_FIELDS = [
  'pMaritalStatus',
  'pResidenceCountry',
  'pReligion',
  'pCaste',
  'pComplexion',
  'pEducation',
  'pOccupation',
  'pDrinkingHabit',
  'pSmokingHabit',
  'pDiet',
] as const;

/**
 * The languages a person speaks and reads: the backend sends lists and the pages show several
 * languages, while the form has also been described with one code each. Both are kept as sent,
 * so neither reading loses the member's languages.
 */
const LANGUAGE_FIELDS = ['speakLanguage', 'readLanguage'] as const;

/** Facts the editors show but do not edit; only their flags travel with the form. */
const EXTRA_FLAGS = [
  'dob',
  'name',
  'cityOfBirth',
  'timeOfBirth',
  'permanentACountry',
  'currentMajor',
  'degreeSought',
  'languageSkill',
  'moonSign',
  'sunSign',
  'nakshatra',
  'religiousService',
  'politicalView',
  'humor',
  'affection',
] as const;

/** An option value of a profile value list, kept as sent: codes match options by equality. */
const code = v.union([v.string(), v.number()]);

/** The `value` of an option of a profile value list. */
export type ProfileCode = v.InferOutput<typeof code>;

const textField = nullableField(v.string());
const codeField = nullableField(code);
const codeListField = nullableField(lenientList(code));
const codeOrListField = nullableField(v.union([code, lenientList(code)]));

/**
 * The editors write the record back whole, so keys no editor knows stay in it; a field that does
 * not fit goes missing, and the next save then leaves the stored value alone.
 */
export const editableProfileSchema = openRecord({
  profileId: optionalField(v.string()),
  // The year arrives as a number from some records and as its digits from others.
  yearOfBirth: codeField,
  // The `stateCode` of a state of `country`; "N/A" when none.
  state: textField,
  pGeneralRequirement: textField,
  // 1 No, 2 Yes, 3 Does not matter; absent counts as 3.
  pChildrenAcceptable: nullableField(v.picklist([1, 2, 3])),
  ...sameFields(TEXT_FIELDS, textField),
  ...sameFields(CODE_FIELDS, codeField),
  ...sameFields(CODE_LIST_FIELDS, codeListField),
  ...sameFields(LANGUAGE_FIELDS, codeOrListField),
  ...sameFields(PARTNER_CODE_FIELDS, codeField),
  ...sameFields(PARTNER_CODE_LIST_FIELDS, codeListField),
  ...privacyFlags(TEXT_FIELDS),
  ...privacyFlags(CODE_FIELDS),
  ...privacyFlags(CODE_LIST_FIELDS),
  ...privacyFlags(LANGUAGE_FIELDS),
  ...privacyFlags(EXTRA_FLAGS),
  ...privacyFlags(['state']),
});

/** A profile in the form in which it is edited: codes of the value lists, lists of codes, texts. */
export type EditableProfile = v.InferOutput<typeof editableProfileSchema>;

/** `getProfileInfo`, `getCandidateEditProfileDetail`: the form cannot open without the record. */
export const editableProfileReply = inEnvelope(record({ editableProfile: editableProfileSchema }));
