import React from 'react';

import PlaceholderScreen from '../../../components/PlaceholderScreen';

export function RecentProfileList() {
  return <PlaceholderScreen title="RecentProfileList" testID="RecentProfileList" />;
}

export default RecentProfileList;
