import React from 'react';

import PlaceholderScreen from '../../components/PlaceholderScreen';

export function ViewProfileDetail() {
  return <PlaceholderScreen title="ViewProfileDetail" testID="ViewProfileDetail" />;
}

export default ViewProfileDetail;
