import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Platform, StyleSheet, Text } from 'react-native';

import {
  conversationsInitialState,
  updateCurrentUser,
  type ConversationsState,
} from '../../chat/conversationsSlice';
import type { ChannelRecord, ChatUser, CustomMessage } from '../../chat/types';
import { renderWithProviders } from '../../testing/renderWithProviders';
import {
  agentChatBadgeCount,
  CustomBottomTabBar,
  memberChatBadgeCount,
} from '../CustomBottomTabBar';

const ME: ChatUser = { identity: 'ayesha.rahman', profileId: null, currentUser: true };

const message = (author: string): CustomMessage => ({
  _id: `m-${author}`,
  text: 'hello',
  channelSid: 'CH1',
  createdAt: '2024-05-01T10:00:00Z',
  user: { _id: author, name: author },
  pending: false,
  received: true,
  sent: true,
});
const summary = { author: 'tanvir.hasan', body: 'hi', dateCreated: '2024-05-01T10:00:00Z' };

let sid = 0;
const channel = (
  lastMessage: ChannelRecord['lastMessage'],
  unreadMessageCount: number | null | undefined,
): ChannelRecord => ({ sid: `CH${++sid}`, participants: [], lastMessage, unreadMessageCount });

const conversations = (
  currentUser: ChatUser | null,
  channels: ChannelRecord[],
): ConversationsState => ({ ...conversationsInitialState, currentUser, channels });

describe('Chat badge counts', () => {
  // [case, member count, matchmaker count, conversations state]
  test.each<[string, number, number, ConversationsState]>([
    ['nothing known yet', 0, 0, conversations(null, [])],
    [
      'no chat user: a message with an author is someone else’s',
      1,
      1,
      conversations(null, [channel(message('tanvir.hasan'), 2)]),
    ],
    [
      'no chat user: a summary has no author either, so it is not counted',
      0,
      1,
      conversations(null, [channel(summary, 3)]),
    ],
    [
      'unread only where the last message is the user’s own',
      0,
      2,
      conversations(ME, [channel(message(ME.identity), 2), channel(message(ME.identity), 5)]),
    ],
    ['someone else’s last message', 1, 1, conversations(ME, [channel(message('tanvir.hasan'), 2)])],
    ['a summary once the chat user is known', 1, 1, conversations(ME, [channel(summary, 1)])],
    ['unread but no last message', 0, 1, conversations(ME, [channel(undefined, 4)])],
    [
      'read everywhere',
      0,
      0,
      conversations(ME, [channel(message('tanvir.hasan'), 0), channel(summary, 0)]),
    ],
    [
      'unread count absent or null',
      0,
      0,
      conversations(ME, [channel(message('tanvir.hasan'), undefined), channel(summary, null)]),
    ],
    [
      'a mix',
      2,
      4,
      conversations(ME, [
        channel(message('tanvir.hasan'), 1),
        channel(message(ME.identity), 3),
        channel(summary, 2),
        channel(undefined, 1),
        channel(message('karim.uddin'), 0),
      ]),
    ],
  ])('%s: member %i, matchmaker %i', (_case, member, agent, state) => {
    expect(memberChatBadgeCount(state)).toBe(member);
    expect(agentChatBadgeCount(state)).toBe(agent);
  });
});

const Tabs = createBottomTabNavigator();
const Page = ({ route }: { route: { name: string } }) => <Text>{`page ${route.name}`}</Text>;

interface BarSetup {
  isagent?: boolean;
  tabs?: string[];
  state?: ConversationsState;
  options?: Record<string, object>;
  listeners?: Record<string, { tabPress: (e: { preventDefault(): void }) => void }>;
}

function renderBar({ isagent = false, tabs, state, options = {}, listeners = {} }: BarSetup = {}) {
  const names =
    tabs ??
    (isagent
      ? ['Home', 'Search', 'Chat', 'Interests', 'Account']
      : ['Home', 'Search', 'Shortlist', 'Chat', 'Account']);
  const tabBar = (props: BottomTabBarProps) => <CustomBottomTabBar {...props} isagent={isagent} />;
  return renderWithProviders(
    <Tabs.Navigator screenOptions={{ headerShown: false }} tabBar={tabBar}>
      {names.map((name) => (
        <Tabs.Screen
          key={name}
          name={name}
          component={Page}
          options={options[name]}
          listeners={listeners[name]}
        />
      ))}
    </Tabs.Navigator>,
    { navigation: true, preloadedState: state ? { conversations: state } : undefined },
  );
}

const tint = (name: string) =>
  StyleSheet.flatten(screen.getByTestId(`tab-${name}-icon`).props.style).tintColor;
const badge = () => screen.queryByTestId('chat-badge');

describe('bottom tab bar', () => {
  test('the member bar shows its five tabs with pictures, the focused one tinted', () => {
    renderBar();
    const items = screen.getAllByRole('button');
    expect(items.map((item) => item.props.testID)).toEqual([
      'tab-Home',
      'tab-Search',
      'tab-Shortlist',
      'tab-Chat',
      'tab-Account',
    ]);
    expect(screen.getByTestId('tab-Home')).toBeSelected();
    expect(tint('Home')).toBe('#DDFE71');
    expect(['Search', 'Shortlist', 'Chat', 'Account'].map(tint)).toEqual(Array(4).fill('#FFFFFF'));

    fireEvent.press(screen.getByText('Shortlist'));
    expect(screen.getByText('page Shortlist')).toBeVisible();
    expect(tint('Shortlist')).toBe('#DDFE71');
    expect(tint('Home')).toBe('#FFFFFF');
    expect(screen.getByTestId('tab-Home')).not.toBeSelected();
  });

  test('the matchmaker bar draws Interests with the list picture; unknown routes get only a label', () => {
    renderBar({ isagent: true, tabs: ['Home', 'Interests', 'Shortlist', 'Reports'] });
    expect(screen.getByTestId('tab-Interests-icon')).toBeTruthy();
    expect(screen.queryByTestId('tab-Shortlist-icon')).toBeNull();
    expect(screen.queryByTestId('tab-Reports-icon')).toBeNull();
    expect(screen.getByText('Reports')).toBeTruthy();
  });

  test('labels come from the label option, then the title, then the route name', () => {
    renderBar({
      tabs: ['Home', 'Search', 'Account'],
      options: { Home: { tabBarLabel: 'Start' }, Search: { title: 'Find' } },
    });
    expect(screen.getByText('Start')).toBeTruthy();
    expect(screen.getByText('Find')).toBeTruthy();
    expect(screen.getByText('Account')).toBeTruthy();
  });

  test('the member badge follows the conversations state', () => {
    const { store } = renderBar({
      state: conversations(null, [channel(message(ME.identity), 2), channel(summary, 1)]),
    });
    // before chat starts the user's own message looks like someone else's; the summary does not
    expect(badge()).toHaveTextContent('1');
    act(() => {
      store.dispatch(updateCurrentUser(ME));
    });
    // now the own message drops out and the summary counts
    expect(badge()).toHaveTextContent('1');
    act(() => {
      store.dispatch(updateCurrentUser({ ...ME, identity: 'someone.else' }));
    });
    expect(badge()).toHaveTextContent('2');
    expect(StyleSheet.flatten(badge()!.props.style).backgroundColor).toBe('#DDFE71');
  });

  test('a count of 0 draws no badge on either bar', () => {
    const read = conversations(ME, [channel(message('tanvir.hasan'), 0)]);
    renderBar({ state: read });
    expect(badge()).toBeNull();
    screen.unmount();
    renderBar({ isagent: true, state: read });
    expect(badge()).toBeNull();
  });

  test('the matchmaker badge counts unread conversations, with or without a last message', () => {
    renderBar({
      isagent: true,
      state: conversations(ME, [channel(undefined, 3), channel(message(ME.identity), 1)]),
    });
    expect(badge()).toHaveTextContent('2');
    expect(StyleSheet.flatten(badge()!.props.style).backgroundColor).toBe('orange');
  });

  test('a tab press is announced first; the focused tab or a cancelled press does not navigate', () => {
    const seen: string[] = [];
    renderBar({
      listeners: {
        Home: { tabPress: () => seen.push('Home') },
        Search: {
          tabPress: (e) => {
            seen.push('Search');
            e.preventDefault();
          },
        },
        Account: {
          tabPress: () =>
            seen.push(`Account while ${screen.queryByText('page Home') ? 'Home' : 'elsewhere'}`),
        },
      },
    });
    fireEvent.press(screen.getByTestId('tab-Home'));
    fireEvent.press(screen.getByTestId('tab-Search'));
    expect(tint('Home')).toBe('#DDFE71');
    fireEvent.press(screen.getByTestId('tab-Account'));
    expect(seen).toEqual(['Home', 'Search', 'Account while Home']);
    expect(tint('Account')).toBe('#DDFE71');
  });

  test('the focused tab can hide the bar through its style', () => {
    renderBar({ options: { Search: { tabBarStyle: { display: 'none' } } } });
    expect(screen.getByTestId('member-tab-bar')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-Search'));
    expect(screen.queryByTestId('member-tab-bar')).toBeNull();
    expect(screen.getByText('page Search')).toBeTruthy();
  });
});

describe('keyboard', () => {
  const handlers: Record<string, () => void> = {};
  const removed: string[] = [];
  beforeEach(() => {
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, fn: () => void) => {
      handlers[event] = fn;
      return { remove: () => removed.push(event) };
    }) as never);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    removed.length = 0;
    for (const key of Object.keys(handlers)) delete handlers[key];
  });

  test('on Android the bar gives way while the keyboard is shown', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    renderBar();
    act(() => handlers.keyboardDidShow());
    expect(screen.queryByTestId('member-tab-bar')).toBeNull();
    act(() => handlers.keyboardDidHide());
    expect(screen.getByTestId('member-tab-bar')).toBeTruthy();
    screen.unmount();
    expect(removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
  });

  test('on iOS the bar stays', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    renderBar();
    expect(Keyboard.addListener).not.toHaveBeenCalled();
    expect(screen.getByTestId('member-tab-bar')).toBeTruthy();
  });
});
