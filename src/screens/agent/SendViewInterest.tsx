import React from 'react';

import PlaceholderScreen from '../../components/PlaceholderScreen';

export function SendViewInterest() {
  return <PlaceholderScreen title="Choose a Candidate" testID="SendViewInterest" />;
}

export default SendViewInterest;
