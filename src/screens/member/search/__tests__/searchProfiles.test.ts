/*
 * Checks the step from a submitted search to the result page: the ids are stored, the first ten
 * records are asked for, and only then does navigation take place. Navigation is replaced by a
 * spy, so the tests can look at the store, or note the order of events, at the very moment the
 * page would open. Each test builds its own store, and faults are set before the search is sent.
 */
import * as navigation from '../../../../app/rootNavigation';
import { profileService } from '../../../../services/profileService';
import { fetchMiniProfiles } from '../../../../store/actions/profile';
import { profileInitialState } from '../../../../store/slices/profile';
import { signedInBackend } from '../../../../testing/signedInBackend';
import { signedInStore } from '../../../../testing/signedInStore';
import { searchProfiles } from '../searchProfiles';

const session = signedInBackend('ayesha.rahman', 'Ayesha#2024');

let moved: jest.SpyInstance;
beforeEach(() => {
  moved = jest.spyOn(navigation, 'navigateRoot').mockImplementation(() => {});
});

const storeFor = () => signedInStore({ profile: profileInitialState });

describe('a search from a search form', () => {
  test('opens the result page once the ids are stored', async () => {
    await session.backend.fault({
      path: '/app/search/filter',
      status: 200,
      body: { profileIds: [null, 'ZV100110', 'ZV100101', null, 'ZV100111'] },
    });
    const store = storeFor();
    let idsWhenOpened: string[] | undefined;
    // Reads the store at the time of the call, not afterwards; ids stored too late would be
    // missing here.
    moved.mockImplementation(() => {
      idsWhenOpened = store.getState().profile.profileIds;
    });
    await expect(searchProfiles(store.dispatch, { gender: 2 })).resolves.toBe(true);
    expect(moved).toHaveBeenCalledWith('SearchResult');
    // Of the five entries only these two are stored, in the order of the answer; the nulls are not
    // among them.
    expect(idsWhenOpened).toEqual(['ZV100110', 'ZV100111']);
  });

  test('a failed search opens nothing', async () => {
    await session.backend.fault({ path: '/app/search/filter', status: 500 });
    const store = storeFor();
    // The failure comes back as false and not as a rejected promise, so a caller has to look at
    // the result.
    await expect(searchProfiles(store.dispatch, { gender: 2 })).resolves.toBe(false);
    expect(moved).not.toHaveBeenCalled();
  });

  test('its records are asked for before the result page opens, and the page takes them', async () => {
    const order: string[] = [];
    // Taken before the spy is set, since calling the method by name from within the mock would end
    // up in the mock again. bind() keeps its this.
    const original = profileService.getMiniProfileData.bind(profileService);
    jest.spyOn(profileService, 'getMiniProfileData').mockImplementation((id) => {
      order.push(`ask ${id}`);
      return original(id);
    });
    moved.mockImplementation(() => order.push('open'));
    const store = storeFor();
    await searchProfiles(store.dispatch, { gender: 2 });
    const { profileIds } = store.getState().profile;
    const first = profileIds.slice(0, 10);
    expect(order).toEqual([...first.map((id) => `ask ${id}`), 'open']);

    // Does what the result page does on its first load. The records asked for ahead have to serve
    // it.
    await store.dispatch(fetchMiniProfiles({ profileIds, page: 1 }));
    expect(store.getState().profile.profiles.map((p) => p.profileId)).toEqual(first);
    // One request per record: the page's own load asked the backend for nothing more.
    const asked = (await session.backend.requests())
      .filter((r) => r.rawUrl.includes('/mini-profile/'))
      .map((r) => r.path.split('/').pop())
      .sort();
    // Sorted on both sides, because the order of arrival does not matter here. A record asked for
    // twice would make the list longer than ten.
    expect(asked).toEqual([...first].sort());
  });
});
