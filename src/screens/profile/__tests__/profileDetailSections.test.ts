/*
 * Checks how a stored profile becomes the texts of the detail page. Codes are turned into labels
 * through value lists, and `sectionTexts` returns the rows keyed by section and field. The lookups
 * are tested alone first, then the rows that use them. What an absent value reads as depends on
 * the row: "-" in those that heed a privacy flag, "Does not matter" for partner ranges and lists,
 * and an empty text in the other rows tested.
 */
import type { DropdownItem } from '../../../constants/types';
import type { EditableProfile } from '../../../services/types';
import {
  multiLabels,
  sectionTexts,
  singleLabel,
  singleLabels,
  valueListsOf,
  type OwnValueLists,
} from '../profileDetailSections';

/**
 * Keeps the order of the pairs, which matters because multi-choice labels come out in list order.
 */
const items = (...pairs: [string, DropdownItem['value']][]): DropdownItem[] =>
  pairs.map(([label, value]) => ({ label, value }));

const LANGUAGES = items(['Bangla', 1], ['English', 2], ['Hindi', 3]);
const HOBBIES = items(['Reading', 1], ['Cooking', 2], ['Travelling', 3]);
const HEIGHTS = items(['5 ft 0 in', 13], ['5 ft 1 in', 14], ['160 cm', 87]);
const COUNTRIES = items(['Bangladesh', 'BD'], ['Canada', 'CA'], ['India', 'IN']);

/**
 * The gaps count: `diets` has no code 2, so `{ diet: 2 }` further down finds no label. Adding one
 * here would break that case.
 */
const LISTS: OwnValueLists = {
  languages: LANGUAGES,
  hobbies: HOBBIES,
  heights: HEIGHTS,
  countries: COUNTRIES,
  weights: items(['50 kg', 50], ['60 kg', 60]),
  maritalStatuses: items(['Never Married', 1], ['Divorced', 2]),
  diets: items(['Vegetarian', 1], ['Vegan', 3]),
};

/** The text of one row for a profile, with the value lists above unless given. */
const row = (key: string, profile: EditableProfile, lists: OwnValueLists = LISTS) =>
  sectionTexts(profile, lists)[key];

describe('a single-choice label', () => {
  // Codes match across number and text: 2 finds '2' and '3' finds 3. Null matches nothing, even an
  // option whose value is null, and '' must not turn into 0 as `Number('')` would. With options 1
  // and '1', the later one gives the label.
  test.each<[string, unknown, DropdownItem[] | undefined, string]>([
    ['a number code matches a number value', 2, LANGUAGES, 'English'],
    ['a number code matches the text of its digits', 2, items(['English', '2']), 'English'],
    ['a text code matches a number value', '3', LANGUAGES, 'Hindi'],
    ['a text code matches the same text', 'CA', COUNTRIES, 'Canada'],
    ['the last of several matches wins', 1, items(['First', 1], ['Second', '1']), 'Second'],
    ['a code without an option gives nothing', 9, LANGUAGES, ''],
    ['a missing list gives nothing', 2, undefined, ''],
    ['a null code matches no null option', null, items(['Select', null]), ''],
    ['a blank text is not the number 0', '', items(['Zero', 0]), ''],
  ])('%s', (_case, code, list, label) => {
    expect(singleLabel(code, list)).toBe(label);
  });

  test('several codes are looked up in one pass over their list', () => {
    const list = items(['Bangladesh', 'BD'], ['Canada', 'CA']);
    const reads = jest.fn();
    // Counts how often the list's iterator is asked for, which `for...of` or a spread does once
    // per pass. A lookup rewritten with `find` or an index loop would not ask for it and would
    // fail the count as well.
    const counted = new Proxy(list, {
      get(target, key, receiver) {
        if (key === Symbol.iterator) reads();
        return Reflect.get(target, key, receiver) as unknown;
      },
    });
    // Results keep the order and number of the codes: the unknown 'XX' leaves an empty text in its
    // place and the repeated 'BD' is answered twice.
    expect(singleLabels(['CA', 'BD', 'XX', 'BD'], counted)).toEqual([
      'Canada',
      'Bangladesh',
      '',
      'Bangladesh',
    ]);
    expect(reads).toHaveBeenCalledTimes(1);
  });
});

describe('a multi-choice label list', () => {
  // Stricter than the single lookup: '1' does not match the value 1, so `['1', 2]` gives just
  // 'Cooking'. Repeats are dropped by label as well as by code, so codes 1 and 2 that both read
  // 'Music' give one entry. A code that is not in an array is treated as a list of one.
  test.each<[string, unknown, DropdownItem[] | undefined, string[]]>([
    ['follows the list order, not the codes', [3, 1], HOBBIES, ['Reading', 'Travelling']],
    ['holds a code given twice once', [2, 2], HOBBIES, ['Cooking']],
    [
      'holds a label two options share once',
      [1, 2],
      items(['Music', 1], ['Music', 2], ['Art', 3]),
      ['Music'],
    ],
    ['takes only codes of the same type', ['1', 2], HOBBIES, ['Cooking']],
    ['leaves out codes without an option', [7, 2], HOBBIES, ['Cooking']],
    ['counts null as no codes', null, HOBBIES, []],
    ['counts a lone code as a list of one', 3, HOBBIES, ['Travelling']],
    ['gives nothing without a list', [1], undefined, []],
  ])('%s', (_case, codes, list, labels) => {
    expect(multiLabels(codes, list)).toEqual(labels);
  });
});

describe('the rows that heed a privacy flag', () => {
  // The flag is looked at before the value, so a private age of 27 reads "Private" without "yrs".
  // A null age reads "-" and not "null yrs". Codes that find no option count as no value, so `[8]`
  // also gives "-".
  test.each<[string, string, EditableProfile, string]>([
    [
      'a private language list',
      'personalInfo.speakLanguage',
      { speakLanguageP: true, speakLanguage: [1] },
      'Private',
    ],
    [
      'no languages',
      'personalInfo.speakLanguage',
      { speakLanguageP: false, speakLanguage: [] },
      '-',
    ],
    [
      'languages in list order',
      'personalInfo.readLanguage',
      { readLanguage: [2, 1] },
      'Bangla,English',
    ],
    [
      'languages none of which has an option',
      'personalInfo.readLanguage',
      { readLanguage: [8] },
      '-',
    ],
    [
      'a private year of birth',
      'personalInfo.yearOfBirth',
      { yearOfBirthP: true, yearOfBirth: '1998' },
      'Private',
    ],
    ['a year of birth', 'personalInfo.yearOfBirth', { yearOfBirth: '1998' }, '1998'],
    ['no year of birth', 'personalInfo.yearOfBirth', { yearOfBirth: null }, '-'],
    ['an age', 'summary.age', { age: 27 }, '27 yrs'],
    ['a null age, without a unit', 'summary.age', { age: null }, '-'],
    ['an age the record lacks', 'personalInfo.age', {}, '-'],
    ['a private age, without a unit', 'personalInfo.age', { age: 27, ageP: true }, 'Private'],
  ])('%s', (_case, key, profile, text) => {
    expect(row(key, profile)).toBe(text);
  });

  test('every other row shows the value whatever its flag', () => {
    // Flags are set on all three fields, yet the values must show. These rows leave the flag
    // aside, unlike languages, year of birth and age above.
    const profile = {
      city: 'Dhaka',
      cityP: true,
      hobbies: [2],
      hobbiesP: true,
      height: 87,
      heightP: true,
    };
    expect(row('summary.city', profile)).toBe('Dhaka');
    expect(row('hobbieInterests.hobbies', profile)).toBe('Cooking');
    expect(row('physicalAttributes.height', profile)).toBe('160 cm');
  });
});

describe('a missing value shows nothing, not "-"', () => {
  // These rows stay empty for a code without an option, a null and an absent field alike; "-"
  // would be wrong here.
  test.each<[string, EditableProfile]>([
    ['lifeStyle.diet', { diet: 2 }],
    ['lifeStyle.diet', {}],
    ['hobbieInterests.hobbies', { hobbies: [9] }],
    ['hobbieInterests.hobbies', { hobbies: null }],
    ['personalInfo.middleName', { middleName: null }],
    ['residencyInfo.birthCountry', { birthCountry: 'XX' }],
    ['introduction.text', {}],
  ])('%s of %j', (key, profile) => {
    expect(row(key, profile)).toBe('');
  });

  test('a text is shown as stored, and a country label comes from the countries', () => {
    // `immigrationStatus` is stored as finished text and passes without a lookup, while both
    // country fields hold codes for the one `countries` list.
    const profile = {
      immigrationStatus: 'Permanent Resident',
      residencyCountry: 'CA',
      country: 'BD',
    };
    expect(row('residencyInfo.immigrationStatus', profile)).toBe('Permanent Resident');
    expect(row('residencyInfo.residencyCountry', profile)).toBe('Canada');
    expect(row('summary.country', profile)).toBe('Bangladesh');
  });
});

describe('partner expectations', () => {
  // The unit joins only a full age range: 25 alone reads '25', 25 and 30 read '25 to 30 yrs'.
  // Heights are turned into labels first, so a minimum of 99 without an option counts as not
  // given. Weight labels already hold their unit. For children 1 is No, 2 is Yes and 3 is "Does
  // not matter"; anything else gives an empty text. `4 as never` gets a value past the type to
  // test that.
  test.each<[string, string, EditableProfile, string]>([
    ['no age bounds', 'pAge', {}, 'Does not matter'],
    ['only a minimum age, without a unit', 'pAge', { pMinAge: 25 }, '25'],
    ['only a maximum age', 'pAge', { pMinAge: null, pMaxAge: 30 }, '30'],
    ['both age bounds', 'pAge', { pMinAge: 25, pMaxAge: 30 }, '25 to 30 yrs'],
    ['only a maximum height in the list', 'pHeight', { pMaxHeight: 14 }, '5 ft 1 in'],
    ['a minimum height not in the list', 'pHeight', { pMinHeight: 99 }, 'Does not matter'],
    ['both heights', 'pHeight', { pMinHeight: 13, pMaxHeight: 87 }, '5 ft 0 in to 160 cm'],
    [
      'both weights, without a unit added',
      'pWeight',
      { pMinWeight: 50, pMaxWeight: 60 },
      '50 kg to 60 kg',
    ],
    [
      'a list in list order',
      'pResidenceCountry',
      { pResidenceCountry: ['IN', 'BD'] },
      'Bangladesh,India',
    ],
    ['an empty list', 'pDiet', { pDiet: [] }, 'Does not matter'],
    [
      'a list none of whose codes has an option',
      'pMaritalStatus',
      { pMaritalStatus: [7] },
      'Does not matter',
    ],
    [
      'children: does not matter',
      'pChildrenAcceptable',
      { pChildrenAcceptable: 3 },
      'Does not matter',
    ],
    ['children: yes', 'pChildrenAcceptable', { pChildrenAcceptable: 2 }, 'Yes'],
    ['children outside 1 to 3', 'pChildrenAcceptable', { pChildrenAcceptable: 4 as never }, ''],
    ['children not given', 'pChildrenAcceptable', {}, ''],
  ])('%s', (_case, key, profile, text) => {
    expect(row(`partnerExpectation.${key}`, profile)).toBe(text);
  });
});

// With no lists the lookups must give empty results and not throw. The range and list rows then
// fall back to their usual wording, while the children answer and the city still show, since
// neither needs a list.
test('without any value lists, labels are empty and the partner rows read "Does not matter"', () => {
  const profile: EditableProfile = {
    maritalStatus: 1,
    hobbies: [1],
    pMinHeight: 13,
    pMaxWeight: 60,
    pReligion: [1],
    pChildrenAcceptable: 1,
    city: 'Dhaka',
  };
  const texts = sectionTexts(profile, valueListsOf([]));
  expect(texts['summary.maritalStatus']).toBe('');
  expect(texts['hobbieInterests.hobbies']).toBe('');
  expect(texts['partnerExpectation.pHeight']).toBe('Does not matter');
  expect(texts['partnerExpectation.pWeight']).toBe('Does not matter');
  expect(texts['partnerExpectation.pReligion']).toBe('Does not matter');
  expect(texts['partnerExpectation.pChildrenAcceptable']).toBe('No');
  expect(texts['summary.city']).toBe('Dhaka');
});
