import { topBarColors } from '../../member/profile/profilePage';
import {
  actionsPanelOpacity,
  DETAIL_SECTIONS,
  getVisibleValue,
  labelOf,
  labelsOf,
  presentAddress,
  shownRows,
  SUMMARY_ROWS,
} from '../candidateDetailRules';

const LIST = [
  { label: 'One', value: 1 },
  { label: 'Two', value: 2 },
  { label: 'Three', value: 3 },
];

describe('looking codes up in the value lists', () => {
  test.each([
    ['a number', 2, LIST, 'Two'],
    ['its decimal text', '2', LIST, 'Two'],
    ['a code no option carries', 9, LIST, ''],
    ['an absent field', undefined, LIST, ''],
    ['an absent list', 2, undefined, ''],
    ['an empty list', 2, [], ''],
    ['two options with the code: the later wins', 1, [...LIST, { label: 'Uno', value: 1 }], 'Uno'],
  ])('a single choice given %s', (_case, code, list, label) => {
    expect(labelOf(code, list)).toBe(label);
  });

  test.each([
    ['codes follow the list’s order', [3, 1], LIST, ['One', 'Three']],
    ['codes without an option are dropped', [2, 7], LIST, ['Two']],
    ['a decimal text matches no number', ['1'], LIST, []],
    ['an absent field', undefined, LIST, []],
    ['an absent list', [1], undefined, []],
  ])('a multi choice: %s', (_case, codes, list, labels) => {
    expect(labelsOf(codes, list)).toEqual(labels);
  });
});

describe('getVisibleValue', () => {
  test.each([
    ['a private field', true, 'Dhaka', 'Private'],
    ['a private field without a value', true, undefined, 'Private'],
    ['an absent value', false, undefined, '-'],
    ['a null value', undefined, null, '-'],
    ['a text', false, 'Dhaka', 'Dhaka'],
    ['a number', false, 1996, '1996'],
    ['a list', false, [' Bangla', 'English '], 'Bangla,English'],
    ['an empty list', false, [], '-'],
  ])('%s', (_case, flag, value, shown) => {
    expect(getVisibleValue(flag, value)).toBe(shown);
  });
});

describe('what the rows show', () => {
  test.each([
    ['a city and no state', { city: 'Cumilla' }, 'Cumilla,-'],
    [
      'both private',
      { city: 'Cumilla', state: 'CTG', cityP: true, stateP: true },
      'Private,Private',
    ],
    ['a private state', { city: 'Cumilla', state: 'CTG', stateP: true }, 'Cumilla,Private'],
    ['neither', {}, '-,-'],
  ])('"Present Address:" with %s', (_case, profile, shown) => {
    expect(presentAddress(profile)).toBe(shown);
  });

  const valueOf = (rows: ReturnType<typeof shownRows>, label: string) =>
    rows.find((row) => row.label === label)?.value;
  const partner = DETAIL_SECTIONS.find((s) => s.title === 'Partner Expectation')!.rows;
  const basic = DETAIL_SECTIONS.find((s) => s.title === 'Basic Information')!.rows;

  test('absent numbers leave the words around them', () => {
    expect(valueOf(shownRows(SUMMARY_ROWS, {}, {}), 'Age:')).toBe(' yrs ');
    expect(valueOf(shownRows(partner, {}, {}), 'Age:')).toBe(' To ');
  });

  test('"Can Speak:" follows its flag, then the labels the list carries', () => {
    const languages = [{ label: 'Bangla', value: 1 }];
    const rows = (profile: Record<string, unknown>) => shownRows(basic, profile, { languages });
    expect(valueOf(rows({ speakLanguageP: true }), 'Can Speak:')).toBe('Private');
    expect(valueOf(rows({ speakLanguage: [5] }), 'Can Speak:')).toBe('-');
    expect(valueOf(rows({ speakLanguage: [1] }), 'Can Speak:')).toBe('Bangla');
  });

  test('the summary’s country is the citizenship country, and lists not yet loaded show nothing', () => {
    const countries = [
      { label: 'Bangladesh', value: 'BD' },
      { label: 'Canada', value: 'CA' },
    ];
    const profile = { country: 'CA', citizenshipCountry: 'BD', religion: 14 };
    expect(valueOf(shownRows(SUMMARY_ROWS, profile, { countries }), 'Country:')).toBe('Bangladesh');
    expect(valueOf(shownRows(SUMMARY_ROWS, profile, []), 'Religion:')).toBe('');
  });

  test('"With Children Acceptable:" names only a stored value', () => {
    expect(
      valueOf(shownRows(partner, { pChildrenAcceptable: 3 }, {}), 'With Children Acceptable:'),
    ).toBe('Does not matter');
    expect(valueOf(shownRows(partner, {}, {}), 'With Children Acceptable:')).toBe('');
  });
});

describe('scroll-linked looks', () => {
  test.each([
    [0, 'transparent', '#FFFFFF'],
    [260, 'transparent', '#FFFFFF'],
    [261, '#FFFFFF', '#000'],
  ])('at an offset of %d the bar is %s with a %s arrow', (y, background, tint) => {
    expect(topBarColors(y)).toEqual({ background, tint });
  });

  // A window 800 points high: the photo is 470 points, the bar hp(6) = 48.
  test.each([
    [0, 1],
    [322, 1],
    [372, 0.5],
    [422, 0],
    [600, 0],
  ])('at an offset of %d the actions panel has the opacity %d', (y, opacity) => {
    expect(actionsPanelOpacity(y, 470, 48)).toBeCloseTo(opacity);
  });
});
