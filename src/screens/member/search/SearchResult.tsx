import React from 'react';

import { SearchResultPage } from './SearchResultPage';

/** The member's result page: the next ten load when the end is 0.6 screen lengths away. */
export function SearchResult() {
  return <SearchResultPage endReachedThreshold={0.6} isAgent={false} />;
}

export default SearchResult;
