import React from 'react';

import PlaceholderScreen from '../../components/PlaceholderScreen';

export function ChangeAddress() {
  return <PlaceholderScreen title="Change Address" testID="ChangeAddress" />;
}

export default ChangeAddress;
