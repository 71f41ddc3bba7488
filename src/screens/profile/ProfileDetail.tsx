import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation, useAppRoute } from '../../app/navigation';
import { COLORS } from '../../constants/colors';
import dialogs from '../../platform/dialog';
import type { PhotoId } from '../../services/types';
import { fetchBiodataInfo } from '../../store/actions/biodata';
import { fetchLists } from '../../store/actions/candidateRequests';
import {
  deleteAlbumPhotos,
  deletePrimaryPhotos,
  fetchAlbumPhotosInfo,
  fetchPrimaryPhotosDetail,
} from '../../store/actions/photos';
import { fetchEditProfileInfo } from '../../store/actions/settings';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { authSelector } from '../../store/slices/auth';
import { biodataSelector } from '../../store/slices/biodata';
import { candidateSelector } from '../../store/slices/candidateProfile';
import { editProfileSelector } from '../../store/slices/editprofile';
import { photoSelector } from '../../store/slices/photos';
import { handleMessages } from '../../utils/messages';
import { hp } from '../../utils/sizing';
import { FullImageModal } from './FullImageModal';
import { ImageModal } from './ImageModal';
import { ManageBiodata } from './ManageBiodata';
import { PhotoAlbum } from './PhotoAlbum';
import {
  ALBUM_FULL_TEXT,
  albumHasRoom,
  CONFIRM_DELETE_TITLE,
  DELETE_PHOTO_TEXT,
  headerPhotoAddress,
  isRecordOf,
  profileIdInUse,
} from './profileDetailPage';
import { ProfileDetailHeaderImage } from './ProfileDetailHeaderImage';
import { ProfileDetailSections } from './ProfileDetailSections';
import { ProfileDetailTopBar } from './ProfileDetailTopBar';
import { useProfileFiles, type PhotoSource } from './useProfileFiles';

/**
 * The page on which a profile is kept: the member's own, or a matchmaker's candidate (`from`
 * "agent"). It shows the editable profile under its header photo, then the album and the
 * biodata documents, and reloads all of them whenever it gains focus.
 */
export function ProfileDetail() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'ProfileDetail'>();
  const { userInfo } = useAppSelector(authSelector);
  // Fixed for the page's life: a change of the user record must not move its requests elsewhere.
  const [profileId] = useState(() => profileIdInUse(params, userInfo?.publicId));
  const showEdit = params?.showEdit === true;

  const { profile, loading } = useAppSelector(editProfileSelector);
  const { lists, listLoading } = useAppSelector(candidateSelector);
  const { primaryPhotos, albumPhotos, photosloading, albumloading } = useAppSelector(photoSelector);
  const { biodata, biodataloading } = useAppSelector(biodataSelector);

  const [showImageModal, setShowImageModal] = useState(false);
  const [isProfile, setIsProfile] = useState(false);
  const [isRemoveProfile, setIsRemoveProfile] = useState(false);
  const [fullImage, setFullImage] = useState<string | null>(null);
  const files = useProfileFiles(profileId);

  // Written on every frame of a scroll and read by the header pieces on the animation side.
  const y = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      y.value = event.contentOffset.y;
    },
  });

  const apiCall = useCallback(() => {
    void dispatch(fetchLists());
    void dispatch(fetchEditProfileInfo(profileId));
    void dispatch(fetchPrimaryPhotosDetail(profileId));
    void dispatch(fetchAlbumPhotosInfo(profileId));
    void dispatch(fetchBiodataInfo(profileId));
  }, [dispatch, profileId]);

  // Also on the way back from the editor, which has changed the record.
  useFocusEffect(apiCall);

  const albumPhotosList = () => {
    if (!albumHasRoom(albumPhotos)) {
      handleMessages(ALBUM_FULL_TEXT, 'warning');
      return;
    }
    setIsRemoveProfile(false);
    setShowImageModal(true);
    setIsProfile(false);
  };

  // The target is taken as the sheet's option is pressed, before the sheet goes.
  const pickPhoto = (source: PhotoSource) => {
    setShowImageModal(false);
    files.pickPhoto(source, isProfile);
  };
  const openCamera = () => pickPhoto('camera');
  const openGallery = () => pickPhoto('gallery');

  const removeProfile = () => {
    setShowImageModal(false);
    const photoId = primaryPhotos.lastUploadedPhoto?.photoId;
    if (photoId !== undefined && photoId !== null) {
      void dispatch(deletePrimaryPhotos(profileId, photoId));
    }
  };

  const onItemDeleteHandler = (photoId: PhotoId) =>
    dialogs.alert(CONFIRM_DELETE_TITLE, DELETE_PHOTO_TEXT, [
      { text: 'cancle', style: 'cancel' },
      { text: 'OK', onPress: () => void dispatch(deleteAlbumPhotos(profileId, photoId)) },
    ]);

  if (loading || listLoading) {
    return (
      <View style={styles.loading} testID="ProfileDetail">
        <ActivityIndicator testID="profile-detail-loading" size="large" color={COLORS.spinner} />
      </View>
    );
  }

  const ownRecord = isRecordOf(profile, profileId);

  return (
    <SafeAreaView style={styles.page} testID="ProfileDetail">
      <Animated.ScrollView
        testID="profile-detail-scroll"
        onScroll={onScroll}
        scrollEventThrottle={1}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        {ownRecord ? (
          <>
            <ProfileDetailHeaderImage
              y={y}
              src={headerPhotoAddress(primaryPhotos, profile)}
              photosloading={photosloading}
              profile={profile}
            />
            <ProfileDetailSections
              y={y}
              publicId={profileId}
              interestStatus={null}
              profile={profile}
              navigation={navigation}
              lists={lists}
              showEdit={showEdit}
            />
            <PhotoAlbum
              albumPhotos={albumPhotos}
              albumloading={albumloading}
              showEdit={showEdit}
              onAddPress={albumPhotosList}
              onPhotoPress={(photo) => setFullImage(photo.url)}
              onDeletePress={onItemDeleteHandler}
            />
            <ManageBiodata
              biodata={biodata}
              loading={biodataloading}
              showEdit={showEdit}
              pickBioDataFile={files.pickBioDataFile}
              onActiveDeletePress={() => files.confirmBiodataDelete('active')}
              onInactiveDeletePress={() => files.confirmBiodataDelete('inactive')}
            />
          </>
        ) : null}
      </Animated.ScrollView>
      <ProfileDetailTopBar
        y={y}
        from={params?.from}
        publicId={profileId}
        profile={profile}
        setShowImageModal={setShowImageModal}
        setIsProfile={setIsProfile}
        setIsRemoveProfile={setIsRemoveProfile}
        primaryPhotos={primaryPhotos}
        showEdit={showEdit}
        photosloading={photosloading}
      />
      {showImageModal ? (
        <ImageModal
          onCameraPress={openCamera}
          onGalleryPress={openGallery}
          onRemovePress={removeProfile}
          onCancelPress={() => setShowImageModal(false)}
          onTouchPress={() => setShowImageModal(false)}
          isRemoveProfile={isRemoveProfile}
        />
      ) : null}
      {fullImage !== null ? (
        <FullImageModal uri={fullImage} onClosePress={() => setFullImage(null)} />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  // Pinned to the card rather than flexed: on the web the stack lets a card grow with its content,
  // which would leave the scroll view nothing to scroll.
  page: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.white },
  content: { paddingBottom: hp(3) },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.white,
  },
});

export default ProfileDetail;
