/**
 * Rules of the own profile page: whose profile it shows, which photo heads it, what its pencil
 * opens, and how the album is grouped and limited. Kept free of React so they read as tables.
 */
import type { EditableProfile, PhotoRecord, PrimaryPhoto } from '../../services/types';
import type { ParamProfileDetail } from '../member/routes';

/** How many photos an album holds at the most, approved and pending together. */
export const MAX_ALBUM_PHOTOS = 5;

export const ALBUM_FULL_TEXT = 'You may upload a maximum of 5 photos.';
export const PICKER_ERROR_TITLE = 'ERROR ';
export const CONFIRM_DELETE_TITLE = 'Confirm Delete';
export const DELETE_PHOTO_TEXT = 'Are you sure you want to delete this photo?';
export const DELETE_ACTIVE_BIODATA_TEXT = 'Are you sure you want to delete the active biodata?';
export const DELETE_INACTIVE_BIODATA_TEXT = 'Are you sure you want to delete the inactive biodata?';

/**
 * The profile the page works on: a matchmaker's candidate when opened with `from` "agent", the
 * member's own otherwise. Every request of the page goes for this id.
 */
export function profileIdInUse(
  params: Partial<ParamProfileDetail> | undefined,
  publicId: string | null | undefined,
): string {
  if (params?.from === 'agent') return params.profileId ?? '';
  return publicId ?? '';
}

/**
 * Whether the editable profile in the store is the one the page works on. A failed load keeps
 * the record of the profile shown before, which may be another candidate's: drawn here, its
 * pencils would edit that other profile.
 */
export function isRecordOf(profile: EditableProfile, profileId: string): boolean {
  return profile.profileId === undefined || profile.profileId === profileId;
}

type MainPhoto = Partial<PrimaryPhoto> | null | undefined;

/**
 * The header photo: while an upload is known, the approved photo in use (the upload itself may
 * still await approval); otherwise the editable profile's picture.
 */
export function headerPhotoAddress(
  primary: MainPhoto,
  profile: EditableProfile,
): string | null | undefined {
  return primary?.lastUploadedPhoto ? primary.activePhoto?.url : profile.photoUrl;
}

/** Only an approved main photo may be removed from the sheet; otherwise its status is shown. */
export function mainPhotoRemovable(primary: MainPhoto): boolean {
  return primary?.lastUploadedPhoto?.approved === true;
}

/** The album's two groups in list order; a photo of unknown state stands in neither. */
export function albumGroups(photos: readonly PhotoRecord[]): {
  approved: PhotoRecord[];
  pending: PhotoRecord[];
} {
  return {
    approved: photos.filter((photo) => photo.approved === true),
    pending: photos.filter((photo) => photo.approved === false),
  };
}

export const albumHasRoom = (photos: readonly PhotoRecord[]) => photos.length < MAX_ALBUM_PHOTOS;

/** The picker's words for why no picture came back. */
export function pickerMessage(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return typeof error === 'string' ? error : '';
}
