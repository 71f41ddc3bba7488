import { APPROVED_TEXT, NOT_PENDING, NOT_YOUR_INTEREST } from '../src/routes/home';
import { dataOf, routeClient } from './routeClient';

const client = routeClient();
const ids = (interests: { id: number }[]) => interests.map((interest) => interest.id);

describe('the member interest lists', () => {
  test.each([
    ['received pending', '/api/m/interests/$default?approvalStatus=1', [7005, 7002]],
    ['received approved', '/api/m/interests/$default?approvalStatus=2', [7003]],
    ['received denied', '/api/m/interests/$default?approvalStatus=3', [7004]],
    ['sent pending', '/api/m/interests/sent-by/$default?approvalStatus=1', [7001]],
    ['sent approved', '/api/m/interests/sent-by/$default?approvalStatus=2', [7009]],
    ['sent denied', '/api/m/interests/sent-by/$default?approvalStatus=3', [7010]],
  ])("Ayesha's %s interests, newest first", async (_label, path, expected) => {
    const { interests } = dataOf(await client.get('ayesha', path));
    expect(ids(interests)).toEqual(expected);
  });

  test('a record carries both sides; a managed side names its matchmaker', async () => {
    const { interests } = dataOf(
      await client.get('ayesha', '/api/m/interests/$default?approvalStatus=1'),
    );
    const fromCandidate = interests.find((i: { id: number }) => i.id === 7005);
    expect(fromCandidate).toMatchObject({
      approvalStatus: 1,
      approvalStatusText: 'Pending',
      requestTS: '2025-01-07T10:00:00.000Z',
      requestingProfile: {
        profileId: 'ZV200203',
        offline: true,
        agent: { username: 'shapla.agent', businessName: 'Shapla Matchmaking' },
      },
      approvingProfile: { profileId: 'ZV100101', firstName: 'Ayesha', agent: null },
    });
  });

  test("the sender's private fields are withheld", async () => {
    const { interests } = dataOf(
      await client.get('ayesha', '/api/m/interests/$default?approvalStatus=1'),
    );
    const fromRafiq = interests.find((i: { id: number }) => i.id === 7002).requestingProfile;
    expect(fromRafiq).toMatchObject({ profileId: 'ZV100141', age: null, city: null });
    expect(fromRafiq.miniPhotoUrl).toBeNull();
    expect(fromRafiq.fullName).toBe('Rafiq Ahmed');
  });

  test.each(['', '?approvalStatus=4', '?approvalStatus=x'])(
    'a list without a valid status (%p) is refused with 400',
    async (query) => {
      const answer = await client.get('ayesha', `/api/m/interests/$default${query}`);
      expect(answer.status).toBe(400);
      expect(answer.body.exception.message).toEqual(expect.any(String));
    },
  );

  test('a member without a profile has empty lists', async () => {
    const { interests } = dataOf(
      await client.get('nadia', '/api/m/interests/$default?approvalStatus=1'),
    );
    expect(interests).toEqual([]);
  });
});

describe('approving a received interest from the home', () => {
  test('moves it from the pending list to the approved one, once', async () => {
    const answer = await client.get('ayesha', '/api/m/interests/$default/7002/approve');
    expect(answer.status).toBe(200);
    expect(answer.body.response.messages).toEqual([{ text: APPROVED_TEXT }]);
    const pending = dataOf(
      await client.get('ayesha', '/api/m/interests/$default?approvalStatus=1'),
    );
    const approved = dataOf(
      await client.get('ayesha', '/api/m/interests/$default?approvalStatus=2'),
    );
    expect(ids(pending.interests)).toEqual([7005]);
    expect(ids(approved.interests)).toEqual([7003, 7002]);

    const again = await client.get('ayesha', '/api/m/interests/$default/7002/approve');
    expect(again.status).toBe(400);
    expect(again.body.exception.message).toBe(NOT_PENDING);
  });

  test.each([
    ['one the member sent', 7001],
    ["another member's", 7008],
  ])('refuses %s with 400', async (_label, id) => {
    const answer = await client.get('ayesha', `/api/m/interests/$default/${id}/approve`);
    expect(answer.status).toBe(400);
    expect(answer.body.exception.message).toBe(NOT_YOUR_INTEREST);
  });

  test('an unknown interest is not found', async () => {
    expect((await client.get('ayesha', '/api/m/interests/$default/1/approve')).status).toBe(404);
  });
});

describe('home cards', () => {
  test("Ayesha's recent profiles, shortlisted-by and statistics", async () => {
    const recent = dataOf(await client.get('ayesha', '/api/m/profile/$default/recent-profiles'));
    expect(recent.recentProfiles).toHaveLength(6);
    const by = dataOf(await client.get('ayesha', '/api/m/profile/$default/shortlisted-by'));
    expect(by.shortlistedBy).toEqual(['ZV100142', 'ZV100145']);
    const { status } = dataOf(await client.get('ayesha', '/api/m/home/stat/$default'));
    expect(status).toMatchObject({
      interestsReceived: 4,
      pendingInterestsReceived: 2,
      interestsSent: 3,
      shortlisted: 2,
      shortlistedBy: 2,
    });
  });

  test('a member without a profile gets empty id lists', async () => {
    const recent = dataOf(await client.get('nadia', '/api/m/profile/$default/recent-profiles'));
    const by = dataOf(await client.get('nadia', '/api/m/profile/$default/shortlisted-by'));
    expect([recent.recentProfiles, by.shortlistedBy]).toEqual([[], []]);
  });

  test('the interest value lists name the three statuses', async () => {
    const data = dataOf(await client.get('ayesha', '/api/m/interests/ddls'));
    expect(data.approvalStatuses.map((s: { label: string }) => s.label)).toEqual([
      'Pending',
      'Approved',
      'Denied',
    ]);
  });
});
