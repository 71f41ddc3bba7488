import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '../../../app/navigationRef';
import { useFakeBackend, type FakeBackendHandle } from '../../../testing/fakeBackend';
import type { renderWithProviders } from '../../../testing/renderWithProviders';
import { pageReady } from '../../../testing/sync';
import { matchmakerConversation } from '../../chatActions';
import { agentApp } from '../../__tests__/roomHarness';

type Store = ReturnType<typeof renderWithProviders>['store'];

let backend: FakeBackendHandle;
beforeAll(async () => {
  backend = await useFakeBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());
afterEach(() => jest.restoreAllMocks());

const current = () => navigationRef.getCurrentRoute()?.name;
const shapla = () => backend.chat.conversationsOf('shapla.agent');
const sidWith = (partner: string, candidate: string | null) =>
  shapla().find(
    (c) =>
      c.sides.some((s) => s.identity === partner) &&
      c.sides.some((s) => s.identity === 'shapla.agent' && s.profileId === candidate),
  )!.sid;

/** The sids of the rows drawn, top to bottom. */
const rows = () =>
  screen
    .queryAllByTestId(/^conversation-row-[^-]+$/)
    .map((row) => String(row.props.testID).replace('conversation-row-', ''));

const strip = (identity: string, profileId = '') => `status-item-${identity}-${profileId}`;
const marked = (identity: string, profileId = '') =>
  screen.queryByTestId(`${strip(identity, profileId)}-selected`) !== null;

/** The matchmaker's Chat tab, once every seeded conversation of hers is listed. */
async function chatTab(): Promise<Store> {
  const { store } = await agentApp(backend);
  fireEvent.press(screen.getByTestId('tab-Chat'));
  await pageReady('agent-chat');
  await waitFor(() => expect(rows()).toHaveLength(shapla().length), { timeout: 8000 });
  return store;
}

describe("the matchmaker's Chat tab", () => {
  test('lists every conversation in the matchmaker layout, newest first', async () => {
    await chatTab();
    expect(rows()[0]).toBe(sidWith('zlv1', null));
    const row = within(screen.getByTestId(`conversation-row-${sidWith('zlv1', null)}`));
    expect(row.getByTestId(/-own-id$/)).toHaveTextContent('Matchmaker Direct');
    const forCandidate = within(
      screen.getByTestId(`conversation-row-${sidWith('nafis.karim', 'ZV200238')}`),
    );
    expect(forCandidate.getByTestId(/-own-id$/)).toHaveTextContent('ZV200238');
    expect(forCandidate.getByTestId(/-own-name$/)).toHaveTextContent('Taslima Rahman');
  });

  test('a partner in two conversations narrows the list; a second tap shows all again', async () => {
    await chatTab();
    const all = rows();
    fireEvent.press(screen.getByTestId(strip('nafis.karim', 'ZV100146')));
    expect([...rows()].sort()).toEqual(
      [sidWith('nafis.karim', 'ZV200233'), sidWith('nafis.karim', 'ZV200238')].sort(),
    );
    expect(marked('nafis.karim', 'ZV100146')).toBe(true);
    fireEvent.press(screen.getByTestId(strip('nafis.karim', 'ZV100146')));
    expect(rows()).toEqual(all);
    expect(marked('nafis.karim', 'ZV100146')).toBe(false);
  });

  test('a partner in one conversation opens that conversation, as its row does', async () => {
    const store = await chatTab();
    await backend.clearRequests();
    fireEvent.press(screen.getByTestId(strip('daniel.gomes', 'ZV100148')));
    await pageReady('ConversationRoom');
    // The one held for the candidate, not one in the matchmaker's own name.
    const sid = sidWith('daniel.gomes', 'ZV200240');
    expect(store.getState().conversations.currentConversationId).toBe(sid);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ sid, from: 'Chats' });
    const conversationRequests = (await backend.requests()).filter((r) =>
      r.path.startsWith('/api/m/messaging/twilio/conversations'),
    );
    expect(conversationRequests).toEqual([]);
  });

  test('a new message ends the narrowing; the strip keeps its mark', async () => {
    await chatTab();
    fireEvent.press(screen.getByTestId(strip('nafis.karim', 'ZV100146')));
    expect(rows()).toHaveLength(2);
    await act(() =>
      backend.chatControl({
        action: 'message',
        sid: sidWith('daniel.gomes', 'ZV200240'),
        author: 'daniel.gomes',
        body: 'Are you there?',
      }),
    );
    await waitFor(() => expect(rows()).toHaveLength(shapla().length));
    expect(rows()[0]).toBe(sidWith('daniel.gomes', 'ZV200240'));
    expect(marked('nafis.karim', 'ZV100146')).toBe(true);
  });

  test('leaving the tab drops the narrowing and the mark', async () => {
    await chatTab();
    fireEvent.press(screen.getByTestId(strip('nafis.karim', 'ZV100146')));
    fireEvent.press(screen.getByTestId('tab-Home'));
    await pageReady('agent-home');
    fireEvent.press(screen.getByTestId('tab-Chat'));
    await pageReady('agent-chat');
    expect(rows()).toHaveLength(shapla().length);
    expect(marked('nafis.karim', 'ZV100146')).toBe(false);
  });

  test('the magnifier opens the Search tab', async () => {
    await chatTab();
    fireEvent.press(screen.getByTestId('agent-chat-search'));
    await waitFor(() => expect(current()).toBe('Search'));
  });
});

describe('the channel section', () => {
  test("lists the backend's conversations with the partner, by the candidate spoken for", async () => {
    const store = await chatTab();
    const item = store
      .getState()
      .conversations.channels.find((c) => c.sid === sidWith('nafis.karim', 'ZV200233'))!;
    await act(() =>
      store.dispatch(matchmakerConversation(item, store.getState().conversations.currentUser, '')),
    );
    await pageReady('ChannelSection');
    expect(screen.getByTestId('section-title')).toHaveTextContent('Nafis Karim');
    const row = (candidate: string) =>
      within(screen.getByTestId(`section-row-${sidWith('nafis.karim', candidate)}`));
    expect(row('ZV200233').getByTestId(/-name$/)).toHaveTextContent('Parveen Nahar (ZV200233)');
    // Shapla wrote the last message there, Nafis here.
    expect(row('ZV200233').getByTestId(/-message$/)).toHaveTextContent(
      'You: You are welcome. Her family would like to speak with yours.',
    );
    expect(row('ZV200233').getByTestId(/-date$/)).toHaveTextContent('11/01/25');
    expect(row('ZV200238').getByTestId(/-message$/)).toHaveTextContent(
      /^Of course\. I work as an engineer/,
    );
    fireEvent.press(screen.getByTestId('section-back'));
    await waitFor(() => expect(current()).toBe('Chat'));
  });
});
