import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation, useAppRoute } from '../../app/navigation';
import { COLORS } from '../../constants/colors';
import dialogs from '../../platform/dialog';
import documentPicker, { type PickedDocument } from '../../platform/documentPicker';
import imagePicker, { type PickedImage } from '../../platform/imagePicker';
import {
  deleteActiveBioData,
  deleteInactiveBioData,
  fetchBiodataInfo,
  uploadBioData,
} from '../../store/actions/biodata';
import { fetchLists } from '../../store/actions/candidateRequests';
import {
  deleteAlbumPhotos,
  deletePrimaryPhotos,
  fetchAlbumPhotosInfo,
  fetchPrimaryPhotosDetail,
  uploadNewAlbumPhotos,
  uploadNewPrimaryPhotos,
} from '../../store/actions/photos';
import { fetchEditProfileInfo } from '../../store/actions/settings';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { authSelector } from '../../store/slices/auth';
import { biodataSelector } from '../../store/slices/biodata';
import { candidateSelector } from '../../store/slices/candidateProfile';
import { editProfileSelector } from '../../store/slices/editprofile';
import { photoSelector } from '../../store/slices/photos';
import type { PhotoId } from '../../store/slices/photoTypes';
import { handleMessages } from '../../utils/messages';
import { hp } from '../../utils/sizing';
import {
  BIODATA_TOO_LARGE_TEXT,
  BIODATA_TYPES,
  BIODATA_UPLOADED_TEXT,
  biodataFits,
} from './biodataSizeRule';
import { FullImageModal } from './FullImageModal';
import { ImageModal } from './ImageModal';
import { ManageBiodata } from './ManageBiodata';
import { PhotoAlbum } from './PhotoAlbum';
import {
  ALBUM_FULL_TEXT,
  albumHasRoom,
  CONFIRM_DELETE_TITLE,
  DELETE_ACTIVE_BIODATA_TEXT,
  DELETE_INACTIVE_BIODATA_TEXT,
  DELETE_PHOTO_TEXT,
  headerPhotoAddress,
  isRecordOf,
  PICKER_ERROR_TITLE,
  pickerMessage,
  profileIdInUse,
} from './profileDetailPage';
import { ProfileDetailHeaderImage } from './ProfileDetailHeaderImage';
import { ProfileDetailSections } from './ProfileDetailSections';
import { ProfileDetailTopBar } from './ProfileDetailTopBar';
import { IMAGE_TOO_LARGE_TEXT, photoToSend } from './photoSizeRule';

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
  const { biodata } = useAppSelector(biodataSelector);

  const [showImageModal, setShowImageModal] = useState(false);
  const [isProfile, setIsProfile] = useState(false);
  const [isRemoveProfile, setIsRemoveProfile] = useState(false);
  const [fullImage, setFullImage] = useState<string | null>(null);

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

  const uploadImage = (address: string, mainPhoto: boolean) =>
    dispatch(
      mainPhoto
        ? uploadNewPrimaryPhotos(profileId, address)
        : uploadNewAlbumPhotos(profileId, address),
    );

  const checkSizeAndUploadPhoto = async (picked: PickedImage, mainPhoto: boolean) => {
    const outcome = await photoToSend(picked);
    if (outcome.kind === 'send') await uploadImage(outcome.address, mainPhoto);
    else if (outcome.kind === 'too-large') handleMessages(IMAGE_TOO_LARGE_TEXT, 'warning');
  };

  // The picker opens within the press itself, as a browser allows a file chooser only then; the
  // sheet's target is taken now, so that it cannot change while the picker is open.
  const pickPhoto = (open: () => Promise<PickedImage>) => {
    const mainPhoto = isProfile;
    setShowImageModal(false);
    open().then(
      (picked) => checkSizeAndUploadPhoto(picked, mainPhoto),
      (error: unknown) => dialogs.alert(PICKER_ERROR_TITLE, pickerMessage(error), [{ text: 'OK' }]),
    );
  };
  const openCamera = () => pickPhoto(() => imagePicker.openCamera());
  const openGallery = () => pickPhoto(() => imagePicker.openGallery());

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

  const uploadBioDataFile = async (files: PickedDocument[]) => {
    const [first] = files;
    if (!first) return;
    if (!biodataFits(first.size)) {
      handleMessages(BIODATA_TOO_LARGE_TEXT, 'warning');
      return;
    }
    // A refused upload has told the user itself; only a received one is reported as such.
    if (await dispatch(uploadBioData(files, profileId))) {
      handleMessages(BIODATA_UPLOADED_TEXT, 'success');
    }
  };

  // A cancel, and a chooser that fails to open, end here without a word.
  const pickBioDataFile = () => {
    documentPicker.pickDocument(BIODATA_TYPES).then(
      (picked) => (picked ? uploadBioDataFile([picked]) : undefined),
      () => undefined,
    );
  };

  const confirmBiodataDelete = (question: string, remove: typeof deleteActiveBioData) => {
    dialogs.alert(CONFIRM_DELETE_TITLE, question, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: () => void dispatch(remove(profileId)) },
    ]);
    void dispatch(fetchBiodataInfo(profileId));
  };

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
              showEdit={showEdit}
              pickBioDataFile={pickBioDataFile}
              onActiveDeletePress={() =>
                confirmBiodataDelete(DELETE_ACTIVE_BIODATA_TEXT, deleteActiveBioData)
              }
              onInactiveDeletePress={() =>
                confirmBiodataDelete(DELETE_INACTIVE_BIODATA_TEXT, deleteInactiveBioData)
              }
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
