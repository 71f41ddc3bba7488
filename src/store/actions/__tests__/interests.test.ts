import { makeStore } from '../../index';
import {
  loadMoreInterests,
  RECEIVED_TAB_STATUSES,
  SENT_TAB_STATUSES,
  setInterestsTabIndex,
  setSentInterestsTabIndex,
  type InterestListEntry,
  type InterestTab,
} from '../../slices/interest';
import {
  ANSWER_REFUSED_TEXT,
  fetchApproveRejectInterest,
  fetchListofProfileIdInterest,
  fetchMatchmakerInterest,
  sendMatchmakerInterest,
} from '../interestRequests';
import {
  fetchInterestMiniProfiles,
  fetchListofInterests,
  fetchMatchmakerSentInterestList,
  fetchSentInterestMiniProfiles,
} from '../interests';
import { REQUEST_FAILED_TEXT } from '../texts';
import { signedInBackend } from '../../../testing/signedInBackend';

const session = signedInBackend('shapla.agent', 'Shapla#2024');

const freshStore = () => makeStore().store;
type Store = ReturnType<typeof freshStore>;
const slice = (store: Store) => store.getState().interest;
const idsIn = (list: InterestListEntry[]) => list.map((e) => (e === 400 ? 400 : e.id));

const recordRequests = async () =>
  (await session.backend.requests()).filter((r) => /^\/api\/mm\/interests\/\d+$/.test(r.path));

/** What the received list page does on a tab change: the tab's ids, then its first page. */
async function openReceivedTab(store: Store, tab: InterestTab) {
  store.dispatch(setInterestsTabIndex(tab));
  await store.dispatch(fetchListofInterests(RECEIVED_TAB_STATUSES[tab]));
  await store.dispatch(fetchInterestMiniProfiles(1));
}

describe('received interests by tab', () => {
  test.each([
    [0, 1, 7],
    [1, 2, 6],
    [2, 3, 3],
  ] as const)('tab %i asks for status %i and holds its %i ids', async (tab, status, count) => {
    const store = freshStore();
    store.dispatch(setInterestsTabIndex(tab));
    await store.dispatch(fetchListofInterests(RECEIVED_TAB_STATUSES[tab]));
    const [seen] = await session.backend.requests();
    expect(seen.rawUrl).toBe(`/api/mm/interests?approvalStatus=${status}`);
    expect(slice(store).interestIds[tab]).toHaveLength(count);
    expect(slice(store).interestsTargetPage[tab]).toBe(1);
    expect(slice(store).interestIdsLoading).toBe(false);
  });

  test('pages hold five records; the end of the list raises the target page', async () => {
    const store = freshStore();
    await openReceivedTab(store, 0);
    const ids = slice(store).interestIds[0];
    expect(idsIn(slice(store).interestsList[0])).toEqual(ids.slice(0, 5));
    expect(await recordRequests()).toHaveLength(5);

    store.dispatch(loadMoreInterests());
    expect(slice(store).interestsTargetPage[0]).toBe(2);
    await session.backend.clearRequests();
    await store.dispatch(fetchInterestMiniProfiles(2));
    expect((await recordRequests()).map((r) => r.path)).toEqual(
      ids.slice(5).map((id) => `/api/mm/interests/${id}`),
    );
    expect(idsIn(slice(store).interestsList[0])).toEqual(ids);
    store.dispatch(loadMoreInterests());
    expect(slice(store).interestsTargetPage[0]).toBe(3);
  });

  test('a page fetched twice holds each interest once, the fetched ones at the end', async () => {
    const store = freshStore();
    await openReceivedTab(store, 0);
    await store.dispatch(fetchInterestMiniProfiles(2));
    await store.dispatch(fetchInterestMiniProfiles(1));
    const ids = slice(store).interestIds[0];
    expect(idsIn(slice(store).interestsList[0])).toEqual([...ids.slice(5), ...ids.slice(0, 5)]);
  });

  test('failed records stand as 400 at their positions, and a later one keeps the earlier', async () => {
    const store = freshStore();
    store.dispatch(setInterestsTabIndex(0));
    await store.dispatch(fetchListofInterests(1));
    const ids = slice(store).interestIds[0];
    await session.backend.fault({ path: `/api/mm/interests/${ids[1]}`, status: 500 });
    await session.backend.fault({ path: `/api/mm/interests/${ids[6]}`, status: 500 });
    await store.dispatch(fetchInterestMiniProfiles(1));
    await store.dispatch(fetchInterestMiniProfiles(2));
    expect(idsIn(slice(store).interestsList[0])).toEqual([ids[0], 400, ...ids.slice(2, 6), 400]);
    // Both markers count, so paging goes on past them.
    store.dispatch(loadMoreInterests());
    expect(slice(store).interestsTargetPage[0]).toBe(3);
  });

  test('a page of an id list that a newer one replaced is dropped, so markers are not doubled', async () => {
    const store = freshStore();
    store.dispatch(setInterestsTabIndex(0));
    await store.dispatch(fetchListofInterests(1));
    const ids = slice(store).interestIds[0];
    // The home's reload and the list's overlap: the first page of the earlier id list is still
    // under way when the newer id list and its own first page come.
    await session.backend.fault({
      path: `/api/mm/interests/${ids[1]}`,
      status: 500,
      latencyMs: 400,
      times: 1,
    });
    await session.backend.fault({ path: `/api/mm/interests/${ids[1]}`, status: 500 });
    const earlier = store.dispatch(fetchInterestMiniProfiles({ page: 1, approvalStatus: 1 }));
    await store.dispatch(fetchListofInterests(1));
    await store.dispatch(fetchInterestMiniProfiles({ page: 1, approvalStatus: 1 }));
    await earlier;
    expect(idsIn(slice(store).interestsList[0])).toEqual([ids[0], 400, ...ids.slice(2, 5)]);
    store.dispatch(loadMoreInterests());
    expect(slice(store).interestsTargetPage[0]).toBe(2);
  });

  test('a failed id list empties the tab and sets its target page to 0', async () => {
    const store = freshStore();
    await openReceivedTab(store, 1);
    await session.backend.fault({ path: '/api/mm/interests', status: 500 });
    await store.dispatch(fetchListofInterests(2));
    expect(slice(store)).toMatchObject({ interestIdsLoading: false, hasErrors: true });
    expect(slice(store).interestIds[1]).toEqual([]);
    expect(slice(store).interestsList[1]).toEqual([]);
    expect(slice(store).interestsTargetPage[1]).toBe(0);
    expect(session.shown).toHaveBeenCalledWith(REQUEST_FAILED_TEXT, 'danger');
  });
});

describe('an answer fills the tab its load was started for', () => {
  test('ids that arrive after a tab switch land in their own tab, not the one session.shown', async () => {
    const store = freshStore();
    store.dispatch(setInterestsTabIndex(2));
    await session.backend.fault({ path: '/api/mm/interests', latencyMs: 200, times: 1 });
    const late = store.dispatch(fetchListofInterests(3));
    store.dispatch(setInterestsTabIndex(0));
    await late;
    expect(slice(store).interestIds[2]).toHaveLength(3);
    expect(slice(store).interestIds[0]).toEqual([]);
    expect(slice(store).interestsTabIndex).toBe(0);
  });

  test('a page that arrives after a tab switch lands in its own tab', async () => {
    const store = freshStore();
    store.dispatch(setInterestsTabIndex(2));
    await store.dispatch(fetchListofInterests(3));
    await session.backend.fault({ path: '/api/mm/interests/*', latencyMs: 200 });
    const late = store.dispatch(fetchInterestMiniProfiles(1));
    store.dispatch(setInterestsTabIndex(1));
    await late;
    expect(slice(store).interestsList[2]).toHaveLength(3);
    expect(slice(store).interestsList[1]).toEqual([]);
  });

  test('the home’s reload of pending interests fills the Pending tab whatever tab is session.shown', async () => {
    const store = freshStore();
    await openReceivedTab(store, 2);
    const denied = slice(store).interestsList[2];
    await store.dispatch(fetchListofInterests(1));
    await store.dispatch(fetchInterestMiniProfiles({ page: 1, approvalStatus: 1 }));
    expect(slice(store).interestIds[0]).toHaveLength(7);
    expect(slice(store).interestsList[0]).toHaveLength(5);
    expect(slice(store).interestsList[2]).toEqual(denied);
    expect(slice(store).interestsTabIndex).toBe(2);
  });
});

describe('sent interests by tab', () => {
  test.each([
    [0, 2, 6],
    [1, 1, 8],
    [2, 3, 2],
  ] as const)('sent tab %i asks for status %i and holds its %i ids', async (tab, status, count) => {
    const store = freshStore();
    store.dispatch(setSentInterestsTabIndex(tab));
    await store.dispatch(fetchMatchmakerSentInterestList(SENT_TAB_STATUSES[tab]));
    await store.dispatch(fetchSentInterestMiniProfiles(1));
    const [seen] = await session.backend.requests();
    expect(seen.rawUrl).toBe(`/api/mm/interests/sent?approvalStatus=${status}`);
    expect(slice(store).sentInterestIds[tab]).toHaveLength(count);
    expect(slice(store).sentInterestsList[tab]).toHaveLength(Math.min(count, 5));
  });

  test('a failed sent id list empties the tab but keeps its target page', async () => {
    const store = freshStore();
    store.dispatch(setSentInterestsTabIndex(1));
    await session.backend.fault({ path: '/api/mm/interests/sent', status: 500 });
    await store.dispatch(fetchMatchmakerSentInterestList(1));
    expect(slice(store).sentInterestIds[1]).toEqual([]);
    expect(slice(store).sentInterestsTagetPage[1]).toBe(1);
    expect(slice(store).hasErrors).toBe(true);
  });
});

describe('answering an interest for a candidate', () => {
  test('keeps the server’s words on success', async () => {
    const store = freshStore();
    await store.dispatch(fetchApproveRejectInterest(7501, 'approve'));
    expect(slice(store)).toMatchObject({
      interest: expect.stringContaining('approved'),
      approveRejectloading: false,
      hasErrors: false,
    });
  });

  test.each([400, 500])('a refusal with %i is a failure, never words to show', async (status) => {
    await session.backend.fault({ path: '/api/mm/interests/7501/approve', status });
    const store = freshStore();
    await store.dispatch(fetchApproveRejectInterest(7501, 'approve'));
    expect(slice(store)).toMatchObject({
      interest: [],
      approveRejectloading: false,
      hasErrors: true,
    });
    expect(session.shown).toHaveBeenCalledWith(ANSWER_REFUSED_TEXT, 'danger');
    expect(session.shown).not.toHaveBeenCalledWith(expect.anything(), 'success');
  });
});

describe('the whole-reply requests', () => {
  test.each([
    ['an interest', 'ZV100140', 200],
    ['none yet', 'ZV100143', 404],
  ])('the pair read keeps the reply for %s', async (_case, other, status) => {
    const store = freshStore();
    await store.dispatch(fetchMatchmakerInterest('ZV200231', other));
    expect(slice(store).matchmakerInterestData).toMatchObject({ status });
    expect(slice(store)).toMatchObject({ matchmakerInterestLoading: false, hasErrors: false });
  });

  test('a send keeps its reply; one that got no reply at all is a failure', async () => {
    const store = freshStore();
    await store.dispatch(sendMatchmakerInterest('ZV200232', 'ZV100143'));
    expect(slice(store).sentMatchmakerInterestData).toMatchObject({ status: 200 });
    await session.backend.fault({ path: '/api/mm/interests/pair/*', drop: true });
    await store.dispatch(sendMatchmakerInterest('ZV200232', 'ZV100140'));
    expect(slice(store)).toMatchObject({ matchmakerInterestLoading: false, hasErrors: true });
    expect(session.shown).toHaveBeenCalledWith(REQUEST_FAILED_TEXT, 'danger');
  });
});

test('the approved interests with one profile fill their own list', async () => {
  const store = freshStore();
  await store.dispatch(fetchListofProfileIdInterest('ZV100146'));
  expect(
    slice(store)
      .interestProfileData.map((i) => i.id)
      .sort(),
  ).toEqual([7508, 7518]);
  expect(slice(store).loading).toBe(false);
});

test('an answer for a profile asked about earlier never replaces the later profile’s list', async () => {
  const store = freshStore();
  await session.backend.fault({
    path: '/api/mm/interests/with/ZV100146',
    latencyMs: 300,
    times: 1,
  });
  const earlier = store.dispatch(fetchListofProfileIdInterest('ZV100146'));
  await expect(store.dispatch(fetchListofProfileIdInterest('ZV100148'))).resolves.toBe(true);
  await expect(earlier).resolves.toBe(false);
  expect(slice(store).interestProfileData.map((i) => i.id)).toEqual([7509]);
  expect(slice(store).loading).toBe(false);
});
