import type { DropdownItem, StateValue } from '../../../../constants/types';
import type { EditableProfile } from '../../../../services/types';
import {
  editorReducer,
  initialSelection,
  newWorkingCopy,
  NO_STATE,
  recordToSend,
  type EditorChange,
  type GivenLists,
  type WorkingCopy,
} from '../editorState';
import { newParamEditCandidate, PARAM_EDIT_CANDIDATE_ORDER } from '../paramEditCandidate';

const items = (...pairs: [string, DropdownItem['value']][]): DropdownItem[] =>
  pairs.map(([label, value]) => ({ label, value }));

const HOBBIES = items(['Reading', 1], ['Cooking', 2], ['Travelling', 3]);
const LISTS = {
  genders: items(['Male', 1], ['Female', 2]),
  religions: items(['Islam', 14], ['Hinduism', 15]),
  heights: items(['5 ft 3 in', 16], ['160 cm', 87]),
  countries: items(['Bangladesh', 'BD'], ['United Kingdom', 'UK']),
  hobbies: HOBBIES,
  diets: items(['Vegetarian', 1], ['Vegan', 3]),
};

/** The page as it opens: the working copy and its initial selection. */
const opened = (profile: EditableProfile, lists: GivenLists = LISTS) =>
  initialSelection(newWorkingCopy(profile, lists));

const apply = (work: WorkingCopy, ...changes: EditorChange[]) =>
  changes.reduce(editorReducer, work);

const sent = (profile: EditableProfile, ...changes: EditorChange[]) =>
  recordToSend(apply(opened(profile), ...changes)) as Record<string, unknown>;

const CODE_LISTS = [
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
];

describe('a new record', () => {
  test('holds the first 44 fields with their defaults, in the order of the body', () => {
    const record = newParamEditCandidate() as Record<string, unknown>;
    expect(Object.keys(record)).toEqual(PARAM_EDIT_CANDIDATE_ORDER.slice(0, 44));
    for (const [field, value] of Object.entries(record)) {
      const expected =
        field === 'gender' ? 2 : field === 'state' ? 'N/A' : CODE_LISTS.includes(field) ? [] : '';
      expect([field, value]).toEqual([field, expected]);
    }
  });
});

/** A profile as the backend sends it, privacy flags and photo included. */
const AYESHA: EditableProfile = {
  profileId: 'ZV100101',
  photoUrl: 'https://example.test/p.jpg',
  photoUrlP: false,
  ageP: true,
  firstName: 'Ayesha',
  lastName: 'Rahman',
  gender: 2,
  country: 'BD',
  state: 'DHA',
  city: 'Dhaka',
  religion: 14,
  height: '87',
  introduction: 'Hello.',
  subCaste: null,
  hobbies: [3, 1],
  pDiet: [3],
  pChildrenAcceptable: 1,
  speakLanguage: [1, 2],
  postalCode: '1207',
};

describe('the body of a save', () => {
  test('of an untouched profile: every field of all sections as read, in the body order', () => {
    const body = sent(AYESHA);
    expect(body).toEqual({
      profileId: 'ZV100101',
      firstName: 'Ayesha',
      lastName: 'Rahman',
      country: 'BD',
      introduction: 'Hello.',
      gender: 2,
      state: 'DHA',
      ...Object.fromEntries(CODE_LISTS.map((field) => [field, []])),
      hobbies: [3, 1],
      religion: 14,
      subCaste: null,
      pDiet: [3],
      city: 'Dhaka',
      // The option's value goes, not the profile's text of its digits.
      height: 87,
      pChildrenAcceptable: 1,
    });
    const order = PARAM_EDIT_CANDIDATE_ORDER.filter((field) => field in body);
    expect(Object.keys(body)).toEqual(order);
  });

  test.each<[string, EditableProfile, EditorChange[], Record<string, unknown>, string[]]>([
    ['no gender, none chosen: no gender at all', { profileId: 'A' }, [], {}, ['gender']],
    ['no state: no state, not "N/A"', { profileId: 'A', country: 'BD' }, [], {}, ['state']],
    [
      'a text read as null stays null',
      { profileId: 'A', familyInformation: null },
      [],
      { familyInformation: null },
      [],
    ],
    [
      'a text the record lacks is left out',
      { profileId: 'A' },
      [],
      {},
      ['familyInformation', 'middleName'],
    ],
    [
      'an emptied multiple choice is an empty list',
      AYESHA,
      [{ kind: 'multi', field: 'hobbies', codes: [], options: [] }],
      { hobbies: [] },
      [],
    ],
    [
      'a choice cleared with an empty record goes as null, so that it is cleared',
      AYESHA,
      [{ kind: 'single', field: 'religion', option: {} }],
      { religion: null },
      [],
    ],
    [
      'a choice cleared and then made again goes as the new choice',
      AYESHA,
      [
        { kind: 'single', field: 'bloodGroup', option: {} },
        { kind: 'single', field: 'bloodGroup', option: { label: 'B+', value: 3 } },
      ],
      { bloodGroup: 3 },
      [],
    ],
    [
      'a saved introduction sends the partner expectations as read',
      AYESHA,
      [{ kind: 'text', field: 'introduction', text: 'New.\nWords.' }],
      { introduction: 'New.\nWords.', pDiet: [3], pChildrenAcceptable: 1, hobbies: [3, 1] },
      [],
    ],
    [
      'no flag and no photo travel',
      AYESHA,
      [],
      {},
      ['photoUrl', 'photoUrlP', 'ageP', 'speakLanguage', 'postalCode'],
    ],
    [
      'nothing is checked: an empty first name and crossed bounds go as chosen',
      { profileId: 'A', firstName: 'X' },
      [
        { kind: 'text', field: 'firstName', text: '' },
        { kind: 'single', field: 'pMinHeight', option: { label: '160 cm', value: 87 } },
        { kind: 'single', field: 'pMaxHeight', option: { label: '5 ft 3 in', value: 16 } },
      ],
      { firstName: '', pMinHeight: 87, pMaxHeight: 16 },
      [],
    ],
  ])('%s', (_case, profile, changes, has, lacks) => {
    const body = sent(profile, ...changes);
    expect(body).toMatchObject(has);
    for (const field of lacks) expect(body).not.toHaveProperty(field);
  });
});

describe('codes without an option', () => {
  test.each<[string, EditableProfile, EditorChange[], Record<string, unknown>, string[]]>([
    [
      'a multiple-choice code stays, without a chip, until the field changes',
      { profileId: 'A', hobbies: [1, 99, 1] },
      [],
      { hobbies: [1, 99] },
      [],
    ],
    [
      'after a change only the chosen codes remain',
      { profileId: 'A', hobbies: [1, 99] },
      [{ kind: 'multi', field: 'hobbies', codes: [2], options: [HOBBIES[1]] }],
      { hobbies: [2] },
      [],
    ],
    [
      'a single choice without a match is left out',
      { profileId: 'A', religion: 999 },
      [],
      {},
      ['religion'],
    ],
    // Gender names its option only in the option's own type; heights take the digits too.
    [
      'a gender code in digits matches nothing',
      { profileId: 'A', gender: '2' },
      [],
      {},
      ['gender'],
    ],
    [
      'a height code in digits matches its option',
      { profileId: 'A', height: '16' },
      [],
      { height: 16 },
      [],
    ],
    [
      'a missing children answer sends "Does not matter"',
      { profileId: 'A' },
      [],
      { pChildrenAcceptable: 3 },
      [],
    ],
    [
      'a null children answer too',
      { profileId: 'A', pChildrenAcceptable: null },
      [],
      { pChildrenAcceptable: 3 },
      [],
    ],
  ])('%s', (_case, profile, changes, has, lacks) => {
    const body = sent(profile, ...changes);
    expect(body).toMatchObject(has);
    for (const field of lacks) expect(body).not.toHaveProperty(field);
  });

  test('the chips are the options the codes name, in the order of the list', () => {
    expect(opened({ profileId: 'A', hobbies: [3, 99, 1] }).tags.hobbies).toEqual([
      HOBBIES[0],
      HOBBIES[2],
    ]);
  });

  test('the last of two options with the same value is the choice', () => {
    const lists = { diets: items(['Veg', 1], ['Vegetarian', '1']) };
    expect(opened({ profileId: 'A', diet: 1 }, lists).single.diet).toEqual(lists.diets[1]);
  });
});

describe('value lists that arrive later', () => {
  const FETCHED = { ...LISTS, hobbies: items(['Reading', 1], ['Baking', 2], ['Travel', 3]) };

  test('give the untouched fields their options and leave the changed ones alone', () => {
    const start = opened({ profileId: 'A', hobbies: [1], pDiet: [3], diet: 1, religion: 14 });
    const changed = apply(
      start,
      { kind: 'multi', field: 'pDiet', codes: [], options: [] },
      { kind: 'single', field: 'diet', option: { label: 'Vegan', value: 3 } },
      { kind: 'single', field: 'religion', option: {} },
      { kind: 'lists', lists: FETCHED },
    );
    expect(changed.tags.hobbies).toEqual([FETCHED.hobbies[0]]);
    expect(changed.tags.hobbies[0]).toBe(FETCHED.hobbies[0]);
    // The cleared religion stays cleared.
    expect(recordToSend(changed)).toMatchObject({
      hobbies: [1],
      pDiet: [],
      diet: 3,
      religion: null,
    });
  });

  test('keep the chips of a changed field as options of the new list, so its sheet ticks them', () => {
    const changed = apply(
      opened({ profileId: 'A' }),
      { kind: 'multi', field: 'hobbies', codes: [2], options: [HOBBIES[1]] },
      { kind: 'lists', lists: FETCHED },
    );
    expect(changed.tags.hobbies).toEqual([FETCHED.hobbies[1]]);
    expect(changed.tags.hobbies[0]).toBe(FETCHED.hobbies[1]);
  });

  test('a run again adds no code twice, and a list the reply lacks empties the chips only', () => {
    const once = opened({ profileId: 'A', hobbies: [1, 2] });
    const twice = apply(once, { kind: 'lists', lists: { genders: LISTS.genders } });
    expect(twice.codes.hobbies).toEqual([1, 2]);
    expect(twice.tags.hobbies).toEqual([]);
  });

  test('a multiple choice without options in the route gets them from the reply', () => {
    const start = opened({ profileId: 'A', interests: [2] }, []);
    expect(start.tags.interests).toEqual([]);
    const interests = items(['Volunteering', 1], ['Technology', 2]);
    expect(apply(start, { kind: 'lists', lists: { interests } }).tags.interests).toEqual([
      interests[1],
    ]);
  });
});

describe('the present address', () => {
  const bd = { label: 'Bangladesh', value: 'BD' };
  const uk = { label: 'United Kingdom', value: 'UK' };
  const state = (stateCode: string): DropdownItem<StateValue> => ({
    label: stateCode,
    value: { countryCode: 'UK', stateCode },
  });
  test.each<[string, EditorChange[], Record<string, unknown>, string[]]>([
    [
      'the same country keeps the state',
      [{ kind: 'country', option: bd }],
      { country: 'BD', state: 'DHA' },
      [],
    ],
    [
      'another country clears it',
      [{ kind: 'country', option: uk }],
      { country: 'UK', state: NO_STATE },
      [],
    ],
    [
      'a state of the new country is kept as its code',
      [
        { kind: 'country', option: uk },
        { kind: 'state', option: state('ENG') },
      ],
      { country: 'UK', state: 'ENG' },
      [],
    ],
    [
      'a cleared country goes as null, and clears the state',
      [{ kind: 'country', option: {} }],
      { country: null, state: NO_STATE },
      [],
    ],
    [
      'a cleared state goes as null',
      [{ kind: 'state', option: {} }],
      { country: 'BD', state: null },
      [],
    ],
  ])('%s', (_case, changes, has, lacks) => {
    const body = sent(AYESHA, ...changes);
    expect(body).toMatchObject(has);
    for (const field of lacks) expect(body).not.toHaveProperty(field);
  });
});
