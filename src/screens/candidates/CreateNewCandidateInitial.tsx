import React from 'react';

import PlaceholderScreen from '../../components/PlaceholderScreen';

export function CreateNewCandidateInitial() {
  return <PlaceholderScreen title="Create New Candidate" testID="CreateNewCandidateInitial" />;
}

export default CreateNewCandidateInitial;
