/**
 * The profile editor's working copy: every field of the eleven sections, built from the profile
 * it was opened with and changed one field at a time by the forms. Kept free of React so that
 * the rules read (and are tested) as tables.
 */
import { looselyEqual, type PickedOption } from '../../../components/SingleSelectDropDown';
import type { DropdownItem, StateValue } from '../../../constants/types';
import type { DropdownLists, EditableProfile } from '../../../services/types';
import {
  fieldsOf,
  MULTI_FIELDS,
  SINGLE_FIELDS,
  SINGLE_LIST_KEYS,
  TEXT_FIELDS,
  type MultiField,
  type MultiPageKey,
  type SingleField,
  type SingleListKey,
  type TextField,
} from './editorFields';
import {
  filledParamEditCandidate,
  type Code,
  type ParamEditCandidate,
  type ParamEditCandidateField,
} from './paramEditCandidate';

/** "Does not matter": what a profile without an answer on children shows and sends. */
export const CHILDREN_DO_NOT_MATTER = 3;

/** What the state becomes when the country changes: the value a record without a state holds. */
export const NO_STATE = 'N/A';

type Options = readonly DropdownItem[];

export interface WorkingCopy {
  /** The record the page was opened with; the initial selection reads it again. */
  readonly profile: EditableProfile;
  readonly text: Readonly<Partial<Record<TextField, string | number | null>>>;
  /** Null once the user has cleared it. */
  readonly country?: Code | null;
  readonly state?: string | null;
  readonly single: Readonly<Partial<Record<SingleField, DropdownItem>>>;
  readonly pChildrenAcceptable: unknown;
  readonly codes: Readonly<Record<MultiField, readonly Code[]>>;
  /** The chosen options shown as chips. */
  readonly tags: Readonly<Record<MultiField, Options>>;
  readonly singleLists: Readonly<Record<SingleListKey, Options>>;
  readonly multiLists: Readonly<Record<MultiPageKey, Options>>;
  /** Choices the user has made, which value lists arriving later must leave alone. */
  readonly touched: readonly (SingleField | MultiField)[];
}

/** The value lists as a route or a reply hands them: any key may be missing, or all of them. */
export type GivenLists = Partial<Record<keyof DropdownLists, unknown>> | readonly unknown[];

function listOf(lists: GivenLists | null | undefined, key: keyof DropdownLists): Options {
  if (!lists || Array.isArray(lists)) return [];
  const list = (lists as Partial<Record<string, unknown>>)[key];
  return Array.isArray(list) ? (list as Options) : [];
}

const byField = <K extends string, V>(keys: readonly K[], valueOf: (key: K) => V) =>
  Object.fromEntries(keys.map((key) => [key, valueOf(key)])) as Record<K, V>;

const MULTI = fieldsOf(MULTI_FIELDS);
const SINGLE = fieldsOf(SINGLE_FIELDS);
const MULTI_PAGES = MULTI.map((field) => MULTI_FIELDS[field].page);

const multiListsFrom = (lists: GivenLists | null | undefined) =>
  byField(MULTI_PAGES, (page) => {
    const field = MULTI.find((f) => MULTI_FIELDS[f].page === page) as MultiField;
    return listOf(lists, MULTI_FIELDS[field].list);
  });

const presentIn = (profile: EditableProfile, field: string) =>
  Object.prototype.hasOwnProperty.call(profile, field);

/** The working copy as the page opens, before the initial selection has run. */
export function newWorkingCopy(
  profile: EditableProfile,
  lists: GivenLists | null | undefined,
): WorkingCopy {
  const text: Partial<Record<TextField, string | number | null>> = {};
  for (const field of TEXT_FIELDS) {
    if (presentIn(profile, field)) text[field] = profile[field] as string | number | null;
  }
  const children = profile.pChildrenAcceptable;
  return {
    profile,
    text,
    country: profile.country as Code | undefined,
    state: profile.state,
    single: {},
    pChildrenAcceptable:
      children === null || children === undefined ? CHILDREN_DO_NOT_MATTER : children,
    codes: byField(MULTI, () => []),
    tags: byField(MULTI, () => []),
    singleLists: byField(SINGLE_LIST_KEYS, (key) => listOf(lists, key)),
    multiLists: multiListsFrom(lists),
    touched: [],
  };
}

/** The last option of the list whose value is the profile's code. */
function matchingOption(field: SingleField, code: unknown, options: Options) {
  const strict = 'strict' in SINGLE_FIELDS[field];
  const same = strict ? (a: unknown, b: unknown) => a === b : looselyEqual;
  let found: DropdownItem | undefined;
  for (const option of options) if (same(option.value, code)) found = option;
  return found;
}

/**
 * Gives each field the profile's choice. The profile's codes of a multiple choice are added to
 * its code list (so one without an option stays until the field is changed), and its chips are
 * the options those codes name. A field the user has changed is left as it is.
 */
export function initialSelection(work: WorkingCopy): WorkingCopy {
  const { profile, touched } = work;
  const codes = { ...work.codes };
  const tags = { ...work.tags };
  for (const field of MULTI) {
    const options = work.multiLists[MULTI_FIELDS[field].page];
    if (touched.includes(field)) {
      // The user's chips stay, as the options of the list now offered, so its sheet ticks them.
      tags[field] = tags[field].map(
        (tag) => options.find((option) => option.value === tag.value) ?? tag,
      );
      continue;
    }
    const stored = profile[field];
    if (!Array.isArray(stored)) continue;
    const held = [...codes[field]];
    for (const code of stored as Code[]) if (!held.includes(code)) held.push(code);
    codes[field] = held;
    tags[field] = options.filter((option) => (stored as unknown[]).includes(option.value));
  }
  const single = { ...work.single };
  for (const field of SINGLE) {
    if (touched.includes(field)) continue;
    const found = matchingOption(
      field,
      profile[field],
      work.singleLists[SINGLE_FIELDS[field].list],
    );
    if (found) single[field] = found;
  }
  return { ...work, codes, tags, single };
}

export type EditorChange =
  | { kind: 'text'; field: TextField; text: string }
  | { kind: 'single'; field: SingleField; option: PickedOption }
  | { kind: 'multi'; field: MultiField; codes: readonly Code[]; options: Options }
  | { kind: 'children'; value: unknown }
  | { kind: 'country'; option: PickedOption }
  | { kind: 'state'; option: PickedOption<StateValue> }
  /** The value lists fetched by the page: new options for every multiple choice. */
  | { kind: 'lists'; lists: GivenLists };

const touch = (work: WorkingCopy, field: SingleField | MultiField) =>
  work.touched.includes(field) ? work.touched : [...work.touched, field];

/** "Clear" then "Done" hands over an empty record, which leaves the field without a choice. */
const isOption = (option: PickedOption | null | undefined): option is DropdownItem =>
  typeof option === 'object' && option !== null && option.value !== undefined;

/** One change of a form, or the arrival of the lists, applied to the working copy. */
export function editorReducer(work: WorkingCopy, change: EditorChange): WorkingCopy {
  switch (change.kind) {
    case 'text':
      return { ...work, text: { ...work.text, [change.field]: change.text } };
    case 'single': {
      const single = { ...work.single };
      if (isOption(change.option)) single[change.field] = change.option;
      else delete single[change.field];
      return { ...work, single, touched: touch(work, change.field) };
    }
    case 'multi':
      return {
        ...work,
        codes: { ...work.codes, [change.field]: [...change.codes] },
        tags: { ...work.tags, [change.field]: [...change.options] },
        touched: touch(work, change.field),
      };
    case 'children':
      return { ...work, pChildrenAcceptable: change.value };
    case 'country': {
      const country = isOption(change.option) ? (change.option.value as Code) : null;
      // A state belongs to one country: keeping it would file the address under two.
      const state = looselyEqual(country, work.country) ? work.state : NO_STATE;
      return { ...work, country, state };
    }
    case 'state':
      return { ...work, state: change.option.value?.stateCode ?? null };
    case 'lists':
      return initialSelection({ ...work, multiLists: multiListsFrom(change.lists) });
  }
}

/**
 * The record a save sends: every field of all eleven sections, as the working copy holds it. A
 * choice the user cleared goes as null, which the backend stores as no value; left out, it would
 * keep the old one while the page said the profile was updated. A choice never made, or a code
 * no option names, stays out and as the backend holds it.
 */
export function recordToSend(work: WorkingCopy): ParamEditCandidate {
  const values: Partial<Record<ParamEditCandidateField, unknown>> = {
    ...work.text,
    profileId: work.profile.profileId,
    country: work.country,
    state: work.state,
    pChildrenAcceptable: work.pChildrenAcceptable,
  };
  for (const field of SINGLE) {
    const chosen = work.single[field];
    values[field] = chosen ? chosen.value : work.touched.includes(field) ? null : undefined;
  }
  for (const field of MULTI) values[field] = [...work.codes[field]];
  return filledParamEditCandidate(values as Record<ParamEditCandidateField, unknown>);
}
