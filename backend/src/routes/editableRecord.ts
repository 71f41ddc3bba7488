/**
 * What the fake keeps of a whole editable record: each field of the editable form that the
 * record carries, as sent. Privacy flags and the photo are not among them (the flags live in the
 * profile's private fields, the photo in the photo store), so a record cannot change either by
 * carrying them.
 */

type Fields = Record<string, unknown>;

type Kind = 'text' | 'year' | 'code' | 'codes' | 'codeOrCodes' | 'children';

const isCode = (value: unknown) => typeof value === 'string' || typeof value === 'number';

const FITS: Record<Kind, (value: unknown) => boolean> = {
  text: (value) => value === null || typeof value === 'string',
  year: (value) => value === null || isCode(value),
  code: (value) => value === null || isCode(value),
  codes: (value) => value === null || (Array.isArray(value) && value.every(isCode)),
  codeOrCodes: (value) => FITS.code(value) || FITS.codes(value),
  children: (value) => value === null || value === 1 || value === 2 || value === 3,
};

const kinds = (kind: Kind, fields: string[]) => fields.map((field) => [field, kind] as const);

/** Every field of the editable form the fake stores, with the values it can hold. */
const FORM_FIELDS: ReadonlyMap<string, Kind> = new Map<string, Kind>([
  ...kinds('text', [
    'introduction',
    'firstName',
    'middleName',
    'lastName',
    'state',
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
    'pGeneralRequirement',
  ]),
  ...kinds('year', ['yearOfBirth']),
  ...kinds('code', [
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
    // The fake holds the home district's code here; other records hold a town's name.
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
    'pMinAge',
    'pMaxAge',
    'pMinHeight',
    'pMaxHeight',
    'pMinWeight',
    'pMaxWeight',
  ]),
  ...kinds('codes', [
    'bodyArt',
    'hobbies',
    'interests',
    'musics',
    'reads',
    'movies',
    'tvShows',
    'sportsShows',
    'fitnessActivities',
    'cuisines',
    'dressStyles',
    'livingWith',
    'visitors',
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
  ]),
  ...kinds('codeOrCodes', ['speakLanguage', 'readLanguage']),
  ...kinds('children', ['pChildrenAcceptable']),
]);

const carries = (record: Fields, field: string) =>
  Object.prototype.hasOwnProperty.call(record, field);

export const cannotStore = (field: string) => `The value of ${field} cannot be stored.`;

/** Why the record cannot be stored: the first field whose value its kind cannot hold. */
export function recordProblem(record: Fields): string | undefined {
  for (const [field, kind] of FORM_FIELDS) {
    if (carries(record, field) && !FITS[kind](record[field])) return cannotStore(field);
  }
  return undefined;
}

/** The fields of the editable form that the record carries; everything else stays as it was. */
export function formFieldsOf(record: Fields): Fields {
  const kept: Fields = {};
  for (const field of FORM_FIELDS.keys()) if (carries(record, field)) kept[field] = record[field];
  return kept;
}
