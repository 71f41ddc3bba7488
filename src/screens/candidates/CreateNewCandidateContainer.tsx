import React from 'react';

import PlaceholderScreen from '../../components/PlaceholderScreen';

export function CreateNewCandidateContainer() {
  return <PlaceholderScreen title="New Candidate" testID="CreateNewCandidate" />;
}

export default CreateNewCandidateContainer;
