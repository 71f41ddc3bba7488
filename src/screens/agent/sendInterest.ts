import type { AgentNavigation } from '../../app/navigation';
import type { PairInterestBody, WholeBody } from '../../services/interestService';
import type { HttpReply, InterestRecord } from '../../services/types';

export const INTEREST_SENT_TEXT = 'Interest Successfully Sent.';

/** The interest service comes with the first interest request, like the store's own loads. */
export const loadInterestService = () =>
  import('../../services/interestService').then((module) => module.interestService);

/** The interest a pair look-up found: only a 200 answer holds one; any other means none yet. */
export function pairInterestOf(
  answer: HttpReply<WholeBody<PairInterestBody>> | undefined,
): InterestRecord | undefined {
  if (!answer || answer.status !== 200 || !('response' in answer.data)) return undefined;
  return answer.data.response?.data?.interest ?? undefined;
}

/** What the matchmaker is about to do, said before the send. */
export function sendInterestText(candidateId: string, otherId: string): string {
  return `You are going to send an interest from your profile ${candidateId} to ${otherId}. If the other candidate accepts your Interest, you will be able to contact that candidate.`;
}

/**
 * Opens a pair's interest from the picker or the send page, over them: an interest page further
 * down the stack (the one the road to the picker started from) is another pair's, and returning
 * to it would drop the picker its Back leads to.
 */
export function openPairInterest(
  navigation: AgentNavigation,
  interest: InterestRecord,
  loading: boolean,
) {
  navigation.navigate(
    'Interest',
    { interestData: interest, loading, from: 'SendViewInterest' },
    { pop: false },
  );
}
