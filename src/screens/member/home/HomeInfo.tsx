import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../../components/Button';
import { COLORS } from '../../../constants/colors';
import type { PrivacyStatus, UserInfo } from '../../../services/types';
import { hp, wp } from '../../../utils/sizing';

export const INACTIVE_NOTICE_TEXT =
  'You have deactivated the profile. It is not visible in search on our website.';

export interface HomeInfoProps {
  userInfo: UserInfo | null;
  /** Empty until the privacy status has loaded. */
  _info: Partial<PrivacyStatus>;
  onEditButtonPress: () => void;
  updateProfileActive: () => void;
}

/** The member's profile id, plan and, for a deactivated profile, the way back to active. */
export function HomeInfo({
  userInfo,
  _info,
  onEditButtonPress,
  updateProfileActive,
}: HomeInfoProps) {
  return (
    <View style={styles.block} testID="home-info">
      <View style={styles.row}>
        <Text style={styles.text} testID="home-profile-id">
          Profile ID: <Text style={styles.bold}>{userInfo?.publicId ?? ''}</Text>
        </Text>
        <Button
          testID="home-edit-profile"
          title="Edit Profile"
          onPress={onEditButtonPress}
          containerStyle={styles.editButton}
          textStyle={styles.buttonText}
        />
      </View>
      <Text style={styles.text} testID="home-plan">
        Plan: <Text style={styles.bold}>{userInfo?.currentPlan ?? ''}</Text>
      </Text>
      {_info.profileInactive === true ? (
        <View style={styles.inactive} testID="home-inactive-notice">
          <Text style={styles.text}>{INACTIVE_NOTICE_TEXT}</Text>
          <Button
            testID="home-activate-now"
            title="Activate Now"
            onPress={updateProfileActive}
            containerStyle={styles.activateButton}
            textStyle={styles.buttonText}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: wp(5), paddingBottom: hp(2) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { color: COLORS.white, fontSize: 15, fontFamily: 'Roboto-Regular', opacity: 0.9 },
  bold: { fontWeight: 'bold', opacity: 1 },
  editButton: {
    backgroundColor: COLORS.accent,
    paddingVertical: hp(0.6),
    paddingHorizontal: wp(4),
    marginVertical: hp(0.5),
  },
  buttonText: { fontSize: 14 },
  inactive: { marginTop: hp(1) },
  activateButton: {
    alignSelf: 'flex-start',
    backgroundColor: COLORS.accent,
    paddingVertical: hp(0.6),
    paddingHorizontal: wp(5),
  },
});

export default HomeInfo;
