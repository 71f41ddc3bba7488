import { createHash } from 'node:crypto';

import { BAD_REQUEST_CODE, envelope, exception, type Reply } from '../http';
import type { HandlerContext, Router } from '../router';
import type { Account, FakeData } from '../types';
import { findProfile, identityOf } from './profile';

/** One side of a conversation: who chats, and for which profile. */
interface Side {
  identity: string;
  profileId: string | null;
}

interface StoredConversation {
  sid: string;
  sides: [Side, Side];
  dateCreated: string;
}

// Kept beside the data so a reset starts without conversations.
const CONVERSATIONS = new WeakMap<FakeData, Map<string, StoredConversation>>();

function conversationsOf(data: FakeData): Map<string, StoredConversation> {
  let held = CONVERSATIONS.get(data);
  if (!held) {
    held = new Map();
    CONVERSATIONS.set(data, held);
  }
  return held;
}

const sideKey = (side: Side) => `${side.identity}|${side.profileId ?? ''}`;

/** The same pair of sides, in either order, always gets the same conversation. */
function pairKey(a: Side, b: Side): string {
  return [sideKey(a), sideKey(b)].sort().join('~');
}

/** The app writes "no profile" as the text "null". */
function profileParam(value: string | undefined): string | null {
  return value === undefined || value === '' || value === 'null' ? null : value;
}

function describe(data: FakeData, side: Side, caller: Account) {
  const account = data.accounts.find((entry) => entry.username === side.identity);
  const profile = findProfile(data, side.profileId ?? undefined);
  const owner = data.profiles.find((entry) => identityOf(entry) === side.identity);
  const person = profile && !profile.agentUsername ? profile : owner;
  return {
    identity: side.identity,
    profileId: side.profileId,
    friendlyName:
      account?.businessName ??
      account?.userInfo.name ??
      (person ? `${person.firstName} ${person.lastName}` : side.identity),
    avatarUrl: account?.userInfo.avatar ?? '',
    currentUser: side.identity === caller.username,
    role: account?.userInfo.role ?? 'ROLE_MEMBER',
  };
}

function isKnownIdentity(data: FakeData, identity: string): boolean {
  return (
    data.accounts.some((account) => account.username === identity) ||
    data.profiles.some((profile) => identityOf(profile) === identity)
  );
}

function openConversation(ctx: HandlerContext): Reply {
  const { data, query } = ctx;
  const caller = ctx.account as Account;
  const identity = query.identity ?? '';
  if (!identity) return exception(BAD_REQUEST_CODE, 'An identity is needed.');
  if (identity === caller.username) {
    return exception(BAD_REQUEST_CODE, 'You cannot start a conversation with yourself.');
  }
  if (!isKnownIdentity(data, identity)) {
    return exception(BAD_REQUEST_CODE, 'There is no chat user with this identity.');
  }
  // Nobody may speak for a profile that is neither their own nor one of their candidates.
  const myProfileId = profileParam(query.myProfileId);
  if (myProfileId) {
    const mine = findProfile(data, myProfileId);
    const allowed =
      myProfileId === caller.userInfo.publicId || mine?.agentUsername === caller.username;
    if (!allowed) return exception(BAD_REQUEST_CODE, 'You cannot chat for this profile.');
  }
  const otherProfileId = profileParam(query.otherProfileId);
  if (otherProfileId) {
    const other = findProfile(data, otherProfileId);
    if (!other) return exception(BAD_REQUEST_CODE, 'There is no such profile.');
    if (identityOf(other) !== identity && other.agentUsername !== identity) {
      return exception(BAD_REQUEST_CODE, 'This user does not speak for that profile.');
    }
  }
  const me: Side = { identity: caller.username, profileId: myProfileId };
  const them: Side = { identity, profileId: otherProfileId };
  const key = pairKey(me, them);
  const held = conversationsOf(data);
  let stored = held.get(key);
  if (!stored) {
    stored = {
      sid: `CH${createHash('sha256').update(key).digest('hex').slice(0, 32)}`,
      sides: [me, them],
      dateCreated: new Date().toISOString(),
    };
    held.set(key, stored);
  }
  return envelope({
    conversation: {
      sid: stored.sid,
      participants: stored.sides.map((side) => describe(data, side, caller)),
      dateCreated: stored.dateCreated,
      system: false,
      messageCount: 0,
      unreadMessageCount: 0,
    },
  });
}

export function registerChatRoutes(router: Router): void {
  router.post('/api/m/messaging/twilio/conversations', openConversation);
}
