import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ALBUM_FULL, NO_PICTURE, NOT_YOUR_PHOTOS } from '../src/routes/photos';
import { dataOf, routeClient, type Login } from './routeClient';

const client = routeClient();

const PNG = readFileSync(path.join(__dirname, '..', 'assets', 'portrait-3.png'));

function upload(bytes: Buffer | string, name = 'ZV200201.jpg', type = 'image/jpg') {
  const form = new FormData();
  form.append(
    'file',
    new File([typeof bytes === 'string' ? bytes : new Uint8Array(bytes)], name, { type }),
  );
  return form;
}

const primary = (who: Login, id: string) =>
  client.get(who, `/api/m/photo/primary-photo/${id}`).then((a) => dataOf(a).primaryPhoto);
const album = (who: Login, id: string) =>
  client.get(who, `/api/m/photo/album-photos/${id}`).then((a) => dataOf(a).albumPhotos);

/** The picture at a photo record's address, as any page would load it. */
async function pictureAt(url: string) {
  const served = new URL(url);
  const reply = await fetch(`${client.url()}${served.pathname}`);
  return { type: reply.headers.get('content-type'), bytes: Buffer.from(await reply.arrayBuffer()) };
}

describe('the main photo', () => {
  test('an upload awaits approval beside the active photo, and its picture comes back as sent', async () => {
    const before = await primary('shapla', 'ZV200201');
    expect(before).toMatchObject({ lastUploadedPhoto: null, activePhoto: { approved: true } });

    const sent = await client.call(
      'shapla',
      'POST',
      '/api/m/photo/primary-photo/ZV200201',
      upload(PNG),
    );
    expect(sent.status).toBe(200);
    const after = await primary('shapla', 'ZV200201');
    expect(after.activePhoto).toEqual(before.activePhoto);
    expect(after.lastUploadedPhoto).toMatchObject({
      approved: false,
      approvalStatusText: 'Pending Approval',
      attributes: { photoIsPrivate: false },
    });
    const picture = await pictureAt(after.lastUploadedPhoto.url);
    expect(picture.type).toBe('image/png');
    expect(picture.bytes.equals(PNG)).toBe(true);
  });

  test('deleting the last upload leaves the active photo; an unknown id is not found', async () => {
    await client.call('shapla', 'POST', '/api/m/photo/primary-photo/ZV200201', upload(PNG));
    const { lastUploadedPhoto, activePhoto } = await primary('shapla', 'ZV200201');
    const path = `/api/m/photo/primary-photo/ZV200201/${lastUploadedPhoto.photoId}`;
    expect((await client.call('shapla', 'DELETE', path)).status).toBe(200);
    expect(await primary('shapla', 'ZV200201')).toEqual({ lastUploadedPhoto: null, activePhoto });
    expect((await client.call('shapla', 'DELETE', path)).status).toBe(404);
  });

  test('the privacy attribute is changed with a flag only', async () => {
    const { activePhoto } = await primary('shapla', 'ZV200201');
    const path = `/api/m/photo/primary-photo/ZV200201/${activePhoto.photoId}`;
    expect((await client.call('shapla', 'PATCH', path, { photoIsPrivate: true })).status).toBe(200);
    expect((await primary('shapla', 'ZV200201')).activePhoto.attributes.photoIsPrivate).toBe(true);
    expect((await client.call('shapla', 'PATCH', path, { photoIsPrivate: 'yes' })).status).toBe(
      400,
    );
  });
});

describe('uploads that are refused', () => {
  test.each([
    ['text in place of a picture', upload('[object Object]')],
    [
      'a form without the part "file"',
      (() => {
        const form = new FormData();
        form.append('picture', new File([PNG], 'a.png', { type: 'image/png' }));
        return form;
      })(),
    ],
  ])('%s', async (_case, form) => {
    const answer = await client.call('shapla', 'POST', '/api/m/photo/album-photos/ZV200201', form);
    expect(answer).toMatchObject({ status: 400, body: { exception: { message: NO_PICTURE } } });
  });

  test('an album holds five photos at most', async () => {
    const path = '/api/m/photo/album-photos/ZV200202';
    while ((await album('shapla', 'ZV200202')).length < 5) {
      expect((await client.call('shapla', 'POST', path, upload(PNG))).status).toBe(200);
    }
    const sixth = await client.call('shapla', 'POST', path, upload(PNG));
    expect(sixth.body.exception.message).toBe(ALBUM_FULL);
  });

  test.each<[string, Login, string]>([
    ['another matchmaker', 'branch', 'ZV200201'],
    ['a member for another member', 'ayesha', 'ZV100102'],
  ])('%s may not read or change the photos', async (_case, who, id) => {
    const read = await client.get(who, `/api/m/photo/album-photos/${id}`);
    expect(read).toMatchObject({ status: 403, body: { message: NOT_YOUR_PHOTOS } });
    const sent = await client.call(who, 'POST', `/api/m/photo/primary-photo/${id}`, upload(PNG));
    expect(sent.status).toBe(403);
  });
});

test('an album photo is added pending and deleted by its id', async () => {
  const path = '/api/m/photo/album-photos/ZV100101';
  const before = await album('ayesha', 'ZV100101');
  await client.call('ayesha', 'POST', path, upload(PNG, 'ZV100101.jpg'));
  const after = await album('ayesha', 'ZV100101');
  expect(after).toHaveLength(before.length + 1);
  const added = after[after.length - 1];
  expect(added).toEqual({ photoId: expect.any(Number), url: expect.any(String), approved: false });
  expect((await client.call('ayesha', 'DELETE', `${path}/${added.photoId}`)).status).toBe(200);
  expect(await album('ayesha', 'ZV100101')).toEqual(before);
});
