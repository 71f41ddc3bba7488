import imageResizer, { type ImageResizer, type PictureToResize } from '../../platform/imageResizer';

/** The most a photo or a biodata document may weigh when it is sent. */
export const MAX_UPLOAD_BYTES = 1_000_000;

/** A larger photo is first shrunk to fit within this box. */
export const RESIZE_BOX = { width: 512, height: 512 };

export const IMAGE_TOO_LARGE_TEXT = 'This Image is too large please select another Image.';

/** A picked photo; pickers tell its size in bytes as `fileSize` where they know it. */
export interface PickedPhoto extends PictureToResize {
  fileSize?: number | null;
}

/** What becomes of a picked photo: sent from an address, refused as too large, or dropped. */
export type PhotoToSend =
  { kind: 'send'; address: string } | { kind: 'too-large' } | { kind: 'resize-failed' };

const fits = (size: number | null | undefined): size is number =>
  typeof size === 'number' && size <= MAX_UPLOAD_BYTES;

/**
 * A photo within the limit goes as picked; a larger one is resized once and goes when the copy
 * fits. One whose size the picker did not tell is resized as well, so nothing too large is sent.
 */
export async function photoToSend(
  picked: PickedPhoto,
  resizer: ImageResizer = imageResizer,
): Promise<PhotoToSend> {
  if (fits(picked.fileSize)) return { kind: 'send', address: picked.uri };
  let resized;
  try {
    resized = await resizer.fitAsJpeg(picked, RESIZE_BOX);
  } catch {
    return { kind: 'resize-failed' };
  }
  return fits(resized.size) ? { kind: 'send', address: resized.uri } : { kind: 'too-large' };
}
