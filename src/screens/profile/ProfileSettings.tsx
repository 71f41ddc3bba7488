import React from 'react';

import PlaceholderScreen from '../../components/PlaceholderScreen';

export function ProfileSettings() {
  return <PlaceholderScreen title="Profile Settings" testID="ProfileSettings" />;
}

export default ProfileSettings;
