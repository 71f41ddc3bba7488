import React from 'react';

import PlaceholderScreen from '../../components/PlaceholderScreen';

export function BranchActions() {
  return <PlaceholderScreen title="Branch Actions" testID="BranchActions" />;
}

export default BranchActions;
