import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAgentNavigation, useAppRoute } from '../../app/navigation';
import { Header } from '../../components/Header';
import { COLORS } from '../../constants/colors';
import { loadCandidateService } from '../../services/loadCandidateService';
import { handleMessages } from '../../utils/messages';
import { firstServerWords } from '../../utils/serverReasons';
import { hp, wp } from '../../utils/sizing';
import {
  PRIVACY_NOTICE,
  privacyFlagUpdate,
  privacyReplyKind,
  usableProfileId,
} from '../profile/profilePrivacyRows';
import { PrivacyRowList } from '../profile/PrivacyRowList';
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
    <View style={styles.page} testID="PrivacySetting">
      <Header title="Profile Privacy" onGoback={() => navigation.goBack()} />
      <ScrollView style={styles.region} contentContainerStyle={styles.content}>
        <Text style={styles.notice}>{PRIVACY_NOTICE}</Text>
        <PrivacyRowList
          sections={CANDIDATE_PRIVACY_SECTIONS}
          values={values}
          onMove={move}
          disabled={!profileId}
          trackOf={(row) => candidatePrivacyTrack(row.kind)}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  // The window height is read once, at start.
  region: { height: hp(100) - 110, flexGrow: 0, backgroundColor: COLORS.white },
  content: { paddingHorizontal: wp(5), paddingBottom: hp(4) },
  notice: { color: COLORS.body, fontSize: 14, marginVertical: hp(2) },
});

export default ProfilePrivacy;
