import type { Box, ImageResizer, PictureToResize } from './types';

export function createFakeImageResizer() {
  const fake = {
    /** The size in bytes of every resized copy. */
    resultSize: 200_000,
    /** Where every resized copy lies; by default beside the picture it was made from. */
    resultUri: null as string | null,
    fail: false,
    calls: [] as { picture: PictureToResize; box: Box }[],
    async fitAsJpeg(picture: PictureToResize, box: Box) {
      fake.calls.push({ picture, box });
      if (fake.fail) throw new Error('resize failed');
      return { uri: fake.resultUri ?? `${picture.uri}-resized.jpg`, size: fake.resultSize };
    },
    reset() {
      fake.resultSize = 200_000;
      fake.resultUri = null;
      fake.fail = false;
      fake.calls = [];
    },
  };
  const typed: ImageResizer = fake;
  void typed;
  return fake;
}

export type FakeImageResizer = ReturnType<typeof createFakeImageResizer>;
