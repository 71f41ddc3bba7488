import {
  INTEREST_EXISTS,
  NOT_FOR_YOUR_CANDIDATE,
  ONLY_PENDING,
  QUOTA_REACHED,
  SAME_SIDE,
} from '../src/routes/matchmakerInterests';
import { dataOf, routeClient } from './routeClient';

const client = routeClient();

const ids = async (path: string, who: 'shapla' | 'branch' = 'shapla') =>
  dataOf(await client.get(who, path)).interestIds as number[];

describe("the candidates' interest lists", () => {
  test.each([
    ['received', '/api/mm/interests?approvalStatus=1', 7],
    ['received', '/api/mm/interests?approvalStatus=2', 6],
    ['received', '/api/mm/interests?approvalStatus=3', 3],
    ['sent', '/api/mm/interests/sent?approvalStatus=2', 6],
    ['sent', '/api/mm/interests/sent?approvalStatus=1', 8],
    ['sent', '/api/mm/interests/sent?approvalStatus=3', 2],
  ])('%s: %s lists %i ids, newest first', async (_side, path, count) => {
    const listed = await ids(path);
    expect(listed).toHaveLength(count);
    const times = await Promise.all(
      listed.map(
        async (id) => dataOf(await client.get('shapla', `/api/mm/interests/${id}`)).interest,
      ),
    );
    const stamps = times.map((interest) => interest.requestTS);
    expect([...stamps].sort().reverse()).toEqual(stamps);
  });

  test('every listed interest has one of the matchmaker’s candidates on the listed side', async () => {
    const [received] = await ids('/api/mm/interests?approvalStatus=1');
    const { interest } = dataOf(await client.get('shapla', `/api/mm/interests/${received}`));
    expect(interest.approvingProfile.agent).toMatchObject({ username: 'shapla.agent' });
    expect(interest.requestingProfile.agent).toBeNull();
  });

  test('another matchmaker sees none of them; members and bad statuses are refused', async () => {
    const own = await ids('/api/mm/interests?approvalStatus=1');
    const branch = await ids('/api/mm/interests?approvalStatus=1', 'branch');
    expect(branch).toHaveLength(1);
    expect(branch.filter((id) => own.includes(id))).toEqual([]);
    const [one] = own;
    expect((await client.get('branch', `/api/mm/interests/${one}`)).status).toBe(404);
    expect((await client.get('ayesha', '/api/mm/interests?approvalStatus=1')).status).toBe(403);
    expect((await client.get('shapla', '/api/mm/interests?approvalStatus=4')).status).toBe(400);
  });
});

describe('answers for a candidate', () => {
  test('a pending received interest is approved once; a second answer is refused', async () => {
    const [id] = await ids('/api/mm/interests?approvalStatus=1');
    const answer = await client.get('shapla', `/api/mm/interests/${id}/approve`);
    expect(dataOf(answer).interest.approvalStatus).toBe(2);
    expect(answer.body.response.messages[0].text).toEqual(expect.any(String));
    const again = await client.get('shapla', `/api/mm/interests/${id}/reject`);
    expect(again).toMatchObject({ status: 400, body: { exception: { message: ONLY_PENDING } } });
  });

  test('an interest the candidate sent cannot be answered by its matchmaker', async () => {
    const [sent] = await ids('/api/mm/interests/sent?approvalStatus=1');
    const answer = await client.get('shapla', `/api/mm/interests/${sent}/approve`);
    expect(answer.body.exception.message).toBe(NOT_FOR_YOUR_CANDIDATE);
  });
});

describe('the interest of a pair', () => {
  test('is read in either direction, and is missing (404) when there is none', async () => {
    const found = await client.get('shapla', '/api/mm/interests/pair/ZV200231/ZV100140');
    expect(dataOf(found).interest).toMatchObject({ approvalStatus: 1 });
    const none = await client.get('shapla', '/api/mm/interests/pair/ZV200231/ZV100143');
    expect(none.status).toBe(404);
  });

  test('a candidate sends one interest; a second, or one to the same side, is refused', async () => {
    const sent = await client.call('shapla', 'POST', '/api/mm/interests/pair/ZV200232/ZV100143');
    expect(dataOf(sent).interest).toMatchObject({ approvalStatus: 1 });
    const read = await client.get('shapla', '/api/mm/interests/pair/ZV200232/ZV100143');
    expect(read.status).toBe(200);
    const twice = await client.call('shapla', 'POST', '/api/mm/interests/pair/ZV200232/ZV100143');
    expect(twice.body.exception.message).toBe(INTEREST_EXISTS);
    const same = await client.call('shapla', 'POST', '/api/mm/interests/pair/ZV200232/ZV100111');
    expect(same.body.exception.message).toBe(SAME_SIDE);
  });

  test('the allowance is counted: a candidate on the smallest plan is stopped', async () => {
    // Bithi Saha's client has no plan: one interest a week to free members.
    const first = await client.call('shapla', 'POST', '/api/mm/interests/pair/ZV200236/ZV100148');
    expect(first.status).toBe(200);
    const second = await client.call('shapla', 'POST', '/api/mm/interests/pair/ZV200236/ZV100147');
    expect(second.body.exception.message).toBe(QUOTA_REACHED);
    const quota = dataOf(await client.get('shapla', '/api/mm/interests/quota/ZV200236%20')).quota;
    expect(quota.freeMembers).toMatchObject({ weeklyLimit: 1, weeklyUsed: 1 });
  });
});

describe('paths that end in a blank', () => {
  test.each([
    ['the allowance', '/api/mm/interests/quota/ZV200232%20', '/api/mm/interests/quota/ZV200232'],
    ['the block', `/api/mm/interests/7501/block%20`, '/api/mm/interests/7501/block'],
  ])('%s exists only with its blank', async (_what, withBlank, without) => {
    expect((await client.get('shapla', withBlank)).status).toBe(200);
    expect((await client.get('shapla', without)).status).toBe(404);
  });

  test('a Diamond client’s candidate has no limits', async () => {
    const { quota } = dataOf(await client.get('shapla', '/api/mm/interests/quota/ZV200232%20'));
    expect(quota).toMatchObject({
      profileId: 'ZV200232',
      freeMembers: { weeklyLimit: -1, monthlyLimit: -1 },
      premiumMembers: { weeklyLimit: -1, monthlyLimit: -1 },
    });
  });
});

test('the approved interests with one profile, and those from it', async () => {
  const withMember = dataOf(
    await client.get('shapla', '/api/mm/interests/with/ZV100146?approvalStatus=2'),
  ).interests;
  expect(withMember.map((i: { id: number }) => i.id).sort()).toEqual([7508, 7518]);
  const from = dataOf(await client.get('shapla', '/api/mm/interests/from/ZV100146')).interests;
  expect(from.map((i: { id: number }) => i.id)).toEqual([7508]);
});
