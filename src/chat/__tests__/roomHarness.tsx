import { NavigationContainer } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { navigationRef } from '../../app/navigationRef';
import AgentNavigator from '../../screens/agent/AgentNavigator';
import MemberNavigator from '../../screens/member/MemberNavigator';
import type { UserInfo } from '../../services/types';
import type { FakeBackendHandle } from '../../testing/fakeBackend';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { pageReady } from '../../testing/sync';
import { getDirectConversation } from '../chatActions';
import { MessengerService } from '../MessengerService';

export const AYESHA_MEMBER: UserInfo = {
  username: 'ayesha.rahman',
  name: 'Ayesha Rahman',
  avatar: '',
  publicId: 'ZV100101',
  role: 'ROLE_MEMBER',
  chatEnabled: true,
  mobilePhoneVerified: true,
};

export const TANVIR_MEMBER: UserInfo = {
  username: 'tanvir.hasan',
  name: 'Tanvir Hasan',
  avatar: '',
  publicId: 'ZV100102',
  role: 'ROLE_MEMBER',
  chatEnabled: true,
  mobilePhoneVerified: true,
};

export const SHAPLA_AGENT: UserInfo = {
  username: 'shapla.agent',
  name: 'Shapla Matchmaking',
  avatar: '',
  role: 'ROLE_AGENT',
  chatEnabled: true,
};

export const BRANCH_AGENT: UserInfo = {
  username: 'dhaka.branch',
  name: 'Zelvora Dhaka Branch',
  avatar: '',
  role: 'ROLE_AGENT',
  chatEnabled: true,
  branch: true,
};

/**
 * Starts the chat of the rendered tree for `user`. The conversations the client reports are looked
 * up at once rather than after the app's delay, which the chat layer's own tests keep to.
 */
async function startChat(user: UserInfo) {
  const messenger = MessengerService.getInstance();
  messenger.lookupDelayMs = 0;
  await act(() => messenger.init(user));
}

const PASSWORDS: Record<string, string> = {
  'ayesha.rahman': 'Ayesha#2024',
  'tanvir.hasan': 'Tanvir#2024',
  'shapla.agent': 'Shapla#2024',
  'dhaka.branch': 'Branch#2024',
};

/** The member tree of a signed-in member whose chat has started, as the app shows it. */
export async function memberApp(backend: FakeBackendHandle, user: UserInfo = AYESHA_MEMBER) {
  await backend.signIn(user.username as string, PASSWORDS[user.username as string]);
  const utils = renderWithProviders(
    <NavigationContainer ref={navigationRef} navigationInChildEnabled>
      <MemberNavigator />
    </NavigationContainer>,
    {
      preloadedState: {
        auth: { authenticated: true, userInfo: user, loading: false, loginError: false },
      },
    },
  );
  await screen.findByTestId('member-home');
  await startChat(user);
  return utils;
}

/** The matchmaker tree of a signed-in matchmaker whose chat has started. */
export async function agentApp(backend: FakeBackendHandle, user: UserInfo = SHAPLA_AGENT) {
  await backend.signIn(user.username as string, PASSWORDS[user.username as string]);
  const utils = renderWithProviders(
    <NavigationContainer ref={navigationRef} navigationInChildEnabled>
      <AgentNavigator />
    </NavigationContainer>,
    {
      preloadedState: {
        auth: { authenticated: true, userInfo: user, loading: false, loginError: false },
      },
    },
  );
  await screen.findByTestId('agent-home');
  await startChat(user);
  return utils;
}

/** Opens the conversation with `identity` for `profileId` the way a profile's Chat action does. */
export async function openRoomWith(
  store: ReturnType<typeof renderWithProviders>['store'],
  identity: string,
  profileId: string,
  from: 'GenerateLink' | 'Chats' | undefined = 'GenerateLink',
) {
  let opened = false;
  await act(async () => {
    opened = await store.dispatch(getDirectConversation(identity, profileId, from));
  });
  if (!opened) throw new Error(`the room with ${identity} did not open`);
  await pageReady('ConversationRoom');
  await historyShown(store);
}

/** Waits until the room's loader has given way to its messages. */
export async function historyShown(store: ReturnType<typeof renderWithProviders>['store']) {
  await waitFor(() => expect(store.getState().conversations.chatListLoading).toBe(false));
}
