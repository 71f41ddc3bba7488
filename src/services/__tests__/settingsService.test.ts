import axios from 'axios';

import { useFakeBackend, type FakeBackendHandle } from '../../testing/fakeBackend';
import * as messages from '../../utils/messages';
import { FailedReply, settingsService } from '../settingsService';

let backend: FakeBackendHandle;
beforeAll(async () => {
  backend = await useFakeBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  jest.spyOn(messages, 'handleMessages').mockImplementation(() => {});
  await backend.reset();
  await backend.signIn('ayesha.rahman', 'Ayesha#2024');
  await backend.clearRequests();
});
afterEach(() => jest.restoreAllMocks());

const EDITABLE = '/api/m/profile/editable-profile/ZV100101';
const UPDATE = { editableProfile: { profileId: 'ZV100101', introduction: 'New words.' } };
const PASSWORDS = { newPassword: 'N3w!pass', currentPassword: 'Ayesha#2024' };
const PHONE = { phoneNumber: '+8801712000111', firebaseToken: '' };

/** PHONE with the id that a confirmed code for its number gave: the proof the backend takes. */
function confirmedPhone() {
  const sent = backend.phoneCodes.send(PHONE.phoneNumber);
  const { code } = backend.phoneCodes.listing().at(-1)!;
  const confirmed = sent.ok ? backend.phoneCodes.confirm(sent.value, code) : sent;
  if (!confirmed.ok) throw new Error(confirmed.message);
  PHONE.firebaseToken = confirmed.value;
  return PHONE;
}

/**
 * What a failed request turns into: passed on ('fails'), handed back as its reply ('reply', a
 * `FailedReply`), or handed back as the failure itself ('error').
 */
type FailureForm = 'fails' | 'reply' | 'error';

/** Every method with what it sends, what it answers and what a failure becomes. */
const METHODS: {
  name: string;
  call: () => Promise<unknown>;
  method: string;
  rawUrl: string;
  body?: unknown;
  result: unknown;
  onFailure: FailureForm;
}[] = [
  {
    name: 'getProfileInfo',
    call: () => settingsService.getProfileInfo('ZV100101'),
    method: 'GET',
    rawUrl: EDITABLE,
    result: expect.objectContaining({ profileId: 'ZV100101', gender: 2, photoUrlP: false }),
    onFailure: 'fails',
  },
  {
    name: 'getMyProfileInfo',
    call: () => settingsService.getMyProfileInfo(),
    method: 'GET',
    rawUrl: '/m/profile/profile',
    result: expect.objectContaining({ firstName: 'Ayesha', lastName: 'Rahman' }),
    onFailure: 'fails',
  },
  {
    name: 'editProfileInfo',
    call: () => settingsService.editProfileInfo(UPDATE, 'ZV100101'),
    method: 'PATCH',
    rawUrl: EDITABLE,
    body: UPDATE,
    result: {
      data: { editableProfile: expect.objectContaining({ introduction: 'New words.' }) },
      messages: [{ text: 'Your profile has been updated.' }],
    },
    onFailure: 'reply',
  },
  {
    name: 'getStatusInfo',
    call: () => settingsService.getStatusInfo(),
    method: 'GET',
    rawUrl: '/api/m/get-privacy-status',
    result: { sharePhones: true, profileInactive: false },
    onFailure: 'fails',
  },
  {
    name: 'getDDLS',
    call: () => settingsService.getDDLS(),
    method: 'GET',
    rawUrl: '/m/profile/ddls',
    result: expect.objectContaining({ genders: expect.any(Array), tvShowes: expect.any(Array) }),
    onFailure: 'fails',
  },
  {
    name: 'changePassword',
    call: () => settingsService.changePassword('ayesha.rahman', PASSWORDS),
    method: 'POST',
    rawUrl: '/api/m/password/ayesha.rahman',
    body: PASSWORDS,
    result: { data: { result: 1 }, messages: [{ text: 'Your password has been changed.' }] },
    onFailure: 'error',
  },
  {
    name: 'changePhoneNumber',
    call: () => settingsService.changePhoneNumber('ayesha.rahman', confirmedPhone()),
    method: 'POST',
    rawUrl: '/api/m/phone/ayesha.rahman',
    body: PHONE,
    result: { response: { data: {}, messages: [] } },
    onFailure: 'error',
  },
  {
    name: 'getProfileStatus "yes"',
    call: () => settingsService.getProfileStatus('yes'),
    method: 'GET',
    rawUrl: '/pages/member/settings/update-profileinactive-field?profileInactive=yes',
    result: {
      status: 200,
      data: { response: expect.objectContaining({ messages: [expect.any(Object)] }) },
    },
    onFailure: 'fails',
  },
  {
    name: 'getProfileStatus "no"',
    call: () => settingsService.getProfileStatus('no'),
    method: 'GET',
    rawUrl: '/pages/member/settings/update-profileinactive-field?profileInactive=no',
    result: expect.objectContaining({ status: 200 }),
    onFailure: 'fails',
  },
  {
    name: 'getProfilePrivacy "yes"',
    call: () => settingsService.getProfilePrivacy({ sharePhones: 'yes' }),
    method: 'GET',
    rawUrl: '/pages/member/settings/update-phonenumber-sharingflag?sharePhones=yes',
    result: expect.objectContaining({ status: 200 }),
    onFailure: 'fails',
  },
  {
    name: 'getProfilePrivacy "no"',
    call: () => settingsService.getProfilePrivacy({ sharePhones: 'no' }),
    method: 'GET',
    rawUrl: '/pages/member/settings/update-phonenumber-sharingflag?sharePhones=no',
    result: expect.objectContaining({ status: 200 }),
    onFailure: 'fails',
  },
];

const pathOf = (rawUrl: string) => rawUrl.split('?')[0];

describe('settingsService', () => {
  test.each(METHODS)('$name sends $method $rawUrl and answers its part', async (m) => {
    expect(await m.call()).toEqual(m.result);
    const seen = await backend.requests();
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ method: m.method, rawUrl: m.rawUrl });
    if (m.body !== undefined) expect(seen[0].body).toEqual(m.body);
  });

  test.each(METHODS)('$name on an HTTP 500: $onFailure', async (m) => {
    await backend.fault({ path: pathOf(m.rawUrl), status: 500, body: { oops: true } });
    const outcome = m.call();
    if (m.onFailure === 'fails') {
      await expect(outcome).rejects.toMatchObject({ response: { status: 500 } });
    } else if (m.onFailure === 'reply') {
      const reply = await outcome;
      expect(reply).toBeInstanceOf(FailedReply);
      expect(reply).toMatchObject({ status: 500, data: { oops: true } });
    } else {
      const failure = await outcome;
      expect(axios.isAxiosError(failure)).toBe(true);
      expect(failure).toMatchObject({ response: { status: 500, data: { oops: true } } });
    }
  });

  test('a refused update comes back as its 400 reply with the server reason, after the info message', async () => {
    const outcome = await settingsService.editProfileInfo(
      { editableProfile: { firstName: '' } },
      'ZV100101',
    );
    expect(outcome).toBeInstanceOf(FailedReply);
    expect(outcome).toMatchObject({
      status: 400,
      data: { exception: { message: 'First name and last name are required.' } },
    });
    expect(messages.handleMessages).toHaveBeenCalledWith(
      'First name and last name are required.',
      'info',
    );
  });

  test('an update that gets no reply at all answers nothing', async () => {
    await backend.fault({ path: pathOf(EDITABLE), drop: true });
    await expect(settingsService.editProfileInfo(UPDATE, 'ZV100101')).resolves.toBeUndefined();
  });

  test.each([
    ['getProfileStatus', () => settingsService.getProfileStatus('true' as never)],
    ['getProfilePrivacy', () => settingsService.getProfilePrivacy({ sharePhones: 'on' as never })],
  ])('%s sends nothing for a value other than "yes" or "no"', async (_name, call) => {
    await expect(call()).rejects.toThrow(/"yes" or "no"/);
    expect(await backend.requests()).toEqual([]);
  });

  test('ids and keys from outside are encoded into their own path segment', async () => {
    await settingsService.getProfileInfo('ZV1/../x?y').catch(() => undefined);
    await settingsService.changePassword('a.b@example.com/..', PASSWORDS);
    const [profile, password] = await backend.requests();
    expect(profile.rawUrl).toBe('/api/m/profile/editable-profile/ZV1%2F..%2Fx%3Fy');
    expect(password.rawUrl).toBe('/api/m/password/a.b%40example.com%2F..');
  });

  test('a reply without the editable profile fails the read', async () => {
    await backend.fault({ path: pathOf(EDITABLE), status: 200, body: { response: { data: {} } } });
    await expect(settingsService.getProfileInfo('ZV100101')).rejects.toThrow(/editableProfile/);
  });
});
