import uploads from '../platform/uploads';
import { api, encId, encNumberedId } from './api';
import { readReply, type Fails } from './replies';
import type { PhotoId, PhotoRecord, PrimaryPhoto } from './types';

/** The type every photo is sent under, whatever the picture really is. */
export const PHOTO_PART_TYPE = 'image/jpg';

const primaryPath = (profileId: string) => `/api/m/photo/primary-photo/${encId(profileId)}`;
const albumPath = (profileId: string) => `/api/m/photo/album-photos/${encId(profileId)}`;
const photoSegment = (photoId: PhotoId) => encNumberedId(photoId, 'photo id');

/** Sends one part, "file": the picture under the profile id and ".jpg". */
async function upload(path: string, profileId: string, pictureAddress: string): Promise<void> {
  const body = new FormData();
  body.append(
    'file',
    await uploads.addressPart(pictureAddress, `${profileId}.jpg`, PHOTO_PART_TYPE),
  );
  await api.post(path, body, { headers: { 'Content-Type': 'multipart/form-data' } });
}

/**
 * A profile's main photo and album. The reads and the writes alike fail when their request does,
 * so that a refused upload or deletion is never taken for a done one.
 */
export class PhotoService {
  async getPrimaryPhotosDetail(profileId: string): Fails<PrimaryPhoto> {
    const reply = await api.get(primaryPath(profileId));
    return (await readReply(reply, (d) => d.primaryPhotoReply, 'main photo')).primaryPhoto;
  }

  async uploadPrimaryPhoto(profileId: string, pictureAddress: string): Fails<void> {
    await upload(primaryPath(profileId), profileId, pictureAddress);
  }

  async deletePrimaryPhoto(profileId: string, photoId: PhotoId): Fails<void> {
    await api.delete(`${primaryPath(profileId)}/${photoSegment(photoId)}`);
  }

  async changeAttributePrimaryPhoto(
    profileId: string,
    photoId: PhotoId,
    body: unknown,
  ): Fails<void> {
    await api.patch(`${primaryPath(profileId)}/${photoSegment(photoId)}`, body);
  }

  async getAlbumPhotosInfo(profileId: string): Fails<PhotoRecord[]> {
    const reply = await api.get(albumPath(profileId));
    return (await readReply(reply, (d) => d.albumPhotosReply, 'album')).albumPhotos;
  }

  async uploadAlbumPhotos(profileId: string, pictureAddress: string): Fails<void> {
    await upload(albumPath(profileId), profileId, pictureAddress);
  }

  async deleteAlbumPhotos(profileId: string, photoId: PhotoId): Fails<void> {
    await api.delete(`${albumPath(profileId)}/${photoSegment(photoId)}`);
  }
}

export const photoService = new PhotoService();
export default photoService;
