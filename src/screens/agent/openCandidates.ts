import { useCallback } from 'react';

import { useAgentNavigation } from '../../app/navigation';
import { fetchCandidateProfileIds } from '../../store/actions/candidates';
import { useAppDispatch } from '../../store/hooks';
import { MainScreensAgent } from './routes';

/**
 * "Your Candidates": the candidate ids are loaded first, so the candidate page opens on the
 * matchmaker's whole list. A failed load has told the user already, and the page still opens to
 * offer creating and searching candidates.
 */
export function useOpenCandidates(): () => Promise<void> {
  const dispatch = useAppDispatch();
  const navigation = useAgentNavigation();
  return useCallback(async () => {
    await dispatch(fetchCandidateProfileIds());
    navigation.navigate(MainScreensAgent.Candidates);
  }, [dispatch, navigation]);
}
