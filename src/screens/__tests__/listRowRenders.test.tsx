/*
 * Proves that a list page draws again just the rows whose records changed. The row widgets are
 * replaced by spies that log a key at each draw and then draw the real widget, and every case in
 * `CASES` says which log belongs to its page, which keys should be in it and how to change one
 * record. `renderList` signs in, renders the page and waits for the first rows; a test then
 * empties the logs, changes the store or asks for more rows, and reads what was drawn since. The
 * logs are shared by the whole file, so they must be emptied before each measured step.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';

import type { CandidateMini, InterestRecord, UserInfo } from '../../services/types';
import type { StoreState } from '../../store';
import { fetchCandidateMiniProfiles } from '../../store/actions/candidates';
import { fetchInterestMiniProfiles } from '../../store/actions/interests';
import { fetchMiniProfiles } from '../../store/actions/profile';
import { getListsSuccess as interestListAnswered } from '../../store/slices/interestlist';
import { profileInitialState } from '../../store/slices/profile';
import { getListsSuccess as shortlistAnswered } from '../../store/slices/shortlist';
import { useFakeBackend, type FakeBackendHandle } from '../../testing/fakeBackend';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { waitBetweenTasks } from '../../testing/sync';
import { MATCHMAKERS } from '../agent/__tests__/agentTree';
import InterestsListContainer from '../agent/interests/InterestsListContainer';
import CandidateSubMenu from '../candidates/CandidateSubMenu';
import InterestList from '../member/interests/InterestList';
import SearchResult from '../member/search/SearchResult';
import ShortListCandidiate from '../member/shortlist/ShortListCandidiate';

// Each row widget notes whom it draws, each time it draws: a row the list leaves alone is not
// drawn again. The widgets themselves still draw as they are.
jest.mock('../../components/ProfileListDetail', () => {
  // Jest lifts `jest.mock` calls above the imports, so the factory cannot use this file's imported
  // names; it requires what it needs itself, React included.
  const actual = jest.requireActual('../../components/ProfileListDetail');
  const drawn: string[] = [];
  const Spy = (props: { item: { profileId: string } }) => {
    drawn.push(props.item.profileId);
    return jest.requireActual('react').createElement(actual.ProfileListDetail, props);
  };
  // Both the named and the default export become the spy, so a page is logged whichever way it
  // imports the widget. The log travels as an extra export, which is how `drawnBy` finds it.
  return { ...actual, ProfileListDetail: Spy, default: Spy, drawn };
});
jest.mock('../../components/ProfileCard', () => {
  const actual = jest.requireActual('../../components/ProfileCard');
  const drawn: string[] = [];
  const Spy = (props: { profileKey: string }) => {
    drawn.push(props.profileKey);
    return jest.requireActual('react').createElement(actual.ProfileCard, props);
  };
  return { ...actual, ProfileCard: Spy, default: Spy, drawn };
});
jest.mock('../agent/interests/InterestListRow', () => {
  const actual = jest.requireActual('../agent/interests/InterestListRow');
  const drawn: string[] = [];
  const Spy = (props: { record: InterestRecord }) => {
    drawn.push(String(props.record.id));
    return jest.requireActual('react').createElement(actual.InterestListRow, props);
  };
  return { ...actual, InterestListRow: Spy, drawn };
});

const drawnBy = (path: string): string[] => jest.requireMock(path).drawn;
const DRAWN = {
  profileRow: () => drawnBy('../../components/ProfileListDetail'),
  card: () => drawnBy('../../components/ProfileCard'),
  interestRow: () => drawnBy('../agent/interests/InterestListRow'),
};
/**
 * Empties the arrays in place: each spy keeps pushing to the array it was created with, so a fresh
 * array put in its stead would stay empty.
 */
const clearDrawn = () => Object.values(DRAWN).forEach((log) => log().splice(0));

let backend: FakeBackendHandle;
beforeAll(async () => {
  backend = await useFakeBackend();
});
afterAll(() => backend.close());

const member = (username: string, publicId: string): UserInfo => ({
  username,
  publicId,
  role: 'ROLE_MEMBER',
  mobilePhoneVerified: true,
});
const TANVIR = member('tanvir.hasan', 'ZV100102');
const AYESHA = member('ayesha.rahman', 'ZV100101');
const SHAPLA = MATCHMAKERS.agent.userInfo;
const LOGINS: Record<string, [string, string]> = {
  'tanvir.hasan': ['tanvir.hasan', 'Tanvir#2024'],
  'ayesha.rahman': ['ayesha.rahman', 'Ayesha#2024'],
  'shapla.agent': MATCHMAKERS.agent.login,
};

const Stack = createStackNavigator();

type Store = { getState: () => StoreState; dispatch: (action: unknown) => unknown };

interface ListCase {
  name: string;
  user: UserInfo;
  page: React.ComponentType;
  /** State to start from besides the sign-in; the page loads the rest. */
  preloaded?: (backend: FakeBackendHandle) => Promise<Partial<StoreState>>;
  /** Which widget draws the list's rows. */
  rows: keyof typeof DRAWN;
  /** The keys of the rows the list has drawn once it is loaded. */
  loaded: (state: StoreState) => string[];
  /** Changes one record as the list's own reload would bring it; the key of its row. */
  change: (store: Store) => string;
}

/**
 * An empty list would give undefined despite the type; the changes below run after `renderList`
 * has seen more than one row.
 */
const lastOf = <T,>(list: readonly T[]): T => list[list.length - 1];

/** A page of search results answered again, its last record changed. */
function changeLastResult(store: Store): string {
  // The answer carries the changed record alone, as a new object; the other records are not part
  // of it, so their rows have no cause to draw.
  const last = lastOf(store.getState().profile.profiles);
  const changed = { ...last, city: `${last.city ?? ''} (moved)` };
  store.dispatch(fetchMiniProfiles.fulfilled([changed], 'again', { profileIds: [], page: 1 }));
  return last.profileId;
}

/** The member's received interests answered again, one interest's status changed. */
function changeOneInterest(store: Store): string {
  // The copy through JSON gives every record a new identity, as a real reload does, though the
  // content of just one differs. The case therefore passes only if equal records are recognised by
  // content and not by reference. Changing the copy also leaves the state in the store untouched
  // until the dispatch.
  const answer = JSON.parse(JSON.stringify(store.getState().interestlist.interestlist));
  const [first] = answer.interests as InterestRecord[];
  first.approvalStatusText = 'Approved';
  store.dispatch(interestListAnswered(answer));
  return first.requestingProfile.profileId;
}

const CASES: ListCase[] = [
  {
    name: 'search results',
    user: TANVIR,
    page: SearchResult,
    // The search page starts from ids already found: ten of them with `totalPages` 1, so the list
    // has no further page to ask for while the draws are counted.
    preloaded: async (server) => {
      const ids = (await server.brideIds()).slice(0, 10);
      return { profile: { ...profileInitialState, profileIds: ids, totalPages: 1 } };
    },
    rows: 'profileRow',
    loaded: (state) => state.profile.profiles.map((p) => p.profileId),
    change: changeLastResult,
  },
  {
    name: 'pending requests',
    user: AYESHA,
    page: InterestList,
    rows: 'profileRow',
    loaded: (state) =>
      (state.interestlist.interestlist.interests ?? []).map((i) => i.requestingProfile.profileId),
    change: changeOneInterest,
  },
  {
    name: 'shortlist',
    user: AYESHA,
    page: ShortListCandidiate,
    rows: 'card',
    loaded: (state) => (state.shortlist.shortlist.favorites ?? []).map((f) => f.profileId),
    change: (store) => {
      const answer = JSON.parse(JSON.stringify(store.getState().shortlist.shortlist));
      answer.favorites[0].city = 'Elsewhere';
      store.dispatch(shortlistAnswered(answer));
      return answer.favorites[0].profileId;
    },
  },
  {
    name: 'candidates',
    user: SHAPLA,
    page: CandidateSubMenu,
    rows: 'profileRow',
    // The list may hold entries that are not objects; they have no mini profile, so they give no
    // row key.
    loaded: (state) =>
      state.candidateProfile.candidateProfiles
        .filter((c): c is CandidateMini => typeof c === 'object')
        .map((c) => c.miniProfile.profileId),
    change: (store) => {
      const last = lastOf(store.getState().candidateProfile.candidateProfiles) as CandidateMini;
      const changed = { ...last, searchable: !last.searchable };
      store.dispatch(fetchCandidateMiniProfiles.fulfilled([changed], 'again', 1));
      return last.miniProfile.profileId;
    },
  },
  {
    name: "candidates' received interests",
    user: SHAPLA,
    page: InterestsListContainer,
    rows: 'interestRow',
    // An entry can be the number 400 in place of a record, and is left out. Index 0 is the same
    // tab that the change below names in `meta.tab`; the two must stay in step.
    loaded: (state) =>
      state.interest.interestsList[0]
        .filter((e): e is InterestRecord => e !== 400)
        .map((e) => String(e.id)),
    change: (store) => {
      const last = lastOf(store.getState().interest.interestsList[0]) as InterestRecord;
      const changed = { ...last, approvalStatusText: 'Seen' };
      // Written by hand with the thunk's own action type, so that `meta` can name the tab without
      // a request being made.
      store.dispatch({
        type: fetchInterestMiniProfiles.fulfilled.type,
        payload: [changed],
        meta: { tab: 0 },
      });
      return String(last.id);
    },
  },
];

/** Renders the list page signed in as `user` and waits until its first rows are drawn. */
async function renderList(list: ListCase) {
  // The order matters: the reset comes before the sign-in so that the session belongs to the fresh
  // backend, `preloaded` may ask that backend for ids, and the logs are emptied last, so that they
  // hold only this page's draws.
  await backend.reset();
  await backend.signIn(...LOGINS[list.user.username as string]);
  const preloaded = (await list.preloaded?.(backend)) ?? {};
  clearDrawn();
  const utils = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="List" component={list.page} />
    </Stack.Navigator>,
    {
      navigation: true,
      preloadedState: {
        auth: { authenticated: true, userInfo: list.user, loading: false, loginError: false },
        ...preloaded,
      },
    },
  );
  // At least two rows are required, since with one row "nothing else was drawn" would prove
  // nothing. Sets are compared because a row may draw several times while the page loads.
  await waitBetweenTasks(() => {
    const keys = list.loaded(utils.store.getState());
    expect(keys.length).toBeGreaterThan(1);
    expect(new Set(DRAWN[list.rows]())).toEqual(new Set(keys));
  });
  return utils;
}

describe('a list draws again only the rows whose records change', () => {
  test.each(CASES)('$name: one record changes, one row draws', async (list) => {
    const { store } = await renderList(list);
    clearDrawn();
    let changed = '';
    act(() => {
      changed = list.change(store);
    });
    // The first wait lets the change reach its row; the second compares the whole log. For a
    // changed key A, a log of [A, B] fails because another row drew, and [A, A] fails because the
    // same row drew twice.
    await waitFor(() => expect(DRAWN[list.rows]()).toContain(changed));
    await waitBetweenTasks(() => expect(DRAWN[list.rows]()).toEqual([changed]));
  });

  // The cases are picked by position, 0 for search results and 3 for candidates, so a case
  // inserted above them in `CASES` shifts what is tested here.
  test.each([
    ['search results', CASES[0], 20],
    ['candidates', CASES[3], 20],
  ] as const)('%s: a page of new rows draws those rows alone', async (_, list, upTo) => {
    // Only a case with a `preloaded` of its own gets the longer one: search results start from 20
    // ids over 2 pages instead of 10 over 1. Candidates have none and load their list from the
    // backend.
    const withMore: ListCase = {
      ...list,
      preloaded: list.preloaded
        ? async (server) => {
            const ids = (await server.brideIds()).slice(0, upTo);
            return { profile: { ...profileInitialState, profileIds: ids, totalPages: 2 } };
          }
        : undefined,
    };
    const { store } = await renderList(withMore);
    // Taken before more rows are asked for; taken later, the set would hold the new keys too, and
    // their rightful first draws would fail the test.
    const before = new Set(list.loaded(store.getState()));
    clearDrawn();
    act(() => {
      // The test renderer does no layout or scrolling, so the end of the list is reported by hand.
      // The lookup throws unless the page holds exactly one `FlatList`.
      screen.UNSAFE_getByType(FlatList).props.onEndReached?.({ distanceFromEnd: 0 });
    });
    await waitFor(() => expect(list.loaded(store.getState())).toHaveLength(upTo));
    // The rows drawn before stay as they are; the new ones draw as the list reaches them.
    await waitBetweenTasks(() =>
      expect(DRAWN[list.rows]().filter((key) => before.has(key))).toEqual([]),
    );
  });
});
