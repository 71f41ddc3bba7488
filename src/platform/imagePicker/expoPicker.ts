import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerOptions,
  type ImagePickerResult,
} from 'expo-image-picker';

import { NO_PICTURE_CHOSEN, type ImagePicker, type PickedImage } from './types';

// Full quality: whether a picture must shrink is the size rule's decision, not the picker's.
const OPTIONS: ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  allowsMultipleSelection: false,
  exif: true,
  quality: 1,
};

function pickedFrom(result: ImagePickerResult): PickedImage {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) throw new Error(NO_PICTURE_CHOSEN);
  return {
    uri: asset.uri,
    width: asset.width,
    height: asset.height,
    fileSize: asset.fileSize ?? asset.file?.size ?? null,
    mimeType: asset.mimeType ?? null,
  };
}

// Phones and browsers share the picker's interface; a browser offers a file chooser for both.
export const expoPicker: ImagePicker = {
  async openCamera() {
    const permission = await requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('The camera may not be used.');
    return pickedFrom(await launchCameraAsync(OPTIONS));
  },
  async openGallery() {
    return pickedFrom(await launchImageLibraryAsync(OPTIONS));
  },
};
