import { MaterialCommunityIcons } from '../../../components/iconSets';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { candidateService } from '../../../services/candidateService';
import { REQUEST_FAILED_TEXT } from '../../../store/actions/texts';
import {
  fetchCandidateMiniProfiles,
  fetchCandidateProfileIds,
} from '../../../store/actions/candidates';
import { updateCadidateMiniProfileDirty } from '../../../store/slices/candidateProfile';
import type { RecordedRequest } from '../../../testing/fakeBackend';
import { signedInBackend } from '../../../testing/signedInBackend';
import { pageReady } from '../../../testing/sync';
import { NO_CANDIDATES_TEXT } from '../CandidatesContainer';
import {
  endReached,
  moves,
  navigation,
  pullToRefresh,
  renderCandidateStack,
  rowIds,
} from './candidateStack';

const session = signedInBackend('shapla.agent', 'Shapla#2024');

/** All of the matchmaker's candidate ids, newest first, as the list shows them unfiltered. */
let ALL: string[];

beforeAll(async () => {
  await MaterialCommunityIcons.loadFont();
});
beforeEach(async () => {
  ALL = await candidateService.getCandidateProfileIds();
  await session.backend.clearRequests();
});

const ID_LIST = '/api/mm/candidates2';
const isIdList = (r: RecordedRequest) => r.method === 'GET' && r.path === ID_LIST;
const isRecord = (r: RecordedRequest) => r.path.startsWith('/api/mm/candidates2/mini/');

const log = () => session.backend.requests();
const idQueries = async () => (await log()).filter(isIdList).map((r) => r.rawUrl);
const recordIds = async () =>
  (await log()).filter(isRecord).map((r) => r.path.slice('/api/mm/candidates2/mini/'.length));

/** Answers the next id list with these ids instead of the matchmaker's own. */
const idsWillBe = (ids: string[]) =>
  session.backend.fault({
    method: 'GET',
    path: ID_LIST,
    status: 200,
    body: { response: { data: { profileIds: ids }, messages: [] } },
    times: 1,
  });

async function openList() {
  const utils = renderCandidateStack();
  await pageReady('Candidates');
  await waitFor(() => expect(rowIds()).toHaveLength(Math.min(10, ALL.length)));
  return utils;
}

/**
 * Opens a row's candidate page. Its detail request leaves after whatever the list asked for
 * before, so once the page shows, the log holds every request the list had sent.
 */
async function openRow(id: string) {
  fireEvent.press(screen.getByTestId(`profile-row-${id}`));
  await screen.findByTestId('CandidateMiniProfile');
}

const count = () => screen.queryByTestId('candidates-count');
const rowNumber = (id: string) => screen.getByTestId(`profile-row-${id}-number`);

describe('the candidate list', () => {
  test.each([
    [12, [10, 12]],
    [23, [10, 20, 23]],
  ])('%i ids load ten at a time; the end of the last page asks for nothing', async (n, sizes) => {
    const ids = ALL.slice(0, n);
    await idsWillBe(ids);
    renderCandidateStack();
    await pageReady('Candidates');
    for (const size of sizes) {
      await waitFor(() => expect(rowIds()).toEqual(ids.slice(0, size)));
      await act(endReached);
    }
    expect(count()).toHaveTextContent(`Showing ${n} candidates:`);
    expect(rowNumber(ids[0])).toHaveTextContent('1');

    await openRow(ids[0]);
    expect(await recordIds()).toEqual(ids);
    expect(await idQueries()).toEqual([ID_LIST]);
  });

  test.each([
    ['one id', 1, 'Showing 1 candidate:'],
    ['no ids', 0, null],
  ])('with %s', async (_case, n, line) => {
    await idsWillBe(ALL.slice(0, n));
    renderCandidateStack();
    await waitFor(() => expect(rowIds()).toHaveLength(n));
    if (line) expect(count()).toHaveTextContent(line);
    else {
      expect(count()).toBeNull();
      expect(screen.getByTestId('candidate-list-empty')).toHaveTextContent(NO_CANDIDATES_TEXT);
    }
  });

  test('the first page shows its spinner, not the empty text, while it loads', async () => {
    await session.backend.fault({ path: '/api/mm/candidates2/mini/*', latencyMs: 200, times: 10 });
    renderCandidateStack();
    expect(await screen.findByTestId('candidate-list-busy')).toBeTruthy();
    expect(screen.queryByText(NO_CANDIDATES_TEXT)).toBeNull();
    await waitFor(() => expect(rowIds()).toHaveLength(10));
  });

  test('a record that fails on page 1 has no row: nine rows numbered 1 to 9, ten counted', async () => {
    const ids = ALL.slice(0, 10);
    await idsWillBe(ids);
    await session.backend.fault({ path: `/api/mm/candidates2/mini/${ids[2]}`, status: 500 });
    renderCandidateStack();
    const shown = ids.filter((id) => id !== ids[2]);
    await waitFor(() => expect(rowIds()).toEqual(shown));
    shown.forEach((id, i) => expect(rowNumber(id)).toHaveTextContent(String(i + 1)));
    expect(count()).toHaveTextContent('Showing 10 candidates:');
  });

  test('while page 2 loads, page 1 stays with the spinner under it', async () => {
    await openList();
    await session.backend.fault({ path: '/api/mm/candidates2/mini/*', latencyMs: 200, times: 10 });
    await act(endReached);
    expect(screen.getByTestId('candidate-list-more').props.animating).toBe(true);
    expect(rowIds()).toEqual(ALL.slice(0, 10));
    // Reaching the end again before page 2 came asks for nothing more.
    await act(endReached);
    await waitFor(() => expect(rowIds()).toEqual(ALL.slice(0, 20)));
    expect(screen.getByTestId('candidate-list-more').props.animating).toBe(false);
    await openRow(ALL[0]);
    expect(await recordIds()).toHaveLength(20);
  });
});

describe('searching and filtering', () => {
  test('the name search sends the text in lower case, blanks kept, and pages its own result', async () => {
    const expected = await candidateService.getCandidateProfileIds({ searchField: ' a' });
    expect(expected.length).toBeGreaterThan(10);
    await openList();
    await act(endReached);
    await waitFor(() => expect(rowIds()).toHaveLength(20));
    await session.backend.clearRequests();

    fireEvent.changeText(screen.getByTestId('candidates-search'), ' A');
    fireEvent(screen.getByTestId('candidates-search'), 'submitEditing');
    await waitFor(() => expect(rowIds()).toEqual(expected.slice(0, 10)));
    expect(await idQueries()).toEqual([`${ID_LIST}?searchField=%20a`]);
    expect(screen.getByTestId('candidates-search').props.value).toBe(' A');
    expect(count()).toHaveTextContent(`Showing ${expected.length} candidates:`);

    // The paging starts again: the next end brings the result's second page, nothing skipped.
    await act(endReached);
    await waitFor(() => expect(rowIds()).toEqual(expected.slice(0, 20)));
  });

  test('"Inactive" with "Female" sends active false and gender 2, and the sheet closes', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('candidates-filter'));
    fireEvent.press(screen.getByTestId('candidate-filter-status-1'));
    fireEvent.press(screen.getByTestId('candidate-filter-gender-1'));
    fireEvent.press(screen.getByTestId('candidate-filter-search'));
    expect(screen.queryByTestId('candidate-filter-sheet')).toBeNull();
    await waitFor(() => expect(rowIds()).toEqual(['ZV200237']));
    expect((await idQueries()).slice(1)).toEqual([
      `${ID_LIST}?active=false&candidateFirstName=&candidateLastName=&candidateCountry=&candidateGender=2`,
    ]);
    expect(count()).toHaveTextContent('Showing 1 candidate:');
  });

  test('a country confirmed before the city is typed goes along; Clear then Search sends only the names', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('candidates-filter'));
    fireEvent.press(screen.getByTestId('candidate-filter-country-field'));
    // The second option, once the value lists have come.
    fireEvent.press(await screen.findByTestId('candidate-filter-country-option-1'));
    fireEvent.press(screen.getByTestId('candidate-filter-country-select'));
    fireEvent.changeText(screen.getByTestId('candidate-filter-first-name'), ' Ra');
    fireEvent.changeText(screen.getByTestId('candidate-filter-city'), 'Dhaka ');
    fireEvent.press(screen.getByTestId('candidate-filter-search'));
    await waitFor(async () => expect(await idQueries()).toHaveLength(2));
    expect((await idQueries())[1]).toBe(
      `${ID_LIST}?candidateFirstName=Ra&candidateLastName=&candidateCity=Dhaka&candidateCountry=BD`,
    );
    await waitFor(() => expect(rowIds()).toEqual(['ZV200241']));

    // The sheet keeps its values while closed; Clear empties them and forgets the country.
    fireEvent.press(screen.getByTestId('candidates-filter'));
    expect(screen.getByTestId('candidate-filter-city').props.value).toBe('Dhaka ');
    fireEvent.press(screen.getByTestId('candidate-filter-clear'));
    expect(screen.getByTestId('candidate-filter-sheet')).toBeTruthy();
    expect(screen.getByTestId('candidate-filter-city').props.value).toBe('');
    expect(
      within(screen.getByTestId('candidate-filter-country-field')).queryByText('Bangladesh'),
    ).toBeNull();
    expect(screen.getByTestId('candidate-filter-status-2').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(await idQueries()).toHaveLength(2);
    fireEvent.press(screen.getByTestId('candidate-filter-search'));
    await waitFor(async () => expect(await idQueries()).toHaveLength(3));
    expect((await idQueries())[2]).toBe(`${ID_LIST}?candidateFirstName=&candidateLastName=`);
    await waitFor(() => expect(rowIds()).toEqual(ALL.slice(0, 10)));
  });

  test('a tap beside the sheet closes it without searching', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('candidates-filter'));
    fireEvent.press(screen.getByTestId('candidate-filter-sheet'));
    expect(screen.getByTestId('candidate-filter-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('candidate-filter-backdrop'));
    expect(screen.queryByTestId('candidate-filter-sheet')).toBeNull();
    await openRow(ALL[0]);
    expect(await idQueries()).toEqual([ID_LIST]);
  });

  test('pull to refresh after a search shows all candidates again from page 1', async () => {
    await openList();
    fireEvent.changeText(screen.getByTestId('candidates-search'), 'rokeya');
    fireEvent(screen.getByTestId('candidates-search'), 'submitEditing');
    await waitFor(() => expect(rowIds()).toEqual(['ZV200201']));
    await act(pullToRefresh);
    await waitFor(() => expect(rowIds()).toEqual(ALL.slice(0, 10)));
    expect((await idQueries()).slice(-1)).toEqual([ID_LIST]);
    expect(count()).toHaveTextContent(`Showing ${ALL.length} candidates:`);
  });

  test('a failed id load leaves no count and the empty text', async () => {
    await openList();
    await session.backend.fault({ method: 'GET', path: ID_LIST, status: 500, times: 1 });
    await act(pullToRefresh);
    await waitFor(() => expect(screen.getByTestId('candidate-list-empty')).toBeTruthy());
    expect(count()).toBeNull();
    expect(session.shown).toHaveBeenCalledWith(REQUEST_FAILED_TEXT, 'danger');
  });
});

describe('coming back to the list', () => {
  test('after another page loaded its own selection, the list reloads all candidates at page 1', async () => {
    const { store } = await openList();
    await act(endReached);
    await waitFor(() => expect(rowIds()).toHaveLength(20));
    act(() => navigation.navigate('Elsewhere'));
    await moves.opened('Elsewhere');
    // What the candidate picker loads for an interest: approved active grooms only.
    await act(async () => {
      await store.dispatch(
        fetchCandidateProfileIds({ candidateGender: 1, active: true, approvalStatus: 4 }),
      );
      await store.dispatch(fetchCandidateMiniProfiles(1));
    });
    await session.backend.clearRequests();

    act(() => navigation.goBack());
    await waitFor(() => expect(rowIds()).toEqual(ALL.slice(0, 10)));
    expect(await idQueries()).toEqual([ID_LIST]);
    expect(count()).toHaveTextContent(`Showing ${ALL.length} candidates:`);
    // Paging goes on from the first page.
    await act(endReached);
    await waitFor(() => expect(rowIds()).toEqual(ALL.slice(0, 20)));
  });

  test("after a candidate's page, the list stays as it was", async () => {
    await openList();
    await act(endReached);
    await waitFor(() => expect(rowIds()).toHaveLength(20));
    await openRow(ALL[5]);
    expect(screen.getByTestId('CandidateMiniProfile')).toHaveTextContent(`${ALL[5]} isAgent=true`);
    await session.backend.clearRequests();
    act(() => navigation.goBack());
    await pageReady('Candidates');
    expect(rowIds()).toEqual(ALL.slice(0, 20));
    await openRow(ALL[0]);
    expect((await log()).map((r) => r.path)).toEqual([`/api/mm/candidates2/detail/${ALL[0]}`]);
  });

  test('a candidate changed elsewhere reloads the first page, also while the list is covered', async () => {
    const { store } = await openList();
    await act(endReached);
    await waitFor(() => expect(rowIds()).toHaveLength(20));
    act(() => navigation.navigate('Elsewhere'));
    await moves.opened('Elsewhere');
    await session.backend.clearRequests();
    act(() => {
      store.dispatch(updateCadidateMiniProfileDirty(true));
    });
    await waitFor(() =>
      expect(store.getState().candidateProfile.candidateMiniProfilesDirty).toBe(false),
    );
    expect(await idQueries()).toEqual([ID_LIST]);
    expect(await recordIds()).toEqual(ALL.slice(0, 10));
    act(() => navigation.goBack());
    await pageReady('Candidates');
    expect(rowIds()).toEqual(ALL.slice(0, 10));
  });
});

describe('a row', () => {
  test('shows the busy overlay until the detail came, then opens the candidate page', async () => {
    await openList();
    await session.backend.fault({ path: `/api/mm/candidates2/detail/${ALL[1]}`, latencyMs: 200 });
    fireEvent.press(screen.getByTestId(`profile-row-${ALL[1]}`));
    expect(await screen.findByTestId('loader')).toBeTruthy();
    expect(await screen.findByTestId('CandidateMiniProfile')).toHaveTextContent(
      `${ALL[1]} isAgent=true`,
    );
  });

  test('whose detail fails opens nothing', async () => {
    await openList();
    await session.backend.fault({ path: `/api/mm/candidates2/detail/${ALL[1]}`, status: 500 });
    fireEvent.press(screen.getByTestId(`profile-row-${ALL[1]}`));
    await waitFor(() => expect(session.shown).toHaveBeenCalledWith(REQUEST_FAILED_TEXT, 'danger'));
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(screen.queryByTestId('CandidateMiniProfile')).toBeNull();
  });
});
