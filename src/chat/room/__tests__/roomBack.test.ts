import type { RegularProfile } from '../../../services/types';
import { agentRoomBack, memberRoomBack, type StackRouteState } from '../roomBack';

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

describe("the matchmaker room's Back", () => {
  const AGENT_TABS = ['Home', 'Search', 'Chat', 'Interests', 'Account'];
  const NO_CHAT_TABS = ['Home', 'Search', 'Interests', 'Account'];
  const viewed: RegularProfile = { profileId: 'ZV100102', fullName: 'Tanvir Hasan' };
  const partner: RegularProfile = { profileId: 'ZV100102', fullName: 'Tanvir Hasan (fresh)' };
  const actions: StackRouteState = { name: 'GenerateLink', params: { profile: viewed } };
  const start: StackRouteState = {
    name: 'ChatInitial',
    params: { profile: viewed, from: 'ChatInitial' },
  };

  test.each<[string, string | undefined, StackRouteState[], RegularProfile | undefined, object]>([
    ['from a row', 'Chats', [tabs(AGENT_TABS), room], undefined, { name: 'Chat' }],
    ['from a branch panel', 'BranchAction', [tabs(AGENT_TABS), room], undefined, { name: 'Chat' }],
    ['without an origin', undefined, [tabs(AGENT_TABS), room], undefined, { name: 'Chat' }],
    ['from the interests', 'Interests', [tabs(AGENT_TABS), room], undefined, { name: 'Interests' }],
    [
      'from the actions page, with its profile',
      'GenerateLink',
      [tabs(AGENT_TABS), actions, room],
      partner,
      { name: 'GenerateLink', params: { profile: viewed } },
    ],
    [
      'from an actions page that is gone',
      'GenerateLink',
      [tabs(AGENT_TABS), room],
      partner,
      { kind: 'goBack' },
    ],
    [
      'from the chat start: the partner held, its origin kept',
      'ChatInitial',
      [tabs(AGENT_TABS), actions, start, room],
      partner,
      { name: 'ChatInitial', params: { profile: partner, from: 'ChatInitial' } },
    ],
    [
      'from the chat start without a partner held: its own profile',
      'ChatInitial',
      [tabs(AGENT_TABS), start, room],
      undefined,
      { name: 'ChatInitial', params: { profile: viewed, from: 'ChatInitial' } },
    ],
    [
      'from a chat start that is gone',
      'ChatInitial',
      [tabs(AGENT_TABS), room],
      partner,
      { kind: 'goBack' },
    ],
    ['without a Chat tab', 'Chats', [tabs(NO_CHAT_TABS), room], undefined, { kind: 'goBack' }],
    [
      'tabs not drawn, chat hidden',
      'Chats',
      [tabs(undefined, true), room],
      undefined,
      { kind: 'goBack' },
    ],
    ['tabs not drawn, chat shown', 'Chats', [tabs(undefined), room], undefined, { name: 'Chat' }],
  ])('%s', (_case, from, routes, held, expected) => {
    expect(agentRoomBack(from, routes, held)).toEqual(
      'kind' in expected ? expected : { kind: 'navigate', ...expected },
    );
  });
});
