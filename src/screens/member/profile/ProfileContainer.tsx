import React from 'react';

import PlaceholderScreen from '../../../components/PlaceholderScreen';

export function ProfileContainer() {
  return <PlaceholderScreen title="ProfileContainer" />;
}

export default ProfileContainer;
