import { NO_PICTURE_CHOSEN, type ImagePicker, type PickedImage } from './types';

export function createFakeImagePicker() {
  const fake = {
    /** What the next pick answers: a picture, or an Error to reject with. */
    next: new Error(NO_PICTURE_CHOSEN) as PickedImage | Error,
    calls: [] as ('camera' | 'gallery')[],
    async pick(source: 'camera' | 'gallery') {
      fake.calls.push(source);
      if (fake.next instanceof Error) throw fake.next;
      return fake.next;
    },
    openCamera: () => fake.pick('camera'),
    openGallery: () => fake.pick('gallery'),
    reset() {
      fake.next = new Error(NO_PICTURE_CHOSEN);
      fake.calls = [];
    },
  };
  const typed: ImagePicker = fake;
  void typed;
  return fake;
}

export type FakeImagePicker = ReturnType<typeof createFakeImagePicker>;
