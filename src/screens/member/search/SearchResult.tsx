import React from 'react';

import PlaceholderScreen from '../../../components/PlaceholderScreen';

export function SearchResult() {
  return <PlaceholderScreen title="SearchResult" testID="SearchResult" />;
}

export default SearchResult;
