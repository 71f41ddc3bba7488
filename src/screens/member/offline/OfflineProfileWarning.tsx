/*
 * Puts a notice between a managed profile and the contact the member asked for, and lends its
 * route reading, look-up and card to the phone page. The route brings the profile and the action.
 * The matchmaker's record is then looked up, and until that ends only a spinner shows, because the
 * notice is chosen from the record, the action and whether the phone is shared. After that the
 * action button opens the phone page, starts the chat or sends the interest.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppRoute, useMemberNavigation } from '../../../app/navigation';
import WIDGET_IMAGES from '../../../assets/images/widgetImages';
import { Button } from '../../../components/Button';
import { Header } from '../../../components/Header';
import { COLORS } from '../../../constants/colors';
import { profileService } from '../../../services/profileService';
import type { AgentInfo, RegularProfile } from '../../../services/types';
import { expressInterest, getConversation } from '../../../store/actions/profile';
import { useAppDispatch } from '../../../store/hooks';
import { hp, normalize, wp } from '../../../utils/sizing';
import { useOneAtATime } from '../../../utils/useOneAtATime';
import { MainScreensMember } from '../routes';
import { actionButtonTitle, offlineNotice, phoneShared, profileTypeText } from './offlineNotice';
import { offlineStyles } from './offlineStyles';

export type { OfflineProfileParams } from '../routes';

/** The route's profile and action; a page opened without them still draws. */
export function useOfflineParams(): { profile: RegularProfile; action: string } {
  // Without params the profile is {} and the action ''. No profile id means no look-up and so no
  // spinner, and the action button then does nothing.
  const { params } = useAppRoute<'OfflineProfile' | 'OfflinePhoneSelection'>();
  return { profile: params?.profile ?? {}, action: params?.action ?? '' };
}

/**
 * The profile's managing matchmaker, asked once per page. `answered` turns true when the look-up
 * ends either way: a failed look-up leaves the record empty, like an answer without one.
 */
export function useAgentInfo(profileId: string | undefined): {
  agent: AgentInfo | null;
  answered: boolean;
} {
  // Without an id the effect below asks nothing, so `answered` has to start as true; otherwise the
  // page would stay on its spinner for good.
  const [state, setState] = useState<{ agent: AgentInfo | null; answered: boolean }>({
    agent: null,
    answered: !profileId,
  });
  useEffect(() => {
    if (!profileId) return;
    // Belongs to this run of the effect. The cleanup turns it false when the id changes or the
    // page closes, so a late reply for an earlier profile cannot overwrite the state.
    let current = true;
    // Success and failure both set `answered`. The second handler also keeps a failed look-up from
    // ending as an unhandled rejection.
    profileService.agentInfo(profileId).then(
      (agent) => current && setState({ agent, answered: true }),
      () => current && setState({ agent: null, answered: true }),
    );
    return () => {
      current = false;
    };
  }, [profileId]);
  return state;
}

/** The white card with the picture, the profile id, the kind of profile and its matchmaker. */
export function OfflineProfileCard({
  profile,
  businessName,
}: {
  profile: RegularProfile;
  /**
   * Handed in rather than looked up here: the page that draws the card owns the look-up and passes
   * '' as long as there is no name.
   */
  businessName: string;
}) {
  // A profile without a picture address gets the bundled placeholder.
  const src = profile.photoComplexUrl?.src;
  return (
    <View style={styles.card} testID="offline-profile-card">
      <Image
        testID="offline-profile-photo"
        source={src ? { uri: src } : WIDGET_IMAGES.profilePlaceholder}
        style={styles.photo}
      />
      <View style={styles.facts}>
        <Text style={styles.fact} testID="offline-profile-id">
          {'Profile Id: '}
          <Text style={styles.bold}>{profile.profileId ?? ''}</Text>
        </Text>
        <Text style={styles.fact} testID="offline-profile-type">
          {'Profile Type: '}
          <Text style={styles.bold}>{profileTypeText(profile)}</Text>
        </Text>
        <Text style={styles.fact} testID="offline-profile-matchmaker">
          {'Matchmaker: '}
          <Text style={styles.bold}>{businessName}</Text>
        </Text>
      </View>
    </View>
  );
}

/** Explains how contact with a matchmaker-managed profile works, then goes on or cancels. */
export function OfflineProfileWarning() {
  // The hooks stand above the early return for the spinner, since React needs the same hooks in
  // the same order on every draw.
  const navigation = useMemberNavigation();
  const dispatch = useAppDispatch();
  const { profile, action } = useOfflineParams();
  const { agent, answered } = useAgentInfo(profile.profileId);
  // The action tells its own outcome; the profile page redraws when it succeeds. Until it has
  // answered, a second press would send it again and go back a second page.
  const [sendInterest] = useOneAtATime(async () => {
    // The order counts: the request starts first, then the page closes without waiting for it.
    // Awaiting it last keeps `sendInterest` busy until the answer is in.
    const sending = dispatch(expressInterest(profile));
    navigation.goBack();
    await sending;
  });

  // Also ends after a failed look-up. `agent` is then null and the page draws with an empty
  // matchmaker line.
  if (!answered) {
    return (
      <View style={[styles.page, styles.centred]} testID="OfflineProfile">
        <ActivityIndicator testID="offline-busy" size="large" color={COLORS.spinner} />
      </View>
    );
  }

  // May be empty, for example after a failed look-up. The card then shows its title and both
  // buttons without any lines.
  const notice = offlineNotice(agent, action, phoneShared(profile));
  // Used by the action button for 'Call' and by "Call Candidate", whatever action opened this
  // page. The phone page reads only the profile from these params.
  const toPhonePage = () =>
    navigation.navigate(MainScreensMember.OfflinePhoneSelection, {
      profile,
      action: 'ExpressInterest',
    });
  // An action other than these three, '' included, does nothing. For 'Chat' this page does not
  // navigate by itself; it leaves the outcome to the dispatched action.
  const onAction = () => {
    if (action === 'Call') toPhonePage();
    else if (action === 'Chat') void dispatch(getConversation(profile));
    else if (action === 'ExpressInterest') void sendInterest();
  };

  // Carries the same test id as the spinner view, so the page can be found by it in both states.
  return (
    <View style={styles.page} testID="OfflineProfile">
      <Header onGoback={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        <OfflineProfileCard profile={profile} businessName={agent?.businessName ?? ''} />
        <View style={styles.card} testID="offline-notice-card">
          <Text style={styles.title}>Notice</Text>
          {notice ? (
            <View testID={`offline-notice-${notice.id}`}>
              {notice.callCandidate ? (
                <Button
                  testID="offline-call-candidate"
                  title="Call Candidate"
                  onPress={toPhonePage}
                  containerStyle={styles.callCandidate}
                />
              ) : null}
              {notice.lines.map((line, index) => (
                <Text key={index} style={styles.line} testID={`offline-notice-line-${index + 1}`}>
                  {line}
                </Text>
              ))}
            </View>
          ) : null}
          <View style={styles.pair}>
            <Button
              testID="offline-cancel"
              title="Cancel"
              onPress={() => navigation.goBack()}
              containerStyle={styles.pairButton}
            />
            <Button
              testID="offline-action"
              title={actionButtonTitle(action)}
              onPress={onAction}
              containerStyle={styles.pairButton}
            />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The shared styles are spread in first, so `styles` also has `page`, `body` and `card`, and a key
 * below would win over a shared one of the same name. The photo's radius, hp(4.5), is half its
 * side of hp(9), which makes it round.
 */
const styles = StyleSheet.create({
  ...offlineStyles,
  centred: { alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.white },
  photo: {
    width: hp(9),
    height: hp(9),
    borderRadius: hp(4.5),
    alignSelf: 'center',
    marginBottom: hp(1.5),
  },
  facts: { alignItems: 'flex-start' },
  fact: { color: COLORS.body, fontSize: normalize(14), marginVertical: hp(0.3) },
  bold: { fontWeight: 'bold' },
  title: {
    color: COLORS.primary,
    fontFamily: 'ZelvoraMedium',
    fontSize: normalize(16),
    marginBottom: hp(1),
  },
  line: { color: COLORS.secondary, fontSize: normalize(12), marginBottom: hp(0.8) },
  callCandidate: { width: '60%', alignSelf: 'center' },
  pair: { flexDirection: 'row', justifyContent: 'space-between', marginTop: hp(1) },
  pairButton: { flex: 1, marginHorizontal: wp(1.5) },
});

export default OfflineProfileWarning;
