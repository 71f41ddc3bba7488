import { CHAT_MEMBER, LONG_ROOM_PARTNER, NEWEST_ROOM_TEXT } from '../src/chatScenarios';
import { FakeState } from '../src/state';

const conversationsOf = (state: FakeState) => state.chat.conversationsOf(CHAT_MEMBER.identity);

test.each([
  ['chat-room-50', 1, 50],
  ['chat-room-5000', 1, 5000],
  ['chat-tab-20', 20, 2],
  ['chat-tab-500', 500, 2],
])('scenario "%s": %i conversations, the longest of %i messages', (name, count, longest) => {
  const state = new FakeState(name);
  const held = conversationsOf(state);
  expect(held).toHaveLength(count);
  expect(Math.max(...held.map((c) => c.messages.length))).toBe(longest);
  // Every partner is someone the backend knows: a profile of the data, or a login.
  for (const conversation of held) {
    const partner = conversation.sides.find((side) => side.identity !== CHAT_MEMBER.identity);
    expect(state.data.profiles.some((p) => p.profileId === partner?.profileId)).toBe(true);
    // Nothing seeded waits to be read, so the bench starts from quiet badges.
    for (const side of conversation.sides) {
      expect(state.chat.unreadCount(conversation, side.identity)).toBe(0);
    }
  }
});

test("the long room's messages run oldest to newest, the newest one of its own", () => {
  const state = new FakeState('chat-room-5000');
  const [room] = conversationsOf(state);
  expect(room.sides.map((side) => side.identity)).toContain(LONG_ROOM_PARTNER.identity);
  const times = room.messages.map((m) => m.dateCreated);
  expect([...times].sort()).toEqual(times);
  expect(room.messages.filter((m) => m.body === NEWEST_ROOM_TEXT)).toEqual([room.messages.at(-1)]);
});
