import {
  FLAG_BODY_NEEDED,
  NOT_PENDING_TO_REJECT,
  NOT_YOUR_PROFILE,
  REJECTED_TEXT,
} from '../src/routes/actions';
import { NOT_YOUR_INTEREST } from '../src/routes/home';
import { dataOf, routeClient } from './routeClient';

const client = routeClient();
const ids = (interests: { id: number }[]) => interests.map((interest) => interest.id);

describe('rejecting a received interest', () => {
  test('moves it from the pending to the denied list; a second answer is refused', async () => {
    const answer = await client.get('ayesha', '/api/m/interests/$default/7002/reject');
    expect(answer.body.response.messages).toEqual([{ text: REJECTED_TEXT }]);
    expect(dataOf(answer).interest).toMatchObject({ id: 7002, approvalStatus: 3 });

    const pending = dataOf(
      await client.get('ayesha', '/api/m/interests/$default?approvalStatus=1'),
    );
    expect(ids(pending.interests)).toEqual([7005]);
    const denied = dataOf(await client.get('ayesha', '/api/m/interests/$default?approvalStatus=3'));
    expect(ids(denied.interests)).toEqual([7004, 7002]);

    for (const word of ['reject', 'approve']) {
      const again = await client.get('ayesha', `/api/m/interests/$default/7002/${word}`);
      expect(again.status).toBe(400);
    }
    const again = await client.get('ayesha', '/api/m/interests/$default/7002/reject');
    expect(again.body.exception.message).toBe(NOT_PENDING_TO_REJECT);
  });

  test.each([
    ['an interest the member sent', '7001', 400, NOT_YOUR_INTEREST],
    ['an unknown interest', '9999', 404, undefined],
  ])('%s cannot be rejected', async (_case, id, status, message) => {
    const answer = await client.get('ayesha', `/api/m/interests/$default/${id}/reject`);
    expect(answer.status).toBe(status);
    if (message) expect(answer.body.exception.message).toBe(message);
  });
});

describe('flag information', () => {
  const path = (yourPid: string, profileId: string) =>
    `/api/m/profile/${yourPid}/${profileId}/flag-info`;
  const body = { flagInfo: { photoFlagged: true, textFlagged: false, communicationBlocked: true } };

  test('starts blank, and keeps what was written, the block flag under its read name', async () => {
    expect(dataOf(await client.get('ayesha', path('ZV100101', 'ZV100143')))).toEqual({
      flagInfo: { photoFlagged: false, textFlagged: false, communicationBlockFlag: false },
    });
    const written = await client.call('ayesha', 'POST', path('ZV100101', 'ZV100143'), body);
    expect(written.status).toBe(200);
    expect(dataOf(await client.get('ayesha', path('ZV100101', 'ZV100143')))).toEqual({
      flagInfo: { photoFlagged: true, textFlagged: false, communicationBlockFlag: true },
    });
    // Another reporter, and another profile, see their own blank record.
    expect(dataOf(await client.get('tanvir', path('ZV100102', 'ZV100143'))).flagInfo).toEqual({
      photoFlagged: false,
      textFlagged: false,
      communicationBlockFlag: false,
    });
    expect(
      dataOf(await client.get('ayesha', path('ZV100101', 'ZV100142'))).flagInfo.photoFlagged,
    ).toBe(false);
  });

  test("a member cannot read or write another member's flags", async () => {
    for (const method of ['GET', 'POST']) {
      const answer = await client.call(
        'ayesha',
        method,
        path('ZV100102', 'ZV100143'),
        method === 'POST' ? body : undefined,
      );
      expect(answer.status).toBe(403);
      expect(answer.body.exception.message).toBe(NOT_YOUR_PROFILE);
    }
    // A member without a profile has no reporter id at all.
    const nadia = await client.get('nadia', path('undefined', 'ZV100143'));
    expect(nadia.status).toBe(403);
  });

  test.each([
    ['no body', undefined],
    ['a body without flagInfo', { photoFlagged: true }],
    ['a flag that is not a boolean', { flagInfo: { ...body.flagInfo, textFlagged: 'yes' } }],
    [
      'the read name of the block flag',
      { flagInfo: { photoFlagged: true, textFlagged: true, communicationBlockFlag: true } },
    ],
  ])('a write with %s is refused and changes nothing', async (_case, bad) => {
    const answer = await client.call('ayesha', 'POST', path('ZV100101', 'ZV100143'), bad);
    expect(answer.status).toBe(400);
    expect(answer.body.exception.message).toBe(FLAG_BODY_NEEDED);
    expect(
      dataOf(await client.get('ayesha', path('ZV100101', 'ZV100143'))).flagInfo.photoFlagged,
    ).toBe(false);
  });

  test('an unknown profile answers 404', async () => {
    expect((await client.get('ayesha', path('ZV100101', 'ZV999999'))).status).toBe(404);
  });
});

describe('the in-house matchmaking office', () => {
  test('manages profiles under the user name "zlv1"', async () => {
    expect(dataOf(await client.get('ayesha', '/api/m/profile/ZV200222/agent-info'))).toEqual({
      agentInfo: { username: 'zlv1', businessName: 'Zelvora Matchmaking Office', authAgent: false },
    });
    const profile = dataOf(
      await client.get('ayesha', '/api/g/profile/regular-profile/ZV200222'),
    ).regularProfile;
    expect(profile).toMatchObject({ offline: true, interestStatus: { submitted: false } });
  });
});
