import React from 'react';

import PlaceholderScreen from '../../components/PlaceholderScreen';

export function InterestContainer() {
  return <PlaceholderScreen title="Interest" testID="Interest" />;
}

export default InterestContainer;
