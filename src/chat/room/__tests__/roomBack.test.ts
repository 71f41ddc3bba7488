import { memberRoomBack, type StackRouteState } from '../roomBack';

const tabs = (routeNames?: string[], chatHidden = false): StackRouteState => ({
  name: 'TabNavigatorScreens',
  params: { userInfo: { chatHidden } },
  state: routeNames ? { routeNames } : undefined,
});
const ALL_TABS = ['Home', 'Search', 'Shortlist', 'Chat', 'Account'];
const NO_CHAT = ['Home', 'Search', 'Shortlist', 'Account'];
const room: StackRouteState = { name: 'ConversationRoom' };
const profile: StackRouteState = { name: 'Profile' };

test.each<[string, string | undefined, StackRouteState[], object]>([
  ['from a profile, on it', 'GenerateLink', [tabs(ALL_TABS), profile, room], { name: 'Profile' }],
  ['from "Profile"', 'Profile', [tabs(ALL_TABS), profile, room], { name: 'Profile' }],
  ['from a profile that is gone', 'GenerateLink', [tabs(ALL_TABS), room], { kind: 'goBack' }],
  ['from the Chat tab', 'Chats', [tabs(ALL_TABS), room], { name: 'Chat' }],
  ['from the strip', undefined, [tabs(ALL_TABS), room], { name: 'Chat' }],
  ['from anywhere else', 'Interests', [tabs(ALL_TABS), profile, room], { name: 'Chat' }],
  ['without a Chat tab', 'Chats', [tabs(NO_CHAT), profile, room], { kind: 'goBack' }],
  ['tabs not drawn yet', 'Chats', [tabs(undefined), room], { name: 'Chat' }],
  ['tabs not drawn, chat hidden', 'Chats', [tabs(undefined, true), room], { kind: 'goBack' }],
  ['no tabs beneath', 'Chats', [room], { kind: 'goBack' }],
])('Back %s', (_case, from, routes, expected) => {
  expect(memberRoomBack(from, routes)).toMatchObject(expected);
});
