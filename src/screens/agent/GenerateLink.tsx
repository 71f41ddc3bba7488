import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  Linking,
  ScrollView,
  Share,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { useAgentNavigation, useAppRoute } from '../../app/navigation';
import { ICONS } from '../../assets/images/menuIcons';
import { TAB_ICONS } from '../../assets/images/tabIcons';
import { loadChatLayer } from '../../chat/loadChatLayer';
import { Header } from '../../components/Header';
import { MaterialCommunityIcons } from '../../components/icons';
import { Loader } from '../../components/Loader';
import { COLORS } from '../../constants/colors';
import dialogs from '../../platform/dialog';
import { loadCandidateService } from '../../services/loadCandidateService';
import type { PrivateLink, ProfileLinks } from '../../services/types';
import { resetLinks } from '../../store/actions/candidateRequests';
import {
  fetchCandidateMiniProfiles,
  fetchCandidateProfileIds,
} from '../../store/actions/candidates';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { authSelector } from '../../store/slices/auth';
import { candidateSelector } from '../../store/slices/candidateProfile';
import callNumber from '../../utils/callNumber';
import { hp, normalize, wp } from '../../utils/sizing';
import { ActionCard, cardStyles, LabelLine, ProfilePhoto, SmallButton } from './actionCards';
import {
  actionControls,
  expiryText,
  IN_HOUSE_USERNAME,
  interestTarget,
  isExpired,
  nameOf,
  opensInBrowser,
  photoOf,
  pickerQuery,
  PRIVACY_POLICY_TEXT,
  RESET_LINK_MESSAGE,
  RESET_LINK_TITLE,
} from './matchmakerActions';

interface LinkCardProps {
  heading: string;
  note?: string;
  link: PrivateLink | null | undefined;
  testID: string;
  onReset: (linkId: PrivateLink['linkId']) => void;
}

function LinkCard({ heading, note, link, testID, onReset }: LinkCardProps) {
  const url = link?.url ?? '';
  const open = () => {
    if (opensInBrowser(url)) Linking.openURL(url.trim()).catch(() => undefined);
  };
  const share = () => {
    if (url) Share.share({ message: url }).catch(() => undefined);
  };
  return (
    <ActionCard testID={testID}>
      <Text style={styles.heading}>
        {heading}
        {note ? <Text style={styles.note}>{note}</Text> : null}
      </Text>
      <View style={styles.linkRow}>
        <Text
          testID={`${testID}-url`}
          style={styles.url}
          onPress={open}
          accessibilityRole="link"
          suppressHighlighting
        >
          {url}
        </Text>
        <TouchableOpacity
          testID={`${testID}-share`}
          accessibilityRole="button"
          accessibilityLabel="Share"
          onPress={share}
          style={styles.share}
        >
          <MaterialCommunityIcons name="share-variant" size={normalize(22)} color={COLORS.accent} />
        </TouchableOpacity>
      </View>
      <View style={cardStyles.row}>
        <Text testID={`${testID}-expiry`} style={styles.expiry}>
          {expiryText(link?.expiresOn)}
        </Text>
        {isExpired(link?.expiresOn) ? (
          <View style={styles.expired} testID={`${testID}-expired`}>
            <Text style={styles.expiredText}>Expired</Text>
          </View>
        ) : null}
      </View>
      <SmallButton
        testID={`${testID}-reset`}
        title="Reset Link"
        onPress={() => {
          if (link) onReset(link.linkId);
        }}
      />
    </ActionCard>
  );
}

function InterestEntry({
  label,
  icon,
  testID,
  onPress,
}: {
  label: string;
  icon: ImageSourcePropType;
  testID: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.entry}
    >
      <Image source={icon} style={styles.entryIcon} />
      <Text style={styles.entryLabel}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * What a matchmaker can do with one profile: who manages it, contact with that matchmaker or
 * with the service, interests from the matchmaker's own candidates, and its two private links.
 */
export function GenerateLink() {
  const navigation = useAgentNavigation();
  const { params } = useAppRoute<'GenerateLink'>();
  const profile = params?.profile ?? {};
  const profileId = profile.profileId;
  const dispatch = useAppDispatch();
  const username = useAppSelector(authSelector).userInfo?.username;
  const { resetLink, profileLinks, linkLoading } = useAppSelector(candidateSelector);

  // Held with the profile it belongs to: the page may be shown again for another profile.
  const [held, setHeld] = useState<{ profileId: string; links: ProfileLinks } | null>(null);
  const latest = useRef(0);
  useEffect(() => {
    if (!profileId) return;
    const asked = ++latest.current;
    loadCandidateService()
      .then((service) => service.getLinksForActions(profileId))
      .then(
        (links) => {
          if (asked === latest.current) setHeld({ profileId, links });
        },
        // The shared client has told of a refusal; the page keeps what it shows.
        () => undefined,
      );
  }, [profileId, resetLink, profileLinks]);
  const links = held && held.profileId === profileId ? held.links : null;

  const controls = actionControls(profile, links, username);
  const target = interestTarget(profile);

  const chatWith = (identity: string) =>
    void loadChatLayer().then(({ getDirectConversation }) =>
      dispatch(getDirectConversation(identity, null, 'GenerateLink')),
    );

  const sendOrViewInterests = async () => {
    if (!target) return;
    navigation.navigate('SendViewInterest', { profile: target });
    await dispatch(fetchCandidateProfileIds(pickerQuery(target)));
    await dispatch(fetchCandidateMiniProfiles(1));
  };

  const askReset = (linkId: PrivateLink['linkId']) =>
    dialogs.alert(RESET_LINK_TITLE, RESET_LINK_MESSAGE, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Confirm', onPress: () => void dispatch(resetLinks(linkId)) },
    ]);

  return (
    <View style={styles.page} testID="GenerateLink">
      <Loader loading={linkLoading} />
      <Header title="Matchmaker Actions" onGoback={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content} testID="generate-link-scroll">
        <ActionCard testID="actions-profile">
          <View style={styles.profileRow}>
            <ProfilePhoto uri={photoOf(profile)} testID="actions-photo" />
            <View style={styles.lines}>
              <LabelLine label="Profile ID:" value={profileId} testID="actions-profile-id" />
              <LabelLine label="Name:" value={nameOf(profile)} testID="actions-name" />
              <LabelLine
                label="Profile Type:"
                value={controls.profileType}
                testID="actions-profile-type"
              />
              {controls.matchmakerName !== null ? (
                <LabelLine
                  label="Matchmaker:"
                  value={controls.matchmakerName}
                  testID="actions-matchmaker"
                />
              ) : null}
              <View style={cardStyles.row} testID="actions-contact">
                {controls.chatWith !== null ? (
                  <SmallButton
                    testID="actions-chat"
                    title="Chat"
                    onPress={() => chatWith(controls.chatWith as string)}
                  />
                ) : null}
                {controls.chatWithInHouse ? (
                  <SmallButton
                    testID="actions-chat-in-house"
                    title="Chat with Zelvora"
                    onPress={() => chatWith(IN_HOUSE_USERNAME)}
                  />
                ) : null}
                {controls.call !== null ? (
                  <SmallButton
                    testID="actions-call"
                    title="Call"
                    onPress={() => void callNumber(controls.call as string)}
                  />
                ) : null}
                {controls.callInHouse ? (
                  <SmallButton
                    testID="actions-call-in-house"
                    title="Call Zelvora"
                    onPress={() => navigation.navigate('CustomerSupport')}
                  />
                ) : null}
              </View>
            </View>
          </View>
        </ActionCard>

        {controls.interests && target ? (
          <ActionCard testID="actions-interests" style={styles.entries}>
            <InterestEntry
              testID="actions-send-view-interests"
              label="Send / View Interests"
              icon={ICONS['express-interest']}
              onPress={() => void sendOrViewInterests()}
            />
            {controls.interests.chat ? (
              <InterestEntry
                testID="generate-link-chat"
                label="Chat"
                icon={TAB_ICONS['chat-heart']}
                onPress={() =>
                  navigation.navigate('ChatInitial', { profile: target, from: 'ChatInitial' })
                }
              />
            ) : null}
            {controls.interests.call !== null ? (
              <InterestEntry
                testID="actions-interests-call"
                label="Call"
                icon={ICONS.phone}
                onPress={() => void callNumber(controls.interests?.call as string)}
              />
            ) : null}
          </ActionCard>
        ) : null}

        <ActionCard testID="actions-privacy">
          <Text style={styles.heading}>Privacy Policy</Text>
          <Text style={styles.warning}>{PRIVACY_POLICY_TEXT}</Text>
        </ActionCard>

        <LinkCard
          testID="link-with-biodata"
          heading="Private Profile Link with Biodata"
          note=" (if available)"
          link={links?.privateLink1}
          onReset={askReset}
        />
        <LinkCard
          testID="link-without-biodata"
          heading="Private Profile Link without Biodata"
          link={links?.privateLink2}
          onReset={askReset}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.primary },
  content: { paddingBottom: hp(4) },
  profileRow: { flexDirection: 'row', alignItems: 'flex-start' },
  lines: { flex: 1, marginLeft: wp(4) },
  entries: { flexDirection: 'row', justifyContent: 'space-around' },
  entry: { flex: 1, alignItems: 'center', paddingVertical: hp(0.5) },
  entryIcon: {
    width: hp(4),
    height: hp(4),
    resizeMode: 'contain',
    tintColor: COLORS.primary,
  },
  entryLabel: {
    marginTop: hp(0.5),
    color: COLORS.body,
    fontFamily: 'ZelvoraMedium',
    fontSize: normalize(12),
    textAlign: 'center',
  },
  heading: {
    color: COLORS.body,
    fontFamily: 'ZelvoraMedium',
    fontSize: normalize(14),
    marginBottom: hp(0.8),
  },
  note: { color: COLORS.secondary, fontSize: normalize(11) },
  warning: { color: COLORS.deny, fontFamily: 'ZelvoraRegular', fontSize: normalize(12) },
  linkRow: { flexDirection: 'row', alignItems: 'center' },
  url: { flex: 1, color: COLORS.primary, fontSize: normalize(13) },
  share: { paddingHorizontal: wp(2), paddingVertical: hp(0.5) },
  expiry: { color: COLORS.body, fontSize: normalize(12), marginVertical: hp(0.6) },
  expired: {
    marginLeft: wp(2),
    backgroundColor: COLORS.deny,
    borderRadius: normalize(8),
    paddingHorizontal: wp(2),
    paddingVertical: hp(0.2),
  },
  expiredText: { color: COLORS.white, fontSize: normalize(11) },
});

export default GenerateLink;
