import React from 'react';

import PlaceholderScreen from '../../components/PlaceholderScreen';

export function CandidateSubMenu() {
  return <PlaceholderScreen title="Candidates" testID="Candidates" />;
}

export default CandidateSubMenu;
