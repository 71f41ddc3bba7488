/** A picture as the image picker hands it over; the sizes are known on most platforms. */
export interface PictureToResize {
  uri: string;
  width?: number | null;
  height?: number | null;
}

export interface ResizedPicture {
  /** Where the resized picture now lies. */
  uri: string;
  /** Its size in bytes. */
  size: number;
}

export interface Box {
  width: number;
  height: number;
}

export interface ImageResizer {
  /** A copy that fits within the box, as a JPEG at full quality and without rotation. */
  fitAsJpeg(picture: PictureToResize, box: Box): Promise<ResizedPicture>;
}

/**
 * The size that fits the picture within the box without changing its shape; a smaller picture
 * keeps its size. Without known sizes only the width is given, and the resizer keeps the shape.
 */
export function fitWithin(picture: PictureToResize, box: Box): { width: number; height?: number } {
  const { width, height } = picture;
  if (!width || !height) return { width: box.width };
  const scale = Math.min(box.width / width, box.height / height, 1);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}
