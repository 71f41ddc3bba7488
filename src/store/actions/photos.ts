/*
 * Builds the thunks that read, upload, change and delete a profile's main and album photos. Each
 * one hands a `photoService` call and slice action creators to `request`, whose boolean result
 * becomes the thunk's own. Uploads add a second step: once the photo is sent, the matching fetch
 * thunk is dispatched to bring in the stored record. Deletes and attribute changes start no fetch,
 * so the slice has only their success action to go by.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { photoService } from '../../services/photoService';
import type { PhotoId } from '../../services/types';
import { handleMessages } from '../../utils/messages';
import {
  changeAttributePrimaryPhotoFailure,
  changeAttributePrimaryPhotoSuccess,
  deleteAlbumPhotoFailure,
  deleteAlbumPhotoSuccess,
  deletePrimaryPhotoFailure,
  deletePrimaryPhotoSuccess,
  getAlbumPhotosInfo,
  getAlbumPhotosInfoFailure,
  getAlbumPhotosInfoSuccess,
  getPrimaryPhotosDetail,
  getPrimaryPhotosDetailFailure,
  getPrimaryPhotosDetailSuccess,
  uploadAlbumPhotoFailure,
  uploadAlbumPhotoSuccess,
  uploadPrimaryPhotoFailure,
  uploadPrimaryPhotoSuccess,
} from '../slices/photos';
import { request, type Thunk } from './request';

export const PHOTO_UPLOADED_TEXT = 'Photo was received and uploaded!';

/**
 * Passes a `start` action, which the delete and attribute requests leave out. It also serves as
 * the reload after a main photo upload.
 */
export const fetchPrimaryPhotosDetail = (profileId: string): Thunk<Promise<boolean>> =>
  request(() => photoService.getPrimaryPhotosDetail(profileId), {
    start: getPrimaryPhotosDetail,
    success: getPrimaryPhotosDetailSuccess,
    failure: getPrimaryPhotosDetailFailure,
  });

export const fetchAlbumPhotosInfo = (profileId: string): Thunk<Promise<boolean>> =>
  request(() => photoService.getAlbumPhotosInfo(profileId), {
    start: getAlbumPhotosInfo,
    success: getAlbumPhotosInfoSuccess,
    failure: getAlbumPhotosInfoFailure,
  });

/**
 * Sends a photo, then starts the reload of what it changed without waiting for it, so the spinner
 * stays on until the reload settles. A refused upload reloads nothing and tells no success.
 */
function uploadThenReload(
  send: () => Promise<void>,
  reload: Thunk<Promise<boolean>>,
  success: (result: undefined) => UnknownAction,
  failure: () => UnknownAction,
): Thunk<Promise<boolean>> {
  return async (dispatch) => {
    // Only `failure` is handed over, because the success action must wait until the reload has
    // been started below.
    const uploaded = await dispatch(request(send, { failure }));
    if (!uploaded) return false;
    // The reload's promise is dropped, so the `true` returned below speaks for the upload alone,
    // even if the reload fails later.
    void dispatch(reload);
    dispatch(success(undefined));
    handleMessages(PHOTO_UPLOADED_TEXT, 'success');
    return true;
  };
}

export const uploadNewPrimaryPhotos = (profileId: string, pictureAddress: string) =>
  uploadThenReload(
    () => photoService.uploadPrimaryPhoto(profileId, pictureAddress),
    fetchPrimaryPhotosDetail(profileId),
    uploadPrimaryPhotoSuccess,
    uploadPrimaryPhotoFailure,
  );

/**
 * The fetch thunk is created here with the same `profileId`, but is dispatched only after the
 * upload succeeds.
 */
export const uploadNewAlbumPhotos = (profileId: string, pictureAddress: string) =>
  uploadThenReload(
    () => photoService.uploadAlbumPhotos(profileId, pictureAddress),
    fetchAlbumPhotosInfo(profileId),
    uploadAlbumPhotoSuccess,
    uploadAlbumPhotoFailure,
  );

/** Empties the main photo record without a reload, once the backend has deleted the photo. */
export const deletePrimaryPhotos = (profileId: string, photoId: PhotoId) =>
  request(() => photoService.deletePrimaryPhoto(profileId, photoId), {
    success: deletePrimaryPhotoSuccess,
    failure: deletePrimaryPhotoFailure,
  });

/**
 * `body` goes to the service unchanged and untyped, so the caller must give it the right shape.
 */
export const changeAttributeOfPrimaryPhotos = (
  profileId: string,
  photoId: PhotoId,
  body: unknown,
) =>
  request(() => photoService.changeAttributePrimaryPhoto(profileId, photoId, body), {
    success: changeAttributePrimaryPhotoSuccess,
    failure: changeAttributePrimaryPhotoFailure,
  });

/** Takes the photo out of the album without a reload, once the backend has deleted it. */
export const deleteAlbumPhotos = (profileId: string, photoId: PhotoId) =>
  request(() => photoService.deleteAlbumPhotos(profileId, photoId), {
    // Wrapped so that the action carries the ids from the call instead of the service's result;
    // they tell which photo of which profile is gone.
    success: () => deleteAlbumPhotoSuccess({ profileId, photoId }),
    failure: deleteAlbumPhotoFailure,
  });
