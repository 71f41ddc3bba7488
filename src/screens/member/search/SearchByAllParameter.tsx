import React from 'react';

import { SearchCriteriaForm } from './SearchCriteriaForm';

/** The member's "Search" tab: search by criteria, or by a profile id typed into the same form. */
export function SearchByAllParameter() {
  return <SearchCriteriaForm variant="member" testID="member-search" />;
}

export default SearchByAllParameter;
