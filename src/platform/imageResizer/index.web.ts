import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';

import { fitWithin, type ImageResizer } from './types';

const imageResizer: ImageResizer = {
  async fitAsJpeg(picture, box) {
    const result = await manipulateAsync(picture.uri, [{ resize: fitWithin(picture, box) }], {
      format: SaveFormat.JPEG,
      compress: 1,
    });
    // The browser's copy lies at a blob: or data: address; its size is that of its contents.
    const size = (await (await fetch(result.uri)).blob()).size;
    return { uri: result.uri, size };
  },
};

export default imageResizer;
