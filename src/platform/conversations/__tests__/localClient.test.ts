/*
 * Tests the local chat client against a real `ChatHub` in the same process, under fake timers and
 * over a line that can be cut. `started` must run first in each connection test: it makes the
 * client and fills `sid` and `states`. The tests then drop, refuse or deny connections through the
 * hub, move the clock by the back-off waits, and compare what the client reported with what the
 * hub stored.
 */
import { ChatHub } from '../../../../backend/src/chat/hub';
import {
  ATTEMPT_TIMEOUT_MS,
  createLocalClient,
  reconnectDelay,
  type OpenChatSocket,
} from '../localClient';
import type { ChatClient, ChatConnectionState, ChatConversation } from '../types';

const ME = 'ayesha.rahman';
const PARTNER = 'tanvir.hasan';
/** The back-off's chance fixed at its middle, so that each wait is known. */
const HALF = () => 0.5;

let hub: ChatHub;
/** One entry per connection the client opened; `cut` ends it as a lost network does. */
let lines: { cut(): void }[];

/**
 * A line to the hub that hands texts over in later microtasks, as a socket would, and that can
 * be cut with texts still on the way: those never arrive.
 */
const open: OpenChatSocket = (handlers) => {
  // Read when a text is delivered, not when it is sent, so a cut also loses texts under way.
  let live = true;
  const later = (work: () => void) => void Promise.resolve().then(work);
  const line = {
    cut() {
      // Either side may close first; the client must hear of it once.
      if (!live) return;
      live = false;
      // A connection the hub turns away is closed before `connect` has even answered.
      connection?.gone();
      later(() => handlers.onClose());
    },
  };
  const connection: ReturnType<ChatHub['connect']> | undefined = hub.connect({
    send: (text) => later(() => live && handlers.onText(text)),
    close: () => line.cut(),
  });
  // A connection the hub turned away is recorded too, so the length of `lines` counts every
  // attempt.
  lines.push(line);
  return {
    send: (text) => later(() => live && connection.receive(text)),
    close: () => line.cut(),
  };
};

/**
 * Even 0 ms lets pending microtasks run, which is how texts cross the line.
 */
const tick = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

let client: ChatClient;
let states: ChatConnectionState[];
let sid: string;

/** A started client of Ayesha's with one conversation holding one message. */
async function started(): Promise<ChatConversation> {
  sid = hub.openConversation(
    { identity: ME, profileId: 'ZV100101' },
    { identity: PARTNER, profileId: 'ZV100102' },
  ).sid;
  // Posted before the client exists, so it counts as already known: it is never handed on as new,
  // but it is in the hub's message count.
  hub.post(sid, PARTNER, 'before');
  client = createLocalClient(hub.issueToken(ME), open, { random: HALF });
  // The latest state is replayed to late subscribers, so this resolves even if the start is
  // already over.
  await new Promise<void>((resolve) => client.onStateChanged(() => resolve()));
  states = [];
  client.onConnectionStateChanged((state) => states.push(state));
  return client.getConversationBySid(sid);
}

/** The service drops every connection and turns new ones away until `acceptConnections`. */
async function outage() {
  hub.refuseConnections();
  hub.dropConnections();
  // Lets the close reach the client, which then sets its first retry timer.
  await tick();
}

/** What the client hands on of a conversation's new messages. */
function heard(conversation: ChatConversation): string[] {
  const bodies: string[] = [];
  conversation.onMessageAdded((message) => bodies.push(message.body ?? ''));
  return bodies;
}

beforeEach(() => {
  jest.useFakeTimers();
  hub = new ChatHub();
  lines = [];
});
afterEach(async () => {
  // The back-off table makes no client, hence the `?.`; a second shutdown of the same client does
  // nothing.
  await client?.shutdown();
  jest.useRealTimers();
});

// Attempt 5 would double to 32000 ms, so the cap of 30000 applies from there on. A chance of 0
// gives half the full delay, a chance of 1 all of it.
test.each([
  [0, 500, 1000],
  [1, 1000, 2000],
  [2, 2000, 4000],
  [4, 8000, 16000],
  [5, 15000, 30000],
  [12, 15000, 30000],
])('reconnect attempt %i waits from %i to %i ms', (attempt, least, most) => {
  expect([reconnectDelay(attempt, () => 0), reconnectDelay(attempt, () => 1)]).toEqual([
    least,
    most,
  ]);
});

describe('a lost connection', () => {
  test('is made again by itself, each failed attempt waiting longer, every attempt reported', async () => {
    await started();
    await outage();
    for (const attempt of [0, 1, 2]) {
      const opened = lines.length;
      // With the chance at 0.5 the waits are 750, 1500 and 3000 ms; one millisecond short of each,
      // no new line may be open.
      await tick(reconnectDelay(attempt, HALF) - 1);
      expect(lines).toHaveLength(opened);
      if (attempt === 2) hub.acceptConnections();
      await tick(1);
      expect(lines).toHaveLength(opened + 1);
    }
    expect(states).toEqual([
      'disconnected',
      'connecting',
      'disconnected',
      'connecting',
      'disconnected',
      'connecting',
      'connected',
    ]);
    // Back to the first wait after a connection that worked.
    hub.dropConnections();
    // 750 ms again; had the failures still been counted, this wait would be 6000 ms.
    await tick(reconnectDelay(0, HALF));
    expect(states.slice(-3)).toEqual(['disconnected', 'connecting', 'connected']);
  });

  test('hands on what came meanwhile once each and in order, also a message during the catch-up', async () => {
    const conversation = await started();
    const bodies = heard(conversation);
    hub.post(sid, PARTNER, 'live');
    await tick();
    hub.refuseConnections();
    hub.dropConnections();
    hub.post(sid, PARTNER, 'missed 1');
    hub.post(sid, ME, 'missed 2 (from my other device)');
    // No clock time has passed since the drop, so the client's first attempt, 750 ms on, already
    // gets through.
    hub.acceptConnections();
    // Written the moment the new connection is up, while the client is still catching up.
    client.onConnectionStateChanged((state) => {
      // May reach the client both as a live report and in a catch-up page, yet must neither
      // overtake the missed ones nor come twice.
      if (state === 'connected') hub.post(sid, PARTNER, 'just after');
    });
    await tick(reconnectDelay(0, HALF));
    hub.post(sid, PARTNER, 'later');
    await tick();
    expect(bodies).toEqual([
      'live',
      'missed 1',
      'missed 2 (from my other device)',
      'just after',
      'later',
    ]);
  });

  test('keeps a send made meanwhile until it is back, and then sends it', async () => {
    const conversation = await started();
    await outage();
    let outcome = 'waiting';
    // Recorded through handlers rather than awaited: the promise stays open until the client is
    // back, and awaiting it here would hang the test.
    conversation.sendMessage('while away', { giftedId: 'g1' }).then(
      () => (outcome = 'sent'),
      () => (outcome = 'refused'),
    );
    await tick(reconnectDelay(0, HALF));
    // The first retry was turned away, so the hub still holds just "before" and the send stays
    // queued.
    expect([outcome, hub.conversation(sid)!.messages.length]).toEqual(['waiting', 1]);
    hub.acceptConnections();
    await tick(reconnectDelay(1, HALF));
    expect(outcome).toBe('sent');
    expect(hub.conversation(sid)!.messages.map((m) => [m.body, m.attributes])).toEqual([
      ['before', {}],
      ['while away', { giftedId: 'g1' }],
    ]);
  });

  test('stores a send whose answer it cut off once, and tells of it once', async () => {
    const conversation = await started();
    const bodies = heard(conversation);
    const post = hub.post.bind(hub);
    // The service stores the message, then the line goes before its answer is on the way.
    jest.spyOn(hub, 'post').mockImplementationOnce((...args) => {
      const stored = post(...args);
      lines.at(-1)!.cut();
      return stored;
    });
    const sent = conversation.sendMessage('once', { giftedId: 'g2' });
    // The cut left the request in flight; after 750 ms it goes out again with the same key, and
    // the answer to that repeat resolves the send.
    await tick(reconnectDelay(0, HALF));
    await expect(sent).resolves.toBeUndefined();
    expect(hub.conversation(sid)!.messages.map((m) => m.body)).toEqual(['before', 'once']);
    expect(bodies).toEqual(['once']);
  });

  test('a known conversation is there at once meanwhile; an unknown one waits until it is back', async () => {
    const conversation = await started();
    await outage();
    // The same object, so handlers already subscribed on it keep working.
    await expect(client.getConversationBySid(sid)).resolves.toBe(conversation);
    const other = hub.openConversation(
      { identity: ME, profileId: 'ZV100101' },
      { identity: 'imran.hossain', profileId: 'ZV100140' },
    ).sid;
    let found: ChatConversation | undefined;
    void client.getConversationBySid(other).then((c) => (found = c));
    await tick(reconnectDelay(0, HALF));
    expect(found).toBeUndefined();
    hub.acceptConnections();
    await tick(reconnectDelay(1, HALF));
    expect(found?.sid).toBe(other);
  });

  test('a send the service refuses still fails', async () => {
    const conversation = await started();
    // Only a "not connected" answer can put a request back in the queue; another error, as here
    // for 4001 characters, rejects it.
    await expect(conversation.sendMessage('x'.repeat(4001), {})).rejects.toThrow(
      'The message is too long',
    );
  });

  test('with a token the service no longer takes, each attempt is denied until a new one comes', async () => {
    const conversation = await started();
    hub.dropConnections();
    hub.expireTokens(ME);
    await tick(reconnectDelay(0, HALF));
    await tick(reconnectDelay(1, HALF));
    // Both denials came within 2250 ms, well before the 15 s attempt limit, so each attempt ended
    // by its failed start.
    expect(states.filter((s) => s === 'denied')).toHaveLength(2);
    hub.post(sid, PARTNER, 'while denied');
    // Subscribed after the post, yet it hears it, because the client reads the message only once
    // it is connected again.
    const bodies = heard(conversation);
    // The client is between attempts, so the token is just kept; the third attempt, 3000 ms after
    // the second failed, presents it.
    await client.updateToken(hub.issueToken(ME));
    await tick(reconnectDelay(2, HALF));
    expect(states.at(-1)).toBe('connected');
    expect(bodies).toEqual(['while denied']);
  });

  test('a denied connection that gets no new token is given up and tried again', async () => {
    await started();
    hub.denyConnections(ME);
    // A denial on a working connection holds the line and starts the 15 s limit; when that runs
    // out, the client drops the line itself.
    await tick(ATTEMPT_TIMEOUT_MS);
    expect(states).toEqual(['denied', 'disconnected']);
    await tick(reconnectDelay(0, HALF));
    // The first connection and one retry.
    expect(lines).toHaveLength(2);
  });

  test('shutting down meanwhile fails what waits and ends the attempts', async () => {
    const conversation = await started();
    await outage();
    const waiting = conversation.getMessagesCount();
    await client.shutdown();
    await expect(waiting).rejects.toThrow('shut down');
    // The retry timer that the outage set must be gone as well.
    expect(jest.getTimerCount()).toBe(0);
  });
});
