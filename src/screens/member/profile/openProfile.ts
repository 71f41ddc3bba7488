import { useCallback } from 'react';

import { useAppNavigation } from '../../../app/navigation';
import { navigateRoot } from '../../../app/rootNavigation';
import type { InterestId } from '../../../services/types';
import { fetchDetailProfile } from '../../../store/actions/profile';
import { useAppDispatch } from '../../../store/hooks';
import type { AppDispatch } from '../../../store/rootReducer';
import { handleMessages } from '../../../utils/messages';
import { MainScreensMember, type ProfileRouteParams } from '../routes';

export const INACTIVE_PROFILE_TEXT =
  'This profile is currently inactive or awaiting re-approval. Please try again in future.';

/** Extra route parameters of the profile page: the interest it was opened from, matchmaker mode. */
export type OpenProfileParams = Omit<ProfileRouteParams, 'profile'>;

/**
 * How every list opens another profile: load it, then show it, or tell the user it is inactive.
 * Resolves to whether the profile page was opened.
 */
export async function openProfile(
  dispatch: AppDispatch,
  profileId: string,
  params: OpenProfileParams = {},
  go: (name: typeof MainScreensMember.Profile, params: ProfileRouteParams) => void = navigateRoot,
): Promise<boolean> {
  const outcome = await dispatch(fetchDetailProfile(profileId));
  if (!fetchDetailProfile.fulfilled.match(outcome)) return false;
  if (outcome.payload === 400) {
    handleMessages(INACTIVE_PROFILE_TEXT, 'info');
    return false;
  }
  go(MainScreensMember.Profile, { ...params, profile: outcome.payload });
  return true;
}

/**
 * `openProfile` from a page, moving on the page's own navigator: one callback for the page's
 * life, so that the memoised rows it is handed to are not drawn again for it.
 */
export function useOpenProfile(isAgent: boolean) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  return useCallback(
    (profileId: string, interestId?: InterestId) =>
      void openProfile(
        dispatch,
        profileId,
        interestId === undefined ? { isAgent } : { isAgent, interestId },
        (name, params) => navigation.navigate(name, params),
      ),
    [dispatch, isAgent, navigation],
  );
}
