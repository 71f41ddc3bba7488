import {
  EMAIL_TAKEN,
  GENDER_REQUIRED,
  heightCm,
  PASSWORDS_DIFFER,
  PHONE_INVALID,
  PROFILE_EXISTS,
  SIGNUP_DONE,
} from '../src/routes/signup';
import { startFakeBackend, type FakeBackend } from '../src/server';

const USER_INFO = '/api/m/user-info/$default';
const CREATE = '/api/m/profile/editable-profile';

let backend: FakeBackend;
const url = (p: string) => `${backend.url}${p}`;

function post(p: string, body: unknown, cookie?: string) {
  return fetch(url(p), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(cookie ? { Cookie: cookie } : {}) },
    body: JSON.stringify(body),
  });
}

async function signIn(username: string, password: string): Promise<string> {
  const reply = await post('/login-jwt', { username, password });
  expect(reply.status).toBe(200);
  return (reply.headers.get('set-cookie') ?? '').split(';')[0];
}

const userInfo = async (cookie: string) =>
  (await (await fetch(url(USER_INFO), { headers: { Cookie: cookie } })).json()).response.data
    .userInfo;

const record = (over: Record<string, unknown> = {}) => ({
  firstName: 'Rumana',
  lastName: 'Kabir',
  candidateFirstName: 'Rumana',
  candidateLastName: 'Kabir',
  email: 'rumana.kabir@example.com',
  password: 'Rumana#2025',
  confirmPassword: 'Rumana#2025',
  gender: '2',
  age: 26,
  submitterRelationship: 6,
  countryofResident: 'BD',
  height: 90,
  heighestEducation: 2,
  maritalStatus: 1,
  profession: 9,
  religion: 14,
  mobilePhone: '1712345678',
  countryCodeOfPhone: '+880',
  homeDistrict: 13,
  couponCode: '',
  familyInformation: '',
  city: '',
  ...over,
});

beforeAll(async () => {
  backend = await startFakeBackend({ port: 0 });
});
afterAll(() => backend.close());
beforeEach(() => post('/__control/reset', { scenario: 'default' }));

describe('guest sign-up', () => {
  test('makes an account that signs in with the e-mail address and owns a new profile', async () => {
    const reply = await post('/api/g/signup', { data: record() });
    expect(reply.status).toBe(200);
    const body = await reply.json();
    expect(body.response.messages).toEqual([{ text: SIGNUP_DONE }]);
    expect(body.response.data.userInfo).not.toHaveProperty('password');

    const cookie = await signIn('rumana.kabir@example.com', 'Rumana#2025');
    expect(await userInfo(cookie)).toMatchObject({
      username: 'rumana.kabir@example.com',
      publicId: expect.stringMatching(/^ZV3\d{5}$/),
      role: 'ROLE_MEMBER',
      mobilePhone: '+880-1712345678',
      phoneNumberRegion: 'BD',
      mobilePhoneVerified: false,
    });
    // The account was made with the password of the sign-up, not any other.
    expect(
      (await post('/login-jwt', { username: 'rumana.kabir@example.com', password: 'x' })).status,
    ).toBe(401);
  });

  test.each([
    ['an e-mail address already in use', { email: 'AYESHA.RAHMAN@example.com' }, EMAIL_TAKEN],
    ['passwords that differ', { confirmPassword: 'rumana#2025' }, PASSWORDS_DIFFER],
    ['a number that is not valid', { mobilePhone: '17123' }, PHONE_INVALID],
    ['no calling code', { countryCodeOfPhone: '' }, PHONE_INVALID],
    ['no gender', { gender: 0 }, GENDER_REQUIRED],
  ])('refuses %s with a 400 and its message', async (_case, over, message) => {
    const reply = await post('/api/g/signup', { data: record(over) });
    expect(reply.status).toBe(400);
    expect((await reply.json()).exception.message).toBe(message);
    expect(
      (await post('/login-jwt', { username: 'rumana.kabir@example.com', password: 'Rumana#2025' }))
        .status,
    ).toBe(401);
  });

  test('the record must come under "data"', async () => {
    expect((await post('/api/g/signup', record())).status).toBe(400);
  });

  test('the same sign-up twice makes one account', async () => {
    expect((await post('/api/g/signup', { data: record() })).status).toBe(200);
    const again = await post('/api/g/signup', { data: record() });
    expect((await again.json()).exception.message).toBe(EMAIL_TAKEN);
  });
});

describe('own-profile creation', () => {
  const profile = () => {
    const full = record();
    for (const field of [
      'candidateFirstName',
      'candidateLastName',
      'email',
      'password',
      'confirmPassword',
      'countryCodeOfPhone',
      'mobilePhone',
    ])
      delete (full as Record<string, unknown>)[field];
    return full;
  };

  test('needs a session', async () => {
    expect((await post(CREATE, { editableProfile: profile() })).status).toBe(401);
  });

  test('gives a member without a profile one, once', async () => {
    const cookie = await signIn('nadia.islam', 'Nadia#2024');
    expect((await userInfo(cookie)).publicId).toBeUndefined();

    const reply = await post(CREATE, { editableProfile: profile() }, cookie);
    expect(reply.status).toBe(200);
    const { profileId } = (await reply.json()).response.data;
    expect((await userInfo(cookie)).publicId).toBe(profileId);

    const again = await post(CREATE, { editableProfile: profile() }, cookie);
    expect(again.status).toBe(400);
    expect((await again.json()).exception.message).toBe(PROFILE_EXISTS);
  });

  test('refuses a member who has a profile already', async () => {
    const cookie = await signIn('ayesha.rahman', 'Ayesha#2024');
    const reply = await post(CREATE, { editableProfile: profile() }, cookie);
    expect(reply.status).toBe(400);
  });
});

test.each([
  [49, 122],
  [168, 241],
  [1, 122],
  [48, 241],
  [0, 0],
])('height code %i is %i cm', (code, cm) => {
  expect(heightCm(code)).toBe(cm);
});

describe('guest sign-up confirmed by a one-time code', () => {
  const send = (signupData: string | undefined) => {
    const form = new FormData();
    if (signupData !== undefined) form.append('signupData', signupData);
    return fetch(url('/g/signup/guest-signup-app'), { method: 'POST', body: form });
  };

  test('takes the record from "signupData" with its number complete and names the profile', async () => {
    const reply = await send(JSON.stringify(record({ mobilePhone: '+8801712345678' })));
    expect(reply.status).toBe(200);
    const { data, messages } = (await reply.json()).response;
    expect(messages[0].text).toBe(SIGNUP_DONE);
    expect(data.publicId).toMatch(/^ZV3/);
    const info = await userInfo(await signIn('rumana.kabir@example.com', 'Rumana#2025'));
    expect(info).toMatchObject({ publicId: data.publicId, mobilePhone: '+880-1712345678' });
  });

  test.each<[string, string | undefined]>([
    ['no field', undefined],
    ['a field that is not JSON', '{firstName:'],
  ])('refuses a form with %s', async (_case, field) => {
    expect((await send(field)).status).toBe(400);
  });
});
