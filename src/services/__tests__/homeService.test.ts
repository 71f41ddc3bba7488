/*
 * Runs homeService against a fake backend and checks both the request that went out and the value
 * that came back. One table of method records drives a success pass and a failure pass, and
 * separate tests cover a malformed reply and an awkward id. The backend is started once and shared
 * by the tests, so each test begins by resetting it, signing in and emptying its request log.
 */
import { useFakeBackend, type FakeBackendHandle } from '../../testing/fakeBackend';
import { DecodeError } from '../decode';
import { homeService } from '../homeService';

let backend: FakeBackendHandle;
beforeAll(async () => {
  backend = await useFakeBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  // The order matters: clearing comes last, so whatever the sign-in recorded is gone and the first
  // entry in the log is the request under test.
  await backend.reset();
  await backend.signIn('ayesha.rahman', 'Ayesha#2024');
  await backend.clearRequests();
});

/**
 * A reply without a list gives [], so a wrong shape shows up as a mismatch of ids instead of a
 * TypeError. The order of the reply is kept, so the expected ids pin the order too.
 */
const interestIds = (answer: unknown) =>
  ((answer as { interests: { id: number }[] }).interests ?? []).map((i) => i.id);

/** Every method with what it sends and what it answers; every one fails when its request does. */
const METHODS: {
  name: string;
  call: () => Promise<unknown>;
  rawUrl: string;
  check: (result: unknown) => void;
}[] = [
  {
    name: 'getInterestListDDLS',
    call: () => homeService.getInterestListDDLS(),
    rawUrl: '/api/m/interests/ddls',
    check: (result) => expect(result).toHaveProperty('approvalStatuses'),
  },
  {
    name: 'getInterestList',
    call: () => homeService.getInterestList(1),
    rawUrl: '/api/m/interests/$default?approvalStatus=1',
    check: (result) => expect(interestIds(result)).toEqual([7005, 7002]),
  },
  {
    name: 'getSentInterestList',
    call: () => homeService.getSentInterestList(1),
    rawUrl: '/api/m/interests/sent-by/$default?approvalStatus=1',
    check: (result) => expect(interestIds(result)).toEqual([7001]),
  },
  {
    name: 'getInterestRequest',
    call: () => homeService.getInterestRequest(7002),
    rawUrl: '/api/m/interests/$default/7002/approve',
    check: (result) =>
      expect(result).toEqual({
        status: 200,
        data: {
          response: { data: { interest: expect.any(Object) }, messages: [expect.any(Object)] },
        },
      }),
  },
  {
    name: 'getprofileStats',
    call: () => homeService.getprofileStats(),
    rawUrl: '/api/m/home/stat/$default',
    check: (result) => expect(result).toMatchObject({ pendingInterestsReceived: 2 }),
  },
  {
    name: 'getRecentprofiles',
    call: () => homeService.getRecentprofiles('ZV100101'),
    rawUrl: '/api/m/profile/$default/recent-profiles',
    check: (result) =>
      expect(result).toMatchObject({
        status: 200,
        data: { response: { data: { recentProfiles: expect.arrayContaining(['ZV100140']) } } },
      }),
  },
  {
    name: 'getShortlistedBy',
    call: () => homeService.getShortlistedBy('ZV100101'),
    rawUrl: '/api/m/profile/$default/shortlisted-by',
    check: (result) =>
      expect(result).toMatchObject({
        status: 200,
        data: { response: { data: { shortlistedBy: ['ZV100142', 'ZV100145'] } } },
      }),
  },
];

describe('homeService', () => {
  test.each(METHODS)('$name sends GET $rawUrl and answers its part', async (m) => {
    m.check(await m.call());
    const [seen] = await backend.requests();
    expect(seen).toMatchObject({ method: 'GET', rawUrl: m.rawUrl });
  });

  test.each(METHODS)('$name fails when its request fails', async (m) => {
    // The fault is set on the path alone, so the query is cut off first:
    // "/api/m/interests/$default?approvalStatus=1" becomes "/api/m/interests/$default".
    await backend.fault({ path: m.rawUrl.split('?')[0], status: 500 });
    await expect(m.call()).rejects.toMatchObject({ response: { status: 500 } });
  });

  test.each(['getInterestList', 'getprofileStats'] as const)(
    '%s fails on a reply without the envelope data',
    async (name) => {
      const rawUrl = METHODS.find((m) => m.name === name)!.rawUrl.split('?')[0];
      // Status 200 with an empty response object: the request itself succeeds, so the failure has
      // to come from decoding the missing data.
      await backend.fault({ path: rawUrl, status: 200, body: { response: {} } });
      // The two methods take different parameters, and a value typed never fits both signatures;
      // the 1 serves as the approval status for getInterestList.
      await expect(homeService[name](1 as never)).rejects.toThrow(DecodeError);
    },
  );

  test('an interest id from outside is encoded into its own path segment', async () => {
    // The outcome is swallowed because only the path matters here. Slashes become %2F and the
    // question mark %3F, while the dots stay as they are, harmless once no slash stands beside
    // them.
    await homeService.getInterestRequest('7002/../../x?y').catch(() => undefined);
    const [seen] = await backend.requests();
    expect(seen.rawUrl).toBe('/api/m/interests/$default/7002%2F..%2F..%2Fx%3Fy/approve');
  });
});
