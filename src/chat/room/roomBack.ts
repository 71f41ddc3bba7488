/**
 * Where the member room's Back leads. The origin names a page; when that page is not in the
 * tree as it stands (no profile page beneath, no Chat tab for a member who hides chat), naming it
 * would open a stray page or do nothing, so Back goes one page back instead.
 */
import {
  MainScreensMember,
  TabScreens,
  memberTabs,
  type TabNavigatorScreensParams,
} from '../../screens/member/routes';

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

function tabNames(tabs: StackRouteState): string[] {
  if (tabs.state?.routeNames) return tabs.state.routeNames;
  // Before the tabs are drawn, they are the ones the stack created them for.
  return memberTabs((tabs.params as TabNavigatorScreensParams | undefined)?.userInfo);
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
  const tabs = routes.find((route) => route.name === MainScreensMember.TabNavigatorScreens);
  return tabs && tabNames(tabs).includes(TabScreens.Chats)
    ? { kind: 'navigate', name: TabScreens.Chats }
    : { kind: 'goBack' };
}
