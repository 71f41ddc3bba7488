import { Dimensions } from 'react-native';

/** Half the window height, read once at start like every size of these pages. */
export const HEADER_IMAGE_HEIGHT = Math.round(Dimensions.get('window').height / 2);

/** How far the photo grows when pulled down and slides away when scrolled up. */
export const HEADER_PHOTO_TRAVEL = 100;

const clamp = (value: number) => Math.min(Math.max(value, 0), HEADER_PHOTO_TRAVEL);

/** Where the header photo stands at scroll offset `y` (negative while pulled down). */
export function headerPhotoFrame(y: number, height: number = HEADER_IMAGE_HEIGHT) {
  const slid = clamp(y);
  // Never -0: at rest the photo stands at the top.
  return { top: slid === 0 ? 0 : -slid, height: height + clamp(-y) };
}
