import { MEMBER_CRITERIA } from '../../src/testing/searchWire';
import { startFakeBackend, type FakeBackend } from '../src/server';

let backend: FakeBackend;

beforeAll(async () => {
  backend = await startFakeBackend({ port: 0 });
});
afterAll(() => backend.close());
beforeEach(() => fetch(`${backend.url}/__control/reset`, { method: 'POST' }));

const ACCOUNTS = {
  ayesha: { username: 'ayesha.rahman', password: 'Ayesha#2024' },
  tanvir: { username: 'tanvir.hasan', password: 'Tanvir#2024' },
  shapla: { username: 'shapla.agent', password: 'Shapla#2024' },
};

async function signIn(who: keyof typeof ACCOUNTS): Promise<string> {
  const reply = await fetch(`${backend.url}/login-jwt`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(ACCOUNTS[who]),
  });
  return (reply.headers.get('set-cookie') ?? '').split(';')[0];
}

async function call(cookie: string, method: string, path: string, body?: unknown) {
  const reply = await fetch(`${backend.url}${path}`, {
    method,
    headers: { Cookie: cookie, ...(body ? { 'Content-Type': 'application/json' } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await reply.text();
  return { status: reply.status, body: text ? JSON.parse(text) : undefined };
}

const regular = async (cookie: string, id: string) =>
  (await call(cookie, 'GET', `/api/g/profile/regular-profile/${id}`)).body?.response?.data
    ?.regularProfile;

const search = (cookie: string, criteria: unknown) =>
  call(
    cookie,
    'GET',
    `/app/search/filter?criteria=${encodeURIComponent(JSON.stringify(criteria))}`,
  );

describe('full profiles', () => {
  test('fields flagged private keep their flag but lose their value', async () => {
    const cookie = await signIn('ayesha');
    const rafiq = await regular(cookie, 'ZV100141');
    expect(rafiq).toMatchObject({
      age: null,
      ageP: true,
      dob: null,
      dobP: true,
      city: null,
      cityP: true,
      hobbies: null,
      hobbiesP: true,
      photoUrl: null,
      photoUrlP: true,
      photoComplexUrl: null,
      albumPhotos: [],
      religion: 'Muslim',
      religionP: false,
      offline: false,
    });
    const mini = await call(cookie, 'GET', '/api/g/profile/mini-profile/ZV100141');
    expect(mini.body.response.data.miniProfile).toMatchObject({
      profileId: 'ZV100141',
      age: null,
      city: null,
      photoComplexUrl: null,
    });
  });

  test('the managing matchmaker sees the values its candidate keeps private', async () => {
    const member = await regular(await signIn('ayesha'), 'ZV200201');
    const agent = await regular(await signIn('shapla'), 'ZV200201');
    expect(member).toMatchObject({ age: null, ageP: true, offline: true });
    expect(agent).toMatchObject({ age: '29', ageP: true });
  });

  test('a biodata address is handed out only after an approved interest', async () => {
    const cookie = await signIn('ayesha');
    // ZV100112 has a biodata document and no interest with Ayesha.
    expect(await regular(cookie, 'ZV100112')).toMatchObject({
      biodataExists: true,
      biodataVisible: false,
      biodataUrl: null,
    });
  });

  test.each([
    ['inactive', 'ZV100134'],
    ['awaiting approval', 'ZV100135'],
  ])('an %s profile answers 400 with an exception body', async (_state, id) => {
    const cookie = await signIn('ayesha');
    for (const path of [
      `/api/g/profile/regular-profile/${id}`,
      `/api/g/profile/mini-profile/${id}`,
    ]) {
      const reply = await call(cookie, 'GET', path);
      expect(reply.status).toBe(400);
      expect(reply.body.exception).toEqual({
        errorCode: expect.any(Number),
        message: expect.any(String),
      });
    }
  });

  test('an unknown id answers 404', async () => {
    const reply = await call(await signIn('ayesha'), 'GET', '/api/g/profile/regular-profile/ZV9');
    expect(reply.status).toBe(404);
  });

  test.each([
    ['no interest', 'ZV100143', { approvalStatus: 0, submitted: false, ownBcp: false }],
    [
      'a pending interest sent',
      'ZV100142',
      { approvalStatus: 1, approvalStatusAsText: 'Pending', submittedByYou: true },
    ],
    [
      'a pending interest received',
      'ZV100141',
      { approvalStatus: 1, submittedByOther: true, submittedByYou: false },
    ],
    [
      'an approved interest with the phone shared',
      'ZV100140',
      { approvalStatus: 2, showPhone: true, phoneNumber: expect.stringMatching(/^\+880/) },
    ],
    ['an interest denied', 'ZV100144', { approvalStatus: 3, deniedByYou: true, allowChat: false }],
    [
      'a matchmaker-managed profile',
      'ZV200203',
      { submitted: true, agentPhone: '+880-1711-900301' },
    ],
    ['the own profile', 'ZV100101', { ownBcp: true, submitted: false }],
  ])('Ayesha sees %s', async (_case, id, expected) => {
    const profile = await regular(await signIn('ayesha'), id);
    expect(profile.interestStatus).toMatchObject({
      yourPid: 'ZV100101',
      otherPid: id,
      ...expected,
    });
  });

  // ZV100118 shares its number and approved interest 7513 with a candidate; ZV100144 approved
  // one (7512) but shares none; ZV100113's interest (7507) waits for an answer.
  test.each([
    ['an approved interest with a candidate', 'ZV100118', true],
    ['an approved interest, no number shared', 'ZV100144', false],
    ['a pending interest only', 'ZV100113', false],
  ])('a matchmaker sees a member’s number through %s', async (_case, id, shown) => {
    const cookie = await signIn('shapla');
    const { interestStatus } = await regular(cookie, id);
    expect(interestStatus.showPhone).toBe(shown);
    if (shown) expect(interestStatus.phoneNumber).toMatch(/^\+880/);
    else expect(interestStatus.phoneNumber).toBeNull();
  });

  test('a phone number stays hidden without an approved interest', async () => {
    const profile = await regular(await signIn('ayesha'), 'ZV100142');
    expect(profile.interestStatus).toMatchObject({ showPhone: false, phoneNumber: null });
  });
});

describe('search', () => {
  test('the default member search finds at least 25 active brides, the searcher included', async () => {
    const reply = await search(await signIn('ayesha'), MEMBER_CRITERIA);
    const ids: string[] = reply.body.profileIds;
    expect(ids.length).toBeGreaterThanOrEqual(25);
    expect(ids).toContain('ZV100101');
    expect(ids).not.toContain('ZV100134');
    expect(ids).not.toContain('ZV100135');
    expect(ids).not.toContain('ZV100140');
  });

  test('bounds and lists narrow the result; a height bound is the text of a label', async () => {
    const cookie = await signIn('tanvir');
    const reply = await search(cookie, {
      ...MEMBER_CRITERIA,
      ageFrom: 25,
      ageTo: 28,
      heightFrom: '160',
      religions: [9],
    });
    // Hindu brides aged 25 to 28 and at least 160 cm tall.
    expect(reply.body.profileIds.sort()).toEqual(['ZV100113', 'ZV100131']);
  });

  test('a typed profile id finds that profile whatever the other criteria', async () => {
    const reply = await search(await signIn('ayesha'), {
      ...MEMBER_CRITERIA,
      profileId: 'zv100143',
    });
    expect(reply.body).toEqual({ profileIds: ['ZV100143'] });
  });

  test('criteria that are not JSON are refused', async () => {
    const reply = await call(await signIn('ayesha'), 'GET', '/app/search/filter?criteria=%7Bnope');
    expect(reply.status).toBe(400);
  });

  test('the value lists come bare, height labels starting with the centimetres', async () => {
    const reply = await call('', 'GET', '/g/valueset/advance-search-ddls');
    expect(reply.status).toBe(200);
    expect(Object.keys(reply.body).sort()).toEqual(
      [
        'ages',
        'countries',
        'districts',
        'educations',
        'heights',
        'maritalStatuses',
        'professions',
        'religions',
      ].sort(),
    );
    expect(reply.body.heights[0].label).toMatch(/^122 cm/);
  });
});

describe('interest and shortlist requests', () => {
  test('an interest is sent once; the second is refused', async () => {
    const cookie = await signIn('ayesha');
    const first = await call(cookie, 'POST', '/m/request/access-request?profileId=ZV100143');
    expect(first.body.response.data.success).toBe(true);
    expect(first.body.response.messages[0].text).toEqual(expect.any(String));
    expect((await regular(cookie, 'ZV100143')).interestStatus).toMatchObject({
      approvalStatus: 1,
      submittedByYou: true,
      hoursLeft: expect.any(Number),
    });
    const again = await call(cookie, 'POST', '/m/request/access-request?profileId=ZV100143');
    expect(again.body.response.data.success).toBe(false);
  });

  test('the shortlist request adds, then takes off again', async () => {
    const cookie = await signIn('ayesha');
    const path = '/m/request/add-to-favorite?profileId=ZV100143';
    expect((await call(cookie, 'POST', path)).body.response.data.success).toBe(true);
    expect((await regular(cookie, 'ZV100143')).interestStatus.profileInFavorites).toBe(true);
    expect((await call(cookie, 'POST', path)).body.response.data.success).toBe(true);
    expect((await regular(cookie, 'ZV100143')).interestStatus.profileInFavorites).toBe(false);
  });

  test('the shortlist removal takes the profile off', async () => {
    const cookie = await signIn('ayesha');
    const reply = await call(cookie, 'DELETE', '/api/m/favorites/$default/ZV100146');
    expect(reply.status).toBe(200);
    expect((await regular(cookie, 'ZV100146')).interestStatus.profileInFavorites).toBe(false);
  });

  test('the managing matchmaker of a candidate, and none for a self-managed profile', async () => {
    const cookie = await signIn('ayesha');
    const agent = await call(cookie, 'GET', '/api/m/profile/ZV200201/agent-info');
    expect(agent.body.response.data.agentInfo).toEqual({
      username: 'shapla.agent',
      businessName: 'Shapla Matchmaking',
      authAgent: true,
    });
    expect((await call(cookie, 'GET', '/api/m/profile/ZV100143/agent-info')).status).toBe(404);
  });
});

describe('direct conversations', () => {
  const open = (cookie: string, identity: string, mine: string, other: string) =>
    call(
      cookie,
      'POST',
      `/api/m/messaging/twilio/conversations?identity=${identity}&myProfileId=${mine}&otherProfileId=${other}`,
    );

  test('the same pair always gets the same conversation, from either side', async () => {
    const ayesha = await signIn('ayesha');
    const first = await open(ayesha, 'tanvir.hasan', 'ZV100101', 'ZV100102');
    const again = await open(ayesha, 'tanvir.hasan', 'ZV100101', 'ZV100102');
    const conversation = first.body.response.data.conversation;
    expect(again.body.response.data.conversation).toEqual(conversation);
    expect(conversation.participants).toEqual([
      expect.objectContaining({
        identity: 'ayesha.rahman',
        profileId: 'ZV100101',
        currentUser: true,
      }),
      expect.objectContaining({
        identity: 'tanvir.hasan',
        profileId: 'ZV100102',
        currentUser: false,
      }),
    ]);
    const tanvir = await signIn('tanvir');
    const otherSide = await open(tanvir, 'ayesha.rahman', 'ZV100102', 'ZV100101');
    expect(otherSide.body.response.data.conversation.sid).toBe(conversation.sid);
    const noProfile = await open(ayesha, 'tanvir.hasan', 'ZV100101', 'null');
    expect(noProfile.status).toBe(200);
    expect(noProfile.body.response.data.conversation.sid).not.toBe(conversation.sid);
  });

  test.each([
    ['for a profile that is not the own', 'tanvir.hasan', 'ZV100110', 'ZV100102'],
    ['with a profile the partner does not speak for', 'tanvir.hasan', 'ZV100101', 'ZV100110'],
    ['with an unknown identity', 'nobody.here', 'ZV100101', 'null'],
    ['with oneself', 'ayesha.rahman', 'ZV100101', 'null'],
  ])('a conversation %s is refused', async (_case, identity, mine, other) => {
    const reply = await open(await signIn('ayesha'), identity, mine, other);
    expect(reply.status).toBe(400);
    expect(reply.body.exception.message).toEqual(expect.any(String));
  });
});
