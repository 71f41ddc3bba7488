import type { DropdownItem } from '../../constants/types';
import type { CandidateRequest, UserInfo } from '../../services/types';

type OptionValue = DropdownItem['value'];

/** What the new candidate form holds; nothing is trimmed, what was typed is sent. */
export interface NewCandidateValues {
  firstName: string;
  lastName: string;
  city: string;
  gender?: OptionValue;
  country?: OptionValue;
  state?: OptionValue;
  homeDistrict?: OptionValue;
  /** Absent until something is typed. */
  familyInformation?: string;
  clientFname: string;
  clientLname: string;
  clientMobilePhone: string;
  relation?: OptionValue;
  /** Absent until something is typed. */
  clientEmail?: string;
}

export const EMPTY_NEW_CANDIDATE: NewCandidateValues = {
  firstName: '',
  lastName: '',
  city: '',
  clientFname: '',
  clientLname: '',
  clientMobilePhone: '',
};

export interface NewCandidateErrors {
  firstName: boolean;
  lastName: boolean;
  gender: boolean;
  clientFname: boolean;
  clientLname: boolean;
}

export const NO_ERRORS: NewCandidateErrors = {
  firstName: false,
  lastName: false,
  gender: false,
  clientFname: false,
  clientLname: false,
};

export const MISSING_INPUT_TEXT = 'Some required inputs are missing';

export const ERROR_TEXTS: Record<keyof NewCandidateErrors, string> = {
  firstName: 'First Name is Required.',
  lastName: 'Last Name is Required.',
  gender: 'Gender is Required.',
  clientFname: 'Client First Name is Required.',
  clientLname: 'Client Last Name is Required.',
};

/** Branches and authorised agents always create a candidate for a named client. */
export const createsWithClient = (userInfo: UserInfo | null | undefined): boolean =>
  userInfo?.branch === true || userInfo?.authAgent === true;

const chosen = (value: OptionValue | undefined): boolean => value !== undefined;

/** Every flag is set afresh at each Submit; a blank-only name counts as filled. */
export function isInputValid(
  values: NewCandidateValues,
  withClient: boolean,
): { valid: boolean; errors: NewCandidateErrors } {
  const errors: NewCandidateErrors = {
    firstName: values.firstName === '',
    lastName: values.lastName === '',
    gender: !chosen(values.gender),
    clientFname: withClient && values.clientFname === '',
    clientLname: withClient && values.clientLname === '',
  };
  return { valid: !Object.values(errors).some(Boolean), errors };
}

/** A relation's code as a number; no relation, or a code that is not a number, gives null. */
export function relationCode(value: OptionValue | undefined): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const code = Number(value);
  return Number.isFinite(code) ? code : null;
}

/** The creation body; a picker left unchosen and a text never typed leave their keys out. */
export function candidateRequestOf(values: NewCandidateValues): CandidateRequest {
  const profile: Record<string, unknown> = {
    firstName: values.firstName,
    lastName: values.lastName,
    gender: values.gender,
    city: values.city,
  };
  if (chosen(values.state)) profile.state = values.state;
  if (chosen(values.country)) profile.country = values.country;
  if (chosen(values.homeDistrict)) profile.homeDistrict = values.homeDistrict;
  profile.submitterRelationship = relationCode(values.relation);
  if (values.familyInformation !== undefined) profile.familyInformation = values.familyInformation;
  const offlineInfo: CandidateRequest['candidate']['offlineInfo'] = {
    clientFname: values.clientFname,
    clientLname: values.clientLname,
    clientMobilePhone: values.clientMobilePhone,
  };
  if (values.clientEmail !== undefined) offlineInfo.clientEmail = values.clientEmail;
  return { candidate: { profile, offlineInfo } };
}
