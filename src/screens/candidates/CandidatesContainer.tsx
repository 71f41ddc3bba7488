import React from 'react';

import PlaceholderScreen from '../../components/PlaceholderScreen';

export function CandidatesContainer() {
  return <PlaceholderScreen title="Candidates" testID="CandidateList" />;
}

export default CandidatesContainer;
