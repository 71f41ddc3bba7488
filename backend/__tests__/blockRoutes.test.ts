import { CANNOT_BLOCK_OWN, NO_OWN_PROFILE_TO_BLOCK } from '../src/routes/actions';
import { BLOCKED_CHAT_TEXT } from '../src/routes/chat';
import { RawChatClient } from './chatSocketClient';
import { dataOf, routeClient, type Login } from './routeClient';

const api = routeClient();

const block = (who: Login, profileId: string) =>
  api.call(who, 'POST', `/api/m/profile/$default/${profileId}/block`);
const statusOf = async (who: Login, profileId: string) =>
  dataOf(await api.get(who, `/api/g/profile/regular-profile/${profileId}`)).regularProfile
    .interestStatus;

describe('the interest states the conversation rooms tell apart', () => {
  test.each([
    ['approved, phone shared', 'ZV100140', 'Approved', true, true],
    ['pending, matchmaker-managed', 'ZV200203', 'Pending', false, true],
    ['denied by Ayesha', 'ZV100144', 'Denied', false, false],
  ])('%s', async (_case, profileId, text, showPhone, allowChat) => {
    const status = await statusOf('ayesha', profileId);
    expect(status).toMatchObject({ approvalStatusAsText: text, showPhone, allowChat });
    expect(status.blockAllowed).toBe(true);
    expect(!!status.phoneNumber).toBe(showPhone);
  });
});

describe('blocking a profile', () => {
  test('answers a request without a body; then neither side can chat, call or block', async () => {
    expect((await block('ayesha', 'ZV100140')).status).toBe(200);
    expect(await statusOf('ayesha', 'ZV100140')).toMatchObject({
      allowChat: false,
      blockAllowed: false,
      showPhone: false,
      phoneNumber: null,
    });
    // The blocked side sees the same from its end.
    await api.call('tanvir', 'POST', '/m/request/access-request?profileId=ZV100101');
    expect(await statusOf('ayesha', 'ZV100102')).toMatchObject({ blockAllowed: true });
    expect((await block('tanvir', 'ZV100101')).status).toBe(200);
    expect(await statusOf('ayesha', 'ZV100102')).toMatchObject({
      allowChat: false,
      blockAllowed: false,
    });
  });

  test('blocking again changes nothing and still answers 200', async () => {
    expect((await block('ayesha', 'ZV100142')).status).toBe(200);
    expect((await block('ayesha', 'ZV100142')).status).toBe(200);
    expect(await statusOf('ayesha', 'ZV100142')).toMatchObject({ blockAllowed: false });
  });

  test.each([
    ['an unknown profile', 'ayesha', 'ZV999999', 404, undefined],
    ['by a member without a profile', 'nadia', 'ZV100140', 400, NO_OWN_PROFILE_TO_BLOCK],
    ['of the own profile', 'ayesha', 'ZV100101', 400, CANNOT_BLOCK_OWN],
  ] as const)('%s is refused', async (_case, who, profileId, status, message) => {
    const answer = await block(who, profileId);
    expect(answer.status).toBe(status);
    if (message) expect(answer.body.exception.message).toBe(message);
  });

  test('a blocked pair can neither open their conversation nor write in it', async () => {
    const open = () =>
      api.call(
        'ayesha',
        'POST',
        '/api/m/messaging/twilio/conversations?identity=tanvir.hasan&myProfileId=ZV100101&otherProfileId=ZV100102',
      );
    const { sid } = dataOf(await open()).conversation;
    expect((await block('tanvir', 'ZV100101')).status).toBe(200);

    const refused = await open();
    expect(refused.status).toBe(400);
    expect(refused.body.exception.message).toBe(BLOCKED_CHAT_TEXT);

    const token = dataOf(await api.call('ayesha', 'POST', '/api/m/messaging/twilio/token')).token;
    const client = await RawChatClient.open(api.url());
    try {
      client.send({ op: 'connect', token });
      await client.event('stateChanged');
      expect(
        await client.request({ op: 'sendMessage', sid, body: 'Hello?', attributes: {} }),
      ).toMatchObject({ ok: false, error: 'This conversation is blocked.' });
    } finally {
      client.close();
    }
  });
});
