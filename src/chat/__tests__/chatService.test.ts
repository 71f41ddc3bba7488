/*
 * Runs chatService and MessengerService against a fake backend, so that both the requests they
 * send and the values they return can be checked. One backend serves the whole suite; before each
 * test it is reset, signed in again and its request log emptied, in that order. Tests then open
 * conversations through backend.chat, use the seeded ones, or make a path fail with backend.fault
 * before calling the service.
 */
import { useFakeBackend, type FakeBackendHandle } from '../../testing/fakeBackend';
import { chatService } from '../chatService';
import { MessengerService } from '../MessengerService';

let backend: FakeBackendHandle;
beforeAll(async () => {
  backend = await useFakeBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.reset();
  await backend.signIn('ayesha.rahman', 'Ayesha#2024');
  // Comes after the sign-in, so that whatever signing in requested is not the first entry a test
  // reads.
  await backend.clearRequests();
});
afterEach(() => jest.restoreAllMocks());

describe('the notice texts request', () => {
  // Unencoded, the & and = would start a second query parameter and the # would cut the rest off.
  const author = 'x&identity=zlv1#';
  const text = 'Meet at 5 & bring 100% of the "papers"? #1';

  test('carries author and text as one encoded value, and logs neither', async () => {
    // The spies must be in place before the request, and they also keep the output quiet.
    const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(() => {}),
    );
    await chatService.getNotification({ from: author, body: text });
    const [seen] = await backend.requests();
    expect(Object.keys(seen.query)).toEqual(['message']);
    expect(JSON.parse(String(seen.query.message))).toEqual({ from: author, body: text });
    expect(seen.rawUrl).not.toContain(text);
    const said = logged.flatMap((spy) => spy.mock.calls.flat().map(String));
    // The fragment papers is searched rather than the whole text, because JSON escaping of the
    // quotes would hide a full match.
    expect(said.filter((line) => line.includes('papers') || line.includes(author))).toEqual([]);
  });

  test("gives the author's name and the text", async () => {
    await expect(
      chatService.getNotification({ from: 'tanvir.hasan', body: 'Hi' }),
    ).resolves.toMatchObject({ title: 'Tanvir Hasan', body: 'Hi' });
  });
});

describe('conversation records', () => {
  test("another pair's conversation is none to the asking user", async () => {
    const { sid } = backend.chat.openConversation(
      { identity: 'tanvir.hasan', profileId: 'ZV100102' },
      { identity: 'karim.uddin', profileId: 'ZV100104' },
    );
    // This conversation exists but the signed-in user is on neither side; the next call covers a
    // sid that names no conversation. Both give null.
    await expect(chatService.getConversationInfo(sid)).resolves.toBeNull();
    await expect(MessengerService.getInstance().getConversationInfo('CHnone')).resolves.toBeNull();
  });

  test('the user’s own conversation comes with the summary of its newest message', async () => {
    const [seeded] = backend.chat.conversationsOf('ayesha.rahman');
    const record = await chatService.getConversationInfo(seeded.sid);
    expect(record).toMatchObject({
      sid: seeded.sid,
      lastMessage: {
        author: 'imran.hossain',
        body: 'Would your family like to talk this weekend?',
      },
    });
    expect(record?.participants.map((p) => [p.identity, p.currentUser])).toEqual([
      ['ayesha.rahman', true],
      ['imran.hossain', false],
    ]);
  });

  test.each([
    ['a profile the user chats with', 'ZV200203', 1],
    ['a profile the user never chatted with', 'ZV100143', 0],
  ])('the list for %s', async (_case, profileId, count) => {
    await expect(chatService.getMatchmakerConversations(profileId)).resolves.toHaveLength(count);
  });

  test('a failed list request is none', async () => {
    await backend.fault({ path: '/api/m/messaging/twilio/conversations/*', status: 500 });
    // Null tells a failure from an empty list, which has length 0 as in the table above.
    await expect(
      MessengerService.getInstance().getMatchmakerConversationInfoList('ZV200203'),
    ).resolves.toBeNull();
  });

  test('a token reply without a token fails the request', async () => {
    // The status is 200, so the rejection has to come from the empty token and not from an HTTP
    // error.
    await backend.fault({
      path: '/api/m/messaging/twilio/token',
      status: 200,
      body: { response: { data: { token: '' } } },
    });
    await expect(chatService.getToken()).rejects.toThrow(/chat token/);
  });
});
