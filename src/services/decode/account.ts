import * as v from 'valibot';

import {
  lenientList,
  nullableField,
  openRecord,
  optionalField,
  record,
  sameFields,
} from './decode';
import {
  inEnvelope,
  inResponse,
  optionalResponse,
  outcomeSchema,
  replyBody,
  serverMessageSchema,
  wordsField,
} from './envelope';

const text = optionalField(v.string());
const flag = optionalField(v.boolean());

const USER_TEXTS = [
  'username',
  'name',
  'avatar',
  'role',
  'currentPlan',
  'firstName',
  'lastName',
  'email',
  'mobilePhone',
  'phoneNumber',
  'phoneNumberRegion',
  'profileApprovalText',
] as const;

const USER_FLAGS = [
  'chatEnabled',
  'chatHidden',
  'branch',
  'authAgent',
  'mobilePhoneVerified',
] as const;

/**
 * Every field may be missing (a member without a profile has no `publicId`), but the record
 * itself must be one: stored on the device, a broken one would outlive a reload.
 */
export const userInfoSchema = record({
  publicId: nullableField(v.string()),
  ...sameFields(USER_TEXTS, text),
  ...sameFields(USER_FLAGS, flag),
  address: nullableField(record({ city: text, country: text })),
});

/** The signed-in user's record, replaced whole on every load. */
export type UserInfo = v.InferOutput<typeof userInfoSchema>;

/** `fetchUserData`: without the record the sign-in cannot go on. */
export const userInfoReply = inEnvelope(record({ userInfo: userInfoSchema }));

const signupBody = record({
  response: nullableField(
    record({
      data: nullableField(record({ userInfo: nullableField(userInfoSchema) })),
      // Unlike the other replies, what these entries hold is not settled: bare texts count too.
      messages: nullableField(lenientList(v.union([v.string(), serverMessageSchema]))),
    }),
  ),
});

/** `registerProfile`: read for its status first, then for its words and the new user record. */
export const signupReplyBody = v.fallback(signupBody, (): v.InferOutput<typeof signupBody> => ({}));

export type SignupReplyBody = v.InferOutput<typeof signupReplyBody>;

/** The own profile summary; the home shows the names and the picture. */
export const myProfileInfoSchema = openRecord({
  profileId: text,
  firstName: text,
  lastName: text,
  photoUrl: nullableField(v.string()),
});

/** The own profile summary of "/m/profile/profile". */
export type MyProfileInfo = v.InferOutput<typeof myProfileInfoSchema>;

/** `getMyProfileInfo`: the body's `profile`, no envelope. */
export const myProfileInfoReply = v.pipe(
  record({ profile: myProfileInfoSchema }),
  v.transform((body) => body.profile),
);

/** Both switches decide what the settings pages offer, so neither may be guessed. */
export const privacyStatusSchema = record({
  // The phone number is shown to others when the phone privacy conditions are met.
  sharePhones: v.boolean(),
  // The profile is hidden from other users.
  profileInactive: v.boolean(),
});

/** The signed-in member's account switches. */
export type PrivacyStatus = v.InferOutput<typeof privacyStatusSchema>;

/** `getStatusInfo`: the envelope's whole `data`. */
export const privacyStatusReply = inEnvelope(privacyStatusSchema);

/** `editProfileInfo`: the editor only reads the server's words, and says its own when absent. */
export const updateResponseReply = optionalResponse(outcomeSchema(openRecord({})));

/**
 * `changePassword`: `data.result` 1 is a changed password; anything else is not. Its words may
 * come as bare texts.
 */
export const passwordChangeReply = inResponse(
  outcomeSchema(openRecord({ result: optionalField(v.number()) }), wordsField),
);

/**
 * `changePhoneNumber`, `getProfileStatus`, `getProfilePrivacy`, `changeOwnPrivacy`: the callers
 * read the status and the messages, which may come as bare texts; an empty or odd body must not
 * turn a stored change into a failure.
 */
export const settingsReplyBody = replyBody(openRecord({}), wordsField);
