import type { DropdownItem } from '../../../constants/types';

/** A value as the search value lists give it: sent back exactly as it came. */
export type OptionValue = DropdownItem['value'];

/**
 * The member's search criteria. The backend reads the JSON text of this record, so the key order
 * of the templates below is the order on the wire.
 */
export interface ParamModel {
  /** 2 bride, 1 groom. */
  gender: number;
  ageFrom: OptionValue | null;
  ageTo: OptionValue | null;
  /** The leading centimetres of a height label, as text. */
  heightFrom: string | null;
  heightTo: string | null;
  religions: OptionValue[];
  countries: OptionValue[];
  professions: OptionValue[];
  maritalStatuses: OptionValue[];
  educations: OptionValue[];
  profileId: string;
  hasPublicPhoto: boolean;
}

/** The matchmaker's criteria: wider default bounds, districts, and the photo-status switch. */
export interface AgentParamModel {
  gender: number | null;
  ageFrom: OptionValue | null;
  ageTo: OptionValue | null;
  /** The default is a number of centimetres; a chosen bound is the label's text. */
  heightFrom: number | string | null;
  heightTo: number | string | null;
  religions: OptionValue[];
  countries: OptionValue[];
  professions: OptionValue[];
  maritalStatuses: OptionValue[];
  educations: OptionValue[];
  includeDistricts: OptionValue[];
  excludeDistricts: OptionValue[];
  profileId: string;
  hasPublicPhoto: boolean | null;
  ignorePhotoStatus: boolean;
}

/** A fresh member record with its defaults; lists are new on every call. */
export function newParamModel(): ParamModel {
  return {
    gender: 2,
    ageFrom: null,
    ageTo: null,
    heightFrom: null,
    heightTo: null,
    religions: [],
    countries: [],
    professions: [],
    maritalStatuses: [],
    educations: [],
    profileId: '',
    hasPublicPhoto: false,
  };
}

/** A fresh matchmaker record with its defaults; lists are new on every call. */
export function newAgentParamModel(): AgentParamModel {
  return {
    gender: 2,
    ageFrom: 18,
    ageTo: 60,
    heightFrom: 122,
    heightTo: 214,
    religions: [],
    countries: [],
    professions: [],
    maritalStatuses: [],
    educations: [],
    includeDistricts: [],
    excludeDistricts: [],
    profileId: '',
    hasPublicPhoto: false,
    ignorePhotoStatus: false,
  };
}

/** The value of the photo option that asks for profiles with a photo only. */
export const PHOTO_ONLY_OPTION = 2;

/** What a search form holds: one value per criterion, and the photo option in place of its flag. */
export interface SearchFormState {
  gender: number;
  ageFrom: OptionValue | null;
  ageTo: OptionValue | null;
  heightFrom: number | string | null;
  heightTo: number | string | null;
  religions: OptionValue[];
  countries: OptionValue[];
  professions: OptionValue[];
  maritalStatuses: OptionValue[];
  educations: OptionValue[];
  /** Only the matchmaker's form shows these. */
  includeDistricts: OptionValue[];
  excludeDistricts: OptionValue[];
  profileId: string;
  /** A value of `PROFILE_PHOTO_DATA`. */
  photoOption: number;
}

export type RangeField = 'ageFrom' | 'ageTo' | 'heightFrom' | 'heightTo';
export type ListField =
  | 'religions'
  | 'countries'
  | 'maritalStatuses'
  | 'professions'
  | 'educations'
  | 'includeDistricts'
  | 'excludeDistricts';

const emptyLists = () => ({
  religions: [],
  countries: [],
  professions: [],
  maritalStatuses: [],
  educations: [],
  includeDistricts: [],
  excludeDistricts: [],
});

/** The member's form as it opens: no bounds, brides, all profiles. */
export function initialMemberSearchForm(): SearchFormState {
  const { gender, ageFrom, ageTo, heightFrom, heightTo, profileId } = newParamModel();
  return {
    gender,
    ageFrom,
    ageTo,
    heightFrom,
    heightTo,
    ...emptyLists(),
    profileId,
    photoOption: 1,
  };
}

/** The matchmaker's form as it opens: the record's default bounds, though the pickers show none. */
export function initialAgentSearchForm(): SearchFormState {
  const { gender, ageFrom, ageTo, heightFrom, heightTo, profileId } = newAgentParamModel();
  return {
    gender: gender ?? 2,
    ageFrom,
    ageTo,
    heightFrom,
    heightTo,
    ...emptyLists(),
    profileId,
    photoOption: 1,
  };
}

/** The part of a height label that a bound carries: the text before the first " cm". */
export function heightBound(label: string): string {
  const end = label.indexOf(' cm');
  return end < 0 ? label : label.slice(0, end);
}

/** The member's record for a form; nothing is checked, bounds go as chosen. */
export function buildParamModel(form: SearchFormState): ParamModel {
  const record = newParamModel();
  record.hasPublicPhoto = form.photoOption === PHOTO_ONLY_OPTION;
  record.ageFrom = form.ageFrom;
  record.ageTo = form.ageTo;
  record.countries = [...form.countries];
  record.educations = [...form.educations];
  record.gender = form.gender;
  // The member's bounds are always text on the wire.
  record.heightFrom = form.heightFrom === null ? null : String(form.heightFrom);
  record.heightTo = form.heightTo === null ? null : String(form.heightTo);
  record.maritalStatuses = [...form.maritalStatuses];
  record.professions = [...form.professions];
  record.profileId = form.profileId;
  record.religions = [...form.religions];
  return record;
}

/** The matchmaker's record for a form; its searches always ignore the photo status. */
export function buildAgentParamModel(form: SearchFormState): AgentParamModel {
  const record = newAgentParamModel();
  record.hasPublicPhoto = form.photoOption === PHOTO_ONLY_OPTION;
  record.ageFrom = form.ageFrom;
  record.ageTo = form.ageTo;
  record.countries = [...form.countries];
  record.educations = [...form.educations];
  record.excludeDistricts = [...form.excludeDistricts];
  record.gender = form.gender;
  record.heightFrom = form.heightFrom;
  record.heightTo = form.heightTo;
  record.includeDistricts = [...form.includeDistricts];
  record.maritalStatuses = [...form.maritalStatuses];
  record.professions = [...form.professions];
  record.profileId = form.profileId;
  record.religions = [...form.religions];
  record.ignorePhotoStatus = true;
  return record;
}

/**
 * The record of the search by profile id after the text changed: the id alone decides, so gender,
 * bounds and the photo flag no longer restrict it.
 */
export function withTypedProfileId(record: AgentParamModel, text: string): AgentParamModel {
  return {
    ...record,
    gender: null,
    ageFrom: null,
    ageTo: null,
    heightFrom: null,
    heightTo: null,
    hasPublicPhoto: null,
    profileId: text,
  };
}
