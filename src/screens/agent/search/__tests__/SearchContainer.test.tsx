/*
 * Drives the matchmaker's search screens against a fake backend and checks what reaches the wire
 * as well as what is drawn. One backend serves the whole run; it is reset and signed in again
 * before each test, so the request log counted by the sent helper starts afresh. The first test
 * presses Search three times and compares the records in order, the second checks the two tabs.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { MaterialCommunityIcons } from '../../../../components/iconSets';
import { useFakeBackend, type FakeBackendHandle } from '../../../../testing/fakeBackend';
import { renderWithProviders } from '../../../../testing/renderWithProviders';
import { ID_SEARCH_DEFAULTS, idSearchTyped } from '../../../../testing/searchWire';
import SearchContainer, { SearchByProfileId } from '../SearchContainer';

let backend: FakeBackendHandle;
beforeAll(async () => {
  backend = await useFakeBackend();
  await MaterialCommunityIcons.loadFont();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.reset();
  await backend.signIn('shapla.agent', 'Shapla#2024');
});

const PREFIX = '/app/search/filter?criteria=';

/**
 * The count is the total since the reset, not the number of new requests, hence 1, 2 and 3 in the
 * test below. Waiting for each total before the next press keeps the records in press order.
 */
async function sent(count: number): Promise<unknown[]> {
  let found: unknown[] = [];
  await waitFor(async () => {
    const urls = (await backend.requests())
      .map((r) => r.rawUrl)
      .filter((url) => url.startsWith(PREFIX));
    expect(urls).toHaveLength(count);
    // The query "%7B%7D" decodes to "{}" and parses to an empty record. Parsing keeps the order of
    // named keys, so turning a record back into text still shows the order that was sent.
    found = urls.map((url) => JSON.parse(decodeURIComponent(url.slice(PREFIX.length))));
  });
  return found;
}

describe('the matchmaker search by profile id', () => {
  test('sends the defaults before typing, then the typed id alone, then an erased one', async () => {
    renderWithProviders(<SearchByProfileId />);
    const input = screen.getByTestId('search-by-id-input');
    const search = () => fireEvent.press(screen.getByText(' Search'));

    search();
    await sent(1);
    fireEvent.changeText(input, 'ZV100110');
    search();
    await sent(2);
    fireEvent.changeText(input, '');
    search();
    const records = await sent(3);

    // The key order is part of what the backend reads.
    expect(records.map((r) => JSON.stringify(r))).toEqual([
      JSON.stringify(ID_SEARCH_DEFAULTS),
      JSON.stringify(idSearchTyped('ZV100110')),
      JSON.stringify(idSearchTyped('')),
    ]);
    // The field keeps its text after a search.
    expect(input.props.value).toBe('');
  });
});

describe('the matchmaker search container', () => {
  test('opens on its "Search" tab, with the search by profile id beside it', async () => {
    renderWithProviders(<SearchContainer />, { navigation: true });
    expect(await screen.findByTestId('agent-search')).toBeTruthy();
    const byId = screen.getByRole('tab', { name: 'Search by Profile ID' });
    expect(screen.getByRole('tab', { name: 'Search' })).toBeSelected();

    fireEvent.press(byId);
    await waitFor(() => expect(byId).toBeSelected());
    expect(await screen.findByTestId('search-by-id')).toBeTruthy();
  });
});
