import React, { useEffect, useState } from 'react';
import { Modal, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { MaterialCommunityIcons } from '../../components/icons';
import { COLORS } from '../../constants/colors';
import { fetchBiodataInfo } from '../../store/actions/biodata';
import { fetchAlbumPhotosInfo, fetchPrimaryPhotosDetail } from '../../store/actions/photos';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { biodataSelector } from '../../store/slices/biodata';
import { photoSelector } from '../../store/slices/photos';
import { handleMessages } from '../../utils/messages';
import { hp, isIOS } from '../../utils/sizing';
import { ImageModal } from '../profile/ImageModal';
import { ManageBiodata } from '../profile/ManageBiodata';
import { ALBUM_FULL_TEXT, albumHasRoom } from '../profile/profileDetailPage';
import { PhotoStatusView } from '../profile/ProfileDetailTopBar';
import { useProfileFiles, type PhotoSource } from '../profile/useProfileFiles';
import { biodataOpensPicker, mainPhotoOpensSheet } from './candidatePage';

/** The controls of the candidate page that work on its photos and biodata files. */
export interface CandidateFileActions {
  openMainPhoto: () => void;
  openExtraPhotos: () => void;
  openBiodata: () => void;
}

/**
 * The candidate's main photo, album and biodata files: loaded once when the page's body is first
 * shown, and changed through the photo sheet, the main photo's status view and the biodata view,
 * which this hook draws in `overlays` while they are open.
 */
export function useCandidateFiles(profileId: string, showEdit: boolean) {
  const dispatch = useAppDispatch();
  const { primaryPhotos, albumPhotos, photosloading } = useAppSelector(photoSelector);
  const { biodata, biodataloading } = useAppSelector(biodataSelector);
  const files = useProfileFiles(profileId);

  const [sheetShown, setSheetShown] = useState(false);
  // Every way that opens the sheet sets it first.
  const [mainPhotoTarget, setMainPhotoTarget] = useState(false);
  const [statusShown, setStatusShown] = useState(false);
  const [biodataShown, setBiodataShown] = useState(false);

  useEffect(() => {
    void dispatch(fetchPrimaryPhotosDetail(profileId));
    void dispatch(fetchAlbumPhotosInfo(profileId));
    void dispatch(fetchBiodataInfo(profileId));
    // The id is fixed for the page's life, so this runs once per opening of the page; the
    // uploads and deletions reload what they change.
  }, [dispatch, profileId]);

  const openSheet = (mainPhoto: boolean) => {
    setMainPhotoTarget(mainPhoto);
    setSheetShown(true);
  };

  const actions: CandidateFileActions = {
    openMainPhoto: () => {
      if (mainPhotoOpensSheet(primaryPhotos)) openSheet(true);
      else setStatusShown(true);
    },
    openExtraPhotos: () => {
      if (albumHasRoom(albumPhotos)) openSheet(false);
      else handleMessages(ALBUM_FULL_TEXT, 'warning');
    },
    openBiodata: () => {
      if (biodataOpensPicker(biodata)) files.pickBioDataFile();
      else setBiodataShown(true);
    },
  };

  const pick = (source: PhotoSource) => {
    setSheetShown(false);
    files.pickPhoto(source, mainPhotoTarget);
  };

  const overlays = (
    <>
      {statusShown ? (
        <PhotoStatusView
          primaryPhotos={primaryPhotos}
          photosloading={photosloading}
          onClose={() => setStatusShown(false)}
          // The view stays open under the sheet, to show the new photo once it is sent.
          onEdit={() => openSheet(true)}
        />
      ) : null}
      {biodataShown ? (
        <Modal visible animationType="none" onRequestClose={() => setBiodataShown(false)}>
          <View style={styles.biodataView} testID="candidate-biodata-view">
            <TouchableOpacity
              testID="candidate-biodata-back"
              accessibilityRole="button"
              accessibilityLabel="Back"
              onPress={() => setBiodataShown(false)}
              style={styles.back}
            >
              <MaterialCommunityIcons name="arrow-left" size={hp(3.2)} color={COLORS.body} />
            </TouchableOpacity>
            <ScrollView>
              <ManageBiodata
                biodata={biodata}
                loading={biodataloading}
                showEdit={showEdit}
                pickBioDataFile={files.pickBioDataFile}
                onActiveDeletePress={() => files.confirmBiodataDelete('active')}
                onInactiveDeletePress={() => files.confirmBiodataDelete('inactive')}
              />
            </ScrollView>
          </View>
        </Modal>
      ) : null}
      {sheetShown ? (
        <ImageModal
          onCameraPress={() => pick('camera')}
          onGalleryPress={() => pick('gallery')}
          onRemovePress={() => setSheetShown(false)}
          isRemoveProfile={false}
          onCancelPress={() => setSheetShown(false)}
          onTouchPress={() => setSheetShown(false)}
        />
      ) : null}
    </>
  );

  return { actions, overlays };
}

const styles = StyleSheet.create({
  biodataView: { flex: 1, backgroundColor: COLORS.white, paddingTop: isIOS ? hp(6) : hp(1) },
  back: { paddingHorizontal: 16, height: 45, justifyContent: 'center' },
});
