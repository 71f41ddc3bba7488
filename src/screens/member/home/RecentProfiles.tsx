import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { MemberNavigation } from '../../../app/navigation';
import { Button } from '../../../components/Button';
import { COLORS } from '../../../constants/colors';
import type { PickedDocument } from '../../../platform/documentPicker';
import type { MiniProfile, RegularProfile } from '../../../services/types';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { authSelector } from '../../../store/slices/auth';
import { handleMessages } from '../../../utils/messages';
import { hp, normalize, wp } from '../../../utils/sizing';
import { useOneAtATime } from '../../../utils/useOneAtATime';
import { MainScreensMember } from '../routes';
import {
  asksForBiodata,
  BIODATA_PROMPT_TEXT,
  BIODATA_TOO_LARGE_TEXT,
  BIODATA_TYPES,
  BIODATA_UPLOADED_TEXT,
  biodataFits,
  HOME_CARD_ROWS,
  NO_RECENT_TEXT,
} from './homeCards';
import { homeCardStyles } from './homeCardStyles';
import { HomeProfileRows } from './HomeProfileRows';

export interface RecentProfilesProps {
  profiles: MiniProfile[];
  navigation: MemberNavigation;
  recentProfileLoading: boolean;
  /** The member's own profile; null until it has loaded, and after a failed load. */
  profileDetail: RegularProfile | null;
  /** Called once an upload has been received, so the own profile is read again. */
  onBiodataUploaded: () => void;
}

/** The picked document, or nothing when the member cancelled or the chooser failed. */
async function pick(): Promise<PickedDocument | null> {
  try {
    const { default: documentPicker } = await import('../../../platform/documentPicker');
    return await documentPicker.pickDocument(BIODATA_TYPES);
  } catch {
    return null;
  }
}

/** The profiles the member looked at lately, headed by the biodata prompt while none is known. */
export function RecentProfiles({
  profiles,
  navigation,
  recentProfileLoading,
  profileDetail,
  onBiodataUploaded,
}: RecentProfilesProps) {
  const dispatch = useAppDispatch();
  const { userInfo } = useAppSelector(authSelector);
  const [uploading, setUploading] = useState(false);
  // A second press while the chooser is open or the upload travels would send a second copy.
  const [uploadBiodata] = useOneAtATime(async () => {
    const publicId = userInfo?.publicId;
    if (!publicId) return;
    try {
      const picked = await pick();
      if (!picked) return;
      if (!biodataFits(picked.size)) {
        handleMessages(BIODATA_TOO_LARGE_TEXT, 'warning');
        return;
      }
      setUploading(true);
      // The upload's code comes with the first upload: the home does not wait for it.
      const { uploadBioData } = await import('../../../store/actions/biodata');
      // A failed upload has told the member itself; only a received one is reported as such.
      if (await dispatch(uploadBioData([picked], publicId))) {
        handleMessages(BIODATA_UPLOADED_TEXT, 'success');
        onBiodataUploaded();
      }
    } finally {
      setUploading(false);
    }
  });

  return (
    <View style={homeCardStyles.card} testID="home-recent-profiles">
      {asksForBiodata(profileDetail) ? (
        <View style={styles.prompt} testID="home-biodata-prompt">
          <Text style={styles.promptText}>{BIODATA_PROMPT_TEXT}</Text>
          <Button
            testID="home-biodata-upload"
            title="Upload Biodata"
            showLoader={uploading}
            onPress={() => void uploadBiodata()}
            containerStyle={styles.uploadButton}
            textStyle={styles.uploadText}
          />
        </View>
      ) : null}
      <View style={homeCardStyles.titleRow}>
        <Text style={homeCardStyles.title}>Recent Profiles</Text>
        <TouchableOpacity
          testID="home-recent-view-all"
          accessibilityRole="button"
          onPress={() =>
            navigation.navigate(MainScreensMember.RecentProfileList, {
              profiles,
              recentProfileLoading,
            })
          }
        >
          <Text style={homeCardStyles.link}>View All</Text>
        </TouchableOpacity>
      </View>
      {recentProfileLoading ? (
        <ActivityIndicator
          testID="home-recent-busy"
          color={COLORS.spinner}
          style={homeCardStyles.busy}
        />
      ) : profiles.length === 0 ? (
        <Text style={homeCardStyles.empty} testID="home-recent-empty">
          {NO_RECENT_TEXT}
        </Text>
      ) : (
        <HomeProfileRows profiles={profiles.slice(0, HOME_CARD_ROWS)} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  prompt: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: wp(4),
    paddingBottom: hp(1),
    marginBottom: hp(1),
    borderBottomWidth: 1,
    borderBottomColor: COLORS.underline,
  },
  promptText: { flex: 1, color: COLORS.body, fontSize: normalize(13) },
  uploadButton: {
    backgroundColor: COLORS.accent,
    marginVertical: 0,
    paddingVertical: hp(0.6),
    paddingHorizontal: wp(3),
  },
  uploadText: { fontSize: normalize(12) },
});

export default RecentProfiles;
