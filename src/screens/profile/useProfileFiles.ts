import dialogs from '../../platform/dialog';
import documentPicker, { type PickedDocument } from '../../platform/documentPicker';
import imagePicker, { type PickedImage } from '../../platform/imagePicker';
import {
  deleteActiveBioData,
  deleteInactiveBioData,
  fetchBiodataInfo,
  uploadBioData,
} from '../../store/actions/biodata';
import { uploadNewAlbumPhotos, uploadNewPrimaryPhotos } from '../../store/actions/photos';
import { useAppDispatch } from '../../store/hooks';
import { handleMessages } from '../../utils/messages';
import {
  BIODATA_TOO_LARGE_TEXT,
  BIODATA_TYPES,
  BIODATA_UPLOADED_TEXT,
  biodataFits,
} from './biodataSizeRule';
import {
  CONFIRM_DELETE_TITLE,
  DELETE_ACTIVE_BIODATA_TEXT,
  DELETE_INACTIVE_BIODATA_TEXT,
  PICKER_ERROR_TITLE,
  pickerMessage,
} from './profileDetailPage';
import { IMAGE_TOO_LARGE_TEXT, photoToSend } from './photoSizeRule';

export type PhotoSource = 'camera' | 'gallery';
export type BiodataFile = 'active' | 'inactive';

/**
 * Picking, sending and deleting the photos and biodata documents of one profile: the member's
 * own or a matchmaker's candidate, which follow the same size rules and tell the same outcomes.
 */
export function useProfileFiles(profileId: string) {
  const dispatch = useAppDispatch();

  const checkSizeAndUploadPhoto = async (picked: PickedImage, mainPhoto: boolean) => {
    const outcome = await photoToSend(picked);
    if (outcome.kind === 'send') {
      await dispatch(
        mainPhoto
          ? uploadNewPrimaryPhotos(profileId, outcome.address)
          : uploadNewAlbumPhotos(profileId, outcome.address),
      );
    } else if (outcome.kind === 'too-large') {
      handleMessages(IMAGE_TOO_LARGE_TEXT, 'warning');
    }
  };

  /**
   * Opens the camera or the gallery. Call it within the press itself, as a browser allows a file
   * chooser only then; the target is fixed here, so it cannot change while the picker is open.
   */
  const pickPhoto = (source: PhotoSource, mainPhoto: boolean) => {
    const picking = source === 'camera' ? imagePicker.openCamera() : imagePicker.openGallery();
    picking.then(
      (picked) => checkSizeAndUploadPhoto(picked, mainPhoto),
      (error: unknown) => dialogs.alert(PICKER_ERROR_TITLE, pickerMessage(error), [{ text: 'OK' }]),
    );
  };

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

  /** A cancel, and a chooser that fails to open, end here without a word. */
  const pickBioDataFile = () => {
    documentPicker.pickDocument(BIODATA_TYPES).then(
      (picked) => (picked ? uploadBioDataFile([picked]) : undefined),
      () => undefined,
    );
  };

  /** Asks first; the record is read again at once, whatever the answer. */
  const confirmBiodataDelete = (which: BiodataFile) => {
    const remove = which === 'active' ? deleteActiveBioData : deleteInactiveBioData;
    dialogs.alert(
      CONFIRM_DELETE_TITLE,
      which === 'active' ? DELETE_ACTIVE_BIODATA_TEXT : DELETE_INACTIVE_BIODATA_TEXT,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: () => void dispatch(remove(profileId)) },
      ],
    );
    void dispatch(fetchBiodataInfo(profileId));
  };

  return { pickPhoto, pickBioDataFile, confirmBiodataDelete };
}
