/*
 * Checks the value lists that `fetchLists` loads and the record that `updateProfile` saves, with
 * an agent signed in. The lists sit in `candidate2`: a load replaces the whole object, a failed
 * load leaves it empty, and a sign-out or a save does not touch it. A save leaves its mark in a
 * different slice, `candidateProfile`, where a flag says that the candidate list needs reloading.
 */
import { DROPDOWN_LIST_KEYS } from '../../../services/decode';
import type { EditableProfile } from '../../../services/types';
import { makeStore } from '../../index';
import { updateCadidateMiniProfileDirty } from '../../slices/candidateProfile';
import { logout } from '../auth';
import { fetchLists, updateProfile } from '../candidate2';
import { signedInBackend } from '../../../testing/signedInBackend';

const session = signedInBackend('shapla.agent', 'Shapla#2024');

/**
 * Start state for the store; the sign-out test needs `authenticated: true` here so that `logout`
 * has something to change.
 */
const SIGNED_IN = {
  auth: {
    authenticated: true,
    userInfo: { username: 'shapla.agent', role: 'ROLE_AGENT' },
    loading: false,
    loginError: false,
  },
};
const freshStore = () => makeStore(SIGNED_IN).store;
const lists = (store: ReturnType<typeof freshStore>) => store.getState().candidate2.lists;

describe('the value lists of the forms', () => {
  test('before the first load: 23 empty placeholders, and no countries', () => {
    const held = lists(freshStore());
    expect(Object.keys(held)).toHaveLength(23);
    expect(Object.values(held).every((list) => Array.isArray(list) && list.length === 0)).toBe(
      true,
    );
    expect(held.tvShows).toEqual([]);
    expect(held.countries).toBeUndefined();
  });

  test('a load replaces them whole with the 41 lists, spelt as the backend spells them', async () => {
    const store = freshStore();
    await store.dispatch(fetchLists({}));
    const held = lists(store);
    expect(Object.keys(held)).toHaveLength(41);
    // `states` is not among `DROPDOWN_LIST_KEYS`, so 40 keys plus this one make the 41. Sorting
    // both sides keeps the order of the keys out of the comparison.
    expect(Object.keys(held).sort()).toEqual([...DROPDOWN_LIST_KEYS, 'states'].sort());
    expect(held.tvShowes?.length).toBeGreaterThan(0);
    // The placeholder key is gone because the load does not merge into the old object; code that
    // reads `tvShows` gets undefined from here on.
    expect(held.tvShows).toBeUndefined();
    expect(held.sportsShows).toBeUndefined();
  });

  test('a failed load after a good one leaves no list at all, silently', async () => {
    const store = freshStore();
    // Without a good load first, the empty object could not show that loaded lists are dropped.
    await store.dispatch(fetchLists({}));
    await session.backend.fault({ path: '/api/m/profile/ddls', status: 500 });
    await store.dispatch(fetchLists({}));
    expect(lists(store)).toEqual({});
    expect(session.shown).not.toHaveBeenCalled();
  });

  test('they stay loaded across a sign-out', async () => {
    const store = freshStore();
    await store.dispatch(fetchLists({}));
    const loaded = lists(store);
    await store.dispatch(logout());
    expect(store.getState().auth.authenticated).toBe(false);
    // `toBe` compares identity, so even an equal copy of the lists would fail here.
    expect(lists(store)).toBe(loaded);
  });
});

describe('saving a candidate’s minimum information', () => {
  const EDITED = { profileId: 'ZV200201', firstName: 'Rokeya', introduction: 'Kind and calm.' };

  test('sends the whole record under `editableProfile` and marks the list for reloading', async () => {
    const store = freshStore();
    // Lowered first, so that the true found later can come only from the save.
    store.dispatch(updateCadidateMiniProfileDirty(false));
    const listsBefore = lists(store);
    const outcome = await store.dispatch(
      updateProfile({ profileId: 'ZV200201', profileEditData: EDITED as EditableProfile }),
    );
    expect(outcome.payload).toEqual(EDITED);
    const [patch] = await session.backend.requests();
    expect(patch).toMatchObject({
      method: 'PATCH',
      rawUrl: '/api/m/profile/editable-profile/ZV200201',
      body: { editableProfile: EDITED },
    });
    expect(store.getState().candidateProfile.candidateMiniProfilesDirty).toBe(true);
    expect(lists(store)).toBe(listsBefore);
  });

  test('a failed save fulfils with nothing and marks nothing', async () => {
    await session.backend.fault({ path: '/api/m/profile/editable-profile/ZV200201', status: 500 });
    const store = freshStore();
    store.dispatch(updateCadidateMiniProfileDirty(false));
    const outcome = await store.dispatch(
      updateProfile({ profileId: 'ZV200201', profileEditData: EDITED as EditableProfile }),
    );
    // The action handles its own error, so a failed save is still `fulfilled`. A caller tells it
    // from a good one by the undefined payload.
    expect(outcome.type).toBe('candidate2/updateProfile/fulfilled');
    expect(outcome.payload).toBeUndefined();
    expect(store.getState().candidateProfile.candidateMiniProfilesDirty).toBe(false);
  });
});
