import React from 'react';

import PlaceholderScreen from '../../components/PlaceholderScreen';

export function ProfilePrivacy() {
  return <PlaceholderScreen title="Profile Privacy" testID="PrivacySetting" />;
}

export default ProfilePrivacy;
