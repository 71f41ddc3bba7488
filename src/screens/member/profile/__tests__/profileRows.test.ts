/*
 * Pins down the text and visibility rules of the profile page as tables, without rendering
 * anything. Field values pass through a privacy flag to become row text, and sections are then
 * picked by which fields are filled, flags ignored. Most cases build a tiny partial profile, so a
 * failure points at one rule, while the shared `bride` fixture checks whole rows and section order
 * together. Expected strings are exact, including trailing blanks and commas.
 */
import type { RegularProfile } from '../../../../services/types';
import {
  ageText,
  getVisibleValue,
  managedByText,
  partnerRangeText,
  PROFILE_SECTIONS,
  presentAddressText,
  showsActionBar,
  SUMMARY_ROWS,
  visibleSections,
  yearOfBirthText,
} from '../profileRows';
import { bride } from './fixtures';

// The flag is tested before the value, so even a missing value reads 'Private'. Only null,
// undefined and lists without entries turn into '-'; an empty string passes through. A list is
// joined first and trimmed once, so [' Bangla', 'English '] becomes ' Bangla,English ' and then
// loses just its outer blanks.
describe('getVisibleValue', () => {
  test.each([
    ['flag true with a value', true, 'Dhaka', 'Private'],
    ['flag true without a value', true, undefined, 'Private'],
    ['flag true over a list', true, ['Reading'], 'Private'],
    ['missing', false, undefined, '-'],
    ['null', undefined, null, '-'],
    ['empty text stays empty', false, '', ''],
    ['text', false, 'Never Married', 'Never Married'],
    ['number in decimal', false, 0, '0'],
    ['list joined without blanks', false, ['Bangla', 'English'], 'Bangla,English'],
    ['list trimmed at both ends', false, [' Bangla', 'English '], 'Bangla,English'],
    ['empty list', false, [], '-'],
  ])('%s', (_case, flag, value, expected) => {
    expect(getVisibleValue(flag, value)).toBe(expected);
  });
});

describe('row rules', () => {
  const p = (fields: Partial<RegularProfile>): RegularProfile => fields;

  // The text is value, blank, unit, blank. The unit depends on whether an age is carried, not on
  // its flag: without one the unit is empty, which leaves two blanks after '-' or 'Private'.
  test.each([
    ['age with a value', p({ age: '25' }), '25 yrs '],
    ['missing age has no unit', p({}), '-  '],
    ['private age still carried', p({ age: '25', ageP: true }), 'Private yrs '],
    ['private age not carried', p({ ageP: true }), 'Private  '],
  ])('Age: %s', (_case, profile, expected) => {
    expect(ageText(profile)).toBe(expected);
  });

  test.each([
    ['both filled', p({ city: 'Dhaka', state: 'Dhaka Division' }), 'Dhaka,Dhaka Division'],
    ['private state', p({ city: 'Dhaka', state: 'Dhaka Division', stateP: true }), 'Dhaka,Private'],
    ['nothing', p({}), '-,-'],
  ])('Present Address: %s', (_case, profile, expected) => {
    expect(presentAddressText(profile)).toBe(expected);
  });

  // Null and '' both count as an absent end, and a single present end is shown alone without 'to'.
  test.each([
    [undefined, undefined, 'Does not matter'],
    [null, '', 'Does not matter'],
    [25, undefined, '25'],
    [undefined, 32, '32'],
    [25, 32, '25 to 32'],
    ['5\' 0"', '5\' 8"', '5\' 0" to 5\' 8"'],
  ])('partner range %p..%p', (min, max, expected) => {
    expect(partnerRangeText(min, max)).toBe(expected);
  });

  // A full date matches the year pattern and is cut to '2000'; '1998' does not match and falls
  // through to the ordinary flagged text, which returns it unchanged.
  test.each([
    ['a full date shows its year', p({ dob: '2000-01-01' }), '2000'],
    ['a year stays', p({ dob: '1998' }), '1998'],
    ['private', p({ dob: '2000-01-01', dobP: true }), 'Private'],
    ['missing', p({}), '-'],
  ])('Year of Birth: %s', (_case, profile, expected) => {
    expect(yearOfBirthText(profile)).toBe(expected);
  });

  // `offlineP` has no effect here: only a truthy `offline` gives 'Matchmaker', so undefined reads
  // as 'Self/Guardian'.
  test.each([
    [true, {}, 'Matchmaker'],
    [false, {}, 'Self/Guardian'],
    [undefined, { offlineP: true }, 'Self/Guardian'],
  ])('Managed By: offline %p', (offline, extra, expected) => {
    expect(managedByText(p({ offline, ...extra }))).toBe(expected);
  });

  test('the visitors row reads `visitor` under `visitorsP`', () => {
    const visitor = PROFILE_SECTIONS.find((s) => s.key === 'lifestyle')!.rows.find(
      (r) => r.label === 'Visitor:',
    )!;
    expect(visitor.text(p({ visitor: ['Friends', 'Family'] }))).toBe('Friends,Family');
    expect(visitor.text(p({ visitor: ['Friends'], visitorsP: true }))).toBe('Private');
    // A flag named after the field is not the visitors flag.
    expect(visitor.text(p({ visitor: ['Friends'], visitorP: true }))).toBe('Friends');
  });

  test('no row of the fixture shows a value its flag hides', () => {
    // Joining all row texts lets one pattern search every row at once. 'Private yrs' also proves
    // that the fixture really carries an age under a set flag; with no age the unit would be gone.
    const rows = [...SUMMARY_ROWS, ...PROFILE_SECTIONS.flatMap((s) => s.rows)];
    const texts = rows.map((r) => r.text(bride)).join('|');
    expect(texts).not.toMatch(/30,000|25 yrs/);
    expect(texts).toContain('Private yrs');
  });
});

describe('which sections show', () => {
  // Titles of the sections that have no `shownWhenAnyOf` list, in page order. The cases below also
  // use its length as the baseline.
  const always = [
    'Introduction',
    'Basic Information',
    'Education and Career',
    'Family Information',
    'Partner Expectation',
  ];
  const titles = (profile: RegularProfile) => visibleSections(profile).map((s) => s.title);

  test('an empty record shows only the sections that always stand', () => {
    expect(titles({})).toEqual(always);
  });

  // The length check makes sure one field opens one section and no other. An empty list counts as
  // filled, and a privacy flag does not hide the section.
  test.each([
    ['city', 'Residency Information', { city: 'Dhaka' }],
    ['immigration status', 'Residency Information', { immigrationStatus: 'Citizen' }],
    ['height', 'Appearance', { height: '5\' 2"' }],
    ['body art list', 'Appearance', { bodyArt: ['Tattoo'] }],
    ['an empty hobby list', 'Hobbies & Interests', { hobbies: [] }],
    ['dress styles', 'Hobbies & Interests', { dressStyles: ['Traditional'] }],
    ['religion', 'Spiritual and Social Background', { religion: 'Islam' }],
    ['community value', 'Spiritual and Social Background', { communityValue: 'Moderate' }],
    ['visitor', 'Life Style', { visitor: ['Friends'] }],
    ['father occupation', 'Additional Personal Details', { fatherOccupation: 'Banker' }],
    ['a private but filled field', 'Appearance', { weight: '50 kg', weightP: true }],
  ])('%s alone adds "%s"', (_case, title, fields) => {
    const shown = titles(fields as RegularProfile);
    expect(shown).toContain(title);
    expect(shown).toHaveLength(always.length + 1);
  });

  // State and permanent address have rows in the residency section but are not among the fields
  // that open it. Empty text, zero and null count as unfilled, and flag names are not in any
  // section's list.
  test.each([
    ['state and permanent address', { state: 'Dhaka Division', permanentACity: 'Cumilla' }],
    ['empty texts', { birthCountry: '', citizenshipCountry: '', city: '' }],
    ['a zero', { weight: 0 }],
    ['nulls', { diet: null, homeDistrict: null }],
    ['a flag alone', { weightP: true, dietP: true }],
  ])('%s add nothing', (_case, fields) => {
    expect(titles(fields as RegularProfile)).toEqual(always);
  });

  // `toEqual` compares positions too, so moving an entry in `PROFILE_SECTIONS` fails here.
  test('sections keep their order', () => {
    expect(titles(bride)).toEqual([
      'Introduction',
      'Basic Information',
      'Residency Information',
      'Education and Career',
      'Appearance',
      'Hobbies & Interests',
      'Spiritual and Social Background',
      'Family Information',
      'Partner Expectation',
    ]);
  });
});

// Only an own profile seen by someone who is not an agent hides the bars.
test.each([
  [false, false, true],
  [false, true, true],
  [true, false, false],
  [true, true, true],
])('action bars with isOwnProfile %p and isAgent %p: %p', (own, agent, expected) => {
  expect(showsActionBar(own, agent)).toBe(expected);
});
