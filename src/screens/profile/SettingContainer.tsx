import React from 'react';

import PlaceholderScreen from '../../components/PlaceholderScreen';
import SignOutButton from '../../components/SignOutButton';

export function SettingContainer() {
  return (
    <PlaceholderScreen title="Account" testID="member-account">
      <SignOutButton />
    </PlaceholderScreen>
  );
}

export default SettingContainer;
