import React from 'react';

import { SearchResultPage } from '../../member/search/SearchResultPage';

/**
 * The matchmaker's result page: it asks for the next ten early, two screen lengths before the
 * end, and opens profiles with the matchmaker's actions.
 */
export function SearchResult() {
  return <SearchResultPage endReachedThreshold={2} isAgent />;
}

export default SearchResult;
