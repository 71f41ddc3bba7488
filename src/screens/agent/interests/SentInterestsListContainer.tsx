import React from 'react';

import PlaceholderScreen from '../../../components/PlaceholderScreen';

export function SentInterestsListContainer() {
  return <PlaceholderScreen title="Sent" testID="agent-sent-interests" />;
}

export default SentInterestsListContainer;
