import React from 'react';

import PlaceholderScreen from '../../../components/PlaceholderScreen';

export function InterestsListContainer() {
  return <PlaceholderScreen title="Received" testID="agent-received-interests" />;
}

export default InterestsListContainer;
