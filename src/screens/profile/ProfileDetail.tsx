import React from 'react';

import PlaceholderScreen from '../../components/PlaceholderScreen';

export function ProfileDetail() {
  return <PlaceholderScreen title="ProfileDetail" testID="ProfileDetail" />;
}

export default ProfileDetail;
