import React from 'react';

import { useMemberNavigation } from '../../app/navigation';
import PlaceholderScreen from '../../components/PlaceholderScreen';
import SignOutButton from '../../components/SignOutButton';
import { ACCOUNT_DATA } from '../../constants/menus';
import { useAppSelector } from '../../store/hooks';
import { authSelector } from '../../store/slices/auth';
import { MainScreensMember } from '../member/routes';
import { MenuRows } from './MenuRows';

// The account rows whose pages exist so far, so that members can reach them.
const ROWS = ACCOUNT_DATA.filter((entry) =>
  ['View Profile', 'Profile Settings', 'Change Password'].includes(entry.name),
);

export function SettingContainer() {
  const navigation = useMemberNavigation();
  const { userInfo } = useAppSelector(authSelector);
  const open = (index: number) => {
    switch (ROWS[index]?.name) {
      case 'View Profile':
        if (userInfo?.publicId) {
          navigation.navigate(MainScreensMember.ViewProfile, {
            from: '',
            showEdit: false,
            profileId: userInfo.publicId,
          });
        }
        return;
      case 'Profile Settings':
        navigation.navigate(MainScreensMember.ProfileSettings);
        return;
      case 'Change Password':
        navigation.navigate(MainScreensMember.ChangePassword);
        return;
    }
  };
  return (
    <PlaceholderScreen title="Account" testID="member-account">
      <MenuRows entries={ROWS} rightArrow testID="account-row" onPress={open} />
      <SignOutButton />
    </PlaceholderScreen>
  );
}

export default SettingContainer;
