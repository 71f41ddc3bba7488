import React from 'react';

import PlaceholderScreen from '../../components/PlaceholderScreen';

export function EasyEditContainer() {
  return <PlaceholderScreen title="EasyEditContainer" testID="EasyEdit" />;
}

export default EasyEditContainer;
