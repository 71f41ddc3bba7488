import React from 'react';

import PlaceholderScreen from '../../../components/PlaceholderScreen';

export function ProfileSetting() {
  return <PlaceholderScreen title="Phone Privacy" testID="PhonePrivacy" />;
}

export default ProfileSetting;
