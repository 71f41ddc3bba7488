import { DIFFJSON_NEEDED } from '../src/routes/matchmakerProfile';
import { dataOf, routeClient } from './routeClient';

const client = routeClient();

const summary = async (who: 'shapla' | 'branch' = 'shapla') =>
  (await client.get(who, '/m/profile/profile')).body.profile;

const diffjson = (record: unknown) => {
  const form = new FormData();
  form.append('diffjson', typeof record === 'string' ? record : JSON.stringify(record));
  return form;
};

describe("a matchmaker's own profile", () => {
  test('the summary comes without envelope, with the seven flags of its fields', async () => {
    expect(await summary()).toEqual({
      profileId: 'ZM300301',
      photoUrl: null,
      firstName: 'Rehana',
      middleName: '',
      lastName: 'Kabir',
      gender: 2,
      age: 46,
      maritalStatus: 2,
      childrenCount: 2,
      introduction: expect.any(String),
      firstNameP: false,
      lastNameP: false,
      middleNameP: true,
      genderP: false,
      ageP: true,
      maritalStatusP: false,
      childrenCountP: true,
    });
    // A member's summary is still the member's own.
    expect((await client.get('ayesha', '/m/profile/profile')).body.profile).toMatchObject({
      profileId: 'ZV100101',
      firstName: 'Ayesha',
    });
  });

  test('the personal form is kept as sent in its one "diffjson" part, typed numbers as text', async () => {
    const record = {
      ...(await summary()),
      age: '47',
      firstName: 'Rehana K.',
      ageP: false,
      extra: 1,
    };
    const answer = await client.call(
      'shapla',
      'POST',
      '/m/profile/update-profile',
      diffjson(record),
    );
    expect(answer.status).toBe(200);
    expect(await summary()).toMatchObject({ age: '47', firstName: 'Rehana K.', ageP: false });
    // Each matchmaker has a record of its own.
    expect(await summary('branch')).toMatchObject({ firstName: 'Mostafa', age: 52 });
  });

  test.each([
    ['JSON', () => ({ firstName: 'x' }), 400],
    ['a form without the part', () => new FormData(), 400],
    ['a part that is not JSON', () => diffjson('{not json'), 400],
  ])('an update sent as %s is refused and changes nothing', async (_case, body, status) => {
    const answer = await client.call('shapla', 'POST', '/m/profile/update-profile', body());
    expect(answer.status).toBe(status);
    expect(answer.body.exception.message).toBe(DIFFJSON_NEEDED);
    expect(await summary()).toMatchObject({ firstName: 'Rehana' });
  });

  test('the account switches are stored and read back; bad values are refused', async () => {
    const status = async () => dataOf(await client.get('shapla', '/api/m/get-privacy-status'));
    expect(await status()).toEqual({ sharePhones: true, profileInactive: false });
    const base = '/pages/member/settings/';
    await client.get('shapla', `${base}update-phonenumber-sharingflag?sharePhones=no`);
    await client.get('shapla', `${base}update-profileinactive-field?profileInactive=yes`);
    expect(await status()).toEqual({ sharePhones: false, profileInactive: true });
    expect(
      (await client.get('shapla', `${base}update-phonenumber-sharingflag?sharePhones=true`)).status,
    ).toBe(400);
  });

  test("the editable record of the own profile takes whole-record writes of its flags; a candidate's stays the candidate's", async () => {
    const path = '/api/m/profile/editable-profile/ZM300301';
    const record = dataOf(await client.get('shapla', path)).editableProfile;
    expect(record).toMatchObject({ profileId: 'ZM300301', ageP: true, heightP: false });
    const written = await client.call('shapla', 'PATCH', path, {
      editableProfile: { ...record, heightP: true, ageP: false },
    });
    expect(written.status).toBe(200);
    expect(dataOf(await client.get('shapla', path)).editableProfile).toMatchObject({
      heightP: true,
      ageP: false,
    });
    // Another matchmaker's own id is not a profile of this one's.
    expect((await client.get('branch', path)).status).toBe(404);
    const candidate = dataOf(
      await client.get('shapla', '/api/m/profile/editable-profile/ZV200201'),
    );
    expect(candidate.editableProfile.firstName).toBe('Rokeya');
  });
});
