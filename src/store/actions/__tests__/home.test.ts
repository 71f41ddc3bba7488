/*
 * Covers the requests behind the home page. The interest actions write their answers, busy flags
 * and errors to the `interestlist` slice and show a message on failure. The two profile loaders
 * work differently: they ask for ids, then for the mini profiles of those ids, and return the
 * result or reject, which leaves the state to the caller. A recent-profile reply also renews a
 * time stamp kept in `global`, outside the store.
 */
import { waitFor } from '@testing-library/react-native';

import type { InterestListAnswer } from '../../../services/types';
import { signedInBackend } from '../../../testing/signedInBackend';
import { signedInStore } from '../../../testing/signedInStore';
import { global } from '../../global';
import { interestListInitialState } from '../../slices/interestlist';
import {
  fetchLists,
  fetchListsDDLS,
  fetchSentInterestLists,
  loadRecentProfiles,
  loadShortlistedBy,
  REQUEST_FAILED_TEXT,
} from '../home';

const session = signedInBackend();

const storeFor = () => signedInStore();

const ids = (answer: InterestListAnswer) => answer.interests?.map((i) => i.id);

/** Both request functions fill their own list and busy flag in the same way. */
const LISTS = [
  {
    name: 'fetchLists',
    load: fetchLists,
    path: '/api/m/interests/$default',
    list: 'interestlist',
    busy: 'recievedInterestloading',
    pending: [7005, 7002],
    approved: [7003],
  },
  {
    name: 'fetchSentInterestLists',
    load: fetchSentInterestLists,
    path: '/api/m/interests/sent-by/$default',
    list: 'sentInterestlist',
    busy: 'sentInterestloading',
    pending: [7001],
    approved: [7009],
  },
] as const;

// Runs the same tests for both rows. `as const` above keeps the key names literal, so
// `interestlist[list]` and `interestlist[busy]` are checked by the compiler.
describe.each(LISTS)('$name', ({ load, path, list, busy, pending, approved }) => {
  test('is busy while its request runs, then holds the answer', async () => {
    const store = storeFor();
    // Undefined stands for not loaded yet, which differs from an empty list that was loaded.
    expect(store.getState().interestlist[list].interests).toBeUndefined();
    const done = store.dispatch(load(1));
    // Read without waiting: the start action must run before the first pause of `load`, so the
    // flag is up as soon as `dispatch` returns.
    expect(store.getState().interestlist).toMatchObject({ [busy]: true, hasErrors: false });
    await done;
    expect(store.getState().interestlist[busy]).toBe(false);
    expect(ids(store.getState().interestlist[list])).toEqual(pending);
    const [seen] = await session.backend.requests();
    expect(seen.rawUrl).toBe(`${path}?approvalStatus=1`);
  });

  test('a later status replaces the list whatever status it held', async () => {
    const store = storeFor();
    await store.dispatch(load(1));
    await store.dispatch(load(2));
    expect(ids(store.getState().interestlist[list])).toEqual(approved);
  });

  test('a failure keeps the last list, flags the error and says so', async () => {
    const store = storeFor();
    await store.dispatch(load(1));
    // Set after the first load, so there is a list to lose.
    await session.backend.fault({ path, status: 500 });
    await store.dispatch(load(2));
    expect(store.getState().interestlist).toMatchObject({ [busy]: false, hasErrors: true });
    // Status 2 was asked for, but the ids are still those of status 1, so the held list need not
    // match the last status requested.
    expect(ids(store.getState().interestlist[list])).toEqual(pending);
    expect(session.shown).toHaveBeenCalledWith(REQUEST_FAILED_TEXT, 'danger');
    expect(REQUEST_FAILED_TEXT).toBe('Something went wrong. Please try again later!!!');
  });

  test("a refusal with the server's reason leaves the reason on screen", async () => {
    const store = storeFor();
    await session.backend.fault({
      path,
      status: 400,
      message: 'Interests are paused for your plan.',
    });
    await store.dispatch(load(1));
    expect(store.getState().interestlist).toMatchObject({ [busy]: false, hasErrors: true });
    // The reason is shown as `info`; the generic text on top of it would hide why the request was
    // refused.
    expect(session.shown).toHaveBeenLastCalledWith('Interests are paused for your plan.', 'info');
    expect(session.shown).not.toHaveBeenCalledWith(REQUEST_FAILED_TEXT, 'danger');
  });

  test('an interest list that does not fit is a failure, not an empty list', async () => {
    const store = storeFor();
    await store.dispatch(load(1));
    // The reply is HTTP 200, yet `interests` is a text where a list belongs. Reading it as empty
    // would tell the member that there are no interests, so the earlier list must stay and the
    // error flag go up.
    await session.backend.fault({
      path,
      status: 200,
      body: { response: { data: { interests: 'none' } } },
    });
    await store.dispatch(load(2));
    expect(store.getState().interestlist).toMatchObject({ [busy]: false, hasErrors: true });
    expect(ids(store.getState().interestlist[list])).toEqual(pending);
    expect(session.shown).toHaveBeenCalledWith(REQUEST_FAILED_TEXT, 'danger');
  });

  test('an older answer arriving last does not replace the newer one', async () => {
    const store = storeFor();
    // `times: 1` slows down the first request alone, so the one for status 2 overtakes it.
    await session.backend.fault({ path, latencyMs: 300, times: 1 });
    const slow = store.dispatch(load(1));
    // The older request has reached the backend, which holds its answer back.
    await waitFor(async () => expect(await session.backend.requests()).toHaveLength(1));
    await store.dispatch(load(2));
    // The newer request is answered, the older still runs: the list is the newer answer.
    expect(ids(store.getState().interestlist[list])).toEqual(approved);
    // Waiting here lets the late answer for status 1 come in; the same comparison before and after
    // shows that it changed nothing.
    await slow;
    expect(ids(store.getState().interestlist[list])).toEqual(approved);
    // With both requests finished, the flag must not be left up by the discarded one.
    expect(store.getState().interestlist[busy]).toBe(false);
  });
});

describe('fetchListsDDLS', () => {
  test('stores the values without a start action', async () => {
    const store = storeFor();
    await store.dispatch(fetchListsDDLS());
    expect(store.getState().interestlist).toMatchObject({
      loading: false,
      interestlistDDLS: { approvalStatuses: expect.any(Array) },
    });
  });

  test('a failure flags the error and says so', async () => {
    const store = storeFor();
    await session.backend.fault({ path: '/api/m/interests/ddls', status: 500 });
    await store.dispatch(fetchListsDDLS());
    // The value lists stay at their initial content, and `loading` is down although no start
    // action had raised it.
    expect(store.getState().interestlist).toMatchObject({
      loading: false,
      hasErrors: true,
      interestlistDDLS: interestListInitialState.interestlistDDLS,
    });
    expect(session.shown).toHaveBeenCalledWith(REQUEST_FAILED_TEXT, 'danger');
  });
});

describe.each([
  {
    name: 'loadRecentProfiles',
    load: loadRecentProfiles,
    path: '/api/m/profile/$default/recent-profiles',
    key: 'recentProfiles',
    first: ['ZV100140', 'ZV100142', 'ZV100146'],
  },
  {
    name: 'loadShortlistedBy',
    load: loadShortlistedBy,
    path: '/api/m/profile/$default/shortlisted-by',
    key: 'shortlistedBy',
    first: ['ZV100142', 'ZV100145'],
  },
])('$name', ({ load, path, key, first }) => {
  test("gives the ids' mini profiles in the reply's order", async () => {
    const profiles = await load('ZV100101');
    // `first` names just the beginning of the expected list, so the result is cut to that length:
    // three ids for the recent profiles, two for the other loader.
    expect(profiles.slice(0, first.length).map((p) => p.profileId)).toEqual(first);
    // The first request fetches the ids and is skipped; the second asks for the profiles of the
    // whole list in one POST instead of one request per id.
    const [, minis] = await session.backend.requests();
    expect(minis).toMatchObject({ method: 'POST', rawUrl: '/api/g/profile/mini-profile/list' });
  });

  test('an empty id list gives an empty list, without asking for mini profiles', async () => {
    // The two replies name their id list differently, so the key comes from the row.
    await session.backend.fault({ path, status: 200, body: { response: { data: { [key]: [] } } } });
    expect(await load('ZV100101')).toEqual([]);
    expect((await session.backend.requests()).map((r) => r.path)).toEqual([path]);
  });

  test('a failed request fails, so the home keeps what it shows', async () => {
    await session.backend.fault({ path, status: 500 });
    // The error keeps the HTTP response, and an empty list is not given in its place: a caller
    // would take that for a real answer and clear what it shows.
    await expect(load('ZV100101')).rejects.toMatchObject({ response: { status: 500 } });
  });
});

describe('the home stamp', () => {
  const path = '/api/m/profile/$default/recent-profiles';

  // The stamp depends on the reply itself, not on there being profiles to show.
  test('a recent-profile reply with HTTP 200 renews it, also with an empty id list', async () => {
    global.getTime = '';
    await session.backend.fault({
      path,
      status: 200,
      body: { response: { data: { recentProfiles: [] } } },
    });
    await loadRecentProfiles('ZV100101');
    // The stamp is a date written as JSON, so it is unpacked in two steps: `JSON.parse` removes
    // the quotes and `Date.parse` gives milliseconds. Five seconds of leeway cover the time the
    // request takes.
    expect(Date.parse(JSON.parse(global.get_Time()))).toBeGreaterThan(Date.now() - 5000);
  });

  test('a failed recent-profile request leaves it', async () => {
    // The inner quotes belong to the value, since the stamp is held as JSON text. A date long past
    // makes a renewal easy to notice.
    global.getTime = '"2020-01-01T00:00:00.000Z"';
    await session.backend.fault({ path, status: 500 });
    await expect(loadRecentProfiles('ZV100101')).rejects.toMatchObject({
      response: { status: 500 },
    });
    expect(global.get_Time()).toBe('"2020-01-01T00:00:00.000Z"');
  });
});
