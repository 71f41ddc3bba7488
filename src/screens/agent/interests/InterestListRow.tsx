import React from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { MaterialIcons } from '../../../components/icons';
import { photoOfWidth100 } from '../../../components/ProfileListDetail';
import { COLORS } from '../../../constants/colors';
import type { InterestProfile, InterestRecord } from '../../../services/types';
import { hp, normalize, wp } from '../../../utils/sizing';
import {
  APPROVED_STATUS,
  approvedButtons,
  listRequestDate,
  pillLook,
  rowOpensInterest,
  sideLine,
  type ListSide,
} from './interestLists';

interface BlockProps {
  profile: InterestProfile;
  line: string;
  testID: string;
  /** Only the blocks of an approved received interest open their profile. */
  onPress?: () => void;
}

function Block({ profile, line, testID, onPress }: BlockProps) {
  const picture = photoOfWidth100(profile.photoComplexUrl);
  const content = (
    <>
      <Text style={styles.profileId} testID={`${testID}-id`} numberOfLines={1}>
        {profile.profileId}
      </Text>
      {picture ? (
        <Image testID={`${testID}-photo`} source={{ uri: picture }} style={styles.photo} />
      ) : null}
      <Text style={styles.line} testID={`${testID}-line`} numberOfLines={5}>
        {line}
      </Text>
    </>
  );
  return onPress ? (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.block}
    >
      {content}
    </TouchableOpacity>
  ) : (
    <View testID={testID} style={styles.block}>
      {content}
    </View>
  );
}

function GreenButton({
  title,
  onPress,
  busy,
  testID,
}: {
  title: string;
  onPress: () => void;
  busy?: boolean;
  testID: string;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.button}
    >
      <Text style={styles.buttonText}>{title}</Text>
      {busy ? (
        <ActivityIndicator
          testID={`${testID}-busy`}
          size="small"
          color={COLORS.white}
          style={styles.buttonBusy}
        />
      ) : null}
    </TouchableOpacity>
  );
}

export interface InterestListRowProps {
  side: ListSide;
  record: InterestRecord;
  /** Its phone request runs: the Call button spins. */
  calling: boolean;
  onOpenInterest: () => void;
  onOpenProfile: (profileId: string) => void;
  onChat: () => void;
  onCall: () => void;
  testID: string;
}

/**
 * One interest: the member on the left and the candidate on the right when received, the other
 * way round when sent, with the arrow from sender to receiver between them.
 */
export function InterestListRow({
  side,
  record,
  calling,
  onOpenInterest,
  onOpenProfile,
  onChat,
  onCall,
  testID,
}: InterestListRowProps) {
  const received = side === 'received';
  const approved = record.approvalStatus === APPROVED_STATUS;
  const opensInterest = rowOpensInterest(side, record);
  const left = received ? record.requestingProfile : record.approvingProfile;
  const right = received ? record.approvingProfile : record.requestingProfile;
  const pill = pillLook(record.approvalStatus);
  const buttons = approved ? approvedButtons(side, record) : null;
  const openSide = (profile: InterestProfile) =>
    !opensInterest ? () => onOpenProfile(profile.profileId) : undefined;

  const children = (
    <>
      <Block
        profile={left}
        line={sideLine(left, false)}
        testID={`${testID}-left`}
        onPress={openSide(left)}
      />
      <View style={styles.middle}>
        <MaterialIcons
          name="arrow-right-alt"
          size={hp(5)}
          color={COLORS.primary}
          style={received ? undefined : styles.pointsLeft}
          testID={`${testID}-arrow-${received ? 'right' : 'left'}`}
        />
        <View
          style={[styles.pill, { backgroundColor: pill.background }]}
          testID={`${testID}-status`}
        >
          <Text style={[styles.pillText, { color: pill.text }]}>{record.approvalStatusText}</Text>
        </View>
        <Text style={styles.date} testID={`${testID}-date`}>
          {listRequestDate(record.requestTS)}
        </Text>
        {buttons ? (
          <>
            <GreenButton title={buttons.chat} onPress={onChat} testID={`${testID}-chat`} />
            <GreenButton
              title={buttons.call}
              onPress={onCall}
              busy={calling}
              testID={`${testID}-call`}
            />
          </>
        ) : null}
      </View>
      <Block
        profile={right}
        line={sideLine(right, true, received)}
        testID={`${testID}-right`}
        onPress={openSide(right)}
      />
    </>
  );

  const rowStyle: StyleProp<ViewStyle> = styles.row;
  return opensInterest ? (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onOpenInterest}
      style={rowStyle}
    >
      {children}
    </TouchableOpacity>
  ) : (
    <View testID={testID} style={rowStyle}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    backgroundColor: COLORS.white,
    paddingVertical: hp(1.5),
    paddingHorizontal: wp(2),
  },
  block: { width: wp(30), alignItems: 'center' },
  profileId: {
    color: COLORS.body,
    fontFamily: 'ZelvoraMedium',
    fontSize: normalize(12),
    marginBottom: hp(0.5),
  },
  photo: { width: wp(14), height: wp(14), borderRadius: wp(7), marginBottom: hp(0.5) },
  line: {
    color: COLORS.secondary,
    fontFamily: 'ZelvoraRegular',
    fontSize: normalize(11),
    textAlign: 'center',
  },
  middle: { flex: 1, alignItems: 'center', paddingHorizontal: wp(1) },
  pointsLeft: { transform: [{ scaleX: -1 }] },
  pill: {
    borderRadius: normalize(10),
    paddingHorizontal: wp(3),
    paddingVertical: hp(0.3),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.underline,
  },
  pillText: { fontFamily: 'ZelvoraRegular', fontSize: normalize(11) },
  date: {
    color: COLORS.secondary,
    fontFamily: 'ZelvoraRegular',
    fontSize: normalize(11),
    marginTop: hp(0.5),
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.accent,
    borderRadius: normalize(6),
    paddingHorizontal: wp(2),
    paddingVertical: hp(0.6),
    marginTop: hp(0.8),
    alignSelf: 'stretch',
  },
  buttonText: { color: COLORS.white, fontFamily: 'ZelvoraMedium', fontSize: normalize(11) },
  buttonBusy: { marginLeft: wp(1) },
});
