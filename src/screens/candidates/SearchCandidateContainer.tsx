import React from 'react';

import PlaceholderScreen from '../../components/PlaceholderScreen';

export function SearchCandidateContainer() {
  return <PlaceholderScreen title="Search Candidates" testID="SearchCandidate" />;
}

export default SearchCandidateContainer;
