import { RawChatClient, upgrade } from './chatSocketClient';
import { dataOf, routeClient, type Login } from './routeClient';

const api = routeClient();

const control = async (body: object) => {
  const reply = await fetch(`${api.url()}/__control/chat`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: reply.status, body: await reply.json() };
};

async function tokenOf(who: Login): Promise<string> {
  return dataOf(await api.call(who, 'POST', '/api/m/messaging/twilio/token')).token;
}

/** A client of `who` that has started; the frames it got so far are kept. */
async function connected(who: Login): Promise<RawChatClient> {
  const client = await RawChatClient.open(api.url());
  client.send({ op: 'connect', token: await tokenOf(who) });
  await client.next((f) => 'event' in f && f.event === 'stateChanged');
  return client;
}

const open = (who: Login, query: string) =>
  api.call(who, 'POST', `/api/m/messaging/twilio/conversations?${query}`);

const AYESHA_TANVIR = 'identity=tanvir.hasan&myProfileId=ZV100101&otherProfileId=ZV100102';

let clients: RawChatClient[] = [];
afterEach(() => {
  clients.forEach((c) => c.close());
  clients = [];
});
const keep = (client: RawChatClient) => {
  clients.push(client);
  return client;
};

describe('conversations', () => {
  test('the same pair always gets the same conversation; the backend sends no counts', async () => {
    const first = dataOf(await open('ayesha', AYESHA_TANVIR)).conversation;
    const again = dataOf(await open('ayesha', AYESHA_TANVIR)).conversation;
    const fromTanvir = dataOf(
      await open('tanvir', 'identity=ayesha.rahman&myProfileId=ZV100102&otherProfileId=ZV100101'),
    ).conversation;
    expect(again.sid).toBe(first.sid);
    expect(fromTanvir.sid).toBe(first.sid);
    expect(first).not.toHaveProperty('messageCount');
    expect(first).not.toHaveProperty('unreadMessageCount');
    expect(
      fromTanvir.participants.map((p: { identity: string; currentUser: boolean }) => [
        p.identity,
        p.currentUser,
      ]),
    ).toEqual([
      ['ayesha.rahman', false],
      ['tanvir.hasan', true],
    ]);
  });

  test.each<[string, Login, string, object[]]>([
    [
      "a matchmaker's side for a candidate bears the candidate's name",
      'branch',
      'identity=tanvir.hasan&myProfileId=ZV200211&otherProfileId=ZV100102',
      [
        { identity: 'dhaka.branch', profileId: 'ZV200211', friendlyName: 'Nasrin Sultana' },
        { identity: 'tanvir.hasan', profileId: 'ZV100102', friendlyName: 'Tanvir Hasan' },
      ],
    ],
    [
      "in its own name, the matchmaker's business name and number",
      'branch',
      'identity=shapla.agent&myProfileId=null&otherProfileId=null',
      [
        { identity: 'dhaka.branch', friendlyName: 'Zelvora Dhaka Branch', role: 'ROLE_AGENT' },
        {
          identity: 'shapla.agent',
          friendlyName: 'Shapla Matchmaking',
          phoneNumber: '+880-1711-900301',
          role: 'ROLE_AGENT',
        },
      ],
    ],
  ])('%s', async (_case, who, query, sides) => {
    const { participants } = dataOf(await open(who, query)).conversation;
    expect(participants).toMatchObject(sides);
  });

  test('a new conversation is reported to the live clients of both members', async () => {
    const tanvir = keep(await connected('tanvir'));
    const { sid } = dataOf(await open('ayesha', AYESHA_TANVIR)).conversation;
    const added = await tanvir.next(
      (f) => 'event' in f && f.event === 'conversationAdded' && f.conversation.sid === sid,
    );
    expect(added).toMatchObject({ conversation: { sid, lastMessageTime: null } });
  });

  test.each<[string, string, number]>([
    ['no identity', 'myProfileId=ZV100101', 400],
    ['oneself', 'identity=ayesha.rahman', 400],
    ["a profile of somebody else as one's own", 'identity=tanvir.hasan&myProfileId=ZV100140', 400],
    [
      'a profile the partner does not speak for',
      'identity=tanvir.hasan&otherProfileId=ZV100140',
      400,
    ],
  ])('refused: %s', async (_case, query, status) => {
    expect((await open('ayesha', query)).status).toBe(status);
  });

  test("a record is given only to a participant, and a list only of the caller's own", async () => {
    const { sid } = dataOf(await open('ayesha', AYESHA_TANVIR)).conversation;
    const path = `/api/m/messaging/twilio/conversations?conversationId=${sid}`;
    expect(dataOf(await api.get('tanvir', path)).conversation.sid).toBe(sid);
    expect(dataOf(await api.get('shapla', path))).toEqual({});
    const list = (who: Login) =>
      api.get(who, '/api/m/messaging/twilio/conversations/ZV100102').then(dataOf);
    expect((await list('ayesha')).conversations.map((c: { sid: string }) => c.sid)).toEqual([sid]);
    expect((await list('shapla')).conversations).toEqual([]);
  });

  test.each([
    ['a member with a photo', 'ayesha.rahman', 'Ayesha Rahman', true],
    ['a member without one', 'imran.hossain', 'Imran Hossain', false],
    ['somebody unknown', 'nobody.here', 'New message', false],
  ])('the notice texts of %s', async (_case, from, title, pictured) => {
    const message = encodeURIComponent(JSON.stringify({ from, body: 'Hi' }));
    const { notification } = dataOf(
      await api.get('tanvir', `/api/m/messaging/twilio/notifications?message=${message}`),
    );
    expect(notification).toMatchObject({ title, body: 'Hi' });
    expect('image' in notification).toBe(pictured);
  });

  test('a notice message that is not readable is refused', async () => {
    const broken = await api.get('ayesha', '/api/m/messaging/twilio/notifications?message=%7B');
    expect(broken.status).toBe(400);
  });
});

describe('the chat socket', () => {
  test.each<[string, string, Record<string, string>, number]>([
    ['another path', '/chat/other', {}, 404],
    ['a page of another site', '/chat/socket', { Origin: 'https://example.com' }, 403],
    ['an old protocol version', '/chat/socket', { 'Sec-WebSocket-Version': '8' }, 426],
  ])('refuses %s', async (_case, path, headers, status) => {
    expect((await upgrade(api.url(), path, headers)).status).toBe(status);
  });

  test('a local page may connect', async () => {
    const { status, socket } = await upgrade(api.url(), '/chat/socket', {
      Origin: 'http://127.0.0.1:8081',
    });
    socket?.destroy();
    expect(status).toBe(101);
  });

  test('a token it did not issue is denied and the start fails', async () => {
    const client = keep(await RawChatClient.open(api.url()));
    client.send({ op: 'connect', token: 'made-up' });
    expect(await client.event('stateChanged')).toEqual({ event: 'stateChanged', state: 'failed' });
    expect(client.frames).toContainEqual({ event: 'connectionStateChanged', state: 'denied' });
    expect(await client.request({ op: 'getMessagesCount', sid: 'CH1' })).toMatchObject({
      ok: false,
    });
  });

  test('a member starts and hears of every conversation of theirs', async () => {
    const ayesha = keep(await connected('ayesha'));
    expect(ayesha.frames).toContainEqual({ event: 'stateChanged', state: 'initialized' });
    const added = ayesha.frames.filter((f) => 'event' in f && f.event === 'conversationAdded');
    expect(added).toHaveLength(3);
  });

  test('only participants read or write a conversation, and the author is who connected', async () => {
    const { sid } = dataOf(await open('ayesha', AYESHA_TANVIR)).conversation;
    const [ayesha, tanvir, shapla] = await Promise.all(
      (['ayesha', 'tanvir', 'shapla'] as const).map(async (who) => keep(await connected(who))),
    );
    for (const op of ['getMessagesCount', 'setAllMessagesRead']) {
      expect(await shapla.request({ op, sid })).toEqual({
        reply: expect.any(Number),
        ok: false,
        error: 'Conversation not found',
      });
    }
    expect(
      await shapla.request({ op: 'sendMessage', sid, body: 'hi', attributes: {} }),
    ).toMatchObject({ ok: false });
    const sent = await ayesha.request({
      op: 'sendMessage',
      sid,
      body: 'Hello Tanvir',
      attributes: { giftedId: 'g1', author: 'tanvir.hasan' },
    });
    expect(sent).toMatchObject({ ok: true, result: 0 });
    const heard = await tanvir.event('messageAdded');
    expect(heard).toMatchObject({ message: { author: 'ayesha.rahman', body: 'Hello Tanvir' } });
    expect(await tanvir.request({ op: 'getUnreadMessagesCount', sid })).toMatchObject({
      result: 1,
    });
    await tanvir.request({ op: 'setAllMessagesRead', sid });
    expect(await tanvir.request({ op: 'getUnreadMessagesCount', sid })).toMatchObject({
      result: 0,
    });
    expect(shapla.frames.some((f) => 'event' in f && f.event === 'messageAdded')).toBe(false);
  });

  test('a send repeated with its key stores the message once; keys are per author', async () => {
    const { sid } = dataOf(await open('ayesha', AYESHA_TANVIR)).conversation;
    const [ayesha, tanvir] = await Promise.all(
      (['ayesha', 'tanvir'] as const).map(async (who) => keep(await connected(who))),
    );
    const send = (client: RawChatClient, body: string, key: string) =>
      client.request({ op: 'sendMessage', sid, body, attributes: {}, key });
    expect(await send(ayesha, 'Hello', 'k1')).toMatchObject({ ok: true, result: 0 });
    expect(await send(ayesha, 'Hello', 'k1')).toMatchObject({ ok: true, result: 0 });
    expect(await send(tanvir, 'Hi', 'k1')).toMatchObject({ ok: true, result: 1 });
    expect(await send(ayesha, 'Again', 'k2')).toMatchObject({ ok: true, result: 2 });
    expect(await send(ayesha, 'x', 'k'.repeat(101))).toMatchObject({ ok: false });
    const listing = await (await fetch(`${api.url()}/__control/chat`)).json();
    const messages = listing.conversations.find((c: { sid: string }) => c.sid === sid).messages;
    expect(messages.map((m: { body: string }) => m.body)).toEqual(['Hello', 'Hi', 'Again']);
  });

  test('history pages run back to the first message', async () => {
    const { sid } = dataOf(await open('ayesha', AYESHA_TANVIR)).conversation;
    for (let i = 1; i <= 5; i += 1) {
      await control({ action: 'message', sid, author: 'tanvir.hasan', body: `m${i}` });
    }
    const ayesha = keep(await connected('ayesha'));
    const page = async (before?: number) =>
      (await ayesha.request({ op: 'getMessages', sid, pageSize: 2, before })).result as {
        items: { body: string; index: number }[];
        hasPrevPage: boolean;
      };
    const newest = await page();
    expect([newest.items.map((m) => m.body), newest.hasPrevPage]).toEqual([['m4', 'm5'], true]);
    const middle = await page(newest.items[0].index);
    expect(middle.items.map((m) => m.body)).toEqual(['m2', 'm3']);
    const oldest = await page(middle.items[0].index);
    expect([oldest.items.map((m) => m.body), oldest.hasPrevPage]).toEqual([['m1'], false]);
  });

  test('unmasked frames and oversized messages end the connection', async () => {
    const unmasked = keep(await RawChatClient.open(api.url()));
    unmasked.sendRaw(Buffer.from('{}'), { masked: false });
    await unmasked.untilClosed();
    const huge = keep(await RawChatClient.open(api.url()));
    huge.sendRaw(Buffer.alloc(300 * 1024, 0x20));
    await huge.untilClosed();
    expect([unmasked.closed, huge.closed]).toEqual([true, true]);
  });
});

describe('control hooks', () => {
  test.each([
    ['failStart', 'failed'],
    ['hangStart', null],
  ])('%s troubles the next start only', async (action, state) => {
    expect((await control({ action, identity: 'ayesha.rahman' })).status).toBe(200);
    const troubled = keep(await RawChatClient.open(api.url()));
    troubled.send({ op: 'connect', token: await tokenOf('ayesha') });
    if (state) {
      expect(await troubled.event('stateChanged')).toMatchObject({ state });
    } else {
      await troubled.next(
        (f) => 'event' in f && f.event === 'connectionStateChanged' && f.state === 'connecting',
      );
      expect(troubled.frames.some((f) => 'event' in f && f.event === 'stateChanged')).toBe(false);
    }
    const next = keep(await connected('ayesha'));
    expect(next.frames).toContainEqual({ event: 'stateChanged', state: 'initialized' });
  });

  test('an expired token holds the client until it brings a new one', async () => {
    const ayesha = keep(await connected('ayesha'));
    const [sid] = ayesha.frames.flatMap((f) =>
      'event' in f && f.event === 'conversationAdded' ? [f.conversation.sid] : [],
    );
    expect((await control({ action: 'expireToken', identity: 'ayesha.rahman' })).body).toEqual({
      clients: 1,
    });
    await ayesha.event('tokenExpired');
    expect(await ayesha.request({ op: 'getMessagesCount', sid })).toMatchObject({ ok: false });
    expect(
      await ayesha.request({ op: 'updateToken', token: await tokenOf('tanvir') }),
    ).toMatchObject({ ok: false, error: 'The token belongs to another user' });
    expect(
      await ayesha.request({ op: 'updateToken', token: await tokenOf('ayesha') }),
    ).toMatchObject({ ok: true });
    expect(await ayesha.request({ op: 'getMessagesCount', sid })).toMatchObject({ ok: true });
  });

  test.each([
    ['deny', 'connectionStateChanged'],
    ['tokenAboutToExpire', 'tokenAboutToExpire'],
  ])('%s reaches the live clients', async (action, event) => {
    const ayesha = keep(await connected('ayesha'));
    await control({ action, identity: 'ayesha.rahman' });
    await ayesha.event(event);
  });

  test('dropSockets ends the live sockets of one member, or of everyone', async () => {
    const [ayesha, tanvir, shapla] = await Promise.all(
      (['ayesha', 'tanvir', 'shapla'] as const).map(async (who) => keep(await connected(who))),
    );
    expect((await control({ action: 'dropSockets', identity: 'ayesha.rahman' })).body).toEqual({
      clients: 1,
    });
    await ayesha.untilClosed();
    expect([tanvir.closed, shapla.closed]).toEqual([false, false]);
    expect((await control({ action: 'dropSockets' })).body).toEqual({ clients: 2 });
    await tanvir.untilClosed();
    await shapla.untilClosed();
    // The service stays up: a new socket starts as before.
    expect(keep(await connected('ayesha')).frames).toContainEqual({
      event: 'stateChanged',
      state: 'initialized',
    });
  });

  test('refuseSockets turns new sockets away until acceptSockets; live ones stay', async () => {
    const live = keep(await connected('ayesha'));
    expect((await control({ action: 'refuseSockets' })).status).toBe(200);
    expect((await upgrade(api.url(), '/chat/socket')).status).toBe(503);
    const [sid] = live.frames.flatMap((f) =>
      'event' in f && f.event === 'conversationAdded' ? [f.conversation.sid] : [],
    );
    expect(await live.request({ op: 'getMessagesCount', sid })).toMatchObject({ ok: true });
    await control({ action: 'acceptSockets' });
    keep(await connected('ayesha'));
  });

  test.each([
    [{ action: 'refuseSockets', ms: 0 }],
    [{ action: 'refuseSockets', ms: 'long' }],
    [{ action: 'dropSockets', identity: '' }],
  ])('%j is refused', async (body) => {
    expect((await control(body)).status).toBe(400);
  });

  test('a message from another user needs a participant as author', async () => {
    const { sid } = dataOf(await open('ayesha', AYESHA_TANVIR)).conversation;
    expect(
      (await control({ action: 'message', sid, author: 'shapla.agent', body: 'x' })).status,
    ).toBe(400);
    const ayesha = keep(await connected('ayesha'));
    await control({ action: 'message', sid, author: 'tanvir.hasan', body: 'Hello' });
    expect(await ayesha.event('messageAdded')).toMatchObject({
      message: { author: 'tanvir.hasan', body: 'Hello' },
    });
  });
});
