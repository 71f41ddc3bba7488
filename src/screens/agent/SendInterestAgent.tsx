import React from 'react';

import PlaceholderScreen from '../../components/PlaceholderScreen';

export function SendInterestAgent() {
  return <PlaceholderScreen title="Send Interest" testID="SendInterestAgent" />;
}

export default SendInterestAgent;
