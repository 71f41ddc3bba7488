import { CODE_NOT_SENT, CODE_WRONG, NUMBER_INVALID } from '../src/phoneCodes';
import { PHONE_NOT_CONFIRMED } from '../src/routes/settings';
import { confirmedUid as confirmedFor, dataOf, routeClient, type Login } from './routeClient';

const client = routeClient();

async function guestPost(path: string, body: unknown) {
  const reply = await fetch(`${client.url()}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: reply.status, body: await reply.json() };
}

interface Listed {
  verificationId: string;
  phoneNumber: string;
  code: string;
  uid?: string;
}

const listing = async (): Promise<Listed[]> =>
  (await (await fetch(`${client.url()}/__control/phone-codes`)).json()).codes;

const control = (body: unknown) =>
  fetch(`${client.url()}/__control/phone-codes`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

const confirmedUid = (phoneNumber: string) => confirmedFor(client.url(), phoneNumber);

describe('the phone sign-in stand-in', () => {
  test('a sent code is revealed by the control endpoint and confirms with one id per number', async () => {
    const sent = await guestPost('/phone-codes/send', { phoneNumber: '+880-1712-000111' });
    expect(sent.status).toBe(200);
    const [entry] = await listing();
    expect(entry.phoneNumber).toBe('+8801712000111');
    expect(entry).not.toHaveProperty('uid');
    expect(entry.code).toMatch(/^[0-9]{6}$/);

    const wrong = String((Number(entry.code) + 1) % 1_000_000).padStart(6, '0');
    const refused = await guestPost('/phone-codes/confirm', {
      verificationId: entry.verificationId,
      code: wrong,
    });
    expect(refused).toEqual({
      status: 400,
      body: { exception: expect.objectContaining({ message: CODE_WRONG }) },
    });

    const uid = await confirmedUid('+8801712000111');
    const again = await guestPost('/phone-codes/confirm', {
      verificationId: entry.verificationId,
      code: entry.code,
    });
    expect(again.body.uid).toBe(uid);
    expect(await confirmedUid('+8801712000222')).not.toBe(uid);
  });

  test.each([['01712000111'], ['+88017'], [''], [42]])(
    'no code is sent to %p',
    async (phoneNumber) => {
      const sent = await guestPost('/phone-codes/send', { phoneNumber });
      expect(sent.status).toBe(400);
      expect(sent.body.exception.message).toBe(NUMBER_INVALID);
      expect(await listing()).toEqual([]);
    },
  );

  test('refusals are counted down: the next sends or codes are refused, then all works again', async () => {
    await control({ action: 'refuseSend', times: 2 });
    for (let i = 0; i < 2; i += 1) {
      const sent = await guestPost('/phone-codes/send', { phoneNumber: '+8801712000111' });
      expect(sent.body.exception.message).toBe(CODE_NOT_SENT);
    }
    const sent = await guestPost('/phone-codes/send', { phoneNumber: '+8801712000111' });
    expect(sent.status).toBe(200);

    await control({ action: 'refuseCode', message: 'Too many attempts.' });
    const [entry] = await listing();
    const body = { verificationId: entry.verificationId, code: entry.code };
    expect((await guestPost('/phone-codes/confirm', body)).body.exception.message).toBe(
      'Too many attempts.',
    );
    expect((await guestPost('/phone-codes/confirm', body)).status).toBe(200);
  });
});

describe('the phone change takes the confirmed id as its proof', () => {
  const change = (who: Login, key: string, body: unknown) =>
    client.call(who, 'POST', `/api/m/phone/${key}`, body);
  const userInfo = async (who: Login) =>
    dataOf(await client.get(who, '/api/m/user-info/$default')).userInfo;

  test("an unverified member is verified with the number stored in the app's forms", async () => {
    const uid = await confirmedUid('+8801812345678');
    const answer = await change('karim', 'karim.uddin', {
      phoneNumber: '+8801812345678',
      firebaseToken: uid,
    });
    expect(answer.body.response.messages).toEqual([]);
    expect(await userInfo('karim')).toMatchObject({
      mobilePhone: '+880-1812345678',
      phoneNumber: '01812345678',
      phoneNumberRegion: 'BD',
      mobilePhoneVerified: true,
    });
  });

  test.each([
    ['an id never given', async () => 'phone-made-up'],
    ['the id of another number', () => confirmedUid('+8801812345679')],
    ['an empty id', async () => ''],
  ])('%s is refused and changes nothing', async (_label, uidOf) => {
    const before = await userInfo('karim');
    const answer = await change('karim', 'karim.uddin', {
      phoneNumber: '+8801812345678',
      firebaseToken: await uidOf(),
    });
    expect(answer.status).toBe(400);
    expect(await userInfo('karim')).toEqual(before);
  });

  test('the refusal names the missing confirmation', async () => {
    const answer = await change('karim', 'karim.uddin', {
      phoneNumber: '+8801812345678',
      firebaseToken: await confirmedUid('+8801812345679'),
    });
    expect(answer.body.exception.message).toBe(PHONE_NOT_CONFIRMED);
  });
});
