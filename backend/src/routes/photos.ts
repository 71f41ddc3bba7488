import { BAD_REQUEST_CODE, envelope, exception, messageReply, notFound, type Reply } from '../http';
import type { HandlerContext, Router } from '../router';
import type { FakeData, ProfileRecord } from '../types';
import { multipartParts } from './candidate';
import { findProfile } from './profile';
import { managesProfile, photoAddress } from './records';

export const NOT_YOUR_PHOTOS = 'Only the profile owner or its matchmaker can change its photos.';
export const NO_PICTURE = 'Please attach a picture (JPEG, PNG, GIF or WebP).';
export const PICTURE_TOO_LARGE = 'The picture must not be larger than 1 MB.';
export const ALBUM_FULL = 'You may upload a maximum of 5 photos.';
export const NO_PHOTO = 'No such photo';
export const ATTRIBUTE_NEEDED = 'photoIsPrivate must be true or false.';
export const PHOTO_RECEIVED = 'The photo has been received and awaits approval.';

const MAX_PICTURE_BYTES = 1_000_000;
const MAX_ALBUM = 5;

interface StoredPhoto {
  photoId: number;
  /** The file name under /files/photos/. */
  file: string;
  approved: boolean;
  photoIsPrivate: boolean;
}

interface ProfilePhotos {
  active: StoredPhoto | null;
  lastUploaded: StoredPhoto | null;
  album: StoredPhoto[];
}

interface PhotoStore {
  byProfile: Map<string, ProfilePhotos>;
  /** The uploaded pictures themselves, by file name. */
  files: Map<string, { bytes: Buffer; type: string }>;
  nextPhotoId: number;
}

// Kept beside the data, so each reset starts with the seeded pictures only.
const STORES = new WeakMap<FakeData, PhotoStore>();

function storeOf(data: FakeData): PhotoStore {
  let store = STORES.get(data);
  if (!store) {
    store = { byProfile: new Map(), files: new Map(), nextPhotoId: 5001 };
    STORES.set(data, store);
  }
  return store;
}

function newPhoto(store: PhotoStore, file: string, approved: boolean): StoredPhoto {
  const photo = { photoId: store.nextPhotoId, file, approved, photoIsPrivate: false };
  store.nextPhotoId += 1;
  return photo;
}

/** The seeded pictures count as approved photos until the first change. */
function photosOf(data: FakeData, profile: ProfileRecord): ProfilePhotos {
  const store = storeOf(data);
  let photos = store.byProfile.get(profile.profileId);
  if (!photos) {
    const active = profile.photo ? newPhoto(store, profile.photo, true) : null;
    if (active) active.photoIsPrivate = profile.privateFields.includes('photoUrl');
    photos = {
      active,
      lastUploaded: null,
      album: profile.albumPhotos.map((file) => newPhoto(store, file, true)),
    };
    store.byProfile.set(profile.profileId, photos);
  }
  return photos;
}

/** A stored upload by its file name, as /files/photos/ serves it. */
export function storedPhotoFile(data: FakeData, name: string) {
  return STORES.get(data)?.files.get(name);
}

/** What the bytes are, by their first bytes; the part's own claim is not trusted. */
function pictureType(bytes: Buffer): { type: string; ext: string } | undefined {
  const starts = (...sig: number[]) => sig.every((byte, i) => bytes[i] === byte);
  if (starts(0xff, 0xd8, 0xff)) return { type: 'image/jpeg', ext: 'jpg' };
  if (starts(0x89, 0x50, 0x4e, 0x47)) return { type: 'image/png', ext: 'png' };
  if (starts(0x47, 0x49, 0x46, 0x38)) return { type: 'image/gif', ext: 'gif' };
  if (bytes.subarray(0, 4).toString() === 'RIFF' && bytes.subarray(8, 12).toString() === 'WEBP') {
    return { type: 'image/webp', ext: 'webp' };
  }
  return undefined;
}

const approvalText = (photo: StoredPhoto) => (photo.approved ? 'Approved' : 'Pending Approval');

function primaryRecord(ctx: HandlerContext, photo: StoredPhoto | null) {
  return (
    photo && {
      photoId: photo.photoId,
      url: photoAddress(ctx, photo.file),
      approved: photo.approved,
      approvalStatusText: approvalText(photo),
      attributes: { photoIsPrivate: photo.photoIsPrivate },
    }
  );
}

const albumRecord = (ctx: HandlerContext, photo: StoredPhoto) => ({
  photoId: photo.photoId,
  url: photoAddress(ctx, photo.file),
  approved: photo.approved,
});

/** The profile whose photos the caller may read and change: its owner's or its matchmaker's. */
function target(ctx: HandlerContext): ProfileRecord | Reply {
  const profile = findProfile(ctx.data, ctx.params.profileId);
  if (!profile) return notFound('No such profile');
  if (!managesProfile(ctx.account, profile)) return messageReply(403, NOT_YOUR_PHOTOS);
  return profile;
}

const isReply = (value: ProfileRecord | Reply): value is Reply =>
  typeof (value as Reply).status === 'number';

/** Stores the one picture part "file" of the upload; the reply when there is none fit to keep. */
function storeUpload(ctx: HandlerContext, profile: ProfileRecord): StoredPhoto | Reply {
  const part = multipartParts(ctx.rawBody, ctx.headers['content-type'])?.find(
    (p) => p.name === 'file',
  );
  const kind = part && pictureType(part.value);
  if (!part || !kind) return exception(BAD_REQUEST_CODE, NO_PICTURE);
  if (part.value.length > MAX_PICTURE_BYTES) return exception(BAD_REQUEST_CODE, PICTURE_TOO_LARGE);
  const store = storeOf(ctx.data);
  const photo = newPhoto(store, '', false);
  photo.file = `${profile.profileId}-upload-${photo.photoId}.${kind.ext}`;
  store.files.set(photo.file, { bytes: Buffer.from(part.value), type: kind.type });
  return photo;
}

function primaryPhoto(ctx: HandlerContext, photos: ProfilePhotos) {
  return {
    lastUploadedPhoto: primaryRecord(ctx, photos.lastUploaded),
    activePhoto: primaryRecord(ctx, photos.active),
  };
}

function withProfile(handler: (ctx: HandlerContext, profile: ProfileRecord) => Reply) {
  return (ctx: HandlerContext): Reply => {
    const profile = target(ctx);
    return isReply(profile) ? profile : handler(ctx, profile);
  };
}

/**
 * A profile's main photo and album. Uploads await approval, which the fake never gives: they stay
 * the last uploaded photo or the album's pending ones, and their pictures are served back as sent.
 */
export function registerPhotoRoutes(router: Router): void {
  router
    .get(
      '/api/m/photo/primary-photo/:profileId',
      withProfile((ctx, profile) =>
        envelope({ primaryPhoto: primaryPhoto(ctx, photosOf(ctx.data, profile)) }),
      ),
    )
    .post(
      '/api/m/photo/primary-photo/:profileId',
      withProfile((ctx, profile) => {
        const photo = storeUpload(ctx, profile);
        if ('status' in photo) return photo;
        const photos = photosOf(ctx.data, profile);
        photos.lastUploaded = photo;
        return envelope({ primaryPhoto: primaryPhoto(ctx, photos) }, [PHOTO_RECEIVED]);
      }),
    )
    .delete(
      '/api/m/photo/primary-photo/:profileId/:photoId',
      withProfile((ctx, profile) => {
        const photos = photosOf(ctx.data, profile);
        const id = ctx.params.photoId;
        if (String(photos.lastUploaded?.photoId) === id) {
          photos.lastUploaded = null;
        } else if (String(photos.active?.photoId) === id) {
          photos.active = null;
          profile.photo = null;
        } else {
          return notFound(NO_PHOTO);
        }
        return envelope({ primaryPhoto: primaryPhoto(ctx, photos) });
      }),
    )
    .patch(
      '/api/m/photo/primary-photo/:profileId/:photoId',
      withProfile((ctx, profile) => {
        const photos = photosOf(ctx.data, profile);
        const photo = [photos.lastUploaded, photos.active].find(
          (p) => String(p?.photoId) === ctx.params.photoId,
        );
        if (!photo) return notFound(NO_PHOTO);
        const body = (ctx.body ?? {}) as { photoIsPrivate?: unknown; attributes?: unknown };
        const attributes = (body.attributes ?? body) as { photoIsPrivate?: unknown };
        if (typeof attributes.photoIsPrivate !== 'boolean') {
          return exception(BAD_REQUEST_CODE, ATTRIBUTE_NEEDED);
        }
        photo.photoIsPrivate = attributes.photoIsPrivate;
        return envelope({ primaryPhoto: primaryPhoto(ctx, photos) });
      }),
    )
    .get(
      '/api/m/photo/album-photos/:profileId',
      withProfile((ctx, profile) =>
        envelope({
          albumPhotos: photosOf(ctx.data, profile).album.map((p) => albumRecord(ctx, p)),
        }),
      ),
    )
    .post(
      '/api/m/photo/album-photos/:profileId',
      withProfile((ctx, profile) => {
        const photos = photosOf(ctx.data, profile);
        if (photos.album.length >= MAX_ALBUM) return exception(BAD_REQUEST_CODE, ALBUM_FULL);
        const photo = storeUpload(ctx, profile);
        if ('status' in photo) return photo;
        photos.album.push(photo);
        return envelope({ albumPhotos: photos.album.map((p) => albumRecord(ctx, p)) }, [
          PHOTO_RECEIVED,
        ]);
      }),
    )
    .delete(
      '/api/m/photo/album-photos/:profileId/:photoId',
      withProfile((ctx, profile) => {
        const photos = photosOf(ctx.data, profile);
        const index = photos.album.findIndex((p) => String(p.photoId) === ctx.params.photoId);
        if (index < 0) return notFound(NO_PHOTO);
        const [gone] = photos.album.splice(index, 1);
        // The profile page shows the approved album from the profile record.
        profile.albumPhotos = profile.albumPhotos.filter((file) => file !== gone.file);
        return envelope({ albumPhotos: photos.album.map((p) => albumRecord(ctx, p)) });
      }),
    );
}
