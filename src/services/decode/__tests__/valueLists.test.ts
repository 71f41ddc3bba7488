/*
 * Pins how the two value-list replies are decoded, with tables of a reply and the exact result or
 * failure expected. Each row goes through `expectOutcome`, which compares strictly, so an extra
 * key or one left undefined fails the row. The profile lists must arrive inside the envelope,
 * while the search lists are read from the body itself. In both, a bad option or a missing list
 * costs only itself, whereas a body of the wrong shape fails the whole reply.
 */
import { DROPDOWN_LIST_KEYS, dropdownListsReply, searchDropdownListsReply } from '../valueLists';
import { envelope, expectOutcome, FAILS } from './replies';

/**
 * One numeric and one text value, so a decoder that converted either kind would fail the rows that
 * use both.
 */
const islam = { label: 'Islam', value: 14 };
const hindu = { label: 'Hinduism', value: 'H' };
const dhaka = { label: 'Dhaka', value: { countryCode: 'BD', stateCode: 'DH' } };

const emptyLists = () => Object.fromEntries(DROPDOWN_LIST_KEYS.map((key) => [key, []]));

describe('profile value lists', () => {
  // A row names only the lists it is about. Its expectation is spread last over the empty lists,
  // so `{ religions: [null] }` also proves that the other lists come back as `[]`.
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'options keep their values as sent',
      { religions: [islam, hindu] },
      { religions: [islam, hindu] },
    ],
    ['a null option is left out', { religions: [null] }, { religions: [] }],
    [
      'options without a label or a value are left out',
      { religions: [{ label: 'No value' }, { value: 3 }, { label: 5, value: 5 }, islam] },
      { religions: [islam] },
    ],
    [
      'an option whose value is null stays',
      { castes: [{ label: 'Any', value: null }] },
      { castes: [{ label: 'Any', value: null }] },
    ],
    ['a list that is a text reads as empty', { religions: 'Islam' }, { religions: [] }],
    ['states keep their country and state codes', { states: [dhaka] }, { states: [dhaka] }],
    [
      'a state option whose value is a plain code is left out',
      { states: [{ label: 'Dhaka', value: 'DH' }, dhaka] },
      { states: [dhaka] },
    ],
  ])('%s', (_, lists, expected) =>
    expectOutcome(dropdownListsReply, envelope(lists), {
      ...emptyLists(),
      states: [],
      ...expected,
    }),
  );

  test('every list the forms need is there, even when the reply lacks them', () => {
    expectOutcome(dropdownListsReply, envelope({}), { ...emptyLists(), states: [] });
  });

  // An array is an object too, so the second row makes sure that a list in `data` is not taken for
  // a record lacking every list.
  test.each<[string, unknown]>([
    ['no envelope', { religions: [islam] }],
    ['data is a list', envelope([islam])],
  ])('%s fails', (_, reply) => expectOutcome(dropdownListsReply, reply, FAILS));
});

describe('search value lists', () => {
  const lists = {
    ages: [{ label: '18', value: 18 }],
    heights: [{ label: '160 cm (5 ft 3 in)', value: 87 }],
    countries: [{ label: 'Bangladesh', value: 'BD' }],
    maritalStatuses: [],
    religions: [islam],
    professions: [],
    educations: [],
    districts: [],
  };
  // The enveloped body has `response` as its only top-level key, so no list is found and each
  // reads as empty instead of failing.
  test.each<[string, unknown, unknown]>([
    ['the body itself', lists, lists],
    ['a null religion is left out', { ...lists, religions: [null, islam] }, lists],
    ['a missing list reads as empty', { ...lists, districts: undefined }, lists],
    [
      'wrapped in an envelope',
      envelope(lists),
      { ...lists, ...Object.fromEntries(Object.keys(lists).map((k) => [k, []])) },
    ],
    ['a text body', 'lists', FAILS],
    ['an empty body', '', FAILS],
  ])('%s', (_, reply, expected) => expectOutcome(searchDropdownListsReply, reply, expected));
});
