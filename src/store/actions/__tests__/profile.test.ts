import * as navigation from '../../../app/rootNavigation';
import dialogs from '../../../platform/dialog';
import { MessengerService } from '../../../chat/MessengerService';
import { api } from '../../../services/api';
import { profileService } from '../../../services/profileService';
import type { RegularProfile, UserInfo } from '../../../services/types';
import { signedInBackend } from '../../../testing/signedInBackend';
import { MEMBER, signedInStore } from '../../../testing/signedInStore';
import type { StoreState } from '../../index';
import { profileInitialState } from '../../slices/profile';
import {
  expressInterest,
  fetchDetailProfile,
  fetchMiniProfiles,
  fetchProfileIds,
  getConversation,
  INTEREST_FIRST_TEXT,
  makeShortlist,
  PENDING_INTEREST_TEXT,
  PROFILE_ACTION_FAILED_TEXT,
  removeFromShortlist,
  REQUEST_FAILED_TEXT,
} from '../profile';

const session = signedInBackend();

let moved: jest.SpyInstance;
let alerted: jest.SpyInstance;
beforeEach(() => {
  moved = jest.spyOn(navigation, 'navigateRoot').mockImplementation(() => {});
  alerted = jest.spyOn(dialogs, 'alert').mockImplementation(() => {});
});

const storeFor = (profile: Partial<typeof profileInitialState> = {}) =>
  signedInStore({ profile: { ...profileInitialState, ...profile } });

type Store = ReturnType<typeof storeFor>;

const heldIds = (store: Store) =>
  (store.getState() as StoreState).profile.profiles.map((p) => p.profileId);

async function viewed(store: Store, id: string): Promise<RegularProfile> {
  const outcome = await store.dispatch(fetchDetailProfile(id));
  if (!fetchDetailProfile.fulfilled.match(outcome) || outcome.payload === 400) {
    throw new Error(`could not load ${id}`);
  }
  return outcome.payload;
}

const requestsTo = async (fragment: string) =>
  (await session.backend.requests()).filter((r) => r.rawUrl.includes(fragment));

// Ayesha is a bride herself; her own id never stands among her results.
const brides = () => session.backend.brideIds(MEMBER.publicId);

describe('fetchProfileIds', () => {
  test('keeps the ids without nulls and without the own id', async () => {
    await session.backend.fault({
      path: '/app/search/filter',
      status: 200,
      body: { profileIds: [null, 'ZV100110', 'ZV100101', null, 'ZV100111'] },
    });
    const store = storeFor({ profileIds: ['OLD'], profiles: [{ profileId: 'OLD' }] });
    const running = store.dispatch(fetchProfileIds({ gender: 2 }));
    expect(store.getState().profile).toMatchObject({ loading: true, profileIds: [], profiles: [] });
    await running;
    expect(store.getState().profile).toMatchObject({
      loading: false,
      profileIds: ['ZV100110', 'ZV100111'],
      profiles: [],
      totalPages: 1,
      hasErrors: false,
    });
  });

  test('ids that are not texts, or "", "." and "..", never become requests', async () => {
    await session.backend.fault({
      path: '/app/search/filter',
      status: 200,
      body: { profileIds: [5, { a: 1 }, ['ZV1'], true, '', '.', '..', 'ZV100110', 'ZV100111'] },
    });
    const store = storeFor();
    await store.dispatch(fetchProfileIds({ gender: 2 }));
    expect(store.getState().profile.profileIds).toEqual(['ZV100110', 'ZV100111']);
    // The search asks for its first page ahead; with the page's own load, each once.
    await store.dispatch(
      fetchMiniProfiles({ profileIds: store.getState().profile.profileIds, page: 1 }),
    );
    expect((await requestsTo('/mini-profile/')).map((r) => r.rawUrl).sort()).toEqual([
      '/api/g/profile/mini-profile/ZV100110',
      '/api/g/profile/mini-profile/ZV100111',
    ]);
  });

  test('counts pages of ten over a real search', async () => {
    const store = storeFor();
    await store.dispatch(fetchProfileIds({ gender: 2 }));
    const { profileIds, totalPages } = store.getState().profile;
    expect(profileIds.length).toBeGreaterThanOrEqual(25);
    expect(profileIds).not.toContain('ZV100101');
    expect(totalPages).toBe(Math.ceil(profileIds.length / 10));
  });

  test('a failed search leaves an empty result and says nothing itself', async () => {
    await session.backend.fault({ path: '/app/search/filter', status: 500 });
    const store = storeFor({ profileIds: ['OLD'] });
    const outcome = await store.dispatch(fetchProfileIds({ gender: 2 }));
    expect(fetchProfileIds.rejected.match(outcome)).toBe(true);
    expect(session.shown).not.toHaveBeenCalled();
    expect(store.getState().profile).toMatchObject({
      loading: false,
      hasErrors: true,
      profileIds: [],
      profiles: [],
    });
  });
});

describe('the first page of a search, asked for ahead', () => {
  const recordsAsked = async () =>
    (await requestsTo('/mini-profile/')).map((r) => r.path.split('/').pop()).sort();

  test.each([
    ['another page', 2],
    ['the first page of other ids', 1],
  ])('%s asks for its own records', async (_case, page) => {
    const store = storeFor();
    await store.dispatch(fetchProfileIds({ gender: 2 }));
    const found = store.getState().profile.profileIds;
    const ids = page === 1 ? found.slice(1) : found;
    await store.dispatch(fetchMiniProfiles({ profileIds: ids, page }));
    const mine = ids.slice((page - 1) * 10, page * 10);
    expect(heldIds(store)).toEqual(mine);
    const asked = await recordsAsked();
    expect(asked).toEqual(expect.arrayContaining(mine));
  });

  test('another store never takes them', async () => {
    const searching = storeFor();
    await searching.dispatch(fetchProfileIds({ gender: 2 }));
    const { profileIds } = searching.getState().profile;
    await session.backend.clearRequests();
    const other = storeFor({ profileIds });
    await other.dispatch(fetchMiniProfiles({ profileIds, page: 1 }));
    expect(await recordsAsked()).toEqual([...profileIds.slice(0, 10)].sort());
  });
});

describe('fetchMiniProfiles', () => {
  test('page 3 of 25 ids asks for ids 21 to 25, all at once', async () => {
    const ids = (await brides()).slice(0, 25);
    expect(ids).toHaveLength(25);
    await session.backend.clearRequests();
    const original = profileService.getMiniProfileData.bind(profileService);
    let inFlight = 0;
    let most = 0;
    jest.spyOn(profileService, 'getMiniProfileData').mockImplementation(async (id) => {
      inFlight += 1;
      most = Math.max(most, inFlight);
      try {
        return await original(id);
      } finally {
        inFlight -= 1;
      }
    });
    const store = storeFor({ profileIds: ids, totalPages: 3 });
    await store.dispatch(fetchMiniProfiles({ profileIds: ids, page: 3 }));
    const seen = await requestsTo('/mini-profile/');
    expect(seen.map((r) => r.path).sort()).toEqual(
      ids
        .slice(20)
        .map((id) => `/api/g/profile/mini-profile/${id}`)
        .sort(),
    );
    expect(most).toBe(5);
    expect(heldIds(store)).toEqual(ids.slice(20));
  });

  test('a record that fails to load is left out; the others keep their order', async () => {
    const ids = ['ZV100110', 'ZV100111', 'ZV100112', 'ZV999999'];
    await session.backend.fault({ path: '/api/g/profile/mini-profile/ZV100111', status: 500 });
    const store = storeFor({ profileIds: ids });
    const outcome = await store.dispatch(fetchMiniProfiles({ profileIds: ids, page: 1 }));
    expect(fetchMiniProfiles.fulfilled.match(outcome)).toBe(true);
    expect(heldIds(store)).toEqual(['ZV100110', 'ZV100112']);
    expect(store.getState().profile).toMatchObject({ loading: false, hasErrors: false });
  });

  test.each<[string, (record: Record<string, unknown>) => unknown, string[]]>([
    [
      'a picture size of null is left out, the row keeps its picture',
      (record) => ({
        ...record,
        photoComplexUrl: {
          src: 'https://img.example/x.jpg',
          allSizes: [null, { width: 100, src: 'https://img.example/x.jpg?w=100' }],
        },
      }),
      ['ZV100110', 'ZV100111'],
    ],
    ['a record without its id is left out', ({ profileId: _, ...rest }) => rest, ['ZV100111']],
    ['a text in place of the record is left out', () => 'ZV100110', ['ZV100111']],
  ])('%s', async (_case, change, held) => {
    const reply = await api.get('/api/g/profile/mini-profile/ZV100110');
    await session.backend.fault({
      path: '/api/g/profile/mini-profile/ZV100110',
      status: 200,
      body: { response: { data: { miniProfile: change(reply.data.response.data.miniProfile) } } },
    });
    const store = storeFor({ profileIds: ['ZV100110', 'ZV100111'] });
    await store.dispatch(fetchMiniProfiles({ profileIds: ['ZV100110', 'ZV100111'], page: 1 }));
    expect(heldIds(store)).toEqual(held);
    for (const record of store.getState().profile.profiles) {
      expect(record.photoComplexUrl?.allSizes ?? []).not.toContain(null);
    }
  });

  test('a page loaded twice stands once, at the end', async () => {
    const ids = (await brides()).slice(0, 20);
    const store = storeFor({ profileIds: ids, totalPages: 2 });
    for (const page of [2, 1, 2])
      await store.dispatch(fetchMiniProfiles({ profileIds: ids, page }));
    expect(heldIds(store)).toEqual([...ids.slice(0, 10), ...ids.slice(10, 20)]);
  });

  test('an empty id list asks for nothing', async () => {
    const store = storeFor();
    await store.dispatch(fetchMiniProfiles({ profileIds: [], page: 1 }));
    expect(await session.backend.requests()).toEqual([]);
    expect(store.getState().profile.profiles).toEqual([]);
  });
});

describe('fetchDetailProfile', () => {
  test('holds the record with the album as addresses', async () => {
    const store = storeFor();
    const running = store.dispatch(fetchDetailProfile('ZV100146'));
    expect(store.getState().profile.profileDetailLoading).toBe(true);
    await running;
    const { profile, profileDetailLoading } = store.getState().profile;
    expect(profileDetailLoading).toBe(false);
    expect(profile.profileId).toBe('ZV100146');
    expect(profile.albumPhotos).toEqual([expect.any(String), expect.any(String)]);
    expect(typeof profile.photoComplexUrl?.src).toBe('string');
  });

  test('the own id is asked for as given', async () => {
    const store = storeFor();
    await store.dispatch(fetchDetailProfile('ZV100101'));
    const [seen] = await session.backend.requests();
    expect(seen.rawUrl).toBe('/api/g/profile/regular-profile/ZV100101');
    expect(store.getState().profile.profile.profileId).toBe('ZV100101');
  });

  test('an inactive profile answers 400 and the profile held stays', async () => {
    const held: RegularProfile = { profileId: 'ZV100110', fullName: 'Nusrat Jahan' };
    const store = storeFor({ profile: held });
    const outcome = await store.dispatch(fetchDetailProfile('ZV100134'));
    expect(fetchDetailProfile.fulfilled.match(outcome) && outcome.payload).toBe(400);
    expect(store.getState().profile).toMatchObject({ profile: held, profileDetailLoading: false });
  });

  test.each([
    ['another status', { status: 404 }],
    ['no reply', { drop: true }],
  ])('%s fails with the danger message and keeps the profile held', async (_case, fault) => {
    await session.backend.fault({ path: '/api/g/profile/regular-profile/ZV100110', ...fault });
    const held: RegularProfile = { profileId: 'ZV100143' };
    const store = storeFor({ profile: held });
    const outcome = await store.dispatch(fetchDetailProfile('ZV100110'));
    expect(fetchDetailProfile.rejected.match(outcome)).toBe(true);
    expect(session.shown).toHaveBeenCalledWith(REQUEST_FAILED_TEXT, 'danger');
    expect(store.getState().profile).toMatchObject({
      profile: held,
      hasErrors: true,
      profileDetailLoading: false,
    });
  });
});

describe('expressInterest and makeShortlist', () => {
  const refusals: [string, RegularProfile][] = [
    ['no interest status', { profileId: 'ZV100143' }],
    ['an empty interest status', { profileId: 'ZV100143', interestStatus: {} }],
    ['ownBcp', { profileId: 'ZV100143', interestStatus: { approvalStatus: 0, ownBcp: true } }],
  ];

  test.each(refusals)('refuse at once, silently, with %s', async (_case, profile) => {
    const store = storeFor();
    for (const action of [expressInterest, makeShortlist, removeFromShortlist]) {
      const outcome = await store.dispatch(action(profile));
      expect(outcome.meta.requestStatus).toBe('rejected');
    }
    expect(await session.backend.requests()).toEqual([]);
    expect(session.shown).not.toHaveBeenCalled();
    expect(store.getState().profile).toMatchObject({
      expressInterestStatus: 'idle',
      shortlistStatus: 'idle',
    });
  });

  test('an interest already pending gives the notice and sends nothing', async () => {
    const store = storeFor();
    const profile = await viewed(store, 'ZV100142');
    await session.backend.clearRequests();
    const outcome = await store.dispatch(expressInterest(profile));
    expect(outcome.meta.requestStatus).toBe('rejected');
    expect(session.shown).toHaveBeenCalledWith(PENDING_INTEREST_TEXT, 'info');
    expect(await session.backend.requests()).toEqual([]);
  });

  test('an accepted interest shows the server text and the profile turns pending at once', async () => {
    const store = storeFor();
    const profile = await viewed(store, 'ZV100143');
    await session.backend.clearRequests();
    const running = store.dispatch(expressInterest(profile));
    expect(store.getState().profile.expressInterestStatus).toBe('loading');
    await running;
    const [seen] = await session.backend.requests();
    expect(seen).toMatchObject({
      method: 'POST',
      rawUrl: '/m/request/access-request?profileId=ZV100143',
    });
    expect(session.shown).toHaveBeenCalledWith(expect.stringContaining('interest'), 'success');
    const { profile: now, expressInterestStatus } = store.getState().profile;
    expect(expressInterestStatus).toBe('success');
    expect(now.interestStatus).toMatchObject({
      approvalStatus: 1,
      approvalStatusAsText: 'pending',
      submitted: true,
      submittedByYou: true,
      profileInFavorites: profile.interestStatus?.profileInFavorites,
    });
  });

  test('an interest the server refuses is told in an alert', async () => {
    const store = storeFor();
    const profile = await viewed(store, 'ZV100140'); // approved already
    const outcome = await store.dispatch(expressInterest(profile));
    expect(outcome.meta.requestStatus).toBe('rejected');
    expect(alerted).toHaveBeenCalledWith('Error', expect.stringContaining('already'), [
      { text: 'OK' },
    ]);
    expect(store.getState().profile.expressInterestStatus).toBe('idle');
    expect(store.getState().profile.profile.interestStatus?.approvalStatus).toBe(2);
  });

  test('a shortlist request turns the shortlist mark over', async () => {
    const store = storeFor();
    const profile = await viewed(store, 'ZV100143');
    expect(profile.interestStatus?.profileInFavorites).toBe(false);
    await store.dispatch(makeShortlist(profile));
    const [, seen] = await session.backend.requests();
    expect(seen.rawUrl).toBe('/m/request/add-to-favorite?profileId=ZV100143');
    expect(session.shown).toHaveBeenCalledWith(expect.stringContaining('shortlist'), 'success');
    expect(store.getState().profile).toMatchObject({
      shortlistStatus: 'success',
      profile: { interestStatus: { profileInFavorites: true } },
    });
  });

  test('a shortlist request the server refuses shows its text as danger', async () => {
    await session.backend.fault({
      path: '/m/request/add-to-favorite',
      status: 200,
      body: { response: { data: { success: false }, messages: [{ text: 'Shortlist is full.' }] } },
    });
    const store = storeFor();
    const profile = await viewed(store, 'ZV100143');
    await store.dispatch(makeShortlist(profile));
    expect(session.shown).toHaveBeenCalledWith('Shortlist is full.', 'danger');
    expect(store.getState().profile.shortlistStatus).toBe('idle');
    expect(store.getState().profile.profile.interestStatus?.profileInFavorites).toBe(false);
  });

  test.each([
    ['expressInterest', expressInterest, '/m/request/access-request', 'expressInterestStatus'],
    ['makeShortlist', makeShortlist, '/m/request/add-to-favorite', 'shortlistStatus'],
  ] as const)(
    '%s whose request fails says so and goes back to idle',
    async (_n, action, path, key) => {
      await session.backend.fault({ path, status: 500 });
      const store = storeFor();
      const profile = await viewed(store, 'ZV100143');
      const outcome = await store.dispatch(action(profile));
      expect(outcome.meta.requestStatus).toBe('rejected');
      expect(session.shown).toHaveBeenCalledWith(PROFILE_ACTION_FAILED_TEXT, 'danger');
      expect(store.getState().profile[key]).toBe('idle');
    },
  );

  test.each([
    ['expressInterest', expressInterest, 'POST', '/m/request/access-request'],
    ['makeShortlist', makeShortlist, 'POST', '/m/request/add-to-favorite'],
    ['removeFromShortlist', removeFromShortlist, 'DELETE', '/api/m/favorites/$default/ZV100143'],
  ] as const)(
    "%s refused with the server's reason leaves the reason on screen",
    async (_n, action, method, path) => {
      await session.backend.fault({
        method,
        path,
        status: 400,
        message: 'This member blocks you.',
      });
      const store = storeFor();
      const profile = await viewed(store, 'ZV100143');
      const outcome = await store.dispatch(action(profile));
      expect(outcome.meta.requestStatus).toBe('rejected');
      // The generic text would replace the reason in the same frame, before anyone read it.
      expect(session.shown).toHaveBeenLastCalledWith('This member blocks you.', 'info');
      expect(session.shown).not.toHaveBeenCalledWith(PROFILE_ACTION_FAILED_TEXT, 'danger');
    },
  );

  test('removeFromShortlist names the profile and leaves the viewed profile as it is', async () => {
    const store = storeFor();
    const profile = await viewed(store, 'ZV100146');
    await store.dispatch(removeFromShortlist(profile));
    expect(session.shown).toHaveBeenCalledWith('ZV100146 is removed from shortlist.', 'success');
    expect(store.getState().profile).toMatchObject({ shortlistStatus: 'success', profile });
  });
});

describe('getConversation', () => {
  // The room opens on the conversations client, which the sign-in has started.
  const startChat = async () => {
    await MessengerService.getInstance().init({ ...MEMBER, chatEnabled: true } as UserInfo);
    await session.backend.clearRequests();
  };
  const chatRequests = async () =>
    (await session.backend.requests())
      .map((r) => r.rawUrl)
      .filter((url) => !url.includes('conversationId='));

  test('opens the room with the profile owner and reports success once it is open', async () => {
    const store = storeFor();
    const profile = await viewed(store, 'ZV100140'); // approved
    await startChat();
    const outcome = await store.dispatch(getConversation(profile));
    expect(getConversation.fulfilled.match(outcome) && outcome.payload).toBe(true);
    const [seen] = await session.backend.requests();
    expect(seen.rawUrl).toBe(
      '/api/m/messaging/twilio/conversations?identity=imran.hossain&myProfileId=ZV100101&otherProfileId=ZV100140',
    );
    // The seeded conversations may be listed by now too.
    const channel = store
      .getState()
      .conversations.channels.find((c) =>
        c.participants.some((p) => p.identity === 'imran.hossain'),
      );
    expect(moved).toHaveBeenCalledWith('ConversationRoom', {
      sid: channel?.sid,
      profile: null,
      user: null,
      from: 'GenerateLink',
    });
    expect(store.getState().profile.conversationCreatedStatus).toBe('success');
  });

  test('a matchmaker-managed profile is chatted through its matchmaker', async () => {
    const store = storeFor();
    const profile = await viewed(store, 'ZV200203'); // its interest to Ayesha is pending
    await startChat();
    await store.dispatch(getConversation(profile));
    expect(await chatRequests()).toEqual([
      '/api/m/profile/ZV200203/agent-info',
      '/api/m/messaging/twilio/conversations?identity=shapla.agent&myProfileId=ZV100101&otherProfileId=ZV200203',
    ]);
    expect(store.getState().profile.conversationCreatedStatus).toBe('success');
  });

  test.each([
    ['a self-managed profile', 'ZV100143', []],
    ['a matchmaker-managed one, after looking the matchmaker up', 'ZV200212', ['agent-info']],
  ])('without an interest sent, %s gives the notice', async (_case, id, sent) => {
    const store = storeFor();
    const profile = await viewed(store, id);
    await session.backend.clearRequests();
    const outcome = await store.dispatch(getConversation(profile));
    expect(outcome.meta.requestStatus).toBe('rejected');
    expect(session.shown).toHaveBeenCalledWith(INTEREST_FIRST_TEXT, 'info');
    const seen = (await session.backend.requests()).map((r) => r.rawUrl);
    expect(seen).toHaveLength(sent.length);
    sent.forEach((part, i) => expect(seen[i]).toContain(part));
    expect(store.getState().profile.conversationCreatedStatus).toBe('idle');
  });

  test.each([
    ['the backend refuses the conversation', { status: 400, message: 'Chat is closed.' }],
    ['no reply comes', { drop: true }],
  ])('when %s: idle again, the danger message, no room', async (_case, fault) => {
    await session.backend.fault({ path: '/api/m/messaging/twilio/conversations', ...fault });
    const store = storeFor();
    const profile = await viewed(store, 'ZV100140');
    const outcome = await store.dispatch(getConversation(profile));
    expect(outcome.meta.requestStatus).toBe('rejected');
    expect(session.shown).toHaveBeenCalledWith(REQUEST_FAILED_TEXT, 'danger');
    expect(moved).not.toHaveBeenCalled();
    expect(store.getState().conversations.channels).toEqual([]);
    expect(store.getState().profile.conversationCreatedStatus).toBe('idle');
  });

  test('no partner identity gives the danger message', async () => {
    const store = storeFor();
    const outcome = await store.dispatch(
      getConversation({ profileId: 'ZV100140', interestStatus: { submitted: true } }),
    );
    expect(outcome.meta.requestStatus).toBe('rejected');
    expect(session.shown).toHaveBeenCalledWith(REQUEST_FAILED_TEXT, 'danger');
    expect(await session.backend.requests()).toEqual([]);
  });

  test('a failed matchmaker look-up ends it without a message of its own', async () => {
    await session.backend.fault({ path: '/api/m/profile/ZV200203/agent-info', status: 500 });
    const store = storeFor();
    const profile = await viewed(store, 'ZV200203');
    const outcome = await store.dispatch(getConversation(profile));
    expect(outcome.meta.requestStatus).toBe('rejected');
    expect(session.shown).not.toHaveBeenCalled();
    expect(store.getState().profile.conversationCreatedStatus).toBe('idle');
  });
});
