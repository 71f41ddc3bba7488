/**
 * Scenarios of real chat length, for the bench and for trying long rooms and lists by hand: a
 * member with one conversation of many messages, or with many conversations. They are the
 * default data with more conversations seeded for tanvir.hasan.
 */
import type { ChatHub, Side } from './chat/hub';

export const CHAT_MEMBER: Side = { identity: 'tanvir.hasan', profileId: 'ZV100102' };
/** The partner of the long room: she approved his interest, so the room takes typing. */
export const LONG_ROOM_PARTNER: Side = { identity: 'tahmina.chowdhury', profileId: 'ZV100111' };

export interface ChatShape {
  /** Messages of the conversation with `LONG_ROOM_PARTNER`, the default ones included. */
  roomMessages?: number;
  /** Conversations of `CHAT_MEMBER` in all, the default one included. */
  conversations?: number;
}

export const CHAT_SCENARIOS: Record<string, ChatShape> = {
  'chat-room-50': { roomMessages: 50 },
  'chat-room-5000': { roomMessages: 5000 },
  'chat-tab-20': { conversations: 20 },
  'chat-tab-500': { conversations: 500 },
};

/** The people the member chats with besides the default data's, one profile each. */
export interface ChatPartner {
  id: string;
  owner: string;
  first: string;
  last: string;
}

const FIRST = ['Sadia', 'Nusrat', 'Jannat', 'Mitu', 'Ruma', 'Lamia', 'Priya', 'Shirin', 'Tania'];
const LAST = ['Ahmed', 'Chowdhury', 'Sarkar', 'Begum', 'Hossain', 'Das', 'Khan', 'Islam'];

/** The default data has one conversation of the member's; the others are with new partners. */
export function chatPartners(shape: ChatShape | undefined): ChatPartner[] {
  const count = Math.max(0, (shape?.conversations ?? 0) - 1);
  return Array.from({ length: count }, (_, n) => ({
    id: `ZV${600000 + n}`,
    owner: `chat.partner.${n + 1}`,
    first: FIRST[n % FIRST.length],
    last: LAST[Math.floor(n / FIRST.length) % LAST.length],
  }));
}

const PHRASES = [
  'Assalamu alaikum, how are you today?',
  'My parents asked about your family again; they would like to meet after Eid.',
  'Yes.',
  'I finished work late, sorry for the slow answer.',
  // Long enough to wrap over several lines on a phone.
  'I wanted to tell you a little more about myself before our families talk: I grew up in ' +
    'Dhaka, studied engineering at BUET, and I have worked for six years at a telecom company ' +
    'where I lead a small team. I enjoy cooking, cricket on weekends and long walks by the lake.',
  'That sounds lovely. What does your brother do?',
  'Could we talk on the phone this weekend? Saturday evening suits me best.',
];

/** The long room's newest message, written once. */
export const NEWEST_ROOM_TEXT = 'Talk to you soon, take care.';

const minutesAfter = (start: number, minutes: number) =>
  new Date(start + minutes * 60000).toISOString();

/**
 * Adds the scenario's conversations to a chat service that holds the default ones. The long
 * room's messages follow the default ones a minute apart, the partners alternating; every
 * other conversation has a short exchange, each a little later than the one before, so the
 * list's order is known. Everything seeded is read by both sides.
 */
export function seedChatShape(hub: ChatHub, shape: ChatShape | undefined): void {
  if (!shape) return;
  const start = Date.UTC(2025, 1, 1, 8, 0);
  if (shape.roomMessages) {
    const room = hub.openConversation(CHAT_MEMBER, LONG_ROOM_PARTNER);
    const sides = [LONG_ROOM_PARTNER.identity, CHAT_MEMBER.identity];
    for (let n = room.messages.length; n < shape.roomMessages; n += 1) {
      const last = n === shape.roomMessages - 1;
      const text = last ? NEWEST_ROOM_TEXT : `${n + 1}. ${PHRASES[n % PHRASES.length]}`;
      hub.post(room.sid, sides[n % 2], text, {}, minutesAfter(start, n));
    }
    markAllRead(hub, room.sid);
  }
  chatPartners(shape).forEach((partner, n) => {
    const side = { identity: partner.owner, profileId: partner.id };
    const conversation = hub.openConversation(CHAT_MEMBER, side, minutesAfter(start, n * 10));
    hub.post(
      conversation.sid,
      partner.owner,
      `Hello, I am ${partner.first}.`,
      {},
      minutesAfter(start, n * 10 + 1),
    );
    hub.post(
      conversation.sid,
      CHAT_MEMBER.identity,
      'Nice to meet you.',
      {},
      minutesAfter(start, n * 10 + 2),
    );
    markAllRead(hub, conversation.sid);
  });
}

function markAllRead(hub: ChatHub, sid: string): void {
  for (const side of hub.conversation(sid)?.sides ?? []) hub.markRead(sid, side.identity);
}
