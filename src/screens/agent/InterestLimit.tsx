import React from 'react';

import PlaceholderScreen from '../../components/PlaceholderScreen';

export function InterestLimit() {
  return <PlaceholderScreen title="Interest Limit" testID="InterestLimit" />;
}

export default InterestLimit;
