/*
 * Drives the candidate list, detail, edit, creation and disclosure actions and reads their results
 * from the `candidateProfile` slice. The list loads in two steps: `fetchCandidateProfileIds`
 * stores the ids and the page count, then `fetchCandidateMiniProfiles` takes up to ten of those
 * ids for a page and sends one request per id. A record that fails keeps its place in the list as
 * the number 400. Edits reload the detail record and a creation runs both list steps again, so the
 * order of the logged requests is part of what is checked.
 */
import type { CandidateListEntry, CandidateRequest } from '../../../services/types';
import { makeStore } from '../../index';
import {
  editCandidateProfileDetail,
  editContactInfo,
  fetchCandidateProfileDetails,
  NewCandidateProfiles,
} from '../candidateRequests';
import {
  fetchCandidateDetailProfile,
  fetchCandidateMiniProfiles,
  fetchCandidateProfileIds,
} from '../candidates';
import { REQUEST_FAILED_TEXT } from '../texts';
import { signedInBackend } from '../../../testing/signedInBackend';

const session = signedInBackend('shapla.agent', 'Shapla#2024');

const freshStore = () => makeStore().store;
type Store = ReturnType<typeof freshStore>;

const candidates = (store: Store) => store.getState().candidateProfile;
/**
 * Lets the 400 markers through beside the ids, so one comparison covers which records are shown,
 * where they stand and which failed.
 */
const shownIds = (list: CandidateListEntry[]) =>
  list.map((entry) => (entry === 400 ? 400 : entry.miniProfile.profileId));

const miniRequests = async () =>
  (await session.backend.requests()).filter((r) => r.path.startsWith('/api/mm/candidates2/mini/'));

/**
 * A page load is given only a page number and finds its ids in the state, so the ids must be
 * fetched first. Clearing the log afterwards leaves the requests of the page load alone in it.
 */
async function withIds(store: Store) {
  await store.dispatch(fetchCandidateProfileIds());
  await session.backend.clearRequests();
  return candidates(store).profileIds;
}

describe('the candidate list, page by page', () => {
  test('23 ids make 3 pages; page 3 asks for the last 3 ids only, each without a cache', async () => {
    const store = freshStore();
    const ids = await withIds(store);
    expect(ids).toHaveLength(23);
    // 23 ids at ten to a page give 2.3, rounded up to 3.
    expect(candidates(store)).toMatchObject({ totalPages: 3, loading: false, hasErrors: false });

    await store.dispatch(fetchCandidateMiniProfiles(3));
    const seen = await miniRequests();
    // Page 3 starts at index (3 - 1) * 10 = 20, which leaves the ids at 20, 21 and 22.
    expect(seen.map((r) => r.path)).toEqual(
      ids.slice(20).map((id) => `/api/mm/candidates2/mini/${id}`),
    );
    for (const request of seen) {
      expect(request.headers).toMatchObject({
        'cache-control': 'no-cache, no-store, must-revalidate',
        pragma: 'no-cache',
      });
    }
    expect(shownIds(candidates(store).candidateProfiles)).toEqual(ids.slice(20));
    expect(candidates(store).candidateProfileLoading).toBe(false);
  });

  test('a record that fails stands as 400 at its position; the page keeps its size', async () => {
    const store = freshStore();
    const ids = await withIds(store);
    await session.backend.fault({ path: `/api/mm/candidates2/mini/${ids[3]}`, status: 500 });
    await store.dispatch(fetchCandidateMiniProfiles(1));
    // The wider element type lets the marker stand among the ids, and `slice` makes a copy, so
    // writing to index 3 does not touch the array held in the state.
    const expected: (string | number)[] = ids.slice(0, 10);
    expected[3] = 400;
    expect(shownIds(candidates(store).candidateProfiles)).toEqual(expected);
    // One lost record does not count as a failure of the list.
    expect(candidates(store).hasErrors).toBe(false);
  });

  test('failure markers of two pages both stay, so the list still counts both pages', async () => {
    const store = freshStore();
    const ids = await withIds(store);
    await session.backend.fault({ path: `/api/mm/candidates2/mini/${ids[0]}`, status: 500 });
    // Index 12 is the third record of page 2, so both pages get one marker.
    await session.backend.fault({ path: `/api/mm/candidates2/mini/${ids[12]}`, status: 500 });
    await store.dispatch(fetchCandidateMiniProfiles(1));
    await store.dispatch(fetchCandidateMiniProfiles(2));
    const list = candidates(store).candidateProfiles;
    expect(list).toHaveLength(20);
    // The two markers are equal values. Joining the pages by dropping equal entries would lose one
    // and give 19 instead of 20, and a page count taken from the length would then be wrong.
    expect(list.filter((entry) => entry === 400)).toHaveLength(2);
  });

  test('page 2 fetched twice stands once, behind page 1', async () => {
    const store = freshStore();
    const ids = await withIds(store);
    await store.dispatch(fetchCandidateMiniProfiles(1));
    await store.dispatch(fetchCandidateMiniProfiles(2));
    await store.dispatch(fetchCandidateMiniProfiles(2));
    // Three loads of ten leave 20 entries, not 30: the records of a page fetched again take the
    // place of the earlier ones.
    expect(shownIds(candidates(store).candidateProfiles)).toEqual(ids.slice(0, 20));
  });

  test('an empty id list: a page load asks nothing, keeps the list and clears the busy flag', async () => {
    const store = freshStore();
    await store.dispatch(fetchCandidateProfileIds({ searchField: 'nobody-by-this-name' }));
    // Fetching the ids leaves this flag raised for the page load that is expected next. The page
    // load must therefore lower it even when there is nothing to ask for, or the list would stay
    // busy for good.
    expect(candidates(store).candidateProfileLoading).toBe(true);
    await session.backend.clearRequests();
    const outcome = await store.dispatch(fetchCandidateMiniProfiles(1));
    expect(outcome.payload).toEqual([]);
    expect(await miniRequests()).toEqual([]);
    expect(candidates(store)).toMatchObject({
      candidateProfiles: [],
      candidateProfileLoading: false,
    });
  });

  test('a failed id list empties ids and records, keeps the page count and tells the user', async () => {
    const store = freshStore();
    await withIds(store);
    await store.dispatch(fetchCandidateMiniProfiles(1));
    // Naming the method limits the fault to the id list, since creating a candidate uses the same
    // path.
    await session.backend.fault({ path: '/api/mm/candidates2', method: 'GET', status: 500 });
    await store.dispatch(fetchCandidateProfileIds({ active: true }));
    // The page count still comes from the 23 earlier ids although `profileIds` is empty now, so
    // the two may disagree after a failure. The busy flag is lowered here as well, because no page
    // load has to follow.
    expect(candidates(store)).toMatchObject({
      profileIds: [],
      candidateProfiles: [],
      totalPages: 3,
      loading: false,
      hasErrors: true,
      candidateProfileLoading: false,
    });
    expect(session.shown).toHaveBeenCalledWith(REQUEST_FAILED_TEXT, 'danger');
  });

  test('a query sends only its filters', async () => {
    const store = freshStore();
    await store.dispatch(
      fetchCandidateProfileIds({ searchField: 'sh', active: null, candidateGender: 2 }),
    );
    const [seen] = await session.backend.requests();
    // `active: null` means no filter and is left out of the address; it is not sent as the text
    // "null".
    expect(seen.rawUrl).toBe('/api/mm/candidates2?searchField=sh&candidateGender=2');
    expect(candidates(store).profileIds).toEqual(['ZV200231', 'ZV200202']);
  });
});

describe('a candidate’s detail', () => {
  test('the typed action fills `profile`; a failure tells the user and keeps it', async () => {
    const store = freshStore();
    await store.dispatch(fetchCandidateDetailProfile('ZV200201'));
    // The outer `profile` is the detail record in the state, the inner one the personal data
    // within it; the agent's note lies beside the inner one.
    expect(candidates(store)).toMatchObject({
      profileDetailLoading: false,
      profile: { profile: { profileId: 'ZV200201' }, agentPrivateNote: expect.any(String) },
    });
    await session.backend.fault({ path: '/api/mm/candidates2/detail/ZV200202', status: 500 });
    await store.dispatch(fetchCandidateDetailProfile('ZV200202'));
    // The record of the earlier candidate stays although another one was asked for, so its id
    // tells whose detail is held.
    expect(candidates(store).profile).toMatchObject({ profile: { profileId: 'ZV200201' } });
    expect(candidates(store).hasErrors).toBe(true);
    expect(session.shown).toHaveBeenCalledWith(REQUEST_FAILED_TEXT, 'danger');
  });

  test('a completion step that fails is not a failure of the request', async () => {
    const store = freshStore();
    const broken = new Error('the page could not open');
    // The caller gets the very error the step threw. If the step ran under the error handling of
    // the request, its error would raise `hasErrors` and show the generic text although the record
    // had loaded.
    await expect(
      store.dispatch(
        fetchCandidateProfileDetails('ZV200201', () => {
          throw broken;
        }),
      ),
    ).rejects.toBe(broken);
    expect(candidates(store)).toMatchObject({
      profileloading: false,
      hasErrors: false,
      cadidateProfileDetailsSuccess: true,
      cadidateProfileDetails: { profile: { profileId: 'ZV200201' } },
    });
    expect(session.shown).not.toHaveBeenCalledWith(REQUEST_FAILED_TEXT, 'danger');
  });

  test('the completion step gets the loaded record', async () => {
    const store = freshStore();
    const completion = jest.fn();
    await store.dispatch(fetchCandidateProfileDetails('ZV200203', completion));
    expect(completion).toHaveBeenCalledWith(
      expect.objectContaining({ profile: expect.objectContaining({ profileId: 'ZV200203' }) }),
    );
  });
});

describe('one-key edits of a candidate', () => {
  // The type asks for a `profile` even when nothing in it changes, so an empty one goes along with
  // the single key under test.
  const change = (part: Omit<CandidateRequest['candidate'], 'profile'>): CandidateRequest => ({
    candidate: { profile: {}, ...part },
  });

  test.each([
    ['searchable', change({ searchable: false }), { searchable: false }],
    ['active', change({ active: false }), { active: false }],
    [
      'agentPrivateNote',
      change({ agentPrivateNote: 'Call after Eid.' }),
      { agentPrivateNote: 'Call after Eid.' },
    ],
    [
      'offlineInfo',
      change({
        offlineInfo: {
          clientAddress: 'Laksam, Cumilla',
          clientFname: 'Abdul',
          clientLname: 'Parvez',
          clientMobilePhone: '+880-1819-000000',
        },
      }),
      { offlineInfo: expect.objectContaining({ clientAddress: 'Laksam, Cumilla' }) },
    ],
  ])('%s: PATCH with the one key, then the record reloads', async (_key, body, after) => {
    const store = freshStore();
    await store.dispatch(editCandidateProfileDetail('ZV200201', body));
    // The edit must come before the reload, otherwise the record read would still hold the old
    // value.
    const [patch, reload] = await session.backend.requests();
    expect(patch).toMatchObject({
      method: 'PATCH',
      rawUrl: '/api/mm/candidates2/detail/ZV200201',
      body,
    });
    expect(reload).toMatchObject({ method: 'GET', rawUrl: '/api/mm/candidates2/detail/ZV200201' });
    // The outcome is stored twice: `updateProfile` holds the result of the edit and
    // `cadidateProfileDetails` the record for display, and both must show the new value.
    expect(candidates(store).updateProfile).toMatchObject(after);
    expect(candidates(store).cadidateProfileDetails).toMatchObject(after);
    expect(session.shown).toHaveBeenCalledWith('Data Updated Successfully.', 'success');
  });

  test('a refused edit tells the user and reloads nothing', async () => {
    const store = freshStore();
    // No fault is set here: the backend itself refuses an edit that carries no change.
    await store.dispatch(editCandidateProfileDetail('ZV200201', { candidate: { profile: {} } }));
    expect(await session.backend.requests()).toHaveLength(1);
    expect(candidates(store).hasErrors).toBe(true);
    expect(session.shown).toHaveBeenCalledWith(REQUEST_FAILED_TEXT, 'danger');
    expect(session.shown).not.toHaveBeenCalledWith('Data Updated Successfully.', 'success');
  });
});

describe('creating a candidate from the form', () => {
  // A body the backend accepts as it stands; the refusal test below alters a copy of it.
  const NEW: CandidateRequest = {
    candidate: {
      profile: {
        firstName: 'Lamia',
        lastName: 'Sultana',
        gender: 2,
        city: 'Dhaka',
        state: 'DHA',
        country: 'BD',
        homeDistrict: 13,
        submitterRelationship: 2,
        familyInformation: 'Two brothers.',
      },
      offlineInfo: {
        clientFname: 'Rahim',
        clientLname: 'Sultana',
        clientMobilePhone: '+880-1711-000000',
        clientEmail: 'rahim@example.com',
      },
    },
  };

  test('posts the body as given, reloads the ids and page 1, then gives true', async () => {
    const store = freshStore();
    expect(await store.dispatch(NewCandidateProfiles(NEW))).toBe(true);
    // One POST, one GET for the ids and ten GETs for page 1 make twelve requests, taken apart here
    // in the order they were sent.
    const [post, ids, ...pages] = await session.backend.requests();
    expect(post).toMatchObject({ method: 'POST', rawUrl: '/api/mm/candidates2', body: NEW });
    expect(ids).toMatchObject({ method: 'GET', rawUrl: '/api/mm/candidates2' });
    expect(pages).toHaveLength(10);
    // The 23 ids from before and the new one.
    expect(candidates(store).profileIds).toHaveLength(24);
    expect(candidates(store).candidateProfiles).toHaveLength(10);
    expect(session.shown).toHaveBeenCalledWith(
      'The profile has been successfully created.',
      'success',
    );
  });

  test.each([
    ['the creation', '/api/mm/candidates2', 'POST'],
    ['the id reload', '/api/mm/candidates2', 'GET'],
  ])('gives false when %s fails', async (_step, path, method) => {
    // Creation and id reload share one path, so the method decides which step fails. In the second
    // row the candidate has been created by then, and the result is false all the same: it tells
    // whether the whole sequence went through.
    await session.backend.fault({ path, method, status: 500 });
    const store = freshStore();
    expect(await store.dispatch(NewCandidateProfiles(NEW))).toBe(false);
    expect(session.shown).toHaveBeenCalledWith(REQUEST_FAILED_TEXT, 'danger');
  });

  test("a refused creation leaves the server's reason on screen, not the generic text", async () => {
    const store = freshStore();
    // Both levels are spread into new objects, so `NEW` keeps its gender of 2 while this body
    // carries 0, which the backend refuses.
    const body = {
      candidate: { ...NEW.candidate, profile: { ...NEW.candidate.profile, gender: 0 } },
    };
    expect(await store.dispatch(NewCandidateProfiles(body))).toBe(false);
    expect(session.shown).toHaveBeenCalledWith('Please choose a gender.', 'info');
    // A second, generic message would cover the reason the user needs to correct the form.
    expect(session.shown).not.toHaveBeenCalledWith(REQUEST_FAILED_TEXT, 'danger');
  });
});

test('a branch’s disclosure holds the number; a failed one leaves false', async () => {
  // The session above belongs to an agent, so the backend is reset and a branch signed in before
  // the store is made.
  await session.backend.reset();
  await session.backend.signIn('dhaka.branch', 'Branch#2024');
  const store = freshStore();
  await store.dispatch(editContactInfo('ZV100140'));
  expect(candidates(store).updateContactInfoData).toMatchObject({
    contactInfo: { phoneNumber: expect.any(String) },
  });
  await session.backend.fault({ path: '/api/mm/branch/contact-info/*', status: 500 });
  await store.dispatch(editContactInfo('ZV100140'));
  // The number from the first call is not kept: false replaces it, so a failed disclosure cannot
  // be mistaken for the earlier one.
  expect(candidates(store)).toMatchObject({ updateContactInfoData: false, hasErrors: true });
});
