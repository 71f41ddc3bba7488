import React from 'react';

import PlaceholderScreen from '../../../components/PlaceholderScreen';

export function ShortListCandidiate() {
  return <PlaceholderScreen title="Shortlist" testID="member-shortlist" />;
}

export default ShortListCandidiate;
