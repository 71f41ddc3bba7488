import React, { useCallback, useRef, useState } from 'react';

import { useAgentNavigation, useAppRoute } from '../../app/navigation';
import { loadCandidateService } from '../../services/loadCandidateService';
import { handleMessages } from '../../utils/messages';
import { firstServerWords } from '../../utils/serverReasons';
import {
  privacyFlagUpdate,
  privacyReplyKind,
  usableProfileId,
} from '../profile/profilePrivacyRows';
import { PrivacyPageFrame, PrivacyRowList } from '../profile/PrivacyRowList';
import { useInstantSwitches } from '../profile/useInstantSwitches';
import {
  CANDIDATE_PRIVACY_SECTIONS,
  candidatePrivacyTrack,
  candidatePrivacyValues,
} from './candidatePrivacyRows';

/**
 * Sends one flag's new value for the candidate and shows the server's words; true when the
 * change held. The reply's record is not taken: the page keeps the positions the matchmaker set.
 */
export async function updateProfilePrivacy(
  isPrivate: boolean,
  profileId: string,
  flag: string,
): Promise<boolean> {
  const service = await loadCandidateService();
  const reply = await service.updateProfilePrivacy(privacyFlagUpdate(flag, isPrivate, profileId));
  const words = firstServerWords(reply.data.response?.messages);
  if (words) handleMessages(words, privacyReplyKind(reply.status));
  return true;
}

/**
 * A candidate's fields, one switch each; a move is sent at once as a one-flag change. The
 * positions come from the record the candidate page hands over and are never reloaded here.
 */
export function ProfilePrivacy() {
  const navigation = useAgentNavigation();
  const { params } = useAppRoute<'PrivacySetting'>();
  const [profile] = useState(() => params?.profile);
  const profileId = usableProfileId(profile);
  const [initial] = useState(() => candidatePrivacyValues(profile));
  // A flag's change goes out once its earlier ones are answered, so that the server ends with
  // the position the matchmaker chose last.
  const inTurn = useRef<Record<string, Promise<unknown>>>({});
  const send = useCallback(
    (flag: string, isPrivate: boolean) => {
      if (!profileId) return Promise.resolve(false);
      const sent = (inTurn.current[flag] ?? Promise.resolve()).then(() =>
        updateProfilePrivacy(isPrivate, profileId, flag),
      );
      inTurn.current[flag] = sent.catch(() => undefined);
      return sent;
    },
    [profileId],
  );
  const { values, move } = useInstantSwitches(initial, send);

  return (
    <PrivacyPageFrame testID="PrivacySetting" onBack={() => navigation.goBack()}>
      <PrivacyRowList
        sections={CANDIDATE_PRIVACY_SECTIONS}
        values={values}
        onMove={move}
        disabled={!profileId}
        trackOf={(row) => candidatePrivacyTrack(row.kind)}
      />
    </PrivacyPageFrame>
  );
}

export default ProfilePrivacy;
