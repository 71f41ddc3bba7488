import React from 'react';

import PlaceholderScreen from '../../../components/PlaceholderScreen';

export function OfflineProfileWarning() {
  return <PlaceholderScreen title="OfflineProfileWarning" testID="OfflineProfile" />;
}

export default OfflineProfileWarning;
