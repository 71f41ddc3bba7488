import type { MyProfileInfo } from '../../../services/types';
import { MARITAL_STATUS_TEXTS } from './profileSheet';

export const GENDER_ITEMS = [
  { label: 'Female', value: 2 },
  { label: 'Male', value: 1 },
] as const;

export const MARITAL_STATUS_ITEMS = Object.entries(MARITAL_STATUS_TEXTS).map(([code, label]) => ({
  label,
  value: Number(code),
}));

export const PERSONAL_FLAGS = [
  'firstNameP',
  'lastNameP',
  'middleNameP',
  'genderP',
  'ageP',
  'maritalStatusP',
  'childrenCountP',
] as const;

export type PersonalFlag = (typeof PERSONAL_FLAGS)[number];

/** The flags a record carries; one it lacks stays out until its switch is moved. */
export function carriedFlags(profile: MyProfileInfo): Partial<Record<PersonalFlag, boolean>> {
  const flags: Partial<Record<PersonalFlag, boolean>> = {};
  for (const flag of PERSONAL_FLAGS) {
    if (typeof profile[flag] === 'boolean') flags[flag] = profile[flag];
  }
  return flags;
}

export interface PersonalChoices {
  gender: unknown;
  maritalStatus: unknown;
  flags: Partial<Record<PersonalFlag, boolean>>;
}

/**
 * The whole record as the update sends it: every field as received, the typed texts where the
 * fields were edited (an edited age or children count as the text), the two codes and the flags.
 */
export function personalUpdate(edited: MyProfileInfo, choices: PersonalChoices): MyProfileInfo {
  return {
    ...edited,
    gender: choices.gender,
    maritalStatus: choices.maritalStatus,
    ...choices.flags,
  };
}

/** A number or text as the field shows it. */
export const fieldText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
