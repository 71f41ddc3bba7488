import React from 'react';

import PlaceholderScreen from '../../components/PlaceholderScreen';

export function CandidateMiniProfile() {
  return <PlaceholderScreen title="Candidate" testID="CandidateMiniProfile" />;
}

export default CandidateMiniProfile;
