import React from 'react';

import PlaceholderScreen from '../../../components/PlaceholderScreen';

export function InterestList() {
  return <PlaceholderScreen title="Pending Requests" testID="InterestList" />;
}

export default InterestList;
