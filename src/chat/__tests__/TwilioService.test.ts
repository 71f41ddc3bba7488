/*
 * Drives a chat client through its life against a fake conversation service: start from a token,
 * renewal of that token, shutdown, and the reshaping of service messages for the chat views. All
 * tests share one service instance, so a test that needs a client makes its own and the shutdown
 * after it clears the way for the next. Tests that depend on time limits switch to fake timers
 * before the client starts.
 */
import { waitFor } from '@testing-library/react-native';

import type { ChatMessage } from '../../platform/conversations';
import { fakes } from '../../testing/platformFakes';
import { CLIENT_INIT_TIMEOUT_MS, TOKEN_RETRY_MS, TwilioService } from '../TwilioService';
import { hub, ME } from './chatFixtures';

const twilio = TwilioService.getInstance();

// The shutdown also runs after tests that made no client or already shut it down, so it must
// settle then too. It comes before the return to real timers, so that timers set on the fake clock
// are cleared on that same clock.
afterEach(async () => {
  await twilio.clientShutdown();
  jest.useRealTimers();
});

describe('the client holder', () => {
  test('without a client and without a token there is nothing, and nothing is made', () => {
    expect(twilio.getChatClientInternal()).toBeNull();
    expect(fakes.conversations.tokens).toEqual([]);
  });

  test('one client at a time: a second token while one exists changes nothing', async () => {
    const first = hub().issueToken(ME);
    const ready = twilio.getChatClientInternal(first);
    // Asked before the start is awaited: `toBe` compares the promise itself, so a start still in
    // progress already counts as the one client.
    expect(twilio.getChatClientInternal(hub().issueToken(ME))).toBe(ready);
    const client = await ready;
    expect(fakes.conversations.tokens).toEqual([first]);
    expect(twilio.chatClient).toBe(client);
  });

  test('after a shutdown there is none until a token makes a new one', async () => {
    await twilio.getChatClientInternal(hub().issueToken(ME));
    await twilio.clientShutdown();
    expect(twilio.getChatClientInternal()).toBeNull();
    await twilio.getChatClientInternal(hub().issueToken(ME));
    expect(fakes.conversations.clients).toHaveLength(2);
  });

  test('the initialised client registers the push token with it', async () => {
    const client = await twilio.getChatClientInternal(hub().issueToken(ME));
    const registered = jest.spyOn(client!, 'setPushRegistrationId');
    await TwilioService.registerForPushNotification();
    expect(registered).toHaveBeenCalledWith('fcm', 'fake-push-token');
  });

  // Returns a function, so the trouble is arranged when the test runs and not when the table is
  // built.
  const trouble = (kind: 'fail' | 'hang') => () => {
    hub().troubleNextStart(ME, kind);
    return hub().issueToken(ME);
  };

  // The number is the time in milliseconds before the rejection; with 0 the clock is not moved at
  // all.
  test.each<[string, () => string, number]>([
    ['reports that its start failed', trouble('fail'), 0],
    ['never finishes its start', trouble('hang'), CLIENT_INIT_TIMEOUT_MS],
    ['is given a token the service does not accept', () => 'forged', 0],
  ])('a client that %s rejects the start', async (_case, tokenFor, waited) => {
    jest.useFakeTimers();
    const token = tokenFor();
    const ready = twilio.getChatClientInternal(token)!;
    // Both results become plain values at once, so an early rejection has a handler and `outcome`
    // itself never rejects.
    const outcome = ready.then(
      () => 'initialised',
      () => 'rejected',
    );
    if (waited > 0) {
      // Stops one millisecond short of the limit. In the race below `outcome` stands first and
      // would win if it had settled, so 'pending' means that it has not.
      await jest.advanceTimersByTimeAsync(waited - 1);
      // still waiting until the time limit is reached
      expect(await Promise.race([outcome, Promise.resolve('pending')])).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
    }
    await expect(outcome).resolves.toBe('rejected');
  });
});

describe('token renewal', () => {
  async function started(fetchToken: jest.Mock) {
    const client = await twilio.getChatClientInternal(hub().issueToken(ME))!;
    await twilio.addTokenListener(fetchToken);
    return client;
  }

  test('subscribing without a client fails at once', async () => {
    await expect(twilio.addTokenListener(async () => 't')).rejects.toThrow();
  });

  test.each<[string, () => number]>([
    ['the token is about to expire', () => hub().warnTokenExpiry(ME)],
    ['the token has expired', () => hub().expireTokens(ME)],
    ['the connection is denied', () => hub().denyConnections(ME)],
  ])('when %s, a new token goes to the client', async (_case, report) => {
    const fetchToken = jest.fn(async () => hub().issueToken(ME));
    const client = await started(fetchToken);
    const updated = jest.spyOn(client, 'updateToken');
    expect(report()).toBe(1);
    await waitFor(() => expect(updated).toHaveBeenCalled());
    expect(fetchToken).toHaveBeenCalledTimes(1);
    // The recorded result is the promise the mock returned; awaiting it gives the very token that
    // was fetched.
    expect(updated).toHaveBeenCalledWith(await fetchToken.mock.results[0].value);
  });

  test('a failed renewal after expiry is tried every 60 seconds until it works, once each time', async () => {
    jest.useFakeTimers();
    const fetchToken = jest.fn<Promise<string>, []>().mockRejectedValue(new Error('offline'));
    const client = await started(fetchToken);
    const updated = jest.spyOn(client, 'updateToken');
    hub().expireTokens(ME);
    // Moving by 0 ms passes no time but lets waiting promise callbacks run, so the first failure
    // is handled before the second report comes.
    await jest.advanceTimersByTimeAsync(0);
    expect(fetchToken).toHaveBeenCalledTimes(1);
    // more expiry reports while a retry waits add no second retry
    hub().expireTokens(ME);
    await jest.advanceTimersByTimeAsync(TOKEN_RETRY_MS - 1);
    // The second report does ask for a token at once, which makes 2 calls, but adds no timer. Both
    // reports come at time 0, so a second timer would fire together with the first and give 4
    // calls at the limit instead of 3.
    expect(fetchToken).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(fetchToken).toHaveBeenCalledTimes(3);
    fetchToken.mockImplementation(async () => hub().issueToken(ME));
    await jest.advanceTimersByTimeAsync(TOKEN_RETRY_MS);
    expect(fetchToken).toHaveBeenCalledTimes(4);
    expect(updated).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(5 * TOKEN_RETRY_MS);
    expect(fetchToken).toHaveBeenCalledTimes(4);
  });

  test('a retry pending at shutdown ends with it, without a new request', async () => {
    jest.useFakeTimers();
    const fetchToken = jest.fn<Promise<string>, []>().mockRejectedValue(new Error('offline'));
    await started(fetchToken);
    hub().expireTokens(ME);
    await jest.advanceTimersByTimeAsync(0);
    await twilio.clientShutdown();
    // A count of zero shows that the shutdown cancels the waiting retry, rather than letting it
    // fire and do nothing.
    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(10 * TOKEN_RETRY_MS);
    expect(fetchToken).toHaveBeenCalledTimes(1);
  });
});

describe('message records', () => {
  const serviceMessage = (sid: string, minute: number, extra: Partial<ChatMessage> = {}) => ({
    sid,
    body: `text ${sid}`,
    author: 'tanvir.hasan',
    dateCreated: new Date(Date.UTC(2025, 0, 1, 10, minute)).toISOString(),
    attributes: { giftedId: `g-${sid}` },
    conversationSid: 'CH1',
    ...extra,
  });

  test('a page given oldest first comes out newest first, each as the chat views use it', () => {
    const page = [serviceMessage('IM1', 1), serviceMessage('IM2', 2), serviceMessage('IM3', 3)];
    const converted = twilio.parseFromTwilioToCustomMessages(page);
    expect(converted.map((m) => m._id)).toEqual(['IM3', 'IM2', 'IM1']);
    // `_id` comes from the sid and not from `giftedId`, and the author serves as both user id and
    // name.
    expect(converted[0]).toEqual({
      _id: 'IM3',
      text: 'text IM3',
      channelSid: 'CH1',
      createdAt: '2025-01-01T10:03:00.000Z',
      attributes: { giftedId: 'g-IM3' },
      user: { _id: 'tanvir.hasan', name: 'tanvir.hasan' },
      pending: false,
      received: true,
      sent: true,
    });
  });

  test.each<[string, Partial<ChatMessage>, object]>([
    ['attributes that are not a record read as none', { attributes: 'x' }, { attributes: {} }],
    ['a message without a body reads as an empty text', { body: null }, { text: '' }],
  ])('%s', (_case, extra, expected) => {
    expect(twilio.parseFromTwilioToCustomMessage(serviceMessage('IM1', 1, extra))).toMatchObject(
      expected,
    );
  });
});
