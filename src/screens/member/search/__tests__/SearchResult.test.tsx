/*
 * Checks how the result pages turn the ids of a finished search into rows: ten records at a time,
 * with failed records, a retry, the count line and the opening of a profile. renderResults() puts
 * the ids into the store and mounts a page in a small navigator; endReached() then plays the
 * scrolling, and recordRequests() tells what the list asked the backend for. Faults are counted
 * out to match the pages, so each has to be set just before the load it should hit. The backend
 * and the bride ids are shared by the tests, while the record of navigation moves is renewed with
 * each render.
 */
import { MaterialCommunityIcons } from '../../../../components/iconSets';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Text } from 'react-native';

import { photoOfWidth100 } from '../../../../components/ProfileListDetail';
import { profileInitialState } from '../../../../store/slices/profile';
import { useFakeBackend, type FakeBackendHandle } from '../../../../testing/fakeBackend';
import { renderWithProviders } from '../../../../testing/renderWithProviders';
import { stackMoves } from '../../../../testing/sync';
import * as messages from '../../../../utils/messages';
import AgentSearchResult from '../../../agent/search/SearchResult';
import { INACTIVE_PROFILE_TEXT } from '../../profile/openProfile';
import SearchResult from '../SearchResult';
import {
  CHANGE_CRITERIA_TEXT,
  NO_RESULTS_TEXT,
  NOT_LOADED_TEXT,
  SOME_NOT_LOADED_TEXT,
} from '../SearchResultPage';

let backend: FakeBackendHandle;
/** Ids of active brides, as a search answers them. */
let brides: string[];

// The ids are fetched once and shared. Tests take slices, which are copies, so the shared list
// stays as it is; the longest slice needs at least 25 ids.
beforeAll(async () => {
  backend = await useFakeBackend();
  await MaterialCommunityIcons.loadFont();
  await backend.signIn('tanvir.hasan', 'Tanvir#2024');
  brides = await backend.brideIds();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());
// Puts back the spy on handleMessages, which would otherwise go on swallowing messages in later
// tests.
afterEach(() => jest.restoreAllMocks());

const Stack = createStackNavigator();

/**
 * Prints the two route params as text, such as "ZV100110 isAgent=false", so that a test can read
 * from the screen what the pressed row passed on.
 */
function ProfileStub({ route }: { route: RouteProp<ParamListBase> }) {
  const params = route.params as { profile: { profileId: string }; isAgent: boolean };
  return <Text testID="Profile">{`${params.profile.profileId} isAgent=${params.isAgent}`}</Text>;
}

/**
 * Renewed by renderResults(), so that openRow() does not take a move from an earlier test for its
 * own.
 */
let moves = stackMoves();

/**
 * Starts from the state a search leaves behind: the ids are stored, but no record is loaded yet.
 * totalPages has to agree with the ids at ten a page: 25 ids give 3, 11 give 2 and none gives 0.
 * The page under test then loads the records by itself.
 */
async function renderResults(ids: string[], Page: React.ComponentType = SearchResult) {
  moves = stackMoves();
  const utils = renderWithProviders(
    <Stack.Navigator
      screenOptions={{ headerShown: false, animation: 'none' }}
      screenListeners={moves.listeners}
    >
      <Stack.Screen name="SearchResult" component={Page} />
      <Stack.Screen name="Profile" component={ProfileStub} />
    </Stack.Navigator>,
    {
      navigation: true,
      preloadedState: {
        profile: {
          ...profileInitialState,
          profileIds: ids,
          totalPages: Math.ceil(ids.length / 10),
        },
      },
    },
  );
  return utils;
}

/**
 * Opens a row's profile: its request is sent after whatever the list did before, so once the
 * profile shows, any record request of the list has reached the backend.
 */
async function openRow(id: string) {
  fireEvent.press(screen.getByTestId(`profile-row-${id}`));
  await moves.opened('Profile');
}

// The list holds the loaded records' ids; each row reads its own record.
const shownIds = () => [...(screen.UNSAFE_getByType(FlatList).props.data as string[])];

/**
 * Calls the list's own handler instead of scrolling. The braces drop whatever the handler returns,
 * so act() does not wait for a page load, and a test can look at the list while the next page is
 * still on its way.
 */
const endReached = () =>
  act(() => {
    screen.UNSAFE_getByType(FlatList).props.onEndReached?.({ distanceFromEnd: 0 });
  });

/**
 * Opening a profile asks for a record under another path, regular-profile, which this filter
 * leaves out. openRow() therefore does not change the totals.
 */
const recordRequests = async () =>
  (await backend.requests())
    .map((r) => r.path)
    .filter((path) => path.startsWith('/api/g/profile/mini-profile/'));

describe('the search result pages', () => {
  test('25 ids load as 10, 10 and 5 rows; the end after the third page asks for nothing', async () => {
    const ids = brides.slice(0, 25);
    expect(ids).toHaveLength(25);
    // Ten slow answers cover exactly the first page, which keeps the busy sign up long enough to
    // be seen; the later pages answer at normal speed.
    await backend.fault({ path: '/api/g/profile/mini-profile/*', latencyMs: 100, times: 10 });
    const { store } = await renderResults(ids);
    expect(screen.getByTestId('search-result-busy')).toBeTruthy();

    await waitFor(() => expect(shownIds()).toEqual(ids.slice(0, 10)));
    // Rows show the picture entry of width 100, or the placeholder without one.
    const records = store.getState().profile.profiles;
    const withPhoto = records.find((p) => p.photoComplexUrl);
    const withoutPhoto = records.find((p) => !p.photoComplexUrl);
    // Both kinds have to occur among the first ten records, or the checks on the pictures below
    // would prove nothing.
    expect(withPhoto && withoutPhoto).toBeTruthy();
    const uri = (id: string) => screen.getByTestId(`profile-row-${id}-photo`).props.source?.uri;
    expect(uri(withPhoto!.profileId)).toBe(photoOfWidth100(withPhoto!.photoComplexUrl));
    // Guards the line above, which would also hold if both sides were undefined.
    expect(uri(withPhoto!.profileId)).toMatch(/\?w=100$/);
    expect(uri(withoutPhoto!.profileId)).toBeUndefined();

    await endReached();
    await waitFor(() => expect(shownIds()).toEqual(ids.slice(0, 20)));
    await endReached();
    await waitFor(() => expect(shownIds()).toEqual(ids));
    // The first 20 requests belong to pages one and two; what is left are the five of page three,
    // in the order of the ids.
    expect((await recordRequests()).slice(20)).toEqual(
      ids.slice(20).map((id) => `/api/g/profile/mini-profile/${id}`),
    );

    expect(screen.getByTestId('search-result-count')).toHaveTextContent(
      'Showing 25 matches for your search',
    );
    // With three pages loaded there is no fourth to ask for, so the total stays at 10 + 10 + 5 =
    // 25.
    await endReached();
    await openRow(ids[0]);
    expect(await recordRequests()).toHaveLength(25);
    expect(shownIds()).toEqual(ids);
  });

  test('the end reached again before the next page answered asks for nothing more', async () => {
    const ids = brides.slice(0, 25);
    await renderResults(ids);
    await waitFor(() => expect(shownIds()).toHaveLength(10));
    // Set only after the first page is in, so that the ten delays fall on the second page.
    await backend.fault({ path: '/api/g/profile/mini-profile/*', latencyMs: 150, times: 10 });

    await endReached();
    expect(screen.getByTestId('search-result-more').props.animating).toBe(true);
    // This falls within the 150 ms in which page two is still loading. Were it to start a load of
    // its own, the total at the end would be more than 20.
    await endReached();
    await waitFor(() => expect(shownIds()).toEqual(ids.slice(0, 20)));
    expect(screen.getByTestId('search-result-more').props.animating).toBe(false);
    await openRow(ids[0]);
    expect(await recordRequests()).toHaveLength(20);
  });

  test('a first page whose records all failed goes on to the next page by itself', async () => {
    const ids = brides.slice(0, 11);
    // The ten failures are used up by the first page, so the eleventh id, alone on page two, loads
    // normally.
    await backend.fault({ path: '/api/g/profile/mini-profile/*', status: 500, times: 10 });
    await renderResults(ids);
    // No end of the list is reached: an empty list has nothing to scroll.
    await waitFor(() => expect(shownIds()).toEqual([ids[10]]));
    expect(screen.queryByTestId('search-result-empty')).toBeNull();
    expect(screen.queryByText(NO_RESULTS_TEXT)).toBeNull();
    // The first page's failure is offered again under the row that came.
    expect(screen.getByTestId('search-result-failed')).toHaveTextContent(
      `${SOME_NOT_LOADED_TEXT}Retry`,
    );
  });

  test('when every record fails, the count stands beside a retry, never "No profiles found"', async () => {
    const ids = brides.slice(0, 25);
    // 25 failures are one for each record of the three pages. None is left over by the time Retry
    // is pressed, which is how the backend comes to recover.
    await backend.fault({ path: '/api/g/profile/mini-profile/*', status: 500, times: 25 });
    await renderResults(ids);
    await waitFor(() => expect(screen.getByTestId('search-result-failed')).toBeTruthy());
    // The text of the message and that of the button are read as one, hence no blank before
    // "Retry".
    expect(screen.getByTestId('search-result-failed')).toHaveTextContent(`${NOT_LOADED_TEXT}Retry`);
    expect(screen.getByTestId('search-result-count')).toHaveTextContent(
      'Showing 25 matches for your search',
    );
    expect(screen.queryByText(NO_RESULTS_TEXT)).toBeNull();
    // Every page was asked for once, one after the other.
    expect(await recordRequests()).toHaveLength(25);

    // The backend has recovered: Retry asks for the failed pages again.
    fireEvent.press(screen.getByTestId('search-result-retry'));
    await waitFor(() => expect(shownIds()).toHaveLength(25));
    // Only the set is compared, so the order of the rows after a retry is left open. Together with
    // the length of 25 this still rules out missing and doubled rows.
    expect(new Set(shownIds())).toEqual(new Set(ids));
    expect(screen.queryByTestId('search-result-failed')).toBeNull();
    // 25 requests that failed and 25 from the retry.
    expect(await recordRequests()).toHaveLength(50);
  });

  test('a retry that fails again keeps the offer', async () => {
    const ids = brides.slice(0, 5);
    // Enough failures for two rounds of five: the first load and the retry.
    await backend.fault({ path: '/api/g/profile/mini-profile/*', status: 500, times: 10 });
    await renderResults(ids);
    await waitFor(() => expect(screen.getByTestId('search-result-failed')).toBeTruthy());
    fireEvent.press(screen.getByTestId('search-result-retry'));
    // The retry's requests have to be out first; otherwise the next check could pass on the offer
    // left over from the first failure.
    await waitFor(async () => expect(await recordRequests()).toHaveLength(10));
    await waitFor(() => expect(screen.getByTestId('search-result-failed')).toBeTruthy());
    expect(shownIds()).toEqual([]);
  });

  test('a record that fails to load is left out, but its id is counted', async () => {
    const ids = brides.slice(0, 10);
    await backend.fault({ path: `/api/g/profile/mini-profile/${ids[3]}`, status: 500 });
    await renderResults(ids);
    // Nine rows remain, in their old order, while the count line goes by the ids and still reads
    // 10.
    await waitFor(() => expect(shownIds()).toEqual(ids.filter((id) => id !== ids[3])));
    expect(screen.getByTestId('search-result-count')).toHaveTextContent(
      'Showing 10 matches for your search',
    );
    // Nothing is asked again because of a failed record.
    await backend.untilAnswered('/mini-profile/', 10);
    expect(await recordRequests()).toHaveLength(10);
  });

  // The singular is used for exactly one id; zero takes the plural like any other number.
  test.each([
    [1, 'Showing 1 match for your search'],
    [5, 'Showing 5 matches for your search'],
    [0, 'Showing 0 matches for your search'],
  ])('%i ids read "%s"', async (count, line) => {
    await renderResults(brides.slice(0, count));
    await waitFor(() => expect(shownIds()).toHaveLength(count));
    expect(screen.getByTestId('search-result-count')).toHaveTextContent(line, { exact: true });
    // The number and its noun are a text element of their own inside the line, and only that part
    // is checked for bold type.
    expect(screen.getByText(count === 1 ? '1 match' : `${count} matches`).props.style).toEqual(
      expect.objectContaining({ fontWeight: 'bold' }),
    );
    if (count === 0) {
      expect(screen.getByText(NO_RESULTS_TEXT)).toBeTruthy();
      expect(screen.getByText(CHANGE_CRITERIA_TEXT)).toBeTruthy();
      // Without ids there is nothing to load, so the empty text appears without a single record
      // request.
      expect(await recordRequests()).toHaveLength(0);
    } else {
      expect(screen.queryByTestId('search-result-empty')).toBeNull();
    }
  });

  test.each([
    { who: 'member', Page: SearchResult, threshold: 0.6, isAgent: false },
    { who: 'matchmaker', Page: AgentSearchResult, threshold: 2, isAgent: true },
  ])(
    'the $who page asks for more $threshold lengths before the end, opens with isAgent $isAgent',
    async ({ Page, threshold, isAgent }) => {
      const ids = brides.slice(0, 3);
      await renderResults(ids, Page);
      await waitFor(() => expect(shownIds()).toEqual(ids));
      // The threshold is measured in visible lengths of the list: 0.6 asks for more a little over
      // half a screen before the end, 2 asks two screens before it.
      expect(screen.UNSAFE_getByType(FlatList).props.onEndReachedThreshold).toBe(threshold);
      // Matchmaker mode of the row is never set: no row numbers, on either page.
      expect(screen.queryByTestId(`profile-row-${ids[1]}-number`)).toBeNull();

      fireEvent.press(screen.getByTestId(`profile-row-${ids[1]}`));
      expect(await screen.findByTestId('Profile')).toHaveTextContent(
        `${ids[1]} isAgent=${isAgent}`,
      );
      await moves.opened('Profile');
    },
  );

  test('a profile that became inactive shows the info message and leaves the list', async () => {
    // The replacement does nothing but record its calls, so the message can be checked without
    // being shown.
    const shown = jest.spyOn(messages, 'handleMessages').mockImplementation(() => {});
    const ids = brides.slice(0, 2);
    // Only the request for the full profile fails; the small record still loads, so the row is
    // there to be pressed.
    await backend.fault({
      path: `/api/g/profile/regular-profile/${ids[0]}`,
      status: 400,
      message: 'This profile is not active at the moment.',
    });
    await renderResults(ids);
    await waitFor(() => expect(shownIds()).toEqual(ids));
    fireEvent.press(screen.getByTestId(`profile-row-${ids[0]}`));
    await waitFor(() => expect(shown).toHaveBeenCalledWith(INACTIVE_PROFILE_TEXT, 'info'));
    // The checks below are about things that do not happen, so they mean something only after the
    // refusal has been answered. Both rows are still listed then.
    await backend.untilAnswered(`/regular-profile/${ids[0]}`);
    expect(screen.queryByTestId('Profile')).toBeNull();
    expect(shownIds()).toEqual(ids);
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});
