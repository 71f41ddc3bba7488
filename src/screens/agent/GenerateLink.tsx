import React from 'react';

import PlaceholderScreen from '../../components/PlaceholderScreen';

export function GenerateLink() {
  return <PlaceholderScreen title="Matchmaker Actions" testID="GenerateLink" />;
}

export default GenerateLink;
