import type { HubConversation, Side } from '../chat/hub';
import { BAD_REQUEST_CODE, envelope, exception, type Reply } from '../http';
import type { HandlerContext, Router } from '../router';
import { blockedBetween } from '../scenarios';
import type { Account, FakeData } from '../types';
import { findProfile, identityOf } from './profile';
import { photoAddress } from './records';

export const BLOCKED_CHAT_TEXT = 'You cannot chat with this profile.';

/** The app writes "no profile" as the text "null". */
function profileParam(value: string | undefined): string | null {
  return value === undefined || value === '' || value === 'null' ? null : value;
}

/** Whoever chats under an identity: an account, or the owner of a profile without one. */
function personOf(data: FakeData, identity: string) {
  const account = data.accounts.find((entry) => entry.username === identity);
  const owner = data.profiles.find((entry) => identityOf(entry) === identity);
  return { account, owner };
}

function displayName(data: FakeData, side: Side): string {
  const { account, owner } = personOf(data, side.identity);
  const profile = findProfile(data, side.profileId ?? undefined);
  // A matchmaker who speaks for a candidate is named after the candidate on that side.
  if (profile && account && profile.agentUsername === account.username) {
    return `${profile.firstName} ${profile.lastName}`;
  }
  const person = profile && !profile.agentUsername ? profile : owner;
  return (
    account?.businessName ??
    account?.userInfo.name ??
    (person ? `${person.firstName} ${person.lastName}` : side.identity)
  );
}

/** A member's own photo, unless the member keeps it private. */
function pictureOf(ctx: HandlerContext, identity: string): string {
  const { account, owner } = personOf(ctx.data, identity);
  if (account?.userInfo.avatar) return account.userInfo.avatar;
  if (!owner?.photo || owner.privateFields.includes('photoUrl')) return '';
  return photoAddress(ctx, owner.photo);
}

function describe(ctx: HandlerContext, side: Side, caller: Account) {
  const { data } = ctx;
  const { account } = personOf(data, side.identity);
  return {
    identity: side.identity,
    profileId: side.profileId,
    friendlyName: displayName(data, side),
    avatarUrl: pictureOf(ctx, side.identity),
    currentUser: side.identity === caller.username,
    phoneNumber: account?.userInfo.role === 'ROLE_AGENT' ? account.userInfo.mobilePhone : '',
    role: account?.userInfo.role ?? 'ROLE_MEMBER',
  };
}

/** A conversation as the caller sees it, with the summary of its newest message if it has one. */
function channelRecord(ctx: HandlerContext, conversation: HubConversation) {
  const caller = ctx.account as Account;
  const newest = conversation.messages.at(-1);
  return {
    sid: conversation.sid,
    participants: conversation.sides.map((side) => describe(ctx, side, caller)),
    dateCreated: conversation.dateCreated,
    system: false,
    ...(newest
      ? {
          lastMessage: {
            author: newest.author,
            body: newest.body,
            dateCreated: newest.dateCreated,
          },
        }
      : {}),
  };
}

function isKnownIdentity(data: FakeData, identity: string): boolean {
  const { account, owner } = personOf(data, identity);
  return Boolean(account ?? owner);
}

function takesPart(conversation: HubConversation, username: string): boolean {
  return conversation.sides.some((side) => side.identity === username);
}

function issueToken(ctx: HandlerContext): Reply {
  const caller = ctx.account as Account;
  return envelope({ token: ctx.state.chat.issueToken(caller.username) });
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
  if (blockedBetween(data, myProfileId ?? caller.userInfo.publicId, otherProfileId)) {
    return exception(BAD_REQUEST_CODE, BLOCKED_CHAT_TEXT);
  }
  const conversation = ctx.state.chat.openConversation(
    { identity: caller.username, profileId: myProfileId },
    { identity, profileId: otherProfileId },
  );
  return envelope({ conversation: channelRecord(ctx, conversation) });
}

/** Only a participant learns anything of a conversation, even whether it exists. */
function conversationInfo(ctx: HandlerContext): Reply {
  const caller = ctx.account as Account;
  const conversation = ctx.state.chat.conversation(ctx.query.conversationId ?? '');
  if (!conversation || !takesPart(conversation, caller.username)) return envelope({});
  return envelope({ conversation: channelRecord(ctx, conversation) });
}

/** The caller's conversations in which the profile takes part. */
function conversationsWithProfile(ctx: HandlerContext): Reply {
  const caller = ctx.account as Account;
  const conversations = ctx.state.chat
    .conversationsOf(caller.username)
    .filter((c) => c.sides.some((side) => side.profileId === ctx.params.profileId))
    .map((c) => channelRecord(ctx, c));
  return envelope({ conversations });
}

function readNoticeMessage(raw: string | undefined): { from: string; body: string } | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw ?? '');
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const { from, body } = parsed as Record<string, unknown>;
  if (typeof from !== 'string' || typeof body !== 'string') return undefined;
  return { from, body };
}

/** The words of a push notice: the author's name, the text, and the author's picture if any. */
function notification(ctx: HandlerContext): Reply {
  const message = readNoticeMessage(ctx.query.message);
  if (!message) return exception(BAD_REQUEST_CODE, 'The message is not readable.');
  const known = isKnownIdentity(ctx.data, message.from);
  const title = known
    ? displayName(ctx.data, { identity: message.from, profileId: null })
    : 'New message';
  const image = known ? pictureOf(ctx, message.from) : '';
  return envelope({
    notification: { title, body: message.body, ...(image ? { image } : {}) },
  });
}

export function registerChatRoutes(router: Router): void {
  router.post('/api/m/messaging/twilio/token', issueToken);
  router.post('/api/m/messaging/twilio/conversations', openConversation);
  router.get('/api/m/messaging/twilio/conversations', conversationInfo);
  router.get('/api/m/messaging/twilio/conversations/:profileId', conversationsWithProfile);
  router.get('/api/m/messaging/twilio/notifications', notification);
}
