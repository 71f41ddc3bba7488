/*
 * Checks, without rendering anything, how the state of a search form becomes the criteria record
 * that goes on the wire. Each table row gives a form, or a series of typed texts, and the JSON
 * text expected from it, built by wire() from the shared default records. Comparing text instead
 * of objects makes the order of the keys and the JSON type of each value part of the check.
 */
import {
  buildAgentParamModel,
  buildParamModel,
  heightBound,
  initialAgentSearchForm,
  initialMemberSearchForm,
  newAgentParamModel,
  withTypedProfileId,
  type SearchFormState,
} from '../paramModel';
import {
  AGENT_CRITERIA,
  ID_SEARCH_DEFAULTS,
  idSearchTyped,
  MEMBER_CRITERIA,
} from '../../../../testing/searchWire';

/** The record's JSON text with some values changed in place. */
const wire = <T extends object>(record: T, patch: Partial<T> = {}) =>
  JSON.stringify({ ...record, ...patch });

/**
 * A whole form in its initial state, with the patched fields replaced; a list in the patch takes
 * the place of the initial one and is not merged with it.
 */
const member = (patch: Partial<SearchFormState> = {}) => ({
  ...initialMemberSearchForm(),
  ...patch,
});
const agent = (patch: Partial<SearchFormState> = {}) => ({ ...initialAgentSearchForm(), ...patch });

/** Choices that go on the wire as they stand in the form. */
const CHOSEN = {
  gender: 1,
  ageFrom: 25,
  ageTo: 30,
  heightFrom: '152',
  heightTo: '170',
  religions: [14],
  countries: ['US', 'AU', 'BD'],
  professions: [10, 5],
  maritalStatuses: [1],
  educations: [2],
};

describe('the member criteria record', () => {
  // Districts set on a member form leave no trace in the expected record. An age goes through
  // unchanged, "25" staying text, whereas the height 170 becomes "170". Photo option 2 turns into
  // hasPublicPhoto: true.
  test.each<[string, SearchFormState, string]>([
    ['an untouched form', member(), wire(MEMBER_CRITERIA)],
    [
      'groom, bounds and lists in the order chosen, districts never sent',
      member({ ...CHOSEN, includeDistricts: [13], excludeDistricts: [54] }),
      wire(MEMBER_CRITERIA, CHOSEN),
    ],
    [
      'a lower bound above the upper one goes as chosen',
      member({ ageFrom: 40, ageTo: 20 }),
      wire(MEMBER_CRITERIA, { ageFrom: 40, ageTo: 20 }),
    ],
    [
      'an age value keeps its JSON type, a height is always text',
      member({ ageFrom: '25', heightTo: 170 }),
      wire(MEMBER_CRITERIA, { ageFrom: '25', heightTo: '170' }),
    ],
    [
      'a typed id, untrimmed, goes with every other criterion',
      member({ profileId: ' zv100110 ', gender: 1, religions: [9] }),
      wire(MEMBER_CRITERIA, { gender: 1, religions: [9], profileId: ' zv100110 ' }),
    ],
    [
      'the photo-only option',
      member({ photoOption: 2 }),
      wire(MEMBER_CRITERIA, { hasPublicPhoto: true }),
    ],
  ])('%s', (_name, form, wire) => {
    // Here wire is the expected text from the table row, which hides the helper of the same name.
    expect(JSON.stringify(buildParamModel(form))).toBe(wire);
  });

  test('the record shares no list with the form', () => {
    const form = member({ countries: ['BD'] });
    const record = buildParamModel(form);
    // Changed after the record was built: a shared list would now read BD, US in the record as
    // well.
    form.countries.push('US');
    expect(record.countries).toEqual(['BD']);
  });
});

describe('the matchmaker criteria record', () => {
  // A null bound is kept as null and does not fall back to the default, so clearing a bound
  // differs from never touching it.
  test.each<[string, SearchFormState, string]>([
    [
      'an untouched form: default bounds as numbers, photo status ignored',
      agent(),
      wire(AGENT_CRITERIA),
    ],
    [
      'a cleared bound is null, not its default; a chosen height is text',
      agent({ heightFrom: null, heightTo: '180', ageTo: null }),
      wire(AGENT_CRITERIA, { ageTo: null, heightFrom: null, heightTo: '180' }),
    ],
    [
      'a district both included and excluded stands in both lists',
      agent({ includeDistricts: [13, 54], excludeDistricts: [54], photoOption: 2 }),
      wire(AGENT_CRITERIA, {
        includeDistricts: [13, 54],
        excludeDistricts: [54],
        hasPublicPhoto: true,
      }),
    ],
  ])('%s', (_name, form, wire) => {
    expect(JSON.stringify(buildAgentParamModel(form))).toBe(wire);
  });
});

describe('the search by profile id', () => {
  test.each<[string, string[], string]>([
    ['before any typing it is the defaults', [], wire(ID_SEARCH_DEFAULTS)],
    [
      'a typed id clears gender, bounds and the photo flag',
      ['ZV', 'ZV100110'],
      wire(idSearchTyped('ZV100110')),
    ],
    ['typed and erased: an empty id, the rest still null', ['ZV1', ''], wire(idSearchTyped(''))],
  ])('%s', (_name, texts, wire) => {
    // Plays the typing: each text is the full content of the field and is applied to the record
    // the one before it left, so "ZV" and then "ZV100110" ends with the latter. With no texts,
    // reduce() returns the starting record untouched. Erasing everything does not bring the
    // defaults back.
    const record = texts.reduce(withTypedProfileId, newAgentParamModel());
    expect(JSON.stringify(record)).toBe(wire);
  });
});

describe('a height bound', () => {
  // The bound is the text before the first " cm", so "150 cm to 160 cm" gives "150". A label
  // without that unit is passed on whole.
  test.each([
    ['152 cm (5 ft 0 in)', '152'],
    ['152 cm', '152'],
    ['150 cm to 160 cm', '150'],
    ['152', '152'],
    ['', ''],
  ])('%j sends %j', (label, bound) => {
    expect(heightBound(label)).toBe(bound);
  });
});
