import type { ChatHub } from '../../../backend/src/chat/hub';
import type { UserInfo } from '../../services/types';
import { makeStore } from '../../store';
import { fakes } from '../../testing/platformFakes';
import { chatService } from '../chatService';
import type { ChannelRecord } from '../types';

export const ME = 'ayesha.rahman';

export const AYESHA = {
  username: ME,
  name: 'Ayesha Rahman',
  avatar: '',
  publicId: 'ZV100101',
  role: 'ROLE_MEMBER',
  chatEnabled: true,
} as UserInfo;

/** The chat service the app's client reaches in these tests. */
export const hub = (): ChatHub => fakes.conversations.hub;

/** A conversation of Ayesha with `partner` holding `count` messages, the partner's first. */
export function conversationWith(partner: string, count = 0, at = Date.UTC(2025, 0, 1)): string {
  const { sid } = hub().openConversation(
    { identity: ME, profileId: 'ZV100101' },
    { identity: partner, profileId: null },
    new Date(at).toISOString(),
  );
  for (let i = 0; i < count; i += 1) {
    const author = i % 2 === 0 ? partner : ME;
    hub().post(sid, author, `message ${i + 1}`, {}, new Date(at + (i + 1) * 60_000).toISOString());
  }
  return sid;
}

/** The backend's record of a conversation of the hub, as Ayesha gets it. */
export function recordOf(sid: string): ChannelRecord | null {
  const conversation = hub().conversation(sid);
  if (!conversation) return null;
  return {
    sid,
    participants: conversation.sides.map((side) => ({
      identity: side.identity,
      profileId: side.profileId,
      friendlyName: side.identity,
      avatarUrl: '',
      currentUser: side.identity === ME,
    })),
    dateCreated: conversation.dateCreated,
    system: false,
  };
}

/** Tokens and conversation records come from the hub instead of a backend. */
export function backendFromHub() {
  const token = jest
    .spyOn(chatService, 'getToken')
    .mockImplementation(async () => hub().issueToken(ME));
  const info = jest
    .spyOn(chatService, 'getConversationInfo')
    .mockImplementation(async (sid) => recordOf(sid));
  return { token, info };
}

export const chatStore = (user: Partial<UserInfo> = AYESHA) =>
  makeStore({
    auth: { authenticated: true, userInfo: user as UserInfo, loading: false, loginError: false },
  }).store;
