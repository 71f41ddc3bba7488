import type { Reducer, UnknownAction } from '@reduxjs/toolkit';

import type { ChannelRecord } from '../../../chat/types';
import { updateChannelInfo } from '../../../chat/conversationsSlice';
import type {
  CandidateListEntry,
  CandidateMini,
  InterestRecord,
  PhotoRecord,
} from '../../../services/types';
import { logout } from '../../actions/auth';
import { fetchDetailProfile } from '../../actions/profile';
import { makeStore, type AppStore } from '../../index';
import biodata, {
  biodataReset,
  biodataSlice,
  biodataSelector,
  getBiodataInfoSuccess,
} from '../biodata';
import candidate2, { candidate2Slice, setDropdownLists } from '../candidate2';
import candidateProfile, {
  candidateProfileSlice,
  candidateReset,
  candidateSelector,
  getCandidateProfilesSuccess,
  mergeCanidatesMiniProfiles,
  splitFullName,
  updateCadidateMiniProfileDirty,
  updateContactInfoFailure,
  updateContactInfoSuccess,
} from '../candidateProfile';
import contactus, {
  contactusReset,
  contactusSelector,
  contactusSlice,
  getListsFailure as contactFailure,
} from '../contactus';
import editprofile, {
  editProfileReset,
  editProfileSelector,
  editProfileSlice,
  getProfileInfoSuccess,
} from '../editprofile';
import interest, {
  interestReset,
  interestSlice,
  interestsSelector,
  loadMoreInterests,
  loadMoreSentInterests,
  setInterestsTabIndex,
  setSentInterestsTabIndex,
  type InterestState,
} from '../interest';
import interestlist, {
  getListsFailure as interestListFailure,
  getListsSuccess as interestListSuccess,
  getSentInterestList,
  interestListReset,
  interestListSlice,
  interestlistSelector,
} from '../interestlist';
import photos, {
  deleteAlbumPhotoSuccess,
  getAlbumPhotosInfoSuccess,
  photoSelector,
  photosReset,
  photosSlice,
} from '../photos';
import photosuggestion, {
  getListsFailure as suggestionFailure,
  photosuggestionReset,
  photosuggestionSelector,
  photosuggestionSlice,
} from '../photosuggestion';
import profile, { profileReset, profileSelector, profileSlice } from '../profile';
import shortlist, {
  getListsFailure as shortlistFailure,
  getListsSuccess as shortlistSuccess,
  shortlistReset,
  shortlistSelector,
  shortlistSlice,
} from '../shortlist';
import similarprofile, {
  getListsSuccess as similarSuccess,
  similarReset,
  similarProfileSelector,
  similarProfileSlice,
} from '../similarprofile';

const init: UnknownAction = { type: '@@app/INIT' };

interface SliceCase {
  rootKey: string;
  name: string;
  slice: { name: string; actions: Record<string, { type: string }> };
  reducer: Reducer;
  /** Makes the state differ from the initial one. */
  change: UnknownAction | ((initial: object) => object);
  reset?: UnknownAction;
  selector?: (state: never) => unknown;
}

const slices: SliceCase[] = [
  {
    rootKey: 'profile',
    name: 'profile',
    slice: profileSlice,
    reducer: profile,
    // No plain setter of its own yet; the reset must still undo whatever state it is handed.
    change: (initial) => ({
      ...initial,
      profileIds: ['P1'],
      totalPages: 1,
      shortlistStatus: 'success',
    }),
    reset: profileReset(),
    selector: profileSelector,
  },
  {
    rootKey: 'candidateProfile',
    name: 'candidate-profiles',
    slice: candidateProfileSlice,
    reducer: candidateProfile,
    change: updateCadidateMiniProfileDirty(false),
    reset: candidateReset(),
    selector: candidateSelector,
  },
  {
    rootKey: 'shortlist',
    name: 'shortListService',
    slice: shortlistSlice,
    reducer: shortlist,
    change: shortlistFailure(),
    reset: shortlistReset(),
    selector: shortlistSelector,
  },
  {
    rootKey: 'interestlist',
    name: 'interestListService',
    slice: interestListSlice,
    reducer: interestlist,
    change: interestListFailure(),
    reset: interestListReset(),
    selector: interestlistSelector,
  },
  {
    rootKey: 'photos',
    name: 'photos',
    slice: photosSlice,
    reducer: photos,
    change: getAlbumPhotosInfoSuccess([{ photoId: 1, url: 'a.jpg', approved: true }]),
    reset: photosReset(),
    selector: photoSelector,
  },
  {
    rootKey: 'editprofile',
    name: 'edit-profiles',
    slice: editProfileSlice,
    reducer: editprofile,
    change: getProfileInfoSuccess({ profileId: 'P1', firstName: 'Ana' }),
    reset: editProfileReset(),
    selector: editProfileSelector,
  },
  {
    rootKey: 'biodata',
    name: 'biodata',
    slice: biodataSlice,
    reducer: biodata,
    change: getBiodataInfoSuccess({ approvedFileName: 'cv.pdf' }),
    reset: biodataReset(),
    selector: biodataSelector,
  },
  {
    rootKey: 'interest',
    name: 'interest',
    slice: interestSlice,
    reducer: interest,
    change: setInterestsTabIndex(2),
    reset: interestReset(),
    selector: interestsSelector,
  },
  {
    rootKey: 'contactus',
    name: 'contact-us',
    slice: contactusSlice,
    reducer: contactus,
    change: contactFailure(),
    reset: contactusReset(),
    selector: contactusSelector,
  },
  {
    rootKey: 'similarprofile',
    name: 'similarProfilelistService',
    slice: similarProfileSlice,
    reducer: similarprofile,
    change: similarSuccess([{ profileId: 'P9' }]),
    reset: similarReset(),
    selector: similarProfileSelector,
  },
  {
    rootKey: 'photosuggestion',
    name: 'photosuggestion',
    slice: photosuggestionSlice,
    reducer: photosuggestion,
    change: suggestionFailure(),
    reset: photosuggestionReset(),
    selector: photosuggestionSelector,
  },
  {
    rootKey: 'candidate2',
    name: 'candidate2',
    slice: candidate2Slice,
    reducer: candidate2,
    change: setDropdownLists({ lists: { countries: [{ label: 'Canada', value: 'CA' }] } }),
  },
];

describe.each(slices)('slice "$name" under $rootKey', (c) => {
  const initial = () => c.reducer(undefined, init);
  const changed = () =>
    typeof c.change === 'function' ? c.change(initial()) : c.reducer(initial(), c.change);

  test('every action type is the slice name, "/" and the action name', () => {
    expect(c.slice.name).toBe(c.name);
    const entries = Object.entries(c.slice.actions);
    expect(entries.length).toBeGreaterThan(0);
    for (const [key, creator] of entries) expect(creator.type).toBe(`${c.name}/${key}`);
  });

  // Only the slices that have a reset or a selector get its test; one without has nothing to check.
  const { reset, selector } = c;
  if (reset) {
    test('the reset returns to the initial state after a change', () => {
      const dirty = changed();
      expect(dirty).not.toStrictEqual(initial());
      expect(c.reducer(dirty, reset)).toStrictEqual(initial());
    });
  }

  if (selector) {
    test('the selector reads the slice under its root key', () => {
      const own = c.reducer(undefined, init);
      expect(selector({ [c.rootKey]: own, other: {} } as never)).toBe(own);
    });
  }
});

describe('a sign-out', () => {
  const member = { username: 'amina', publicId: 'ZL1001', role: 'ROLE_MEMBER' };
  // The profile slice changes only through its requests; this is what a detail fetch stores.
  const viewed = { type: fetchDetailProfile.fulfilled.type, payload: { profileId: 'P1' } };
  const withoutPersist = ({ _persist, ...slices }: ReturnType<AppStore['getState']>) => slices;

  test('leaves every slice as a fresh store has it, but for the value lists it keeps', async () => {
    const { store } = makeStore({
      auth: { authenticated: true, userInfo: member, loading: false, loginError: false },
    });
    for (const c of slices) store.dispatch(typeof c.change === 'function' ? viewed : c.change);
    store.dispatch(updateChannelInfo({ channel: { sid: 'CH1' } as ChannelRecord }));
    const before = withoutPersist(store.getState());
    const fresh = withoutPersist(makeStore().store.getState());
    // Every slice has moved away from a fresh store's state, so what follows holds for each.
    for (const key of Object.keys(fresh) as (keyof typeof fresh)[]) {
      expect({ [key]: before[key] }).not.toEqual({ [key]: fresh[key] });
    }

    await store.dispatch(logout());
    expect(withoutPersist(store.getState())).toEqual({ ...fresh, candidate2: before.candidate2 });
  });
});

test('the dropdown-list slice has no reset, so a sign-out keeps its lists', () => {
  expect(Object.keys(candidate2Slice.actions)).toEqual(['setDropdownLists']);
});

describe('dropdown lists', () => {
  test('a load replaces the placeholders whole', () => {
    const loaded = candidate2(
      undefined,
      setDropdownLists({ lists: { tvShowes: [{ label: 'News', value: 3 }], countries: [] } }),
    );
    expect(loaded.lists).toStrictEqual({ tvShowes: [{ label: 'News', value: 3 }], countries: [] });
    expect(loaded.lists.tvShows).toBeUndefined();
    expect(loaded.lists.genders).toBeUndefined();
  });
});

const mini = (profileId: string, note = ''): CandidateMini => ({
  miniProfile: { profileId, firstName: note },
  active: true,
  searchable: true,
  approvalStatus: 'Approved',
});

const ids = (list: CandidateListEntry[]) =>
  list.map((e) => (e === 400 ? 400 : `${e.miniProfile.profileId}${e.miniProfile.firstName}`));

describe('mergeCanidatesMiniProfiles', () => {
  const page1 = [mini('1'), mini('2')];
  const page2 = [mini('3'), mini('4')];

  test('a page fetched again stands once, at the end, with the new records', () => {
    let list = mergeCanidatesMiniProfiles([], page1);
    list = mergeCanidatesMiniProfiles(list, page2);
    list = mergeCanidatesMiniProfiles(list, [mini('3', 'new'), mini('4', 'new')]);
    expect(ids(list)).toEqual(['1', '2', '3new', '4new']);
  });

  test('re-fetched records move behind the ones not fetched again', () => {
    const list = mergeCanidatesMiniProfiles([...page1, ...page2], [mini('2', 'new')]);
    expect(ids(list)).toEqual(['1', '3', '4', '2new']);
  });

  test.each<[string, CandidateListEntry[], CandidateListEntry[], (string | number)[]]>([
    [
      'keeps a failed entry when the new page has none',
      [400, mini('1')],
      [mini('2')],
      [400, '1', '2'],
    ],
    [
      'keeps earlier failed entries when the new page holds one: markers match nothing',
      [400, mini('1'), 400],
      [mini('2'), 400],
      [400, '1', 400, '2', 400],
    ],
  ])('%s', (_label, kept, fetched, expected) => {
    expect(ids(mergeCanidatesMiniProfiles(kept, fetched))).toEqual(expected);
  });

  test('missing lists count as empty', () => {
    expect(mergeCanidatesMiniProfiles(undefined, page1)).toEqual(page1);
    expect(mergeCanidatesMiniProfiles(page1, null)).toEqual(page1);
  });
});

test.each([
  ['  Ana   Maria \t Lopez  ', 'Ana Maria', 'Lopez'],
  ['Lopez', '', 'Lopez'],
  ['   ', '', ''],
  [undefined, '', ''],
])('splitFullName(%j)', (text, firstName, lastName) => {
  expect(splitFullName(text)).toEqual({ firstName, lastName });
});

describe('candidate slice setters', () => {
  test('a list of 23 candidates gives 3 pages', () => {
    const list = Array.from({ length: 23 }, (_, i) => mini(String(i)));
    expect(candidateProfile(undefined, getCandidateProfilesSuccess(list)).totalPages).toBe(3);
  });

  test('a failed phone disclosure leaves false in place of the former data', () => {
    let state = candidateProfile(
      undefined,
      updateContactInfoSuccess({ contactInfo: { phoneNumber: '+1 555' } }),
    );
    state = candidateProfile(state, updateContactInfoFailure());
    expect(state.updateContactInfoData).toBe(false);
    expect(state.hasErrors).toBe(true);
    expect(state.updateContactInfoLoading).toBe(false);
  });
});

const record = (id: number): InterestRecord =>
  ({ id, approvalStatus: 1 }) as unknown as InterestRecord;

describe('interest tabs', () => {
  const withList = (tab: 0 | 1 | 2, count: number): InterestState => {
    const base = interest(undefined, init);
    const list = Array.from({ length: count }, (_, i) => record(i));
    const interestsList = [...base.interestsList] as InterestState['interestsList'];
    const sentInterestsList = [...base.sentInterestsList] as InterestState['sentInterestsList'];
    interestsList[tab] = list;
    sentInterestsList[tab] = list;
    return {
      ...base,
      interestsTabIndex: tab,
      sentInterestsTabIndex: tab,
      interestsList,
      sentInterestsList,
    };
  };

  test('a tab change makes the tab current and only its target page 1', () => {
    let state = interest(undefined, setInterestsTabIndex(2));
    expect(state.interestsTabIndex).toBe(2);
    expect(state.interestsTargetPage).toEqual([0, 0, 1]);
    state = interest(state, setSentInterestsTabIndex(1));
    expect(state.sentInterestsTabIndex).toBe(1);
    expect(state.sentInterestsTagetPage).toEqual([0, 1, 0]);
    expect(state.interestsTargetPage).toEqual([0, 0, 1]);
  });

  test.each([
    [0, 1],
    [5, 2],
    [7, 3],
    [10, 3],
  ])('with %i entries held the next page is %i', (count, page) => {
    const received = interest(withList(1, count), loadMoreInterests());
    expect(received.interestsTargetPage).toEqual([0, page, 0]);
    const sent = interest(withList(1, count), loadMoreSentInterests());
    expect(sent.sentInterestsTagetPage).toEqual([0, page, 0]);
  });
});

describe('album deletion', () => {
  const album: PhotoRecord[] = [
    { photoId: 7, url: 'a.jpg', approved: true },
    { photoId: 8, url: 'b.jpg', approved: false },
    { photoId: 7, url: 'c.jpg', approved: true },
  ];

  test('removes only the first entry with the id', () => {
    const state = photos(
      photos(undefined, getAlbumPhotosInfoSuccess(album)),
      deleteAlbumPhotoSuccess({ profileId: 'P1', photoId: 7 }),
    );
    expect(state.albumPhotos.map((p) => p.url)).toEqual(['b.jpg', 'c.jpg']);
  });

  test('an unknown id changes nothing but clears the busy flag', () => {
    const before = photos(undefined, getAlbumPhotosInfoSuccess(album));
    const state = photos(
      { ...before, albumloading: true },
      deleteAlbumPhotoSuccess({ profileId: 'P1', photoId: 99 }),
    );
    expect(state.albumPhotos).toEqual(album);
    expect(state.albumloading).toBe(false);
  });
});

describe('a failed load keeps the last answer on show', () => {
  test('shortlist', () => {
    const answer = { favorites: [{ profileId: 'P1', name: 'Ana', city: 'Lima' }] };
    const state = shortlist(shortlist(undefined, shortlistSuccess(answer)), shortlistFailure());
    expect(state).toEqual({ loading: false, shortlist: answer, hasErrors: true });
  });

  test('received interests, whose next request clears the error again', () => {
    const answer = { interests: [record(1)] };
    let state = interestlist(
      interestlist(undefined, interestListSuccess(answer)),
      interestListFailure(),
    );
    expect(state.interestlist).toBe(answer);
    expect(state.hasErrors).toBe(true);
    state = interestlist(state, getSentInterestList());
    expect(state.hasErrors).toBe(false);
    expect(state.sentInterestloading).toBe(true);
  });
});
