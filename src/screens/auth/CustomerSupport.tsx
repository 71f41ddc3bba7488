import React from 'react';

import PlaceholderScreen from '../../components/PlaceholderScreen';

export function CustomerSupport() {
  return <PlaceholderScreen title="CustomerSupport" testID="CustomerSupport" />;
}

export default CustomerSupport;
