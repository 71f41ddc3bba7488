import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAgentNavigation, useAppRoute } from '../../app/navigation';
import { Header } from '../../components/Header';
import { COLORS } from '../../constants/colors';
import { loadCandidateService } from '../../services/loadCandidateService';
import { handleMessages } from '../../utils/messages';
import { hp, wp } from '../../utils/sizing';
import {
  CANDIDATE_PRIVACY_NOTICE,
  CANDIDATE_PRIVACY_SECTIONS,
  privacyFlagUpdate,
  privacyReplyKind,
  privacyValuesOf,
  usableProfileId,
} from './candidatePrivacyRows';
import { PrivacyRowList } from './PrivacyRowList';
import { useFlagSwitches } from './useFlagSwitches';

/**
 * Sends one flag's new value and shows the server's words; true when the change held. The
 * reply's record is not taken: the page keeps the positions the matchmaker set.
 */
export async function updateProfilePrivacy(
  isPrivate: boolean,
  profileId: string,
  flag: string,
): Promise<boolean> {
  const service = await loadCandidateService();
  const reply = await service.updateProfilePrivacy(privacyFlagUpdate(flag, isPrivate, profileId));
  const text = reply.data.response?.messages?.[0]?.text;
  if (typeof text === 'string' && text.trim() !== '') {
    handleMessages(text, privacyReplyKind(reply.status));
  }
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
  const [initial] = useState(() => privacyValuesOf(profile));
  const send = useCallback(
    async (flag: string, isPrivate: boolean) =>
      profileId ? updateProfilePrivacy(isPrivate, profileId, flag) : false,
    [profileId],
  );
  const { values, move } = useFlagSwitches(initial, send);

  return (
    <View style={styles.page} testID="PrivacySetting">
      <Header title="Profile Privacy" onGoback={() => navigation.goBack()} />
      <ScrollView style={styles.region} contentContainerStyle={styles.content}>
        <Text style={styles.notice}>{CANDIDATE_PRIVACY_NOTICE}</Text>
        <PrivacyRowList
          sections={CANDIDATE_PRIVACY_SECTIONS}
          values={values}
          onMove={move}
          disabled={!profileId}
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
