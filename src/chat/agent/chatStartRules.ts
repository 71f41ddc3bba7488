/**
 * Which side of an approved interest is the matchmaker's candidate, what a conversation for it
 * is opened with, and the search on the candidates' names. Kept free of React so they read as
 * tables.
 */
import type { InterestProfile, InterestRecord } from '../../services/types';

/** A side that a matchmaker manages names it; a member's own side names none. */
const managed = (side: InterestProfile | undefined) => !!side?.agent;

/** The candidate: the approving side when a matchmaker manages it, else the requesting side. */
export function candidateSide(interest: InterestRecord): InterestProfile {
  return managed(interest.approvingProfile)
    ? interest.approvingProfile
    : interest.requestingProfile;
}

/** The viewed member: the side that is not the candidate's. */
export function otherSide(interest: InterestRecord): InterestProfile {
  return managed(interest.approvingProfile)
    ? interest.requestingProfile
    : interest.approvingProfile;
}

/** The other side's chat identity, the candidate's profile id and the other side's, in order. */
export function conversationArgs(
  interest: InterestRecord,
): [identity: string, ownProfileId: string, otherProfileId: string] {
  const other = otherSide(interest);
  return [other.identity ?? '', candidateSide(interest).profileId, other.profileId];
}

/** The interests whose candidate's full name holds the (lower-case) search text anywhere. */
export function searchCandidates(
  interests: readonly InterestRecord[],
  search: string,
): InterestRecord[] {
  if (!search) return [...interests];
  return interests.filter((interest) =>
    (candidateSide(interest).fullName ?? '').toLowerCase().includes(search),
  );
}
