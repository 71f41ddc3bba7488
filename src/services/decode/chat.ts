import * as v from 'valibot';

import { fieldOr, lenientList, listOrEmpty, nullableField, optionalField, record } from './decode';
import { inEnvelope, replyBody } from './envelope';

const text = optionalField(v.string());

/**
 * A participant without an identity cannot be chatted with. A profile id that is missing or
 * not a text reads as "stands for no profile", which the conversation list already handles.
 */
export const chatParticipantSchema = record({
  identity: v.string(),
  profileId: fieldOr(v.nullable(v.string()), null),
  friendlyName: text,
  avatarUrl: text,
  currentUser: optionalField(v.boolean()),
  phoneNumber: text,
  role: text,
});

export type ChatParticipant = v.InferOutput<typeof chatParticipantSchema>;

/** The backend's summary of the newest message; the device replaces it with real messages. */
export const lastMessageSummarySchema = record({ author: text, body: text, dateCreated: text });

export type LastMessageSummary = v.InferOutput<typeof lastMessageSummarySchema>;

const count = nullableField(v.number());

/** A conversation as the backend lists it; without its sid it cannot be opened or kept. */
export const channelRecordSchema = record({
  sid: v.string(),
  participants: listOrEmpty(chatParticipantSchema),
  dateCreated: text,
  system: optionalField(v.boolean()),
  lastMessage: optionalField(lastMessageSummarySchema),
  messageCount: count,
  unreadMessageCount: count,
});

/** A conversation as the backend lists it. */
export type ListedConversation = v.InferOutput<typeof channelRecordSchema>;

/** `getDirectConversation`: no conversation, no room to open. */
export const conversationReply = inEnvelope(record({ conversation: channelRecordSchema }));

export const notificationSchema = record({ title: text, body: text, image: text });

export type NotificationMetaData = v.InferOutput<typeof notificationSchema>;

/**
 * `getNotificationWithMetaData`: a missing notice, or a reply without one, is shown as none, not
 * as a failure.
 */
export const notificationReply = v.pipe(
  replyBody(record({ notification: nullableField(notificationSchema) })),
  v.transform((body) => body.response?.data?.notification ?? null),
);

/** `getToken`: without a token the chat cannot start. */
export const tokenReply = v.pipe(
  inEnvelope(record({ token: v.pipe(v.string(), v.minLength(1)) })),
  v.transform((data) => data.token),
);

/** `getConversationInfo`: a reply that names no conversation means the backend has none. */
export const conversationInfoReply = v.pipe(
  inEnvelope(record({ conversation: optionalField(channelRecordSchema) })),
  v.transform((data) => data.conversation ?? null),
);

/** `getMatchmakerConversationInfoList`: conversations that do not fit are left out. */
export const conversationListReply = v.pipe(
  inEnvelope(record({ conversations: lenientList(channelRecordSchema) })),
  v.transform((data) => data.conversations),
);
