import React from 'react';

import PlaceholderScreen from '../../components/PlaceholderScreen';

export function Preferences() {
  return <PlaceholderScreen title="Preferences" testID="Preferences" />;
}

export default Preferences;
