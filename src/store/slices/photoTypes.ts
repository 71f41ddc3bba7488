/** Records of the photos slice. */

export type PhotoId = string | number;

export interface PhotoRecord {
  photoId: PhotoId;
  url: string;
  approved: boolean;
  approvalStatusText?: string;
  attributes?: { photoIsPrivate: boolean } | null;
}

/** A profile's main photo. */
export interface PrimaryPhoto {
  /** The most recently uploaded main photo; it may still await approval. Null or absent: none. */
  lastUploadedPhoto?: PhotoRecord | null;
  /** The approved main photo in use. */
  activePhoto?: PhotoRecord | null;
}
