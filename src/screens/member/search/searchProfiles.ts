import { navigateRoot } from '../../../app/rootNavigation';
import type { SearchCriteria } from '../../../services/profileService';
import { fetchProfileIds } from '../../../store/actions/profile';
import type { AppDispatch } from '../../../store/rootReducer';
import { MainScreensMember } from '../routes';

/**
 * How every search form searches: the ids first, then the result page, which loads its first
 * page once drawn (the search has already asked for its records). A failed search opens nothing.
 * Resolves to whether the result page was opened.
 */
export async function searchProfiles(
  dispatch: AppDispatch,
  criteria: SearchCriteria,
): Promise<boolean> {
  const outcome = await dispatch(fetchProfileIds(criteria));
  if (!fetchProfileIds.fulfilled.match(outcome)) return false;
  navigateRoot(MainScreensMember.SearchResult);
  return true;
}
