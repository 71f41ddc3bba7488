import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { AgentParamList } from '../screens/agent/routes';
import type { AuthStackParamList } from '../screens/auth/routes';
import type { MemberParamList } from '../screens/member/routes';

/**
 * The names of every tree. The trees share one namespace, and a name that two trees register
 * takes the same parameters in both (a type test holds them to it), so one record per name
 * serves whichever tree is shown.
 */
export type RootParamList = AuthStackParamList & MemberParamList & AgentParamList;

export type RouteName = keyof RootParamList;

declare global {
  // A `useNavigation()` without a list of its own, and the container's handle, check names
  // against every tree.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppRootParamList {}
  }
}
type AppRootParamList = RootParamList;

/**
 * Pages move within their own tree, whose stack and nested tabs resolve names for each other; a
 * stack's own operations (pop to a page, reset) are there too.
 */
export type MemberNavigation = StackNavigationProp<MemberParamList>;
export type AgentNavigation = StackNavigationProp<AgentParamList>;
export type AuthNavigation = StackNavigationProp<AuthStackParamList>;
/** A page that more than one tree registers may name routes of any of them. */
export type AppNavigation = StackNavigationProp<RootParamList>;

export const useMemberNavigation = () => useNavigation<MemberNavigation>();
export const useAgentNavigation = () => useNavigation<AgentNavigation>();
export const useAuthNavigation = () => useNavigation<AuthNavigation>();
export const useAppNavigation = () => useNavigation<AppNavigation>();

/** The route of a page shown under `Name` (a page behind several names gives them all). */
export const useAppRoute = <Name extends RouteName>() => useRoute<RouteProp<RootParamList, Name>>();

/** Runs `effect` whenever the page comes on top, cleaning up when it is covered or left. */
export const usePageFocusEffect = useFocusEffect;
