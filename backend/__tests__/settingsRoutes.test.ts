import {
  NAMES_REQUIRED,
  PASSWORD_CHANGED,
  PRIVACY_PROFILE_MISMATCH,
  PROFILE_UPDATED,
  WRONG_PASSWORD,
  WRONG_PASSWORD_AGAIN,
} from '../src/routes/settings';
import { confirmedUid, dataOf, routeClient } from './routeClient';

const client = routeClient();
const EDITABLE = '/api/m/profile/editable-profile/ZV100101';

const editable = async () => dataOf(await client.get('ayesha', EDITABLE)).editableProfile;

describe('the editable profile', () => {
  test('holds codes of the value lists and a flag per field', async () => {
    const profile = await editable();
    expect(profile).toMatchObject({
      profileId: 'ZV100101',
      firstName: 'Ayesha',
      gender: 2,
      religion: 14,
      country: 'BD',
      state: 'DHA',
      height: 160 - 73,
      highestEducation: 10,
      occupation: 9,
      photoUrlP: false,
      ageP: false,
      tvShowsP: false,
      visitorsP: false,
    });
    // Absent counts as "Does not matter" in the editors.
    expect(profile).not.toHaveProperty('pChildrenAcceptable');
  });

  test.each([
    ['another member', 'tanvir', EDITABLE, 403],
    ['the managing matchmaker', 'shapla', '/api/m/profile/editable-profile/ZV200201', 200],
    ['another matchmaker', 'branch', '/api/m/profile/editable-profile/ZV200201', 403],
  ] as const)('read by %s', async (_label, who, path, status) => {
    expect((await client.get(who, path)).status).toBe(status);
  });

  test('a whole-record update is kept and read back', async () => {
    const record = { ...(await editable()), introduction: 'Changed words.', cityP: true };
    const answer = await client.call('ayesha', 'PATCH', EDITABLE, { editableProfile: record });
    expect(answer.body.response.messages).toEqual([{ text: PROFILE_UPDATED }]);
    expect(await editable()).toMatchObject({ introduction: 'Changed words.', cityP: true });
    // Others now see the city withheld.
    const seen = dataOf(await client.get('tanvir', '/api/g/profile/regular-profile/ZV100101'));
    expect(seen.regularProfile).toMatchObject({ city: null, cityP: true });
  });

  test('a privacy-only update changes flags and nothing else', async () => {
    const answer = await client.call('ayesha', 'PATCH', EDITABLE, {
      pivacyLevelsOnly: true,
      editableProfile: { profileId: 'ZV100101', ageP: true, firstName: '' },
    });
    expect(answer.status).toBe(200);
    expect(await editable()).toMatchObject({ ageP: true, firstName: 'Ayesha' });
  });

  describe('one flag of the own profile, named by "$default"', () => {
    const OWN = '/api/m/profile/editable-profile/$default';
    const flags = (record: Record<string, unknown>) =>
      Object.fromEntries(Object.entries(record).filter(([key]) => /P$/.test(key)));

    test.each(['heightP', 'familyInformationP', 'dobP', 'photoUrlP'])(
      '%s changes and no other flag does',
      async (flag) => {
        const before = flags(await editable());
        const answer = await client.call('ayesha', 'PATCH', OWN, {
          pivacyLevelsOnly: true,
          editableProfile: { [flag]: true, profileId: 'ZV100101' },
        });
        expect(answer.status).toBe(200);
        expect(flags(await editable())).toEqual({ ...before, [flag]: true });
      },
    );

    test.each([
      ['another profile', { heightP: true, profileId: 'ZV100102' }],
      ['no profile id', { heightP: true }],
    ])('a change naming %s is refused with 400 and changes nothing', async (_label, record) => {
      const before = await editable();
      const answer = await client.call('ayesha', 'PATCH', OWN, {
        pivacyLevelsOnly: true,
        editableProfile: record,
      });
      expect(answer.status).toBe(400);
      expect(answer.body.exception.message).toBe(PRIVACY_PROFILE_MISMATCH);
      expect(await editable()).toEqual(before);
    });

    test('a matchmaker has no own profile to change', async () => {
      const answer = await client.call('shapla', 'PATCH', OWN, {
        pivacyLevelsOnly: true,
        editableProfile: { heightP: true, profileId: 'ZV200201' },
      });
      expect(answer.status).toBeGreaterThanOrEqual(400);
    });
  });

  test("the public preview withholds what the owner marks private; the owner's own view does not", async () => {
    const OWN = '/api/m/profile/editable-profile/$default';
    for (const flag of ['heightP', 'introductionP', 'familyInformationP']) {
      await client.call('ayesha', 'PATCH', OWN, {
        pivacyLevelsOnly: true,
        editableProfile: { [flag]: true, profileId: 'ZV100101' },
      });
    }
    const view = async (query: string) =>
      dataOf(await client.get('ayesha', `/api/g/profile/regular-profile/ZV100101${query}`))
        .regularProfile;
    const own = await view('');
    expect(own).toMatchObject({ heightP: true, introductionP: true, familyInformationP: true });
    expect(own.height).toEqual(expect.any(String));
    expect(own.introduction).toEqual(expect.any(String));
    const seen = await view('?simulatePublicView=true');
    expect(seen).toMatchObject({
      height: null,
      heightP: true,
      introduction: null,
      familyInformation: null,
      religion: own.religion,
      interestStatus: null,
    });
    // Other members see the same as the preview.
    const other = dataOf(await client.get('tanvir', '/api/g/profile/regular-profile/ZV100101'));
    expect(other.regularProfile).toMatchObject({ height: null, introduction: null });
  });

  test.each([
    ['an empty first name', { editableProfile: { firstName: ' ' } }, NAMES_REQUIRED],
    ['no editable profile', { profile: {} }, 'The editable profile is missing.'],
  ])('an update with %s is refused with 400', async (_label, body, message) => {
    const answer = await client.call('ayesha', 'PATCH', EDITABLE, body);
    expect(answer.status).toBe(400);
    expect(answer.body.exception.message).toBe(message);
    expect((await editable()).firstName).toBe('Ayesha');
  });
});

describe('own profile summary and value lists', () => {
  test('the summary comes without an envelope', async () => {
    const answer = await client.get('ayesha', '/m/profile/profile');
    expect(answer.body.profile).toMatchObject({ firstName: 'Ayesha', lastName: 'Rahman' });
    expect(answer.body.profile.photoUrl).toMatch(/\/files\/photos\/ZV100101-main\.jpg$/);
  });

  test('both value-list addresses hold the 41 lists', async () => {
    const enveloped = dataOf(await client.get('ayesha', '/api/m/profile/ddls'));
    const bare = (await client.get('ayesha', '/m/profile/ddls')).body;
    expect(Object.keys(enveloped)).toHaveLength(41);
    expect(bare).toEqual(enveloped);
    expect(enveloped).toHaveProperty('tvShowes');
    expect(enveloped).toHaveProperty('ethnicitys');
    expect(enveloped.states[0].value).toEqual({ countryCode: 'BD', stateCode: 'DHA' });
  });
});

describe('account switches', () => {
  const status = async () => dataOf(await client.get('ayesha', '/api/m/get-privacy-status'));

  test('profile status and phone sharing follow "yes" and "no"', async () => {
    expect(await status()).toEqual({ sharePhones: true, profileInactive: false });
    await client.get(
      'ayesha',
      '/pages/member/settings/update-profileinactive-field?profileInactive=yes',
    );
    await client.get(
      'ayesha',
      '/pages/member/settings/update-phonenumber-sharingflag?sharePhones=no',
    );
    expect(await status()).toEqual({ sharePhones: false, profileInactive: true });
    const back = await client.get(
      'ayesha',
      '/pages/member/settings/update-profileinactive-field?profileInactive=no',
    );
    expect(back.body.response.messages[0].text).toEqual(expect.any(String));
    expect(await status()).toEqual({ sharePhones: false, profileInactive: false });
  });

  test.each([
    '/pages/member/settings/update-profileinactive-field?profileInactive=true',
    '/pages/member/settings/update-phonenumber-sharingflag?sharePhones=',
  ])('any value but "yes" or "no" is refused: %s', async (path) => {
    expect((await client.get('ayesha', path)).status).toBe(400);
    expect(await status()).toEqual({ sharePhones: true, profileInactive: false });
  });
});

describe('password and phone changes', () => {
  const change = (key: string, body: unknown) =>
    client.call('ayesha', 'POST', `/api/m/password/${key}`, body);
  const signsIn = async (password: string) =>
    (
      await fetch(`${client.url()}/login-jwt`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ username: 'ayesha.rahman', password }),
      })
    ).status === 200;

  test('a wrong current password answers result 0 and changes nothing', async () => {
    const answer = await change('ayesha.rahman', { newPassword: 'N3w!', currentPassword: 'nope' });
    expect(answer.body.response).toEqual({
      data: { result: 0 },
      messages: [{ text: WRONG_PASSWORD }],
    });
    expect(await signsIn('Ayesha#2024')).toBe(true);
  });

  test('a wrong one given again at once is refused with 400; the right one still works after', async () => {
    const wrong = { newPassword: 'N3w!pass', currentPassword: 'nope' };
    expect((await change('ayesha.rahman', wrong)).body.response.data.result).toBe(0);
    const again = await change('ayesha.rahman', wrong);
    expect(again.status).toBe(400);
    expect(again.body.exception.message).toBe(WRONG_PASSWORD_AGAIN);
    const right = await change('ayesha.rahman', { ...wrong, currentPassword: 'Ayesha#2024' });
    expect(right.body.response.data.result).toBe(1);
    // A right one ends the run of wrong ones: the next wrong one is the first again.
    const later = await change('ayesha.rahman', wrong);
    expect(later.status).toBe(200);
    expect(later.body.response.data.result).toBe(0);
  });

  test('the right one changes it: the new password signs in', async () => {
    const answer = await change('ayesha.rahman', {
      newPassword: 'N3w!pass',
      currentPassword: 'Ayesha#2024',
    });
    expect(answer.body.response).toEqual({
      data: { result: 1 },
      messages: [{ text: PASSWORD_CHANGED }],
    });
    expect(await signsIn('N3w!pass')).toBe(true);
    expect(await signsIn('Ayesha#2024')).toBe(false);
  });

  test("another user's key is refused", async () => {
    const answer = await change('tanvir.hasan', {
      newPassword: 'x',
      currentPassword: 'Tanvir#2024',
    });
    expect(answer.status).toBe(403);
  });

  test('a confirmed phone number is stored and verified', async () => {
    const uid = await confirmedUid(client.url(), '+8801712000111');
    const answer = await client.call('ayesha', 'POST', '/api/m/phone/ayesha.rahman', {
      phoneNumber: '+8801712000111',
      firebaseToken: uid,
    });
    expect(answer.body.response.messages).toEqual([]);
    const { userInfo } = dataOf(await client.get('ayesha', '/api/m/user-info/$default'));
    expect(userInfo).toMatchObject({ mobilePhone: '+880-1712000111', mobilePhoneVerified: true });
  });

  test('a phone change without its confirmation is refused', async () => {
    const answer = await client.call('ayesha', 'POST', '/api/m/phone/ayesha.rahman', {
      phoneNumber: '+8801712000111',
      firebaseToken: '',
    });
    expect(answer.status).toBe(400);
  });
});
