import React from 'react';

import PlaceholderScreen from '../../components/PlaceholderScreen';

export function ProfileSettings() {
  return <PlaceholderScreen title="Settings" testID="agent-profile-settings" />;
}

export default ProfileSettings;
