/**
 * The write form of an editable profile: every field the eleven section forms edit, whichever
 * section was opened, and nothing else (no privacy flag, no photo), so a save never changes
 * those.
 */
import type { DropdownValue } from '../../../components/SingleSelectDropDown';
import {
  fieldsOf,
  MULTI_FIELDS,
  type MultiField,
  type SingleField,
  type TextField,
} from './editorFields';

/** A code as the value list gives it; the record converts nothing. */
export type Code = DropdownValue;

export type ParamEditCandidate = {
  [F in TextField]?: string | number | null;
} & { [F in SingleField]?: Code } & { [F in MultiField]?: Code[] } & {
  country?: Code;
  state?: string | null;
  pChildrenAcceptable?: unknown;
};

/** The body's field order: the template's first, then those the save adds. */
export const PARAM_EDIT_CANDIDATE_ORDER = [
  'profileId',
  'firstName',
  'lastName',
  'country',
  'introduction',
  'gender',
  'birthCountry',
  'citizenshipCountry',
  'growUpCountry',
  'residencyCountry',
  'immigrationStatus',
  'state',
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
  'religion',
  'caste',
  'subCaste',
  'livingWith',
  'visitors',
  'familyInformation',
  'currentOccupationEducation',
  'fatherOccupation',
  'familyResidence',
  'specialCircumstances',
  'pGeneralRequirement',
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
  // Not in a new record: they come into being when the save assigns them.
  'middleName',
  'age',
  'yearOfBirth',
  'maritalStatus',
  'childrenCount',
  'motherTongue',
  'city',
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
  'pChildrenAcceptable',
] as const satisfies readonly (keyof ParamEditCandidate)[];

export type ParamEditCandidateField = (typeof PARAM_EDIT_CANDIDATE_ORDER)[number];

/** How many fields a new record holds. */
const TEMPLATE_SIZE = 44;

const TEMPLATE_DEFAULTS: Partial<Record<ParamEditCandidateField, unknown>> = {
  gender: 2,
  state: 'N/A',
};

const CODE_LISTS: ReadonlySet<string> = new Set(fieldsOf(MULTI_FIELDS));

/** A new record: the first 44 fields with their defaults. */
export function newParamEditCandidate(): ParamEditCandidate {
  const record: Record<string, unknown> = {};
  for (const field of PARAM_EDIT_CANDIDATE_ORDER.slice(0, TEMPLATE_SIZE)) {
    record[field] =
      field in TEMPLATE_DEFAULTS ? TEMPLATE_DEFAULTS[field] : CODE_LISTS.has(field) ? [] : '';
  }
  return record as ParamEditCandidate;
}

/**
 * A new record with every field assigned from `values`. An absent value makes its field absent,
 * default or not, so a default never stands in for what the profile lacks.
 */
export function filledParamEditCandidate(
  values: Record<ParamEditCandidateField, unknown>,
): ParamEditCandidate {
  const record: Record<string, unknown> = newParamEditCandidate();
  for (const field of PARAM_EDIT_CANDIDATE_ORDER) {
    const value = values[field];
    if (value === undefined) delete record[field];
    else record[field] = value;
  }
  return record as ParamEditCandidate;
}
