import React from 'react';

import PlaceholderScreen from '../../components/PlaceholderScreen';

export function SystemInfo() {
  return <PlaceholderScreen title="SystemInfo" testID="SystemInfo" />;
}

export default SystemInfo;
