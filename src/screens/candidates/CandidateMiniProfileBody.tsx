import React, { useMemo, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAgentNavigation } from '../../app/navigation';
import { ICONS, type MenuIconName } from '../../assets/images/menuIcons';
import { Button } from '../../components/Button';
import { COLORS } from '../../constants/colors';
import { loadInterestService } from '../../services/loadInterestService';
import type { CandidateDetail, DropdownLists, EditableProfile } from '../../services/types';
import { fetchCandidateProfileDetails } from '../../store/actions/candidateRequests';
import { REQUEST_FAILED_TEXT } from '../../store/actions/texts';
import { useAppDispatch } from '../../store/hooks';
import { failureTeller } from '../../utils/serverReasons';
import { hp, normalize, wp } from '../../utils/sizing';
import { CandidateAccountDetails } from './CandidateAccountDetails';
import { HEADER_IMAGE_HEIGHT } from './CandidateDetailHeaderImage';
import { useCandidateFiles } from './CandidateFiles';
import { summaryLabels } from './candidatePage';

/** A caption, a blank and its value in bold. */
function Line({ caption, value, testID }: { caption: string; value?: string; testID: string }) {
  return (
    <Text style={styles.line} testID={testID}>
      {`${caption} `}
      <Text style={styles.bold} testID={`${testID}-value`}>
        {value ?? ''}
      </Text>
    </Text>
  );
}

function Tile({
  caption,
  icon,
  onPress,
  testID,
}: {
  caption: string;
  icon: MenuIconName;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={caption}
      onPress={onPress}
      style={styles.tile}
    >
      <Image source={ICONS[icon]} style={styles.tileIcon} />
      <Text style={styles.tileCaption}>{caption}</Text>
    </TouchableOpacity>
  );
}

export interface CandidateMiniProfileBodyProps {
  /** The detail's own profile, as the store holds it now. */
  profile: Partial<EditableProfile>;
  cadidateProfileDetails: Partial<CandidateDetail>;
  lists: Partial<DropdownLists> | readonly unknown[];
  isAgent: boolean;
  /** Turns on the biodata view's add and delete controls. */
  showEdit: boolean;
}

/** The candidate page under its header photo: summary, moves, statuses and the details. */
export function CandidateMiniProfileBody({
  profile,
  cadidateProfileDetails,
  lists,
  isAgent,
  showEdit,
}: CandidateMiniProfileBodyProps) {
  const navigation = useAgentNavigation();
  const dispatch = useAppDispatch();
  // Every request of the page goes for the candidate it was opened with.
  const [profileId] = useState(() => profile.profileId ?? '');
  const files = useCandidateFiles(profileId, showEdit);
  const labels = useMemo(() => summaryLabels(profile, lists), [profile, lists]);

  const openPrivacy = () =>
    void dispatch(
      fetchCandidateProfileDetails(profileId, (detail) =>
        // The privacy page starts from the record the reload brought, not the one shown before.
        navigation.navigate('PrivacySetting', { profile: detail.profile, profileId }),
      ),
    );

  const handleInterestLimit = async () => {
    // A refusal's reason that the shared client has shown is not shown twice.
    const tell = failureTeller();
    const service = await loadInterestService().catch(() => undefined);
    const reply = await service?.interestLimit(profileId);
    const quota =
      reply?.status === 200 && 'response' in reply.data
        ? reply.data.response?.data?.quota
        : undefined;
    if (quota) {
      navigation.navigate('InterestLimit', { data: quota });
      return;
    }
    const reason = reply && 'exception' in reply.data ? reply.data.exception?.message : undefined;
    if (reason) tell(reason, 'info');
    else tell(REQUEST_FAILED_TEXT, 'danger');
  };

  const moves: { caption: string; icon: MenuIconName; onPress: () => void; key: string }[] = [
    {
      key: 'actions',
      caption: 'Matchmaker Actions',
      icon: 'express-interest',
      onPress: () =>
        navigation.navigate('GenerateLink', { profile: cadidateProfileDetails.profile ?? {} }),
    },
    {
      key: 'view',
      caption: 'View Profile',
      icon: 'account-circle',
      onPress: () => navigation.navigate('ViewProfile', { profileId, isAgent }),
    },
    {
      key: 'edit',
      caption: 'Edit Profile',
      icon: 'edit-pencil',
      onPress: () =>
        navigation.navigate('ProfileDetail', { profileId, from: 'agent', showEdit: true }),
    },
    { key: 'privacy', caption: 'Privacy', icon: 'lock-password', onPress: openPrivacy },
    {
      key: 'limits',
      caption: 'Interest Limits',
      icon: 'hand-holding-heart',
      onPress: () => void handleInterestLimit(),
    },
    {
      key: 'main-photo',
      caption: 'Main Photo',
      icon: 'image-upload',
      onPress: files.actions.openMainPhoto,
    },
    {
      key: 'extra-photos',
      caption: 'Extra Photos',
      icon: 'gallery-upload',
      onPress: files.actions.openExtraPhotos,
    },
    {
      key: 'biodata',
      caption: 'Biodata',
      icon: 'biodata-upload',
      onPress: files.actions.openBiodata,
    },
  ];

  return (
    <View testID="candidate-body">
      <View style={styles.spacer} />
      <View style={styles.section} testID="candidate-summary">
        <View style={styles.nameRow}>
          <Text style={styles.name} testID="candidate-name" numberOfLines={2}>
            {`${profile.firstName ?? ''} ${profile.lastName ?? ''}`}
          </Text>
          <Text style={styles.profileId} testID="candidate-profile-id">
            {profile.profileId}
          </Text>
        </View>
        <View style={styles.columns}>
          <View style={styles.column}>
            <Line caption="Age:" value={profile.age?.toString()} testID="candidate-age" />
            <Line caption="Status:" value={labels.maritalStatus} testID="candidate-status" />
            <Line caption="City:" value={profile.city ?? ''} testID="candidate-city" />
            <Line caption="Gender:" value={labels.gender} testID="candidate-gender" />
          </View>
          <View style={styles.column}>
            <Line caption="Height:" value={labels.height} testID="candidate-height" />
            <Line caption="Religion:" value={labels.religion} testID="candidate-religion" />
            <Line caption="Country:" value={labels.country} testID="candidate-country" />
          </View>
        </View>
        <Line
          caption="Plan Name:"
          value={cadidateProfileDetails.offlineInfo?.planName}
          testID="candidate-plan"
        />

        <View style={styles.divider} />
        <View style={styles.buttons}>
          <Button
            testID="candidate-easy-edit"
            title="Easy Edit"
            onPress={() => navigation.navigate('EasyEdit', { profileId })}
            containerStyle={styles.button}
          />
          <Button
            testID="candidate-main-photo"
            title="Main Photo"
            onPress={files.actions.openMainPhoto}
            containerStyle={styles.button}
          />
        </View>

        <View style={styles.divider} />
        <View style={styles.tiles} testID="candidate-tiles">
          {moves.map(({ key, ...tile }) => (
            <Tile key={key} testID={`candidate-tile-${key}`} {...tile} />
          ))}
        </View>

        <View style={styles.divider} />
        <Line
          caption="Profile Approval Status:"
          value={cadidateProfileDetails.approvalStatus}
          testID="candidate-approval"
        />
        <Line
          caption="Biodata Approval Status:"
          value={cadidateProfileDetails.biodataInfo?.approvalStatus}
          testID="candidate-biodata-approval"
        />
        <CandidateAccountDetails detail={cadidateProfileDetails} profileId={profileId} />
      </View>
      {files.overlays}
    </View>
  );
}

const styles = StyleSheet.create({
  // The first section covers the last 50 points of the photo.
  spacer: { height: HEADER_IMAGE_HEIGHT - 50 },
  section: {
    backgroundColor: COLORS.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: wp(5),
    paddingTop: hp(2),
    paddingBottom: hp(4),
  },
  nameRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: {
    color: COLORS.body,
    fontFamily: 'ZelvoraMedium',
    fontSize: normalize(18),
    fontWeight: '500',
    flexShrink: 1,
    // A name of one long word may still shrink (the web would keep it a word wide): it never
    // pushes the profile id off the screen.
    minWidth: 0,
    marginRight: wp(2),
  },
  profileId: { color: COLORS.secondary, fontFamily: 'ZelvoraRegular', fontSize: normalize(14) },
  columns: { flexDirection: 'row', marginTop: hp(1) },
  column: { flex: 1 },
  line: {
    color: COLORS.body,
    fontFamily: 'ZelvoraRegular',
    fontSize: normalize(14),
    marginVertical: 3,
  },
  bold: { fontWeight: 'bold' },
  divider: { height: 1, backgroundColor: COLORS.underline, marginVertical: hp(1.5) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { flex: 1, marginHorizontal: wp(1) },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: '25%', alignItems: 'center', paddingVertical: hp(1) },
  tileIcon: { width: hp(4), height: hp(4), resizeMode: 'contain', tintColor: COLORS.primary },
  tileCaption: {
    color: COLORS.body,
    fontSize: normalize(11),
    textAlign: 'center',
    marginTop: 4,
  },
});
