/** A picture the user took or chose, as far as the size rule and the upload read it. */
export interface PickedImage {
  /** The picture's local address on a phone; a blob: address in a browser. */
  uri: string;
  width?: number | null;
  height?: number | null;
  /** Its size in bytes, where the system tells it. */
  fileSize?: number | null;
  mimeType?: string | null;
}

/**
 * The camera and the photo gallery, for one picture at a time with cropping. Both reject with
 * the reason when no picture comes back, also when the user left without choosing one, so that
 * the caller tells the user either way.
 */
export interface ImagePicker {
  openCamera(): Promise<PickedImage>;
  openGallery(): Promise<PickedImage>;
}

/** The reason given when the user left the camera or the gallery without a picture. */
export const NO_PICTURE_CHOSEN = 'No picture was chosen.';
