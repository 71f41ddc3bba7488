import React from 'react';

import PlaceholderScreen from '../../components/PlaceholderScreen';

export function OtherActivity() {
  return <PlaceholderScreen title="Other Activity" testID="OtherActivity" />;
}

export default OtherActivity;
