import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { useAgentNavigation, useAppRoute } from '../../app/navigation';
import { loadChatLayer } from '../../chat/loadChatLayer';
import { Header } from '../../components/Header';
import { Loader } from '../../components/Loader';
import { COLORS } from '../../constants/colors';
import { profileService } from '../../services/profileService';
import type { BranchContactInfo } from '../../services/types';
import { editContactInfo, fetchContactInfo } from '../../store/actions/candidateRequests';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { StoreState } from '../../store/rootReducer';
import { candidateSelector } from '../../store/slices/candidateProfile';
import callNumber from '../../utils/callNumber';
import { wp } from '../../utils/sizing';
import { useOneAtATime } from '../../utils/useOneAtATime';
import { ActionCard, cardStyles, LabelLine, ProfilePhoto, SmallButton } from './actionCards';
import {
  disclosedOnText,
  MATCHMAKER_MANAGED,
  nameOf,
  photoOf,
  SELF_MANAGED,
} from './matchmakerActions';

/** A contact record as this page shows it, with the profile it was asked for. */
interface ShownRecord {
  profileId: string;
  info: BranchContactInfo;
}

/**
 * A branch's contact panel for one profile: a self-managed member's phone number, revealed on
 * demand, or the lines of the matchmaker who manages the profile.
 */
export function BranchActions() {
  const navigation = useAgentNavigation();
  const { params } = useAppRoute<'BranchActions'>();
  const profile = params?.profile ?? {};
  const profileId = profile.profileId;
  const managed = profile.offline === true;
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  const { contactInfoLoading, updateContactInfoLoading } = useAppSelector(candidateSelector);

  // The slice keeps the last answer of any page; only an answer to this page's own request for
  // this profile is ever shown.
  const [shown, setShown] = useState<ShownRecord | null>(null);
  const [businessName, setBusinessName] = useState<{ profileId: string; name: string } | null>(
    null,
  );
  const latest = useRef(0);

  useEffect(() => {
    if (!profileId) return;
    const asked = ++latest.current;
    const current = () => asked === latest.current;
    if (managed) {
      profileService.agentInfo(profileId).then(
        (agent) => {
          if (current()) setBusinessName({ profileId, name: agent.businessName });
        },
        () => undefined,
      );
      return;
    }
    void dispatch(fetchContactInfo(profileId)).then((answered) => {
      const info = store.getState().candidateProfile.contactInfoData.contactInfo;
      if (answered && current()) setShown({ profileId, info: info ?? {} });
    });
  }, [dispatch, managed, profileId, store]);

  // Each reveal is recorded as a disclosure: a second press while one runs would send another.
  const [reveal] = useOneAtATime(async () => {
    if (!profileId) return;
    const asked = latest.current;
    const answered = await dispatch(editContactInfo(profileId));
    const data = store.getState().candidateProfile.updateContactInfoData;
    if (answered && data && asked === latest.current) {
      setShown({ profileId, info: data.contactInfo ?? {} });
    }
  });

  const record = shown && shown.profileId === profileId ? shown.info : {};
  const number = record.phoneNumber || null;
  const agentPhone = profile.interestStatus?.agentPhone || null;
  const matchmakerName =
    businessName && businessName.profileId === profileId ? businessName.name : '';

  const chatWithMatchmaker = () => {
    const identity = profile.identity;
    // Without the profile's chat identity there is nobody to open a conversation with.
    if (!identity) return;
    void loadChatLayer().then(({ getDirectConversation }) =>
      dispatch(getDirectConversation(identity, profileId ?? null, 'BranchAction')),
    );
  };

  return (
    <View style={styles.page} testID="BranchActions">
      <Loader loading={contactInfoLoading} />
      <Loader loading={updateContactInfoLoading} />
      <Header title="Branch Actions" onGoback={() => navigation.goBack()} />
      <ScrollView testID="branch-actions-scroll">
        <ActionCard testID="branch-profile">
          <View style={styles.profileRow}>
            <ProfilePhoto uri={photoOf(profile)} testID="branch-photo" />
            <View style={styles.lines}>
              {managed ? null : (
                <LabelLine label="Profile ID :" value={profileId} testID="branch-profile-id" />
              )}
              <LabelLine label="Name :" value={nameOf(profile)} testID="branch-name" />
              {managed ? null : (
                <LabelLine
                  label="Profile Type :"
                  value={SELF_MANAGED}
                  testID="branch-profile-type"
                />
              )}
            </View>
          </View>
        </ActionCard>
        {managed ? (
          <ActionCard testID="branch-managed">
            <LabelLine
              label="Profile Type :"
              value={MATCHMAKER_MANAGED}
              testID="branch-managed-type"
            />
            <LabelLine
              label="Matchmaker Name:"
              value={matchmakerName}
              testID="branch-matchmaker-name"
            />
            <View style={cardStyles.row}>
              <LabelLine
                label="Matchmaker Phone Number:"
                gap=""
                value={agentPhone}
                testID="branch-matchmaker-phone"
              />
              {agentPhone ? (
                <SmallButton
                  testID="branch-matchmaker-call"
                  title="Call"
                  color={COLORS.accent}
                  onPress={() => void callNumber(agentPhone)}
                  style={styles.beside}
                />
              ) : null}
            </View>
            <SmallButton
              testID="branch-chat"
              title="Chat with matchmaker"
              onPress={chatWithMatchmaker}
            />
          </ActionCard>
        ) : (
          <ActionCard testID="branch-contact">
            <LabelLine
              label="Submitter Relationship :"
              value={profile.submitterRelationship}
              testID="branch-relationship"
            />
            <View style={cardStyles.row}>
              <LabelLine label="Phone Number :" value={number} testID="branch-phone" />
              {number ? (
                <SmallButton
                  testID="branch-call"
                  title="Call"
                  onPress={() => void callNumber(number)}
                  style={styles.beside}
                />
              ) : (
                <SmallButton
                  testID="branch-show"
                  title="Show"
                  onPress={() => void reveal()}
                  style={styles.beside}
                />
              )}
            </View>
            {record.phoneDisclosedOn ? (
              <LabelLine
                label="Disclosed On :"
                gap=""
                value={disclosedOnText(record.phoneDisclosedOn)}
                testID="branch-disclosed-on"
              />
            ) : null}
          </ActionCard>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.primary },
  profileRow: { flexDirection: 'row', alignItems: 'flex-start' },
  lines: { flex: 1, marginLeft: wp(4) },
  beside: { marginLeft: wp(2) },
});

export default BranchActions;
