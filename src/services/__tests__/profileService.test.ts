import { useFakeBackend, type FakeBackendHandle } from '../../testing/fakeBackend';
import { DecodeError } from '../decode';
import { profileService, SIGN_UP_ONLY_FIELDS } from '../profileService';

let backend: FakeBackendHandle;
beforeAll(async () => {
  backend = await useFakeBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.reset();
  await backend.signIn('ayesha.rahman', 'Ayesha#2024');
  await backend.clearRequests();
});

const CRITERIA = { gender: 2, ageFrom: 25, heightFrom: '160', religions: [14], profileId: '' };
// A connection dropped before any reply came.
const NO_REPLY = { isAxiosError: true, code: 'ECONNRESET' };

const signUpRecord = () => ({
  firstName: 'Nadia',
  lastName: 'Islam',
  candidateFirstName: 'Nadia',
  candidateLastName: 'Islam',
  email: 'nadia@example.com',
  password: 'Secret#1',
  confirmPassword: 'Secret#1',
  gender: '2',
  age: 26,
  countryCodeOfPhone: '+880',
  mobilePhone: '1712345678',
  city: '',
});

/** Every method with what it sends, what it answers with, and where a failure can be planted. */
const METHODS: {
  name: string;
  call: () => Promise<unknown>;
  method: string;
  rawUrl: string;
  body?: unknown;
  result: unknown;
  path: string;
  /** What an HTTP 500 turns into: the status itself, or a failure passed on. */
  onHttpFailure: 'status' | 'fails';
}[] = [
  {
    name: 'createProfile',
    // Ayesha has a profile already, so the answer is a refusal; the wire form is the point here.
    call: () => profileService.createProfile(signUpRecord()),
    method: 'POST',
    rawUrl: '/api/m/profile/editable-profile',
    body: {
      editableProfile: { firstName: 'Nadia', lastName: 'Islam', gender: '2', age: 26, city: '' },
    },
    result: 400,
    path: '/api/m/profile/editable-profile',
    onHttpFailure: 'status',
  },
  {
    name: 'getSearchDdls',
    call: () => profileService.getSearchDdls(),
    method: 'GET',
    rawUrl: '/g/valueset/advance-search-ddls',
    result: expect.objectContaining({ ages: expect.any(Array), heights: expect.any(Array) }),
    path: '/g/valueset/advance-search-ddls',
    onHttpFailure: 'fails',
  },
  {
    name: 'searchProfile',
    call: () => profileService.searchProfile(CRITERIA),
    method: 'GET',
    rawUrl: `/app/search/filter?criteria=${encodeURIComponent(JSON.stringify(CRITERIA))}`,
    result: expect.arrayContaining(['ZV100111']),
    path: '/app/search/filter',
    onHttpFailure: 'fails',
  },
  {
    name: 'getMiniProfile',
    call: () => profileService.getMiniProfile({ profileIds: ['ZV100110', 'ZV100111'] }),
    method: 'POST',
    rawUrl: '/api/g/profile/mini-profile/list',
    body: { profileIds: ['ZV100110', 'ZV100111'] },
    result: [
      expect.objectContaining({ profileId: 'ZV100110' }),
      expect.objectContaining({ profileId: 'ZV100111' }),
    ],
    path: '/api/g/profile/mini-profile/list',
    onHttpFailure: 'fails',
  },
  {
    name: 'getMiniProfileData',
    call: () => profileService.getMiniProfileData('ZV100110'),
    method: 'GET',
    rawUrl: '/api/g/profile/mini-profile/ZV100110',
    result: expect.objectContaining({ profileId: 'ZV100110', fullName: 'Nusrat Jahan' }),
    path: '/api/g/profile/mini-profile/ZV100110',
    onHttpFailure: 'fails',
  },
  {
    name: 'getDetailProfile',
    call: () => profileService.getDetailProfile('ZV100110'),
    method: 'GET',
    rawUrl: '/api/g/profile/regular-profile/ZV100110',
    result: expect.objectContaining({ profileId: 'ZV100110', interestStatus: expect.any(Object) }),
    path: '/api/g/profile/regular-profile/ZV100110',
    onHttpFailure: 'status',
  },
  {
    name: 'getInterestStatus',
    call: () => profileService.getInterestStatus('ZV100142'),
    method: 'GET',
    rawUrl: '/m/get-interest-status?otherProfileId=ZV100142',
    result: expect.objectContaining({ approvalStatus: 1, submittedByYou: true }),
    path: '/m/get-interest-status',
    onHttpFailure: 'fails',
  },
  {
    name: 'expressInterest',
    call: () => profileService.expressInterest('ZV100143'),
    method: 'POST',
    rawUrl: '/m/request/access-request?profileId=ZV100143',
    result: { data: { success: true }, messages: [{ text: expect.any(String) }] },
    path: '/m/request/access-request',
    onHttpFailure: 'fails',
  },
  {
    name: 'makeShortlist',
    call: () => profileService.makeShortlist('ZV100143'),
    method: 'POST',
    rawUrl: '/m/request/add-to-favorite?profileId=ZV100143',
    result: { data: { success: true }, messages: [{ text: expect.any(String) }] },
    path: '/m/request/add-to-favorite',
    onHttpFailure: 'fails',
  },
  {
    name: 'removeFromShortlist',
    call: () => profileService.removeFromShortlist('ZV100146'),
    method: 'DELETE',
    rawUrl: '/api/m/favorites/$default/ZV100146',
    result: expect.objectContaining({ messages: expect.any(Array) }),
    path: '/api/m/favorites/$default/ZV100146',
    onHttpFailure: 'fails',
  },
  {
    name: 'agentInfo',
    call: () => profileService.agentInfo('ZV200201'),
    method: 'GET',
    rawUrl: '/api/m/profile/ZV200201/agent-info',
    result: { username: 'shapla.agent', businessName: 'Shapla Matchmaking', authAgent: true },
    path: '/api/m/profile/ZV200201/agent-info',
    onHttpFailure: 'fails',
  },
];

describe('each method', () => {
  test.each(METHODS.map((m) => [m.name, m] as const))(
    '%s sends its one request and answers with its part of the reply',
    async (_name, m) => {
      await expect(m.call()).resolves.toEqual(m.result);
      const seen = await backend.requests();
      expect(seen).toHaveLength(1);
      expect(seen[0]).toMatchObject({ method: m.method, rawUrl: m.rawUrl });
      expect(seen[0].body).toEqual(m.body);
    },
  );

  test.each(METHODS.map((m) => [m.name, m.onHttpFailure, m] as const))(
    '%s on an HTTP 500: %s',
    async (_name, form, m) => {
      await backend.fault({ path: m.path, status: 500 });
      if (form === 'status') await expect(m.call()).resolves.toBe(500);
      else await expect(m.call()).rejects.toMatchObject({ response: { status: 500 } });
    },
  );

  test.each(METHODS.map((m) => [m.name, m] as const))(
    '%s fails when no reply comes',
    async (_name, m) => {
      await backend.fault({ path: m.path, drop: true });
      await expect(m.call()).rejects.toMatchObject(NO_REPLY);
    },
  );

  test.each([
    [
      'getMiniProfileData',
      () => profileService.getMiniProfileData('ZV100110'),
      '/api/g/profile/mini-profile/ZV100110',
    ],
    [
      'getDetailProfile',
      () => profileService.getDetailProfile('ZV100110'),
      '/api/g/profile/regular-profile/ZV100110',
    ],
    ['agentInfo', () => profileService.agentInfo('ZV200201'), '/api/m/profile/ZV200201/agent-info'],
    ['searchProfile', () => profileService.searchProfile(CRITERIA), '/app/search/filter'],
  ])('%s fails on a reply without the expected key', async (_name, call, path) => {
    await backend.fault({ path, status: 200, body: { response: { data: {}, messages: [] } } });
    await expect(call()).rejects.toThrow(DecodeError);
  });
});

describe('answers worth a closer look', () => {
  test('the full profile of an inactive profile is the number 400; of an unknown id, 404', async () => {
    await expect(profileService.getDetailProfile('ZV100134')).resolves.toBe(400);
    await expect(profileService.getDetailProfile('ZV999999')).resolves.toBe(404);
  });

  test('a search answer may hold nulls and worse; only usable ids reach the caller', async () => {
    await backend.fault({
      path: '/app/search/filter',
      status: 200,
      body: {
        profileIds: ['ZV100110', null, 5, { a: 1 }, ['ZV1'], true, '', '.', '..', 'ZV100111'],
      },
    });
    await expect(profileService.searchProfile(CRITERIA)).resolves.toEqual(['ZV100110', 'ZV100111']);
  });

  test('criteria with "&", "=" and blanks travel inside the one query value', async () => {
    const criteria = { gender: 2, profileId: 'a&b=c d', religions: ['x y'] };
    await profileService.searchProfile(criteria);
    const [seen] = await backend.requests();
    expect(Object.keys(seen.query)).toEqual(['criteria']);
    expect(seen.query.criteria).toBe(JSON.stringify(criteria));
    expect(seen.rawUrl.split('?criteria=')[1]).not.toMatch(/[&= ]/);
  });

  test.each([
    [
      'a path segment',
      () => profileService.getMiniProfileData('a/b?c#d'),
      '/api/g/profile/mini-profile/a%2Fb%3Fc%23d',
    ],
    [
      'a query value',
      () => profileService.expressInterest('ZV1&x=1'),
      '/m/request/access-request?profileId=ZV1%26x%3D1',
    ],
    [
      'the agent path',
      () => profileService.agentInfo('../user-info/$default'),
      '/api/m/profile/..%2Fuser-info%2F%24default/agent-info',
    ],
    [
      'the block path',
      () => profileService.blockProfile('../ZV100140'),
      '/api/m/profile/$default/..%2FZV100140/block',
    ],
  ])('an id cannot change the request: %s is encoded', async (_case, call, rawUrl) => {
    await call().catch(() => undefined);
    const [seen] = await backend.requests();
    expect(seen.rawUrl).toBe(rawUrl);
  });

  test("createProfile strips the sign-up fields from the caller's record even when it fails", async () => {
    await backend.fault({ path: '/api/m/profile/editable-profile', drop: true });
    const record: Record<string, unknown> = signUpRecord();
    await expect(profileService.createProfile(record)).rejects.toMatchObject(NO_REPLY);
    for (const field of SIGN_UP_ONLY_FIELDS) expect(record).not.toHaveProperty(field);
    expect(record).toMatchObject({ firstName: 'Nadia', gender: '2' });
  });
});
