import React from 'react';

import { CandidateInterestList } from './CandidateInterestList';

/** The interests the matchmaker's candidates sent, by status. */
export function SentInterestsListContainer() {
  return <CandidateInterestList side="sent" testID="agent-sent-interests" />;
}

export default SentInterestsListContainer;
