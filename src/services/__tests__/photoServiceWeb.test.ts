import axios from 'axios';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { multipartParts } from '../../../backend/src/routes/candidate';
import { photoService } from '../photoService';
import { readDataAddressesAsABrowser, signedInBackend } from '../../testing/signedInBackend';

// What the web build bundles in place of the phone's file part.
jest.mock('../../platform/uploads', () => jest.requireActual('../../platform/uploads/index.web'));

const PNG = readFileSync(path.join(__dirname, '../../../backend/assets/portrait-1.png'));
/** A picture the browser holds, as a picker or the resizer hands it over. */
const PICTURE = `data:image/png;base64,${PNG.toString('base64')}`;

const session = signedInBackend('shapla.agent', 'Shapla#2024');
beforeEach(readDataAddressesAsABrowser);

/** The picture at a record's address, loaded as an image view would: without the session. */
async function served(url: string) {
  const address = `${session.backend.url}${new URL(url).pathname}`;
  const reply = await axios.get<ArrayBuffer>(address, { responseType: 'arraybuffer' });
  return Buffer.from(reply.data);
}

describe.each([
  [
    'the main photo',
    '/api/m/photo/primary-photo/ZV200201',
    () => photoService.uploadPrimaryPhoto('ZV200201', PICTURE),
    async () => (await photoService.getPrimaryPhotosDetail('ZV200201')).lastUploadedPhoto?.url,
  ],
  [
    'an album photo',
    '/api/m/photo/album-photos/ZV200201',
    () => photoService.uploadAlbumPhotos('ZV200201', PICTURE),
    async () => (await photoService.getAlbumPhotosInfo('ZV200201')).at(-1)?.url,
  ],
])('uploading %s from the browser', (_what, rawUrl, send, uploadedUrl) => {
  test('sends one part "file" of type "image/jpg", named by the profile id', async () => {
    await send();
    const [seen] = await session.backend.requests();
    expect(seen).toMatchObject({ method: 'POST', rawUrl });
    const parts = multipartParts(
      Buffer.from(String(seen.body), 'latin1'),
      seen.headers['content-type'],
    );
    expect(parts?.map(({ name, filename, type }) => ({ name, filename, type }))).toEqual([
      { name: 'file', filename: 'ZV200201.jpg', type: 'image/jpg' },
    ]);
  });

  test('stores the picture itself, which its record’s address serves back', async () => {
    await send();
    const url = await uploadedUrl();
    expect(url).toEqual(expect.any(String));
    expect((await served(url as string)).equals(PNG)).toBe(true);
  });
});

test.each([
  ['an address of another site', 'https://example.com/photo.jpg'],
  ['a file address of a phone', 'file:///cache/photo.jpg'],
])('the browser refuses to send %s and nothing is sent', async (_case, address) => {
  await expect(photoService.uploadPrimaryPhoto('ZV200201', address)).rejects.toThrow(
    /not held by this page/,
  );
  expect(await session.backend.requests()).toEqual([]);
});
