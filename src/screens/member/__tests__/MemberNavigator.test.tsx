import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { UserInfo } from '../../../services/types';
import { fetchUserDataSuccess } from '../../../store/slices/auth';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import MemberNavigator from '../MemberNavigator';
import { MainScreensMember } from '../routes';

const COMPLETE: UserInfo = {
  username: 'ayesha.rahman',
  publicId: 'ZV100101',
  role: 'ROLE_MEMBER',
  mobilePhoneVerified: true,
};

/**
 * `childLookup` lets a name reach the tabs nested in the stack, which the app's route names rely
 * on (a stack page moving to "Account").
 */
function renderMemberTree(userInfo: UserInfo, { childLookup = false } = {}) {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const utils = renderWithProviders(
    <NavigationContainer ref={ref} navigationInChildEnabled={childLookup}>
      <MemberNavigator />
    </NavigationContainer>,
    {
      preloadedState: {
        auth: { authenticated: true, userInfo, loading: false, loginError: false },
      },
    },
  );
  const current = () => ref.getCurrentRoute()?.name;
  const go = (name: string) => act(() => (ref.navigate as (n: string, p?: object) => void)(name));
  return { ...utils, ref, current, go };
}

const tabLabels = () => screen.getAllByTestId(/^tab-[A-Za-z]+$/).map((item) => item.props.testID);

describe('member tree', () => {
  test.each<[string, string, UserInfo]>([
    ['a member without a profile', 'CreateProfileStep1', { ...COMPLETE, publicId: undefined }],
    [
      'a member with an unverified phone',
      'PhoneNumberVerification',
      { ...COMPLETE, mobilePhoneVerified: undefined },
    ],
    ['a complete member', 'Home', COMPLETE],
  ])('%s opens on %s', async (_case, route, userInfo) => {
    const { current } = renderMemberTree(userInfo);
    await waitFor(() => expect(current()).toBe(route));
  });

  test('a complete member sees the five tabs, on Home', async () => {
    renderMemberTree(COMPLETE);
    expect(await screen.findByTestId('member-home')).toBeVisible();
    expect(tabLabels()).toEqual([
      'tab-Home',
      'tab-Search',
      'tab-Shortlist',
      'tab-Chat',
      'tab-Account',
    ]);
  });

  test('with chatHidden there is no Chat tab, and moving to it goes nowhere', async () => {
    const { current, go } = renderMemberTree({ ...COMPLETE, chatHidden: true });
    await screen.findByTestId('member-home');
    expect(tabLabels()).toEqual(['tab-Home', 'tab-Search', 'tab-Shortlist', 'tab-Account']);
    fireEvent.press(screen.getByTestId('tab-Search'));
    const unhandled = jest.spyOn(console, 'error').mockImplementation(() => {});
    go('Chat');
    expect(current()).toBe('Search');
    expect(unhandled).toHaveBeenCalledWith(expect.stringContaining('was not handled'));
    unhandled.mockRestore();
  });

  test('a later change of the user record moves neither the stack nor the tabs', async () => {
    const first = renderMemberTree({ ...COMPLETE, publicId: null });
    await waitFor(() => expect(first.current()).toBe('CreateProfileStep1'));
    act(() => {
      first.store.dispatch(fetchUserDataSuccess(COMPLETE));
    });
    expect(first.current()).toBe('CreateProfileStep1');
    first.unmount();

    const second = renderMemberTree(COMPLETE);
    await screen.findByTestId('member-home');
    act(() => {
      second.store.dispatch(fetchUserDataSuccess({ ...COMPLETE, chatHidden: true }));
    });
    expect(tabLabels()).toContain('tab-Chat');
  });

  test.each(['Home', 'Search', 'Shortlist', 'Chat', 'Account'])(
    'moving to %s from a stack page returns to the tabs on that tab',
    async (tab) => {
      const { current, go } = renderMemberTree(COMPLETE, { childLookup: true });
      await screen.findByTestId('member-home');
      go('ProfileSettings');
      expect(current()).toBe('ProfileSettings');
      go(tab);
      expect(current()).toBe(tab);
      expect(screen.getByTestId(`tab-${tab}`)).toBeSelected();
    },
  );

  test('with chatHidden a move to Chat from a stack page stays where it is', async () => {
    const { current, go } = renderMemberTree(
      { ...COMPLETE, chatHidden: true },
      { childLookup: true },
    );
    await screen.findByTestId('member-home');
    go('ProfileSettings');
    const unhandled = jest.spyOn(console, 'error').mockImplementation(() => {});
    go('Chat');
    expect(current()).toBe('ProfileSettings');
    expect(unhandled).toHaveBeenCalledWith(expect.stringContaining('was not handled'));
    unhandled.mockRestore();
  });

  test('the stack registers every member route, in table order', async () => {
    const { ref } = renderMemberTree(COMPLETE);
    await screen.findByTestId('member-home');
    expect(ref.getRootState()?.routeNames).toEqual(Object.values(MainScreensMember));
  });

  test.each([
    ['the account tab', COMPLETE, 'member-account'],
    [
      'the phone verification page',
      { ...COMPLETE, mobilePhoneVerified: false },
      'PhoneNumberVerification',
    ],
  ])('%s signs out', async (_case, userInfo, page) => {
    const { store, current } = renderMemberTree(userInfo);
    if (page === 'member-account') {
      await screen.findByTestId('member-home');
      fireEvent.press(screen.getByTestId('tab-Account'));
      expect(current()).toBe('Account');
    }
    const logout = within(page).getByTestId('logout');
    await act(async () => {
      fireEvent.press(logout);
    });
    await waitFor(() => expect(store.getState().auth.authenticated).toBe(false));
  });
});

function within(testID: string) {
  const root = screen.getByTestId(testID);
  return {
    getByTestId: (id: string) => {
      const [hit] = root.findAll(
        (node) => node.props.testID === id && typeof node.type === 'string',
      );
      if (!hit) throw new Error(`no ${id} inside ${testID}`);
      return hit;
    },
  };
}
