import { Dimensions } from 'react-native';

// Read once, when first imported: a turn of the device or a resized window does not change them.
const window = Dimensions.get('window');

/** The app window's width in points as it was first read. */
export const windowWidth: number = window.width;
/** The app window's height in points as it was first read. */
export const windowHeight: number = window.height;
