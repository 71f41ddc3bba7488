import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { PhotoId, PhotoRecord, PrimaryPhoto } from '../../services/types';

export interface PhotosState {
  /** Busy flag of the main photo; starts true so pages show a spinner until the first load. */
  photosloading: boolean;
  albumloading: boolean;
  hasErrors: boolean;
  /** The main photo of the profile shown; empty before the first load and after a deletion. */
  primaryPhotos: Partial<PrimaryPhoto>;
  uploadprimaryPhotos: unknown;
  deleteprimaryPhotos: unknown;
  changeAttributeprimaryPhotos: unknown;
  /** The album of the profile shown. */
  albumPhotos: PhotoRecord[];
  uploadalbumPhotos: unknown;
  deletealbumPhotos: unknown;
}

export const photosInitialState: PhotosState = {
  photosloading: true,
  albumloading: true,
  hasErrors: false,
  primaryPhotos: {},
  uploadprimaryPhotos: [],
  deleteprimaryPhotos: [],
  changeAttributeprimaryPhotos: [],
  albumPhotos: [],
  uploadalbumPhotos: [],
  deletealbumPhotos: [],
};

export const photosSlice = createSlice({
  name: 'photos',
  initialState: photosInitialState,
  reducers: {
    getPrimaryPhotosDetail(state) {
      state.photosloading = true;
      state.hasErrors = false;
    },
    getPrimaryPhotosDetailSuccess(state, action: PayloadAction<PrimaryPhoto>) {
      state.primaryPhotos = action.payload;
      state.photosloading = false;
      state.hasErrors = false;
    },
    getPrimaryPhotosDetailFailure(state) {
      state.photosloading = false;
      state.hasErrors = true;
    },
    // The reload started just before keeps the spinner on until it settles.
    uploadPrimaryPhotoSuccess(state, action: PayloadAction<unknown>) {
      state.uploadprimaryPhotos = action.payload;
      state.photosloading = true;
      state.hasErrors = false;
    },
    uploadPrimaryPhotoFailure(state) {
      state.photosloading = false;
      state.hasErrors = true;
    },
    // The result is not kept: the slice empties the main photo without a reload.
    deletePrimaryPhotoSuccess(state, _action: PayloadAction<unknown>) {
      state.primaryPhotos = {};
      state.photosloading = false;
      state.hasErrors = false;
    },
    deletePrimaryPhotoFailure(state) {
      state.photosloading = false;
      state.hasErrors = true;
    },
    changeAttributePrimaryPhotoSuccess(state, action: PayloadAction<unknown>) {
      state.changeAttributeprimaryPhotos = action.payload;
      state.photosloading = false;
      state.hasErrors = false;
    },
    changeAttributePrimaryPhotoFailure(state) {
      state.photosloading = false;
      state.hasErrors = true;
    },
    getAlbumPhotosInfo(state) {
      state.albumloading = true;
      state.hasErrors = false;
    },
    getAlbumPhotosInfoSuccess(state, action: PayloadAction<PhotoRecord[]>) {
      state.albumPhotos = action.payload;
      state.albumloading = false;
      state.hasErrors = false;
    },
    getAlbumPhotosInfoFailure(state) {
      state.albumloading = false;
      state.hasErrors = true;
    },
    uploadAlbumPhotoSuccess(state, action: PayloadAction<unknown>) {
      state.uploadalbumPhotos = action.payload;
      state.albumloading = true;
      state.hasErrors = false;
    },
    uploadAlbumPhotoFailure(state) {
      state.albumloading = false;
      state.hasErrors = true;
    },
    // Removed locally, without a reload; only the first entry with the id goes.
    deleteAlbumPhotoSuccess(state, action: PayloadAction<{ profileId: string; photoId: PhotoId }>) {
      const index = state.albumPhotos.findIndex(
        (photo) => photo.photoId === action.payload.photoId,
      );
      if (index !== -1) state.albumPhotos.splice(index, 1);
      state.albumloading = false;
      state.hasErrors = false;
    },
    deleteAlbumPhotoFailure(state) {
      state.albumloading = false;
      state.hasErrors = true;
    },
    photosReset: () => photosInitialState,
  },
});

export const {
  getPrimaryPhotosDetail,
  getPrimaryPhotosDetailSuccess,
  getPrimaryPhotosDetailFailure,
  uploadPrimaryPhotoSuccess,
  uploadPrimaryPhotoFailure,
  deletePrimaryPhotoSuccess,
  deletePrimaryPhotoFailure,
  changeAttributePrimaryPhotoSuccess,
  changeAttributePrimaryPhotoFailure,
  getAlbumPhotosInfo,
  getAlbumPhotosInfoSuccess,
  getAlbumPhotosInfoFailure,
  uploadAlbumPhotoSuccess,
  uploadAlbumPhotoFailure,
  deleteAlbumPhotoSuccess,
  deleteAlbumPhotoFailure,
  photosReset,
} = photosSlice.actions;

export const photoSelector = (state: { photos: PhotosState }) => state.photos;

export default photosSlice.reducer;
