import React from 'react';

import PlaceholderScreen from '../../components/PlaceholderScreen';

export function CandidatesDetailContainer() {
  return <PlaceholderScreen title="Candidate Details" testID="CandidateDetails" />;
}

export default CandidatesDetailContainer;
