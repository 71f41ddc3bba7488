import React from 'react';

import { CandidateInterestList } from './CandidateInterestList';

/** The interests the matchmaker's candidates received, by status. */
export function InterestsListContainer() {
  return <CandidateInterestList side="received" testID="agent-received-interests" />;
}

export default InterestsListContainer;
