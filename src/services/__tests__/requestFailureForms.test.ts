import type { FaultSpec } from '../../../backend/src/control';
import { chatService } from '../../chat/chatService';
import { useFakeBackend, type FakeBackendHandle } from '../../testing/fakeBackend';
import * as messages from '../../utils/messages';
import { homeService } from '../homeService';
import { profileService } from '../profileService';

let backend: FakeBackendHandle;
beforeAll(async () => {
  backend = await useFakeBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  jest.spyOn(messages, 'handleMessages').mockImplementation(() => {});
  await backend.reset();
  await backend.signIn('ayesha.rahman', 'Ayesha#2024');
  await backend.clearRequests();
});
afterEach(() => jest.restoreAllMocks());

const FLAGS = '/api/m/profile/ZV100101/ZV100143/flag-info';
const MARKS = { photo: true, text: false, block: true };
const ANSWER = '/api/m/interests/$default/7002/reject';

type Fault = Omit<FaultSpec, 'path'>;
const NO_REPLY: Fault = { drop: true };
const REFUSED: Fault = { status: 500 };

/** Methods that never reject: what every failure turns into, beside their plain answer. */
const QUIET: {
  name: string;
  call: () => Promise<unknown>;
  path: string;
  ok: unknown;
  failed: unknown;
  also?: [string, Fault][];
}[] = [
  {
    name: 'answerInterest',
    call: () => homeService.answerInterest(7002, 'reject'),
    path: ANSWER,
    ok: true,
    failed: false,
    also: [['another success status', { status: 202, body: {} }]],
  },
  {
    name: 'getFlagInfo',
    call: () => profileService.getFlagInfo('ZV100101', 'ZV100143'),
    path: FLAGS,
    ok: { photo: false, text: false, block: false },
    failed: null,
    // Blank marks in its place would let a Submit withdraw what the member reported before.
    also: [['a reply without the record', { status: 200, body: { response: { data: {} } } }]],
  },
  {
    name: 'updateFlagInfo',
    call: () => profileService.updateFlagInfo('ZV100101', 'ZV100143', MARKS),
    path: FLAGS,
    ok: true,
    failed: false,
  },
];

describe.each(QUIET)('$name', ({ call, path, ok, failed, also = [] }) => {
  test('answers plainly', async () => {
    await expect(call()).resolves.toEqual(ok);
  });

  test.each<[string, Fault]>([['a refusal', REFUSED], ['no reply', NO_REPLY], ...also])(
    'turns %s into its failure form',
    async (_case, fault) => {
      await backend.fault({ path, ...fault });
      await expect(call()).resolves.toEqual(failed);
    },
  );
});

describe('methods that reject carry the refusal status', () => {
  test.each<[string, () => Promise<unknown>]>([
    // Ayesha has a profile already.
    [
      'createProfileWithMessages',
      () => profileService.createProfileWithMessages({ firstName: 'A' }),
    ],
    // Nobody can start a conversation with oneself.
    ['createConversation', () => chatService.createConversation('ayesha.rahman', 'ZV100101', null)],
  ])('%s', async (_name, call) => {
    await expect(call()).rejects.toMatchObject({ response: { status: 400 } });
  });
});

test("createProfileWithMessages hands back the whole reply with the server's words", async () => {
  await backend.reset();
  await backend.signIn('nadia.islam', 'Nadia#2024');
  await expect(
    profileService.createProfileWithMessages({
      firstName: 'Nadia',
      lastName: 'Islam',
      gender: '2',
    }),
  ).resolves.toMatchObject({ response: { messages: [{ text: expect.any(String) }] } });
});

test('the notice texts of a reply without them are null, not a failure', async () => {
  await backend.fault({
    path: '/api/m/messaging/twilio/notifications',
    status: 200,
    body: { response: null },
  });
  await expect(
    chatService.getNotification({ from: 'tanvir.hasan', body: 'Hi' }),
  ).resolves.toBeNull();
});
