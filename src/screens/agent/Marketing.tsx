import React from 'react';

import PlaceholderScreen from '../../components/PlaceholderScreen';

export function Marketing() {
  return <PlaceholderScreen title="Marketing" testID="Marketing" />;
}

export default Marketing;
