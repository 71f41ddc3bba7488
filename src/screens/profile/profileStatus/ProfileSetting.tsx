import React from 'react';

import PlaceholderScreen from '../../../components/PlaceholderScreen';

export function ProfileSetting() {
  return <PlaceholderScreen title="Profile Status" testID="ProfileStatus" />;
}

export default ProfileSetting;
