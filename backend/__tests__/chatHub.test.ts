import { ChatHub, type Peer } from '../src/chat/hub';

function peer(): Peer & { closed: boolean } {
  const made = {
    closed: false,
    send: () => undefined,
    close: () => {
      made.closed = true;
    },
  };
  return made;
}

test('a refusal of new clients for a while ends by itself', () => {
  const hub = new ChatHub();
  let now = 1_000_000;
  hub.now = () => now;
  hub.refuseConnections(5000);
  const early = peer();
  hub.connect(early);
  now += 4999;
  const later = peer();
  hub.connect(later);
  now += 1;
  const after = peer();
  hub.connect(after);
  expect([early.closed, later.closed, after.closed]).toEqual([true, true, false]);
  expect(hub.refusesConnections()).toBe(false);
});
