import { NavigationContainer } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { MainScreensAgent, TabScreens as AgentTabScreens } from '../../screens/agent/routes';
import type {
  AgentParamList,
  AgentRouteName,
  AgentStackParamList,
} from '../../screens/agent/routes';
import {
  AuthScreens,
  type AuthRouteName,
  type AuthStackParamList,
} from '../../screens/auth/routes';
import MemberNavigator from '../../screens/member/MemberNavigator';
import { MainScreensMember, TabScreens as MemberTabScreens } from '../../screens/member/routes';
import type {
  MemberParamList,
  MemberRouteName,
  MemberStackParamList,
} from '../../screens/member/routes';
import type { UserInfo } from '../../services/types';
import { renderWithProviders } from '../../testing/renderWithProviders';
import type { AgentNavigation, AuthNavigation, MemberNavigation } from '../navigation';
import { navigate, navigationRef } from '../navigationRef';

const MEMBER: UserInfo = {
  username: 'ayesha.rahman',
  publicId: 'ZV100101',
  role: 'ROLE_MEMBER',
  mobilePhoneVerified: true,
};

/** The member tree under the app's own handle, which looks names up in nested navigators too. */
async function renderMemberTree() {
  renderWithProviders(
    <NavigationContainer ref={navigationRef} navigationInChildEnabled>
      <MemberNavigator />
    </NavigationContainer>,
    {
      preloadedState: {
        auth: { authenticated: true, userInfo: MEMBER, loading: false, loginError: false },
      },
    },
  );
  await screen.findByTestId('member-home');
}

const current = () => navigationRef.getCurrentRoute();

describe('the navigation handle', () => {
  test('reaches a stack page with its parameters, and from there a tab nested in the stack', async () => {
    await renderMemberTree();
    act(() => navigate(MainScreensMember.EasyEdit, { profileId: 'ZV100141' }));
    expect(current()).toMatchObject({ name: 'EasyEdit', params: { profileId: 'ZV100141' } });
    act(() => navigate(MemberTabScreens.Chats));
    expect(current()?.name).toBe('Chat');
    expect(screen.getByTestId('tab-Chat')).toBeSelected();
  });

  test('naming a page that is already in the stack returns to it instead of stacking a copy', async () => {
    await renderMemberTree();
    act(() => navigate(MainScreensMember.EasyEdit, { profileId: 'ZV100141' }));
    act(() => navigate(MainScreensMember.ProfileSettings));
    const depth = () => navigationRef.getRootState()?.routes.length;
    expect(depth()).toBe(3);
    act(() => navigate(MainScreensMember.EasyEdit, { profileId: 'ZV100142' }));
    expect(depth()).toBe(2);
    expect(current()).toMatchObject({ name: 'EasyEdit', params: { profileId: 'ZV100142' } });
    // A tab name inside the stack's first page leads back down to it as well.
    act(() => navigate(MemberTabScreens.Chats));
    expect(depth()).toBe(1);
    expect(current()?.name).toBe('Chat');
  });

  test.each<[string, () => void]>([
    // A matchmaker's name is a name of the app, so it compiles; the member tree holds no such page.
    [
      'a page only the matchmaker tree has',
      () => navigate(MainScreensAgent.GenerateLink, { profile: {} }),
    ],
    // @ts-expect-error no table holds this name
    ['a name no tree has', () => navigate('Nowhere')],
  ])('%s moves nowhere', async (_case, move) => {
    await renderMemberTree();
    const unhandled = jest.spyOn(console, 'error').mockImplementation(() => {});
    act(move);
    expect(current()?.name).toBe('Home');
    expect(unhandled).toHaveBeenCalledWith(expect.stringContaining('was not handled'));
    unhandled.mockRestore();
  });
});

type Same<A, B> =
  (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;

/** True when every name that both lists hold takes the same parameters in each. */
type SharedNamesAgree<A, B> = false extends {
  [Name in keyof A & keyof B]: Same<A[Name], B[Name]>;
}[keyof A & keyof B]
  ? false
  : true;

/** Fails the type check unless `Holds` is true. */
const holds = <Holds extends true>(): Holds => true as Holds;

describe('route types', () => {
  test('each param list names the routes of its table, and shared names agree across trees', () => {
    expect([
      holds<Same<keyof AuthStackParamList, AuthRouteName>>(),
      holds<Same<keyof MemberStackParamList, MemberRouteName>>(),
      // The matchmaker table's `Home` names the Home tab, not a page of the stack.
      holds<Same<keyof AgentStackParamList, Exclude<AgentRouteName, 'Home'>>>(),
      holds<[AgentRouteName] extends [keyof AgentParamList] ? true : false>(),
      holds<SharedNamesAgree<MemberParamList, AgentParamList>>(),
      holds<SharedNamesAgree<AuthStackParamList, MemberParamList>>(),
      holds<SharedNamesAgree<AuthStackParamList, AgentParamList>>(),
    ]).not.toContain(false);
  });

  test('a wrong name or wrong parameters for a tree fail the type check', () => {
    const moves: unknown[][] = [];
    const recorder = { navigate: (...args: unknown[]) => void moves.push(args) };
    const member = recorder as unknown as MemberNavigation;
    const agent = recorder as unknown as AgentNavigation;
    const auth = recorder as unknown as AuthNavigation;

    member.navigate(MainScreensMember.Profile, { isAgent: true });
    member.navigate(MemberTabScreens.Chats);
    // @ts-expect-error only the matchmaker tree has the matchmaker actions page
    member.navigate(MainScreensAgent.GenerateLink, { profile: {} });
    // @ts-expect-error "Interests" is a matchmaker tab
    member.navigate(AgentTabScreens.Interests);
    // @ts-expect-error the profile page's matchmaker flag is a boolean
    member.navigate(MainScreensMember.Profile, { isAgent: 'yes' });
    // @ts-expect-error the quick editor needs the profile it edits
    member.navigate(MainScreensMember.EasyEdit);
    // @ts-expect-error the notice page's action is one of its three
    member.navigate(MainScreensMember.OfflineProfile, { profile: {}, action: 'Flag' });
    // @ts-expect-error the editor opens on exactly one section, named by its own key
    member.navigate(MainScreensMember.EditProfileDetail, { profile: {}, lists: {} as never });

    agent.navigate(MainScreensAgent.GenerateLink, { profile: {} });
    // @ts-expect-error the notice for managed profiles is a member page
    agent.navigate(MainScreensMember.OfflineProfile, { profile: {}, action: 'Chat' });

    auth.navigate(AuthScreens.CreateProfileStep2, { profile: {} });
    // @ts-expect-error step two needs the record of step one
    auth.navigate(AuthScreens.CreateProfileStep2);
    // @ts-expect-error nobody is signed in to see a profile
    auth.navigate(MainScreensMember.Profile);

    // @ts-expect-error a room needs the conversation it shows
    navigate(MainScreensMember.ConversationRoom, { profile: null, user: null });
    navigate(MainScreensMember.ConversationRoom, {
      sid: 'CH1',
      profile: null,
      user: null,
      // @ts-expect-error a room's origin is one of the places that open rooms
      from: 'Home',
    });

    expect(moves.map(([name]) => name)).toEqual([
      'Profile',
      'Chat',
      'GenerateLink',
      'Interests',
      'Profile',
      'EasyEdit',
      'OfflineProfile',
      'EditProfileDetail',
      'GenerateLink',
      'OfflineProfile',
      'CreateProfileStep2',
      'CreateProfileStep2',
      'Profile',
    ]);
  });
});
