import * as navigation from '../../app/navigationRef';
import { makeStore } from '../../store';
import { useFakeBackend, type FakeBackendHandle } from '../../testing/fakeBackend';
import * as messages from '../../utils/messages';
import { getDirectConversation } from '../chatActions';
import reducer, { conversationsInitialState, updateChannelInfo } from '../conversationsSlice';
import type { ChannelRecord } from '../types';

let backend: FakeBackendHandle;
beforeAll(async () => {
  backend = await useFakeBackend();
});
afterAll(() => backend.close());

let moved: jest.SpyInstance;
beforeEach(async () => {
  await backend.reset();
  moved = jest.spyOn(navigation, 'navigate').mockImplementation(() => {});
  jest.spyOn(messages, 'handleMessages').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const storeOf = (userInfo: { username: string; publicId?: string }) =>
  makeStore({ auth: { authenticated: true, userInfo, loading: false, loginError: false } }).store;

describe('getDirectConversation', () => {
  test('without profiles on either side, both are sent as the text "null"', async () => {
    await backend.signIn('shapla.agent', 'Shapla#2024');
    await backend.clearRequests();
    const store = storeOf({ username: 'shapla.agent' });
    await expect(
      store.dispatch(getDirectConversation('dhaka.branch', null, 'GenerateLink')),
    ).resolves.toBe(true);
    const [seen] = await backend.requests();
    expect(seen.rawUrl).toBe(
      '/api/m/messaging/twilio/conversations?identity=dhaka.branch&myProfileId=null&otherProfileId=null',
    );
    const [channel] = store.getState().conversations.channels;
    expect(moved).toHaveBeenCalledWith('ConversationRoom', {
      sid: channel.sid,
      profile: '',
      user: '',
      from: 'GenerateLink',
    });
  });

  test('an identity cannot add query values of its own', async () => {
    await backend.signIn('ayesha.rahman', 'Ayesha#2024');
    await backend.clearRequests();
    const store = storeOf({ username: 'ayesha.rahman', publicId: 'ZV100101' });
    await expect(
      store.dispatch(getDirectConversation('x&myProfileId=ZV100102', 'ZV100102')),
    ).resolves.toBe(false);
    const [seen] = await backend.requests();
    expect(seen.query).toEqual({
      identity: 'x&myProfileId=ZV100102',
      myProfileId: 'ZV100101',
      otherProfileId: 'ZV100102',
    });
    expect(moved).not.toHaveBeenCalled();
    expect(store.getState().conversations.channels).toEqual([]);
  });
});

describe('updateChannelInfo', () => {
  const record = (sid: string, extra: Partial<ChannelRecord> = {}): ChannelRecord => ({
    sid,
    participants: [],
    dateCreated: '2025-01-01T00:00:00.000Z',
    ...extra,
  });

  test('a listed conversation moves to the front and keeps the last message it had', () => {
    const lastMessage = { author: 'tanvir.hasan', body: 'Hello', dateCreated: '2025-01-02' };
    const state = {
      ...conversationsInitialState,
      channels: [record('A'), record('B', { lastMessage, unreadMessageCount: 3 })],
    };
    const next = reducer(state, updateChannelInfo({ channel: record('B') }));
    expect(next.channels.map((c) => c.sid)).toEqual(['B', 'A']);
    expect(next.channels[0]).toEqual(record('B', { lastMessage }));
  });
});
