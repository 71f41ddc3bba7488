import React from 'react';

import PlaceholderScreen from '../../components/PlaceholderScreen';

export function ViewProfile() {
  return <PlaceholderScreen title="View Profile" testID="ViewProfile" />;
}

export default ViewProfile;
