import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { UserInfo } from '../services/types';
import type { StoreState } from '../store';
import { renderWithProviders } from './renderWithProviders';
import { stackMoves } from './sync';

export const AYESHA: UserInfo = {
  username: 'ayesha.rahman',
  publicId: 'ZV100101',
  role: 'ROLE_MEMBER',
  mobilePhoneVerified: true,
  currentPlan: 'Premium',
};

/** Stands for a page that is not under test: shows its route name and parameters. */
function Probe({ route }: StackScreenProps<ParamListBase>) {
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

export interface MemberPagesOptions {
  /** Pages of the stack, by route name; every other name the test moves to is a probe. */
  pages: Record<string, React.ComponentType>;
  /** Tabs of the first page; the stack opens on them when given, otherwise on the first page. */
  tabs?: Record<string, React.ComponentType>;
  probes?: string[];
  userInfo?: UserInfo;
  preloadedState?: Partial<StoreState>;
}

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

/** Member pages in a stack (and tabs) of their own, signed in as a member. */
export function renderMemberPages({
  pages,
  tabs,
  probes = [],
  userInfo = AYESHA,
  preloadedState,
}: MemberPagesOptions) {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const moves = stackMoves();
  const TabsPage = () => (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      {Object.entries(tabs ?? {}).map(([name, component]) => (
        <Tabs.Screen key={name} name={name} component={component} />
      ))}
    </Tabs.Navigator>
  );
  const utils = renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator
        screenOptions={{ headerShown: false, animation: 'none' }}
        screenListeners={moves.listeners}
      >
        {tabs ? <Stack.Screen name="TabNavigatorScreens" component={TabsPage} /> : null}
        {Object.entries(pages).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
        {probes.map((name) => (
          <Stack.Screen key={name} name={name} component={Probe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    {
      preloadedState: {
        auth: { authenticated: true, userInfo, loading: false, loginError: false },
        ...preloadedState,
      },
    },
  );
  const go = async (name: string, params?: object) => {
    await act(async () => (ref.navigate as (n: string, p?: object) => void)(name, params));
  };
  const back = async () => {
    await act(async () => ref.goBack());
  };
  return { ...utils, ref, go, back, opened: moves.opened };
}

// Page tests take the usual signed-in set-up from here, beside the pages they draw.
export { signedInBackend } from './signedInBackend';
