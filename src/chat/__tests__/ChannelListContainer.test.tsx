/*
 * Renders the chat list container inside a two-tab navigator over a preloaded conversations slice,
 * then checks the rows, the partner strip and the actions that presses set off. The fixture
 * records come from `channel` and `message`, and `partnerOf` derives the strip user that belongs
 * to a record. `showChatTab` merges what a test passes over the slice's initial state, so a test
 * names just the fields it cares about. One test dispatches to the live store to check reordering;
 * where a press would open a conversation, the chat actions are replaced by spies.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { COLORS } from '../../constants/colors';
import { renderWithProviders } from '../../testing/renderWithProviders';
import * as chatActions from '../chatActions';
import { ChannelListContainer } from '../ChannelListContainer';
import {
  addCustomMessageToChannel,
  conversationsInitialState,
  type ConversationsState,
} from '../conversationsSlice';
import type { ChannelRecord, ChatUser, CustomMessage } from '../types';
import { CHAT_UNREACHABLE_TEXT } from '../widgets/ConversationList';

const ME: ChatUser = { identity: 'ayesha.rahman', profileId: null, currentUser: true };

/**
 * `minute` feeds both the id and the time: sid CH1 with minute 30 gives `IM-CH1-30` at 12:30 UTC
 * on 7 January 2025. Two messages with the same sid and minute would therefore share an `_id`. A
 * time near noon UTC also keeps the printed day, "Jan 07", the same in nearly every time zone.
 */
const message = (sid: string, author: string, text: string, minute: number): CustomMessage => ({
  _id: `IM-${sid}-${minute}`,
  text,
  channelSid: sid,
  createdAt: new Date(Date.UTC(2025, 0, 7, 12, minute)).toISOString(),
  attributes: {},
  user: { _id: author, name: author },
  pending: false,
  received: true,
  sent: true,
});

/**
 * The user is participant 0 and the partner participant 1, an order `partnerOf` relies on. `extra`
 * is spread last, so it can add a last message and counts or override the defaults. Without a
 * `name` the partner's identity doubles as the friendly name, which is why the strip test expects
 * identities.
 */
function channel(
  sid: string,
  partner: string,
  extra: Partial<ChannelRecord> = {},
  name = partner,
): ChannelRecord {
  return {
    sid,
    participants: [
      { identity: ME.identity, profileId: 'ZV100101', friendlyName: 'Ayesha', currentUser: true },
      { identity: partner, profileId: `P-${partner}`, friendlyName: name, currentUser: false },
    ],
    dateCreated: '2025-01-01T12:00:00.000Z',
    ...extra,
  };
}

/**
 * The message times rank the fixtures: this one at 12:30 is the newest, then CH2 at 12:20, CH4 at
 * 12:10 and CH3 two days earlier. CH5 has no message at all.
 */
const IMRAN = channel('CH1', 'imran.hossain', {
  lastMessage: message('CH1', 'imran.hossain', 'Are you free?', 30),
  unreadMessageCount: 3,
});
const KAMRUL = channel('CH2', 'shapla.agent', {
  lastMessage: message('CH2', 'ayesha.rahman', 'Thank you', 20),
  unreadMessageCount: 0,
});
/**
 * Its last message has the shape author, body and dateCreated instead of a `CustomMessage`, and
 * there is no unread count. The row has to cope with both shapes and treat the absent count as
 * read.
 */
const SUMMARY = channel('CH3', 'tahmina.chowdhury', {
  lastMessage: {
    author: 'ayesha.rahman',
    body: 'From the backend',
    dateCreated: '2025-01-05T12:00Z',
  },
});
const SYSTEM = channel('CH4', 'sys$notices', {
  system: true,
  lastMessage: message('CH4', 'sys$notices', 'Welcome to Zelvora', 10),
  unreadMessageCount: 1,
});
const NO_MESSAGES = channel('CH5', 'nusrat.jahan');

const partnerOf = (record: ChannelRecord): ChatUser => {
  const { identity, profileId, friendlyName } = record.participants[1];
  return { identity, profileId, friendlyName, currentUser: false };
};

const Tabs = createBottomTabNavigator();

function showChatTab(conversations: Partial<ConversationsState>) {
  // `conversations` is spread last and wins over the defaults; a test that leaves out `listState`
  // gets the slice's initial one. Search is a real sibling tab, so switching to it can be
  // observed.
  return renderWithProviders(
    <Tabs.Navigator initialRouteName="Chat" screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Search">{() => <Text>the search tab</Text>}</Tabs.Screen>
      <Tabs.Screen name="Chat" component={ChannelListContainer} />
    </Tabs.Navigator>,
    {
      navigation: true,
      preloadedState: {
        conversations: { ...conversationsInitialState, currentUser: ME, ...conversations },
      },
    },
  );
}

/**
 * Matches row containers but not their parts: `conversation-row-CH1` fits, while
 * `conversation-row-CH1-name` has a further hyphen and does not. The ids come back in render
 * order, and a sid with a hyphen would be missed.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^conversation-row-[^-]+$/)
    .map((row) => row.props.testID.replace('conversation-row-', ''));
/**
 * The style prop may be a nested array, so it is flattened before a single value is read.
 */
const weightOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).fontWeight;
const tintOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).tintColor;

// Puts the real chat actions back, so a spy from one test does not answer in the next.
afterEach(() => jest.restoreAllMocks());

describe('the member Chat tab', () => {
  test('without a conversation that has a message: the empty state and no strip', async () => {
    // The channel and its user are both in the state, so the empty screen comes from the missing
    // message and not from missing data.
    showChatTab({ channels: [NO_MESSAGES], users: [partnerOf(NO_MESSAGES)], listState: 'known' });
    expect(await screen.findByText("It's nice to chat with someone")).toBeTruthy();
    expect(
      screen.getByText('Please search for a person using the search button above'),
    ).toBeTruthy();
    expect(screen.queryByTestId('status-list')).toBeNull();
    expect(rowIds()).toEqual([]);
  });

  // A chat start that failed, or look-ups still under way, say nothing about what the user has.
  test.each<[ConversationsState['listState'], string]>([
    ['loading', 'chat-loader'],
    ['unreachable', 'conversation-list-unreachable'],
    ['known', 'conversation-list-empty'],
  ])('an empty list while the conversations are %s', async (listState, shownId) => {
    showChatTab({ channels: [], users: [], listState });
    expect(await screen.findByTestId(shownId)).toBeTruthy();
    // The "nice to chat" text tells the user there are no conversations, which holds only once the
    // state is `known`. While loading or unreachable it must stay away.
    const claimsNothing = !!screen.queryByText("It's nice to chat with someone");
    expect(claimsNothing).toBe(listState === 'known');
    expect(!!screen.queryByText(CHAT_UNREACHABLE_TEXT)).toBe(listState === 'unreachable');
  });

  test('rows that are known show while the rest are still looked up', async () => {
    // One listed row is enough to replace the loader, even though `listState` still says
    // `loading`.
    showChatTab({ channels: [IMRAN], users: [partnerOf(IMRAN)], listState: 'loading' });
    expect(await screen.findByTestId('conversation-row-CH1')).toBeTruthy();
    expect(screen.queryByTestId('chat-loader')).toBeNull();
  });

  test.each<[string, ChannelRecord, string, 'bold' | 'normal', string]>([
    ['unread, by the partner', IMRAN, 'Jan 07 - Are you free?', 'bold', COLORS.primary],
    ['read, by the user', KAMRUL, 'Jan 07 - you: Thank you', 'normal', COLORS.underline],
    [
      "the backend's summary, by the user",
      SUMMARY,
      'Jan 05 - you: From the backend',
      'normal',
      COLORS.underline,
    ],
  ])('a row %s', async (_case, record, line, weight, wave) => {
    showChatTab({ channels: [record], users: [partnerOf(record)] });
    const id = `conversation-row-${record.sid}`;
    // The author decides the prefix: CH2's message is by ayesha.rahman, the current user's
    // identity, so "you: " precedes it, while CH1's partner message has none. The unread count
    // decides weight and tint: 3 gives bold and primary, 0 or no count gives normal and underline.
    expect(await screen.findByTestId(`${id}-message`)).toHaveTextContent(line);
    expect(weightOf(`${id}-name`)).toBe(weight);
    expect(weightOf(`${id}-message`)).toBe(weight);
    expect(tintOf(`${id}-wave`)).toBe(wave);
  });

  test('system conversations take no row, and system users stand in no strip', async () => {
    // The system record sits between two ordinary ones and its user comes first, so a filter that
    // merely dropped an end of the list would be noticed.
    showChatTab({
      channels: [IMRAN, SYSTEM, KAMRUL],
      users: [partnerOf(SYSTEM), partnerOf(IMRAN), partnerOf(KAMRUL)],
    });
    await screen.findByTestId('status-list');
    expect(rowIds()).toEqual(['CH1', 'CH2']);
    const strip = within(screen.getByTestId('status-list'));
    expect(strip.queryAllByTestId(/-name$/).map((n) => n.props.children)).toEqual([
      'imran.hossain',
      'shapla.agent',
    ]);
  });

  test("a partner's new message moves the row to the top, in bold", async () => {
    // Both rows begin with no unread messages, so bold can come only from the dispatched message.
    // CH1 leads at first, 12:30 against 12:20; the new message at 12:40 puts CH2 ahead.
    const { store } = showChatTab({
      channels: [{ ...IMRAN, unreadMessageCount: 0 }, KAMRUL],
      users: [],
      allCustomMessages: { CH1: [IMRAN.lastMessage as CustomMessage] },
    });
    await screen.findByTestId('conversation-row-CH1');
    expect(rowIds()).toEqual(['CH1', 'CH2']);
    act(() => {
      store.dispatch(
        addCustomMessageToChannel({
          message: message('CH2', 'shapla.agent', 'Shall we talk?', 40),
          messageCount: 3,
          unreadMessageCount: 1,
        }),
      );
    });
    expect(rowIds()).toEqual(['CH2', 'CH1']);
    expect(weightOf('conversation-row-CH2-name')).toBe('bold');
    expect(screen.getByTestId('conversation-row-CH2-message')).toHaveTextContent(
      'Jan 07 - Shall we talk?',
    );
  });

  test('a row opens its conversation from the Chat tab; a strip partner without an origin', async () => {
    // Each spy returns a thunk that resolves to true, so the real store can dispatch it without a
    // chat client.
    const open = jest
      .spyOn(chatActions, 'navigateToConversationRoom')
      .mockReturnValue(async () => true);
    const direct = jest
      .spyOn(chatActions, 'getDirectConversation')
      .mockReturnValue(async () => true);
    showChatTab({ channels: [IMRAN], users: [partnerOf(IMRAN)] });
    fireEvent.press(await screen.findByTestId('conversation-row-CH1'));
    // The last argument, 'Chats', is the origin the room later uses to decide where Back leads.
    // The strip's call below passes undefined in that place.
    await waitFor(() => expect(open).toHaveBeenCalledWith(undefined, 'CH1', null, null, 'Chats'));
    fireEvent.press(screen.getByTestId('status-item-imran.hossain-P-imran.hossain'));
    await waitFor(() =>
      expect(direct).toHaveBeenCalledWith('imran.hossain', 'P-imran.hossain', undefined),
    );
  });

  test('the magnifier opens the Search tab', async () => {
    showChatTab({ channels: [IMRAN], users: [] });
    fireEvent.press(await screen.findByTestId('member-chat-search'));
    // Visibility is checked and not mere presence, since a tab navigator can keep a screen mounted
    // while another tab is in front.
    expect(await screen.findByText('the search tab')).toBeVisible();
  });
});
