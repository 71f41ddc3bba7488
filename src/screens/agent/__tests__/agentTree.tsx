import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import type { UserInfo } from '../../../services/types';
import type { StoreState } from '../../../store';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import AgentNavigator from '../AgentNavigator';

/** The three seeded matchmakers as their user records come from the fake backend. */
export const MATCHMAKERS = {
  agent: {
    login: ['shapla.agent', 'Shapla#2024'],
    userInfo: {
      username: 'shapla.agent',
      name: 'Shapla Matchmaking',
      role: 'ROLE_AGENT',
      avatar: '',
      authAgent: true,
      branch: false,
      firstName: 'Rehana',
      lastName: 'Kabir',
      email: 'shapla.agent@example.com',
      phoneNumber: '+880 1711-900301',
    },
  },
  branch: {
    login: ['dhaka.branch', 'Branch#2024'],
    userInfo: {
      username: 'dhaka.branch',
      name: 'Zelvora Dhaka Branch',
      role: 'ROLE_AGENT',
      avatar: '',
      authAgent: false,
      branch: true,
      firstName: 'Mostafa',
      lastName: 'Jamal',
      email: 'dhaka.branch@example.com',
    },
  },
  inHouse: {
    login: ['zlv1', 'Zlv1#2024'],
    userInfo: {
      username: 'zlv1',
      name: 'Zelvora Matchmaking Office',
      role: 'ROLE_AGENT',
      avatar: '',
      authAgent: false,
      branch: false,
      firstName: 'Sabina',
      lastName: 'Yasmin',
    },
  },
} satisfies Record<string, { login: [string, string]; userInfo: UserInfo }>;

/**
 * The matchmaker tree as the app shows it: under a container that also looks names up in the
 * navigators nested below the caller's.
 */
export function renderAgentTree(userInfo: UserInfo, preloadedState: Partial<StoreState> = {}) {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const utils = renderWithProviders(
    <NavigationContainer ref={ref} navigationInChildEnabled>
      <AgentNavigator />
    </NavigationContainer>,
    {
      preloadedState: {
        auth: { authenticated: true, userInfo, loading: false, loginError: false },
        ...preloadedState,
      },
    },
  );
  const current = () => ref.getCurrentRoute()?.name;
  const go = (name: string, params?: object) =>
    act(() => (ref.navigate as (n: string, p?: object) => void)(name, params));
  return { ...utils, ref, current, go };
}

/** The focused tab of the bottom bar, by its test id. */
export const selectedTab = () =>
  screen
    .getAllByTestId(/^tab-[A-Za-z]+$/)
    .filter((item) => item.props.accessibilityState?.selected === true)
    .map((item) => item.props.testID);
