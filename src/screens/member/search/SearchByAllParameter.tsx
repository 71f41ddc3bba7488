import React from 'react';

import PlaceholderScreen from '../../../components/PlaceholderScreen';

export function SearchByAllParameter() {
  return <PlaceholderScreen title="Search" testID="member-search" />;
}

export default SearchByAllParameter;
