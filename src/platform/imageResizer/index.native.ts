import { File } from 'expo-file-system';
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';

import { fitWithin, type ImageResizer } from './types';

const imageResizer: ImageResizer = {
  async fitAsJpeg(picture, box) {
    const result = await manipulateAsync(picture.uri, [{ resize: fitWithin(picture, box) }], {
      format: SaveFormat.JPEG,
      compress: 1,
    });
    return { uri: result.uri, size: new File(result.uri).size };
  },
};

export default imageResizer;
