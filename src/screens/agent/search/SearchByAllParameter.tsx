import React from 'react';

import { SearchCriteriaForm } from '../../member/search/SearchCriteriaForm';

/** The matchmaker's search by criteria: the member's form with districts and wider defaults. */
export function SearchByAllParameter() {
  return <SearchCriteriaForm variant="agent" testID="agent-search" />;
}

export default SearchByAllParameter;
