/*
 * Checks photoService against the fake backend: what an upload puts into its form, which request
 * each method sends, and that failures reject. Node has no access to a phone's files, so uploads
 * first call recordParts, which notes what the service appended and sends a real picture in its
 * place. The table of cases is used twice, once for the requests and once for their failures. The
 * remaining tests cover a real deletion, the encoding of ids and a reply of the wrong shape.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { photoService } from '../photoService';
import { signedInBackend } from '../../testing/signedInBackend';

/**
 * Read once when the module loads, relative to this directory, so a moved picture fails the whole
 * suite and not just the uploads.
 */
const PNG = readFileSync(path.join(__dirname, '../../../backend/assets/portrait-2.png'));

const session = signedInBackend('shapla.agent', 'Shapla#2024');

/** Records what the service appends; Node cannot read a phone's file, so the picture stands in. */
function recordParts() {
  const appended: [string, unknown][] = [];
  // Taken before the spy is installed; fetched inside the replacement, it would be the spy itself
  // and call itself without end.
  const append = FormData.prototype.append as (name: string, value: Blob, file?: string) => void;
  // A plain function and not an arrow, because this has to be the form on which the service called
  // append.
  jest.spyOn(FormData.prototype, 'append').mockImplementation(function (
    this: FormData,
    name: string,
    value: unknown,
  ) {
    // Notes the value as the service passed it, before the swap, so tests compare the phone's form
    // of a file.
    appended.push([name, value]);
    const part = value as { name: string; type: string };
    // The File takes over the name and type of the part, so the backend receives a genuine
    // multipart body with the same labels.
    return append.call(this, name, new File([PNG], part.name, { type: part.type }));
  });
  return appended;
}

/**
 * Looks the ids up in the backend's data. The main photo and the album belong to different
 * profiles, so each id is only good with its own profile. Without a photo the value is undefined
 * at run time, which the casts hide from the compiler.
 */
const photoIds = async () => {
  const { activePhoto } = await photoService.getPrimaryPhotosDetail('ZV200201');
  const album = await photoService.getAlbumPhotosInfo('ZV200203');
  return { main: activePhoto?.photoId as number, album: album[0]?.photoId as number };
};

describe('on a phone, an upload', () => {
  test.each([
    ['the main photo', () => photoService.uploadPrimaryPhoto('ZV200201', 'file:///cache/pick.jpg')],
    ['an album photo', () => photoService.uploadAlbumPhotos('ZV200201', 'file:///cache/pick.jpg')],
  ])(
    'of %s sends one part "file": the local address as "image/jpg" under the id',
    async (_what, send) => {
      // Has to come before the upload, since only parts appended after the spy is in place are
      // recorded.
      const appended = recordParts();
      await send();
      // The whole list is compared, so a second part would fail. The file name comes from the
      // profile id, ZV200201.jpg, and not from the picked pick.jpg.
      expect(appended).toEqual([
        ['file', { uri: 'file:///cache/pick.jpg', type: 'image/jpg', name: 'ZV200201.jpg' }],
      ]);
      const [seen] = await session.backend.requests();
      // The boundary must be in the header, as the receiver splits the body by it; a content type
      // set by hand without one would make the upload unreadable.
      expect(seen.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    },
  );
});

describe('requests', () => {
  // The photo ids 5001 and 5002 need not exist: one test ignores the outcome and the other forces
  // a failure.
  const cases: [string, string, string, () => Promise<unknown>][] = [
    [
      'getPrimaryPhotosDetail',
      'GET',
      '/api/m/photo/primary-photo/ZV200201',
      () => photoService.getPrimaryPhotosDetail('ZV200201'),
    ],
    [
      'getAlbumPhotosInfo',
      'GET',
      '/api/m/photo/album-photos/ZV200203',
      () => photoService.getAlbumPhotosInfo('ZV200203'),
    ],
    [
      'deletePrimaryPhoto',
      'DELETE',
      '/api/m/photo/primary-photo/ZV200201/5001',
      () => photoService.deletePrimaryPhoto('ZV200201', 5001),
    ],
    [
      'changeAttributePrimaryPhoto',
      'PATCH',
      '/api/m/photo/primary-photo/ZV200201/5001',
      () => photoService.changeAttributePrimaryPhoto('ZV200201', 5001, { photoIsPrivate: true }),
    ],
    [
      'deleteAlbumPhotos',
      'DELETE',
      '/api/m/photo/album-photos/ZV200203/5002',
      () => photoService.deleteAlbumPhotos('ZV200203', 5002),
    ],
  ];

  test.each(cases)('%s sends %s %s', async (_name, method, rawUrl, call) => {
    await call().catch(() => undefined);
    const [seen] = await session.backend.requests();
    expect(seen).toMatchObject({ method, rawUrl });
  });

  test.each(cases)('%s fails when its request fails', async (_name, _method, rawUrl, call) => {
    // These URLs carry no query, so the raw URL can be used as the fault path unchanged.
    await session.backend.fault({ path: rawUrl, status: 500 });
    await expect(call()).rejects.toBeTruthy();
  });

  test('a refused upload fails too, so it is never taken for a done one', async () => {
    // Needed although the parts are not examined: Node's FormData would turn the plain file record
    // into the text "[object Object]".
    recordParts();
    await session.backend.fault({
      path: '/api/m/photo/album-photos/ZV200201',
      method: 'POST',
      status: 400,
    });
    await expect(photoService.uploadAlbumPhotos('ZV200201', 'file:///x.jpg')).rejects.toBeTruthy();
  });

  test('the reads hand on the records; a deletion removes the photo at the backend', async () => {
    const { main, album } = await photoIds();
    expect(main).toEqual(expect.any(Number));
    // Deleted under ZV200203, the profile the album id was read from; the list is then read again,
    // so the check rests on the backend's state and not on the reply to the deletion.
    await photoService.deleteAlbumPhotos('ZV200203', album);
    const left = await photoService.getAlbumPhotosInfo('ZV200203');
    expect(left.map((photo) => photo.photoId)).not.toContain(album);
  });

  test('ids go into the path encoded, one segment each', async () => {
    // Both arguments are encoded separately: the slashes of the first become %2F, the blank and
    // "?" of the second %20 and %3F, so only the slash between them divides the path.
    await photoService.deleteAlbumPhotos('ZV2/../x', 'a b?').catch(() => undefined);
    const [seen] = await session.backend.requests();
    expect(seen.rawUrl).toBe('/api/m/photo/album-photos/ZV2%2F..%2Fx/a%20b%3F');
  });

  test('a main photo reply that does not fit fails like a failed request', async () => {
    // Status 200 with a list where a record belongs, so the HTTP request succeeds and the shape of
    // the reply is what causes the rejection.
    await session.backend.fault({
      path: '/api/m/photo/primary-photo/ZV200201',
      status: 200,
      body: { response: { data: { primaryPhoto: [] } } },
    });
    await expect(photoService.getPrimaryPhotosDetail('ZV200201')).rejects.toThrow(/did not fit/);
  });
});
