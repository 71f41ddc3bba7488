/*
 * Tests the address block through a small form page that holds the country and state codes and
 * passes every reported change to mocks. Before each test the fake backend is reset and a user
 * signed in; the test then renders the form and reads or presses its fields by test id. The lists
 * come from the backend's own data unless a test first sets a fault that delays, fails or replaces
 * the answer. Such a fault has to be in place before the form is rendered, so that the lists
 * request meets it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React, { useState } from 'react';

import type { DropdownItem, StateValue } from '../../constants/types';
import { useFakeBackend, type FakeBackendHandle } from '../../testing/fakeBackend';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { AdddressEdit } from '../AdddressEdit';
import { MaterialCommunityIcons } from '../iconSets';
import type { DropdownValue, PickedOption } from '../SingleSelectDropDown';

/**
 * One backend serves all the tests; it is assigned in `beforeAll`, so only hooks and test bodies
 * may use it.
 */
let backend: FakeBackendHandle;
beforeAll(async () => {
  backend = await useFakeBackend();
  // The glyph font loads once; loading it before the first draw keeps that off the tests.
  await MaterialCommunityIcons.loadFont();
});
afterAll(() => backend.close());
// The order matters: the sign-in has to follow the reset, and clearing the request log last keeps
// the sign-in's own traffic out of what a test counts.
beforeEach(async () => {
  await backend.reset();
  await backend.signIn('ayesha.rahman', 'Ayesha#2024');
  await backend.clearRequests();
});

/**
 * `countryCode` has the wide dropdown type so that a test can also pass a number, as the last one
 * does with 18.
 */
interface Address {
  countryCode?: DropdownValue;
  stateCode?: string;
  cityName?: string;
}

/**
 * Kept at module level so that the form and the tests share them; the reset after each test stops
 * one test from seeing another's calls.
 */
const reported = {
  country: jest.fn<void, [PickedOption]>(),
  state: jest.fn<void, [PickedOption<StateValue>]>(),
  city: jest.fn<void, [string]>(),
};
afterEach(() => Object.values(reported).forEach((fn) => fn.mockReset()));

/** A form page that holds the address, as the profile editor does. */
function AddressForm({ initial }: { initial: Address }) {
  // `initial` counts only at the first render. Country and state picks are written back here,
  // while a city change is only reported, so `cityName` keeps its first value.
  const [address, setAddress] = useState(initial);
  return (
    <AdddressEdit
      title="Present Address"
      countryCode={address.countryCode}
      stateCode={address.stateCode}
      cityName={address.cityName}
      onCountryChange={(option) => {
        reported.country(option);
        // The page decides about the state; this one keeps it, as the block itself does.
        setAddress((held) => ({ ...held, countryCode: option.value as DropdownValue }));
      }}
      onStateChange={(option) => {
        reported.state(option);
        // A cleared choice arrives as an option without a value, so the optional chaining stores
        // undefined and the field goes back to its placeholder.
        setAddress((held) => ({ ...held, stateCode: option.value?.stateCode }));
      }}
      onCityChange={reported.city}
    />
  );
}

const field = (name: 'country' | 'state') => screen.getByTestId(`address-${name}-field`);
/** The words shown inside an element, leaving out its icon glyphs. */
const wordsIn = (element: ReturnType<typeof screen.getByTestId>): string[] =>
  within(element)
    .queryAllByText(/.+/)
    .map((node) => node.props.children)
    .filter((text) => typeof text === 'string' && !/\p{Co}/u.test(text));
/** The choice or the placeholder the field shows under its title. */
const choiceOf = (name: 'country' | 'state') => wordsIn(field(name))[1];
const openSheet = (name: 'country' | 'state') => fireEvent.press(field(name));
/**
 * Labels of the option rows in an open sheet, top to bottom. The anchored pattern takes only ids
 * that end in the row number, and an empty list gives [] instead of an error.
 */
const rows = (name: 'country' | 'state') =>
  within(screen.getByTestId(`address-${name}-sheet`))
    .queryAllByTestId(new RegExp(`^address-${name}-option-\\d+$`))
    .map((row) => wordsIn(row)[0]);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

const showForm = (initial: Address = {}) => renderWithProviders(<AddressForm initial={initial} />);

/** The lists the backend answers with, for the cases that need lists of their own. */
async function answerLists(lists: Record<string, DropdownItem<unknown>[]>) {
  // Must be awaited before the form is shown. The lists sit under `response.data`, the envelope in
  // which the answer is expected.
  await backend.fault({
    path: '/api/m/profile/ddls',
    status: 200,
    body: { response: { data: lists } },
  });
}

test('before the lists arrive both fields show their placeholders, then the given address', async () => {
  // The 200 ms delay keeps the answer away while the placeholder checks run.
  await backend.fault({ path: '/api/m/profile/ddls', latencyMs: 200, times: 1 });
  showForm({ countryCode: 'BD', stateCode: 'SYL', cityName: 'Sylhet' });
  expect(screen.getByText('Present Address')).toBeOnTheScreen();
  expect(choiceOf('country')).toBe('Country');
  expect(choiceOf('state')).toBe('State');

  // Only the country needs a wait: both fields draw on the same answer, so the state can be
  // checked straight after it.
  await waitFor(() => expect(choiceOf('country')).toBe('Bangladesh'));
  expect(choiceOf('state')).toBe('Sylhet');
  expect(screen.getByTestId('address-city')).toHaveDisplayValue('Sylhet');
  // One request has to serve both pickers; a second one would fail this count.
  expect((await backend.requests()).filter((r) => r.path === '/api/m/profile/ddls')).toHaveLength(
    1,
  );
});

test('the State sheet offers the states of the chosen country only', async () => {
  showForm({ countryCode: 'BD' });
  // The country's label appears only once the lists are in, so this wait makes the sheet's rows
  // ready to read.
  await waitFor(() => expect(choiceOf('country')).toBe('Bangladesh'));
  openSheet('state');
  // The comparison is exact, so an extra state of another country or a changed order fails as
  // well.
  expect(rows('state')).toEqual([
    'Dhaka',
    'Chattogram',
    'Sylhet',
    'Khulna',
    'Rajshahi',
    'Rangpur',
    'Mymensingh',
    'Barishal',
  ]);
});

test('a country without states gives an empty State sheet', async () => {
  showForm({ countryCode: 'IN' });
  await waitFor(() => expect(choiceOf('country')).toBe('India'));
  openSheet('state');
  // `getByText` throws when the text is missing, so the lookup itself is the check; `within` keeps
  // it to the state sheet.
  expect(
    within(screen.getByTestId('address-state-sheet')).getByText('Select From Here'),
  ).toBeTruthy();
});

test('picking a country reports the option; the old state code then shows the placeholder', async () => {
  showForm({ countryCode: 'BD', stateCode: 'DHA' });
  await waitFor(() => expect(choiceOf('state')).toBe('Dhaka'));
  openSheet('country');
  fireEvent.press(within(screen.getByTestId('address-country-sheet')).getByText('United Kingdom'));
  press('address-country-select');

  // The report is checked after the select button is pressed, which is what commits the row tapped
  // before.
  expect(reported.country).toHaveBeenCalledWith({ label: 'United Kingdom', value: 'UK' });
  expect(choiceOf('country')).toBe('United Kingdom');
  // The form still holds DHA, but UK together with DHA matches no state in the list, so the field
  // has no label to show.
  expect(choiceOf('state')).toBe('State');
  openSheet('state');
  expect(rows('state')).toEqual(['England']);
});

test('Clear then Done reports the empty option', async () => {
  showForm({ countryCode: 'BD', stateCode: 'DHA' });
  await waitFor(() => expect(choiceOf('state')).toBe('Dhaka'));
  openSheet('state');
  press('address-state-cancel');
  press('address-state-select');
  // This matcher treats a key holding undefined like a missing one, so an option with an undefined
  // label or value would pass too.
  expect(reported.state).toHaveBeenCalledWith({});
  expect(choiceOf('state')).toBe('State');
});

test('a picked state is reported with its whole value', async () => {
  showForm({ countryCode: 'BD' });
  await waitFor(() => expect(choiceOf('country')).toBe('Bangladesh'));
  openSheet('state');
  fireEvent.press(within(screen.getByTestId('address-state-sheet')).getByText('Khulna'));
  press('address-state-select');
  // The report carries both codes, while the form keeps only KHU; the label checked below is found
  // again from the held BD and KHU.
  expect(reported.state).toHaveBeenCalledWith({
    label: 'Khulna',
    value: { countryCode: 'BD', stateCode: 'KHU' },
  });
  expect(choiceOf('state')).toBe('Khulna');
});

test('the city field reports its whole text at every change', async () => {
  showForm({ cityName: 'Dha' });
  // No wait is needed, as the city is free text and does not depend on the lists.
  fireEvent.changeText(screen.getByTestId('address-city'), 'Dhaka');
  expect(reported.city).toHaveBeenLastCalledWith('Dhaka');
});

test('a failed lists request leaves both pickers without options', async () => {
  await backend.fault({ path: '/api/m/profile/ddls', status: 500 });
  const { store } = showForm({ countryCode: 'BD', stateCode: 'DHA' });
  // The country field shows its placeholder before and after the failure, so the wait has to look
  // at the store instead of the screen.
  await waitFor(() => expect(store.getState().candidate2.lists).toEqual({}));
  openSheet('country');
  expect(rows('country')).toEqual([]);
  expect(
    within(screen.getByTestId('address-country-sheet')).getByText('Select From Here'),
  ).toBeTruthy();
  expect(choiceOf('country')).toBe('Country');
});

describe('the state is found by the JSON text of country code and state code, in that order', () => {
  // The two states share a country and differ in key order: the first reads
  // {"countryCode":"BD","stateCode":"ORD"} as JSON, while the second starts with its state code
  // and so never equals a text built country first.
  const LISTS = {
    countries: [{ label: 'Bangladesh', value: 'BD' }],
    states: [
      { label: 'In order', value: { countryCode: 'BD', stateCode: 'ORD' } },
      { label: 'Turned round', value: { stateCode: 'REV', countryCode: 'BD' } },
    ],
  };

  test.each([
    ['a value in that order shows its label', 'ORD', 'In order'],
    ['a value with its keys turned round stays on the placeholder', 'REV', 'State'],
  ])('%s', async (_case, stateCode, shown) => {
    await answerLists(LISTS);
    showForm({ countryCode: 'BD', stateCode });
    await waitFor(() => expect(choiceOf('country')).toBe('Bangladesh'));
    expect(choiceOf('state')).toBe(shown);
    // Both are states of the country all the same.
    openSheet('state');
    // Listing the states depends on the country code alone, so key order does not matter here.
    expect(rows('state')).toEqual(['In order', 'Turned round']);
  });

  test('a country code of another type leaves Country on its placeholder, yet finds its states', async () => {
    await answerLists({
      countries: [{ label: 'Bangladesh', value: '18' }],
      states: [{ label: 'Dhaka', value: { countryCode: '18', stateCode: 'DHA' } }],
    });
    // As JSON the number 18 and the text "18" differ, so no country matches; the states are still
    // offered, because their filter accepts the two as the same code.
    showForm({ countryCode: 18 });
    openSheet('state');
    // The country label never appears in this case, so the rows themselves, filling in while the
    // sheet is open, show that the lists have arrived.
    await waitFor(() => expect(rows('state')).toEqual(['Dhaka']));
    expect(choiceOf('country')).toBe('Country');
  });
});
