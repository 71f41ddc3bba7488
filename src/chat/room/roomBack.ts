/**
 * Where the rooms' Back leads. The origin names a page; when that page is not in the tree as it
 * stands (no profile or actions page beneath, no Chat tab for a user who hides chat), naming it
 * would open a stray page or do nothing, so Back goes one page back instead.
 */
import {
  MainScreensAgent,
  TabScreens as AgentTabScreens,
  agentTabs,
  type AgentStackParamList,
} from '../../screens/agent/routes';
import {
  MainScreensMember,
  TabScreens,
  memberTabs,
  type TabNavigatorScreensParams,
} from '../../screens/member/routes';
import type { RegularProfile, UserInfo } from '../../services/types';

/** A route of the member stack as the navigation state holds it. */
export interface StackRouteState {
  name: string;
  params?: object;
  state?: { routeNames?: string[] };
}

export type BackMove =
  | { kind: 'navigate'; name: typeof MainScreensMember.Profile | typeof TabScreens.Chats }
  | { kind: 'goBack' };

const ORIGINS_ON_A_PROFILE = new Set(['Profile', 'GenerateLink']);

function tabNames(
  tabs: StackRouteState,
  tabsFor: (userInfo: UserInfo | null | undefined) => readonly string[],
): string[] {
  if (tabs.state?.routeNames) return tabs.state.routeNames;
  // Before the tabs are drawn, they are the ones the stack created them for.
  return [...tabsFor((tabs.params as TabNavigatorScreensParams | undefined)?.userInfo)];
}

/** Whether the stack's tabs, as they stand, hold the tab `name`. */
function hasTab(
  routes: readonly StackRouteState[],
  name: string,
  tabsFor: (userInfo: UserInfo | null | undefined) => readonly string[],
): boolean {
  const tabs = routes.find((route) => route.name === MainScreensMember.TabNavigatorScreens);
  return !!tabs && tabNames(tabs, tabsFor).includes(name);
}

export function memberRoomBack(
  from: string | null | undefined,
  routes: readonly StackRouteState[],
): BackMove {
  if (from && ORIGINS_ON_A_PROFILE.has(from)) {
    return routes.some((route) => route.name === MainScreensMember.Profile)
      ? { kind: 'navigate', name: MainScreensMember.Profile }
      : { kind: 'goBack' };
  }
  return hasTab(routes, TabScreens.Chats, memberTabs)
    ? { kind: 'navigate', name: TabScreens.Chats }
    : { kind: 'goBack' };
}

export type AgentBackMove =
  | { kind: 'navigate'; name: typeof MainScreensAgent.GenerateLink; params: GenerateLinkParams }
  | { kind: 'navigate'; name: typeof MainScreensAgent.ChatInitial; params: ChatInitialParams }
  | {
      kind: 'navigate';
      name: typeof AgentTabScreens.Interests | typeof AgentTabScreens.Chats;
    }
  | { kind: 'goBack' };

type ChatInitialParams = AgentStackParamList['ChatInitial'];
type GenerateLinkParams = AgentStackParamList['GenerateLink'];

/**
 * The matchmaker room's Back. A page beneath is named with the parameters it has, since naming
 * it without them would leave it none; the chat start page gets the partner profile the room
 * holds in place of its own (or keeps its own without one), and keeps where it was opened from,
 * so that its own Back still leads there.
 */
export function agentRoomBack(
  from: string | null | undefined,
  routes: readonly StackRouteState[],
  partnerProfile: RegularProfile | undefined,
): AgentBackMove {
  const beneath = (name: string) => routes.find((route) => route.name === name);
  if (from === 'GenerateLink') {
    const params = beneath(MainScreensAgent.GenerateLink)?.params as GenerateLinkParams | undefined;
    return params?.profile
      ? { kind: 'navigate', name: MainScreensAgent.GenerateLink, params }
      : { kind: 'goBack' };
  }
  if (from === 'ChatInitial') {
    const start = beneath(MainScreensAgent.ChatInitial);
    const params = start?.params as ChatInitialParams | undefined;
    const profile = partnerProfile ?? params?.profile;
    return start && profile
      ? { kind: 'navigate', name: MainScreensAgent.ChatInitial, params: { ...params, profile } }
      : { kind: 'goBack' };
  }
  const tab = from === 'Interests' ? AgentTabScreens.Interests : AgentTabScreens.Chats;
  return hasTab(routes, tab, agentTabs) ? { kind: 'navigate', name: tab } : { kind: 'goBack' };
}
