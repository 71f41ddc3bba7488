import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { navigationRef } from '../../app/navigationRef';
import MemberNavigator from '../../screens/member/MemberNavigator';
import type { UserInfo } from '../../store/slices/authTypes';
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

const PASSWORDS: Record<string, string> = {
  'ayesha.rahman': 'Ayesha#2024',
  'tanvir.hasan': 'Tanvir#2024',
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
  await act(() => MessengerService.getInstance().init(user));
  return utils;
}

/** The chat view draws its messages only once it knows its size. */
export function layOutChat() {
  fireEvent(screen.getByTestId('GC_WRAPPER'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 640 } },
  });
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
  layOutChat();
}
