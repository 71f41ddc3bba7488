import React from 'react';

import PlaceholderScreen from '../../components/PlaceholderScreen';

export function MatchMakerProfile() {
  return <PlaceholderScreen title="My Profile" testID="MatchMakerProfile" />;
}

export default MatchMakerProfile;
