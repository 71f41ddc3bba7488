import React from 'react';

import PlaceholderScreen from '../../../components/PlaceholderScreen';

export function InterestsContainer() {
  return <PlaceholderScreen title="Interests" testID="AllInterests" />;
}

export default InterestsContainer;
