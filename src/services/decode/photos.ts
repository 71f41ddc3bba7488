import * as v from 'valibot';

import { idText, lenientList, nullableField, optionalField, record } from './decode';
import { inEnvelope } from './envelope';

/** A photo without its id cannot be deleted, and one without its address cannot be shown. */
export const photoRecordSchema = record({
  photoId: v.union([v.pipe(v.number(), v.safeInteger()), idText]),
  url: v.string(),
  approved: v.boolean(),
  approvalStatusText: optionalField(v.string()),
  attributes: nullableField(record({ photoIsPrivate: v.boolean() })),
});

export type PhotoRecord = v.InferOutput<typeof photoRecordSchema>;

export type PhotoId = PhotoRecord['photoId'];

export const primaryPhotoSchema = record({
  // The most recently uploaded main photo; it may still await approval. Null or absent: none.
  lastUploadedPhoto: nullableField(photoRecordSchema),
  // The approved main photo in use.
  activePhoto: nullableField(photoRecordSchema),
});

/** A profile's main photo. */
export type PrimaryPhoto = v.InferOutput<typeof primaryPhotoSchema>;

/** `getPrimaryPhotosDetail`. */
export const primaryPhotoReply = inEnvelope(record({ primaryPhoto: primaryPhotoSchema }));

/** `getAlbumPhotosInfo`: the album is the payload, so it must be a list. */
export const albumPhotosReply = inEnvelope(record({ albumPhotos: lenientList(photoRecordSchema) }));
