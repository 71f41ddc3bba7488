import { useCallback, useEffect, useRef, useState } from 'react';

import { profileService } from '../../services/profileService';
import type { AgentInfo, InterestStatus, RegularProfile } from '../../services/types';
import { handleMessages } from '../../utils/messages';

export const ROOM_INACTIVE_PROFILE_TEXT =
  'This profile is currently inactive or awaiting re-approval.';

/**
 * How far the partner's profile has come: "loading" until its first read has been answered,
 * "loaded" once a profile is held, "failed" when the read failed and nothing is held (or the
 * partner stands for no profile, so there is nothing to read).
 */
export type PartnerProfileStatus = 'loading' | 'loaded' | 'failed';

export interface PartnerProfile {
  profile?: RegularProfile;
  interestStatus?: Partial<InterestStatus> | null;
  agent?: AgentInfo;
}

interface Held extends PartnerProfile {
  for?: string | null;
  status?: PartnerProfileStatus;
}

/**
 * The partner's profile, interest status and managing matchmaker, loaded for `profileId` and
 * again on `reload`. A refusal (inactive profile) says so and keeps what is held, or with
 * `dropOnRefusal` lets it go; other failures keep it silently. Another partner starts from
 * nothing, so that nothing of the previous one (above all its profile id, which a block would
 * name) stays on show. `profileId` is undefined while the partner is not known yet, and null
 * for a partner who stands for no profile.
 */
export function usePartnerProfile(
  profileId: string | null | undefined,
  { dropOnRefusal = false }: { dropOnRefusal?: boolean } = {},
) {
  const [held, setHeld] = useState<Held>({});
  const latest = useRef(0);

  const load = useCallback(async () => {
    if (!profileId) return;
    const ticket = (latest.current += 1);
    const current = () => ticket === latest.current;
    // A read that fails keeps what is held; on a first read there is nothing, and that is said.
    const failed = () =>
      setHeld((previous) =>
        previous.for === profileId ? previous : { for: profileId, status: 'failed' },
      );
    let answer: RegularProfile | number;
    try {
      answer = await profileService.getDetailProfile(profileId);
    } catch {
      if (current()) failed();
      return;
    }
    if (!current()) return;
    const refused = answer === 400;
    if (refused) handleMessages(ROOM_INACTIVE_PROFILE_TEXT, 'info');
    if (typeof answer === 'number' && !(refused && dropOnRefusal)) {
      failed();
      return;
    }
    const profile = typeof answer === 'number' ? undefined : answer;
    // Only a matchmaker-managed profile has a matchmaker whose name the room shows; a failed
    // look-up keeps the one held for this profile.
    let agent: AgentInfo | undefined;
    if (profile?.offline === true && profile.profileId) {
      agent = await profileService.agentInfo(profile.profileId).catch(() => undefined);
    }
    if (!current()) return;
    setHeld((previous) =>
      profile
        ? {
            for: profileId,
            status: 'loaded',
            profile,
            interestStatus: profile.interestStatus,
            agent: agent ?? (previous.for === profileId ? previous.agent : undefined),
          }
        : { for: profileId, status: 'failed' },
    );
  }, [profileId, dropOnRefusal]);

  useEffect(() => {
    void load();
  }, [load]);

  // What was held for another partner is never shown for this one.
  const mine = held.for === profileId ? held : ({} as Held);
  const { profile, interestStatus, agent } = mine;
  const status: PartnerProfileStatus =
    profileId === null || profileId === '' ? 'failed' : (mine.status ?? 'loading');
  return { profile, interestStatus, agent, status, reload: load };
}
