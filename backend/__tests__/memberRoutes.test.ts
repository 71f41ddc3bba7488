import { MAX_BIODATA_BYTES, NOT_YOUR_PREFERENCES } from '../src/routes/member';
import { dataOf, routeClient } from './routeClient';

const client = routeClient();

const documentForm = (content: string | Uint8Array<ArrayBuffer>, name = 'my biodata.pdf') => {
  const form = new FormData();
  form.append('file', new Blob([content], { type: 'application/pdf' }), name);
  form.append('filename', name);
  form.append('contentType', 'application/pdf');
  return form;
};

describe('the shortlist', () => {
  test("Ayesha's favourites, with picture, name and city", async () => {
    const { favorites } = dataOf(await client.get('ayesha', '/api/m/favorites/$default'));
    expect(favorites).toEqual([
      {
        profileId: 'ZV100146',
        photoUrl: expect.stringMatching(/\/files\/photos\/ZV100146-main\.jpg$/),
        name: 'Nafis Karim',
        city: 'Toronto',
      },
      expect.objectContaining({ profileId: 'ZV100140', name: 'Imran Hossain', city: 'Dhaka' }),
    ]);
  });

  test('a removed entry is gone from the next load, and only from its owner', async () => {
    const removed = await client.call('ayesha', 'DELETE', '/api/m/favorites/$default/ZV100146');
    expect(removed.status).toBe(200);
    const { favorites } = dataOf(await client.get('ayesha', '/api/m/favorites/$default'));
    expect(favorites.map((f: { profileId: string }) => f.profileId)).toEqual(['ZV100140']);
    const tanvir = dataOf(await client.get('tanvir', '/api/m/favorites/$default'));
    expect(tanvir.favorites.map((f: { profileId: string }) => f.profileId)).toEqual(['ZV100112']);
  });
});

describe('biodata documents', () => {
  test('a profile without any: an empty record', async () => {
    expect(dataOf(await client.get('ayesha', '/api/m/biodata/ZV100101'))).toEqual({ biodata: {} });
  });

  test('an upload waits beside the approved one and is served as sent', async () => {
    const content = '%PDF-1.4 Tanvir, second version';
    const sent = await client.call(
      'tanvir',
      'POST',
      '/api/m/biodata/ZV100102',
      documentForm(content),
    );
    expect(sent.status).toBe(200);
    const { biodata } = dataOf(await client.get('tanvir', '/api/m/biodata/ZV100102'));
    expect(biodata).toMatchObject({
      approvedFileName: 'ZV100102-biodata.pdf',
      newFileName: 'my biodata.pdf',
      newFileUploadedOn: expect.any(String),
    });
    const file = await fetch(biodata.newFileUrl.replace(/^http:\/\/[^/]+/, client.url()), {
      headers: { Cookie: (await loginCookie('tanvir.hasan', 'Tanvir#2024')) ?? '' },
    });
    expect(await file.text()).toBe(content);
  });

  test('an upload makes the own profile count as having a biodata', async () => {
    const before = dataOf(await client.get('ayesha', '/api/g/profile/regular-profile/ZV100101'));
    expect(before.regularProfile.biodataExists).toBe(false);
    await client.call('ayesha', 'POST', '/api/m/biodata/ZV100101', documentForm('%PDF'));
    const after = dataOf(await client.get('ayesha', '/api/g/profile/regular-profile/ZV100101'));
    expect(after.regularProfile).toMatchObject({ biodataExists: true, biodataVisible: true });
    // Nobody else may open a document that is not approved yet.
    const other = dataOf(await client.get('tanvir', '/api/g/profile/regular-profile/ZV100101'));
    expect(other.regularProfile).toMatchObject({ biodataExists: true, biodataUrl: null });
  });

  test.each<[string, string | Uint8Array<ArrayBuffer>, number]>([
    ['exactly the limit', new Uint8Array(MAX_BIODATA_BYTES), 200],
    ['one byte over it', new Uint8Array(MAX_BIODATA_BYTES + 1), 400],
    ['an empty file', '', 400],
  ])('an upload of %s answers %i', async (_case, content, status) => {
    const sent = await client.call(
      'ayesha',
      'POST',
      '/api/m/biodata/ZV100101',
      documentForm(content),
    );
    expect(sent.status).toBe(status);
  });

  test.each<[string, string, string]>([
    ['the approved document', 'active', 'approvedFileName'],
    ['the waiting document', 'inactive', 'newFileName'],
  ])('deleting %s leaves the other one', async (_case, which, gone) => {
    await client.call('tanvir', 'POST', '/api/m/biodata/ZV100102', documentForm('%PDF'));
    const deleted = await client.call('tanvir', 'DELETE', `/api/m/biodata/ZV100102/${which}`);
    expect(deleted.status).toBe(200);
    const { biodata } = dataOf(await client.get('tanvir', '/api/m/biodata/ZV100102'));
    expect(biodata[gone]).toBeUndefined();
    expect(Object.keys(biodata)).toHaveLength(3);
    // A second deletion of the same document has nothing left to delete.
    const again = await client.call('tanvir', 'DELETE', `/api/m/biodata/ZV100102/${which}`);
    expect(again.status).toBe(400);
  });

  test.each<[string, string]>([
    ['read', 'GET'],
    ['delete', 'DELETE'],
  ])("another member cannot %s someone's biodata", async (_case, method) => {
    const path = method === 'GET' ? '/api/m/biodata/ZV100102' : '/api/m/biodata/ZV100102/active';
    expect((await client.call('ayesha', method, path)).status).toBe(403);
  });
});

async function loginCookie(username: string, password: string) {
  const reply = await fetch(`${client.url()}/login-jwt`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password }),
  });
  return reply.headers.get('set-cookie')?.split(';')[0];
}

describe('matchmaker preferences', () => {
  test('the seeded switches, a change and a creation', async () => {
    const path = '/api/m/preferences/shapla.agent';
    expect(dataOf(await client.get('shapla', path)).preferences).toEqual([
      { preferenceType: 12, stringValue: 'false' },
      { preferenceType: 14, stringValue: 'false' },
      { preferenceType: 15, stringValue: 'true' },
    ]);
    const changed = await client.call('shapla', 'PATCH', `${path}/15`, { stringValue: 'false' });
    expect(changed.status).toBe(200);
    const created = await client.call('branch', 'POST', '/api/m/preferences/dhaka.branch/15', {
      stringValue: 'true',
    });
    expect(created.status).toBe(200);
    expect(dataOf(await client.get('shapla', path)).preferences[2].stringValue).toBe('false');
    expect(
      dataOf(await client.get('branch', '/api/m/preferences/dhaka.branch')).preferences,
    ).toEqual([{ preferenceType: 15, stringValue: 'true' }]);
  });

  test.each<[string, string, string, unknown, number]>([
    [
      'a creation of an existing type',
      'POST',
      '/api/m/preferences/shapla.agent/15',
      { stringValue: 'true' },
      400,
    ],
    [
      'a change of a missing type',
      'PATCH',
      '/api/m/preferences/shapla.agent/99',
      { stringValue: 'true' },
      400,
    ],
    [
      'a value that is not "true" or "false"',
      'PATCH',
      '/api/m/preferences/shapla.agent/15',
      { stringValue: 'yes' },
      400,
    ],
    ["another user's switches", 'GET', '/api/m/preferences/dhaka.branch', undefined, 403],
  ])('%s is refused', async (_case, method, path, body, status) => {
    const answer = await client.call('shapla', method, path, body);
    expect(answer.status).toBe(status);
    if (status === 403) expect(answer.body.message).toBe(NOT_YOUR_PREFERENCES);
  });
});

test('the contact data is served without a session', async () => {
  const reply = await fetch(`${client.url()}/api/g/contact-us`);
  const { contactInfo } = (await reply.json()).response.data;
  expect(contactInfo).toMatchObject({
    email: expect.stringContaining('@'),
    whatsappNumber: expect.any(String),
    viberNumber: expect.any(String),
    supportNumbers: [expect.any(String), expect.any(String)],
  });
});
