import React, { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { useAppNavigation } from '../../app/navigation';
import { MaterialCommunityIcons } from '../../components/icons';
import { COLORS } from '../../constants/colors';
import type { EditableProfile, PrimaryPhoto } from '../../services/types';
import { hp, isIOS, normalize } from '../../utils/sizing';
import { topBarColors } from '../member/profile/profilePage';
import { ScrollTinted } from '../member/profile/ProfileTopBar';
import { mainPhotoRemovable } from './profileDetailPage';

/** Height of the header bar's row. */
export const MIN_HEADER_HEIGHT = 45;

const ICON_BOX = hp(4);

function ScrollTintedIcon({
  y,
  name,
  size,
  testID,
}: {
  y: SharedValue<number>;
  name: 'arrow-left' | 'pencil';
  size: number;
  testID: string;
}) {
  return (
    <ScrollTinted
      scrollY={y}
      testID={testID}
      render={(tint) => <MaterialCommunityIcons name={name} size={size} color={tint} />}
    />
  );
}

/** The main photo's approval state and picture, over the whole screen; the system back closes it. */
export function PhotoStatusView({
  primaryPhotos,
  photosloading,
  onClose,
  onEdit,
}: {
  primaryPhotos: Partial<PrimaryPhoto>;
  photosloading: boolean;
  onClose: () => void;
  onEdit: () => void;
}) {
  const last = primaryPhotos.lastUploadedPhoto;
  return (
    <Modal visible animationType="none" onRequestClose={onClose}>
      <View style={styles.status} testID="photo-status-view">
        <View style={styles.statusRow}>
          <TouchableOpacity
            testID="photo-status-back"
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={onClose}
          >
            <MaterialCommunityIcons name="arrow-left" size={hp(3.2)} color="#FFFFFF" />
          </TouchableOpacity>
          <TouchableOpacity
            testID="photo-status-edit"
            accessibilityRole="button"
            accessibilityLabel="Change the main photo"
            onPress={onEdit}
          >
            <MaterialCommunityIcons name="pencil" size={hp(3.2)} color="#FFFFFF" />
          </TouchableOpacity>
        </View>
        <Text style={styles.statusText} testID="photo-status-text">
          Approval Status:
          <Text style={styles.bold}>{` Request is ${last?.approvalStatusText ?? ''}`}</Text>
        </Text>
        {photosloading ? (
          <View style={styles.statusBusy}>
            <ActivityIndicator testID="photo-status-busy" size="large" color={COLORS.spinner} />
          </View>
        ) : last?.url ? (
          <Image
            testID="photo-status-picture"
            source={{ uri: last.url }}
            resizeMode="contain"
            style={styles.statusPicture}
          />
        ) : null}
      </View>
    </Modal>
  );
}

export interface ProfileDetailTopBarProps {
  y: SharedValue<number>;
  setShowImageModal: (open: boolean) => void;
  /** True: the sheet acts for the main photo; false: for the album. */
  setIsProfile: (main: boolean) => void;
  setIsRemoveProfile: (offered: boolean) => void;
  primaryPhotos: Partial<PrimaryPhoto>;
  showEdit: boolean;
  photosloading: boolean;
  from?: string;
  publicId?: string;
  profile?: EditableProfile;
}

/** The bar over the top of the own profile page: Back, and the main photo's pencil. */
export function ProfileDetailTopBar({
  y,
  setShowImageModal,
  setIsProfile,
  setIsRemoveProfile,
  primaryPhotos,
  showEdit,
  photosloading,
}: ProfileDetailTopBarProps) {
  const navigation = useAppNavigation();
  const [statusOpen, setStatusOpen] = useState(false);
  const barStyle = useAnimatedStyle(() => ({ backgroundColor: topBarColors(y.value).background }));

  const openSheet = (removal: boolean) => {
    setIsRemoveProfile(removal);
    setShowImageModal(true);
    setIsProfile(true);
  };

  const onEditPhoto = () => {
    if (mainPhotoRemovable(primaryPhotos)) openSheet(true);
    else setStatusOpen(true);
  };

  return (
    <Animated.View style={[styles.bar, barStyle]} testID="profile-detail-top-bar">
      <TouchableOpacity
        testID="profile-detail-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => navigation.goBack()}
        style={styles.button}
      >
        <ScrollTintedIcon y={y} name="arrow-left" size={hp(2.2)} testID="profile-detail-back" />
      </TouchableOpacity>
      {showEdit ? (
        <TouchableOpacity
          testID="profile-detail-edit-photo"
          accessibilityRole="button"
          accessibilityLabel="Edit the main photo"
          onPress={onEditPhoto}
          style={styles.button}
        >
          <ScrollTintedIcon y={y} name="pencil" size={hp(3.2)} testID="profile-detail-edit-photo" />
        </TouchableOpacity>
      ) : null}
      {statusOpen ? (
        <PhotoStatusView
          primaryPhotos={primaryPhotos}
          photosloading={photosloading}
          onClose={() => setStatusOpen(false)}
          // The view stays open under the sheet, to show the new photo once it is sent.
          onEdit={() => openSheet(false)}
        />
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: MIN_HEADER_HEIGHT,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  button: {
    width: ICON_BOX,
    height: ICON_BOX,
    borderRadius: 8,
    backgroundColor: '#00000030',
    alignItems: 'center',
    justifyContent: 'center',
  },
  status: {
    flex: 1,
    backgroundColor: COLORS.primary,
    paddingTop: isIOS ? hp(6) : hp(1),
    paddingHorizontal: 16,
  },
  statusRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: MIN_HEADER_HEIGHT,
  },
  statusText: {
    color: COLORS.white,
    fontFamily: 'Roboto-Regular',
    fontSize: normalize(15),
    marginVertical: hp(2),
  },
  bold: { fontWeight: 'bold' },
  statusBusy: { position: 'absolute', top: 200, left: 0, right: 0, alignItems: 'center' },
  statusPicture: { width: '100%', height: hp(50) },
});

export default ProfileDetailTopBar;
