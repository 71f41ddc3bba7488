import React from 'react';

import PlaceholderScreen from '../../../components/PlaceholderScreen';

export function HomeContainer() {
  return <PlaceholderScreen title="Home" testID="member-home" />;
}

export default HomeContainer;
