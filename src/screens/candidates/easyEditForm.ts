/**
 * The minimum-information form: its sixteen fields in the order shown, and how an edit lands in
 * the loaded record. Every other field of the record stays as it was loaded, so "Update" sends
 * the whole record back.
 */
import type { PickedOption } from '../../components/SingleSelectDropDown';
import type { DropdownLists, EditableProfile } from '../../services/types';

export const EASY_EDIT_TITLE = 'Minimum Required Information ';

export type EasyEditField =
  | { kind: 'text'; title: string; key: string; placeholder: string; multiline?: boolean }
  | { kind: 'choice'; title: string; key: string; list: keyof DropdownLists; placeholder: string };

const text = (title: string, key: string, placeholder = title): EasyEditField => ({
  kind: 'text',
  title,
  key,
  placeholder,
});

const choice = (title: string, key: string, list: keyof DropdownLists): EasyEditField => ({
  kind: 'choice',
  title,
  key,
  list,
  placeholder: title,
});

export const EASY_EDIT_FIELDS: readonly EasyEditField[] = [
  text('First Name', 'firstName'),
  text('Last Name', 'lastName'),
  choice('Religion', 'religion', 'religions'),
  choice('Gender', 'gender', 'genders'),
  choice('Age', 'age', 'ages'),
  choice('Marital Status', 'maritalStatus', 'maritalStatuses'),
  choice('Height', 'height', 'heights'),
  choice('Highest Education', 'highestEducation', 'educations'),
  choice('Profession', 'occupation', 'professions'),
  choice('Complexion', 'complexion', 'complexions'),
  choice('Country', 'country', 'countries'),
  text('City', 'city'),
  choice('Home District', 'homeDistrict', 'districts'),
  {
    ...text(
      'Family Information',
      'familyInformation',
      'education/careers of parents, brothers, sisters, and extended family members',
    ),
    multiline: true,
  } as EasyEditField,
  {
    ...text('Introduction', 'introduction', 'describe the candidate in a short paragraph'),
    multiline: true,
  } as EasyEditField,
  text('Immigration/Citizenship Status', 'immigrationStatus', 'optional - only for expatriates'),
];

/** A typed text, written into the record under the field's key. */
export function withText(record: EditableProfile, key: string, value: string): EditableProfile {
  return { ...record, [key]: value };
}

/** The chosen option's value; "Clear" then "Done" takes the field out of the record. */
export function withChoice(
  record: EditableProfile,
  key: string,
  option: PickedOption,
): EditableProfile {
  if (option.value === undefined) {
    const { [key]: _cleared, ...rest } = record;
    return rest;
  }
  return { ...record, [key]: option.value };
}

/** The record's text as a field starts with it: nothing stored starts empty. */
export const startingText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
