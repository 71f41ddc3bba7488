import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { UserInfo } from '../../../store/slices/authTypes';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import AgentNavigator from '../AgentNavigator';

const AGENT: UserInfo = { username: 'shapla.agent', role: 'ROLE_AGENT' };

function renderAgentTree(userInfo: UserInfo) {
  return renderWithProviders(
    <NavigationContainer>
      <AgentNavigator />
    </NavigationContainer>,
    {
      preloadedState: {
        auth: { authenticated: true, userInfo, loading: false, loginError: false },
      },
    },
  );
}

const tabs = () => screen.getAllByTestId(/^tab-[A-Za-z]+$/).map((item) => item.props.testID);

describe('matchmaker tree', () => {
  test.each<[string, UserInfo, string[]]>([
    ['chat shown', AGENT, ['tab-Home', 'tab-Search', 'tab-Chat', 'tab-Interests', 'tab-Account']],
    [
      'chatHidden',
      { ...AGENT, chatHidden: true },
      ['tab-Home', 'tab-Search', 'tab-Interests', 'tab-Account'],
    ],
  ])('opens on Home in the matchmaker bar, %s', async (_case, userInfo, expected) => {
    renderAgentTree(userInfo);
    expect(await screen.findByTestId('agent-home')).toBeVisible();
    expect(screen.getByTestId('agent-tab-bar')).toBeTruthy();
    expect(tabs()).toEqual(expected);
  });

  test('the account tab keeps its sign-out', async () => {
    const { store } = renderAgentTree(AGENT);
    await screen.findByTestId('agent-home');
    fireEvent.press(screen.getByTestId('tab-Account'));
    expect(screen.getByTestId('agent-account')).toBeVisible();
    fireEvent.press(screen.getByTestId('logout'));
    await waitFor(() => expect(store.getState().auth.authenticated).toBe(false));
  });
});
