import type { DropdownItem } from './types';

/** Whether a partner may already have children (`pChildrenAcceptable`). */
export const CHILDREN_DATA: DropdownItem<number>[] = [
  { label: 'No', value: 1 },
  { label: 'Yes', value: 2 },
  { label: 'Does not matter', value: 3 },
];

/**
 * Photo filter of the searches by criteria. The second label joins its words with a no-break space
 * so that a wrapping radio group never splits "Profiles" from "with".
 */
export const PROFILE_PHOTO_DATA: DropdownItem<number>[] = [
  { label: 'All Profiles', value: 1 },
  { label: 'Profiles\u00A0with Photo Only', value: 2 },
];

/** Status filter of the candidate list. */
export const ACTIVE_INACTIVE_DATA: DropdownItem<number>[] = [
  { label: 'Active', value: 1 },
  { label: 'Inactive', value: 2 },
  { label: 'Does not matter', value: 3 },
];

/** Gender filter of the candidate list; the values are numbers, unlike the sign-up `genders`. */
export const GRNDER_DATA: DropdownItem<number>[] = [
  { label: 'Male', value: 1 },
  { label: 'Female', value: 2 },
  { label: 'Does not matter', value: 3 },
];

/** Plan choices for a matchmaker-managed profile. */
export const OFFLINE_PLAN_DATA: DropdownItem<number>[] = [
  { label: 'None', value: 0 },
  { label: 'Basic', value: 10 },
  { label: 'Diamond', value: 20 },
];
