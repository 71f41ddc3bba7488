import { readFileSync } from 'node:fs';
import path from 'node:path';

import { waitFor } from '@testing-library/react-native';

import { makeStore } from '../../index';
import {
  deleteAlbumPhotos,
  deletePrimaryPhotos,
  fetchAlbumPhotosInfo,
  fetchPrimaryPhotosDetail,
  PHOTO_UPLOADED_TEXT,
  uploadNewAlbumPhotos,
  uploadNewPrimaryPhotos,
} from '../photos';
import { REQUEST_FAILED_TEXT } from '../texts';
import { readDataAddressesAsABrowser, signedInBackend } from '../../../testing/signedInBackend';

// A browser build: the picture at its address goes out as it is.
jest.mock('../../../platform/uploads', () =>
  jest.requireActual('../../../platform/uploads/index.web'),
);

const PNG = readFileSync(path.join(__dirname, '../../../../backend/assets/portrait-4.png'));
const PICTURE = `data:image/png;base64,${PNG.toString('base64')}`;

const session = signedInBackend('shapla.agent', 'Shapla#2024');
beforeEach(readDataAddressesAsABrowser);

const freshStore = () => makeStore().store;
type Store = ReturnType<typeof freshStore>;
const photos = (store: Store) => store.getState().photos;

const failNextDeletion = (path: string) =>
  session.backend.fault({ path, method: 'DELETE', status: 500, times: 1 });

/** Requests the photo actions sent, by method and path. */
const sent = async () => (await session.backend.requests()).map((r) => `${r.method} ${r.path}`);

describe('the main photo', () => {
  test('an upload says so at once and keeps the spinner until the reload has settled', async () => {
    const store = freshStore();
    await store.dispatch(fetchPrimaryPhotosDetail('ZV200201'));
    expect(photos(store)).toMatchObject({
      photosloading: false,
      primaryPhotos: { lastUploadedPhoto: null },
    });
    await session.backend.fault({
      path: '/api/m/photo/primary-photo/ZV200201',
      method: 'GET',
      latencyMs: 200,
      times: 1,
    });

    await store.dispatch(uploadNewPrimaryPhotos('ZV200201', PICTURE));
    expect(session.shown).toHaveBeenCalledWith(PHOTO_UPLOADED_TEXT, 'success');
    expect(photos(store).photosloading).toBe(true);

    await waitFor(() => expect(photos(store).photosloading).toBe(false));
    expect(photos(store).primaryPhotos.lastUploadedPhoto).toMatchObject({ approved: false });
    expect(await sent()).toEqual([
      'GET /api/m/photo/primary-photo/ZV200201',
      'POST /api/m/photo/primary-photo/ZV200201',
      'GET /api/m/photo/primary-photo/ZV200201',
    ]);
  });

  test('a failed upload tells the danger message, no success, and reloads nothing', async () => {
    await session.backend.fault({
      path: '/api/m/photo/primary-photo/ZV200201',
      method: 'POST',
      status: 500,
    });
    const store = freshStore();
    await store.dispatch(uploadNewPrimaryPhotos('ZV200201', PICTURE));
    expect(session.shown).toHaveBeenCalledWith(REQUEST_FAILED_TEXT, 'danger');
    expect(session.shown).not.toHaveBeenCalledWith(PHOTO_UPLOADED_TEXT, 'success');
    expect(photos(store)).toMatchObject({ photosloading: false, hasErrors: true });
    expect(await sent()).toEqual(['POST /api/m/photo/primary-photo/ZV200201']);
  });

  test('a deletion empties the record without a reload; a failed one keeps it', async () => {
    const store = freshStore();
    await store.dispatch(uploadNewPrimaryPhotos('ZV200201', PICTURE));
    await waitFor(() => expect(photos(store).photosloading).toBe(false));
    const uploaded = photos(store).primaryPhotos.lastUploadedPhoto!;

    await failNextDeletion('/api/m/photo/primary-photo/*');
    await store.dispatch(deletePrimaryPhotos('ZV200201', uploaded.photoId));
    expect(photos(store).primaryPhotos.lastUploadedPhoto).toEqual(uploaded);

    await session.backend.clearRequests();
    await store.dispatch(deletePrimaryPhotos('ZV200201', uploaded.photoId));
    expect(photos(store).primaryPhotos).toEqual({});
    expect(await sent()).toEqual([
      `DELETE /api/m/photo/primary-photo/ZV200201/${uploaded.photoId}`,
    ]);
  });

  test('a failed read tells the user and keeps the former record', async () => {
    const store = freshStore();
    await store.dispatch(fetchPrimaryPhotosDetail('ZV200201'));
    const before = photos(store).primaryPhotos;
    await session.backend.fault({ path: '/api/m/photo/primary-photo/ZV200201', status: 500 });
    await store.dispatch(fetchPrimaryPhotosDetail('ZV200201'));
    expect(photos(store)).toMatchObject({
      primaryPhotos: before,
      photosloading: false,
      hasErrors: true,
    });
    expect(session.shown).toHaveBeenCalledWith(REQUEST_FAILED_TEXT, 'danger');
  });
});

describe('the album', () => {
  test('an upload reloads the album, which then holds the new photo pending', async () => {
    const store = freshStore();
    await store.dispatch(fetchAlbumPhotosInfo('ZV200203'));
    const before = photos(store).albumPhotos;
    await store.dispatch(uploadNewAlbumPhotos('ZV200203', PICTURE));
    expect(session.shown).toHaveBeenCalledWith(PHOTO_UPLOADED_TEXT, 'success');
    await waitFor(() => expect(photos(store).albumloading).toBe(false));
    expect(photos(store).albumPhotos).toEqual([
      ...before,
      expect.objectContaining({ approved: false }),
    ]);
  });

  test('a deletion removes the photo locally only once the backend has deleted it', async () => {
    const store = freshStore();
    await store.dispatch(fetchAlbumPhotosInfo('ZV200203'));
    const [first, second] = photos(store).albumPhotos;

    await failNextDeletion('/api/m/photo/album-photos/*');
    await store.dispatch(deleteAlbumPhotos('ZV200203', first.photoId));
    expect(photos(store).albumPhotos).toEqual([first, second]);
    expect(photos(store).hasErrors).toBe(true);

    await session.backend.clearRequests();
    await store.dispatch(deleteAlbumPhotos('ZV200203', first.photoId));
    expect(photos(store).albumPhotos).toEqual([second]);
    expect(await sent()).toEqual([`DELETE /api/m/photo/album-photos/ZV200203/${first.photoId}`]);
  });
});
