import * as v from 'valibot';

import { idList, lenientList, nullableField, optionalField, record, sameFields } from './decode';
import { editableProfileSchema } from './editableProfile';
import { inEnvelope } from './envelope';
import { miniProfileSchema } from './people';

const text = optionalField(v.string());
const textOrNull = nullableField(v.string());

export const offlineInfoSchema = record({
  ...sameFields(
    ['clientFname', 'clientLname', 'clientMobilePhone', 'clientEmail', 'clientAddress', 'planName'],
    text,
  ),
  planId: optionalField(v.union([v.number(), v.string()])),
});

/** The client or guardian of a matchmaker-managed candidate. */
export type OfflineInfo = v.InferOutput<typeof offlineInfoSchema>;

/** The client block as the candidate lists carry it, with the candidate's own phone number. */
export const candidateMiniOfflineInfoSchema = record(
  sameFields(['clientFname', 'clientLname', 'planName', 'candMobilePhone'], text),
);

export type CandidateMiniOfflineInfo = v.InferOutput<typeof candidateMiniOfflineInfoSchema>;

/** A list row shows all four; without them the row would claim a state it does not know. */
export const candidateMiniSchema = record({
  miniProfile: miniProfileSchema,
  offlineInfo: nullableField(candidateMiniOfflineInfoSchema),
  active: v.boolean(),
  searchable: v.boolean(),
  approvalStatus: v.string(),
});

/** A candidate as the candidate lists show it. */
export type CandidateMini = v.InferOutput<typeof candidateMiniSchema>;

export const candidateDetailSchema = record({
  profile: editableProfileSchema,
  approvalStatus: v.string(),
  biodataInfo: nullableField(record({ approvalStatus: v.string() })),
  searchable: v.boolean(),
  active: v.boolean(),
  // Absent or empty when none.
  agentPrivateNote: textOrNull,
  offlineInfo: nullableField(offlineInfoSchema),
});

/** A candidate's management record. */
export type CandidateDetail = v.InferOutput<typeof candidateDetailSchema>;

export const privateLinkSchema = record({
  url: v.string(),
  expiresOn: v.string(),
  linkId: v.union([v.string(), v.number()]),
});

export type PrivateLink = v.InferOutput<typeof privateLinkSchema>;

export const profileLinksSchema = record({
  listingAgentInfo: nullableField(record({ username: v.string(), businessName: v.string() })),
  offline: optionalField(v.boolean()),
  // The private link with biodata, and the one without.
  privateLink1: nullableField(privateLinkSchema),
  privateLink2: nullableField(privateLinkSchema),
});

export type ProfileLinks = v.InferOutput<typeof profileLinksSchema>;

/** A profile's phone number as a branch sees it; the number is absent until disclosed. */
export const branchContactInfoSchema = record({
  phoneNumber: textOrNull,
  phoneDisclosedOn: textOrNull,
});

export type BranchContactInfo = v.InferOutput<typeof branchContactInfoSchema>;

/** The envelope data of the two branch contact requests. */
export const branchContactDataSchema = record({
  contactInfo: optionalField(branchContactInfoSchema),
});

export type BranchContactData = v.InferOutput<typeof branchContactDataSchema>;

export const offlineUserInfoSchema = record({
  info: nullableField(record({ password: text, email: text })),
});

/** The client's new sign-in after a password reset; the password is shown to the matchmaker once. */
export type OfflineUserInfo = v.InferOutput<typeof offlineUserInfoSchema>;

/** `getCandidateProfileIds`. */
export const candidateIdsReply = inEnvelope(record({ profileIds: idList }));

/** `getCandidateMiniProfile`. */
export const candidateMiniReply = inEnvelope(record({ candidateMini: candidateMiniSchema }));

/** `getCandidateMinilists`. */
export const candidateMiniListReply = inEnvelope(
  record({ candidateMiniList: lenientList(candidateMiniSchema) }),
);

/** `getCandidateProfile`. */
export const candidatesReply = inEnvelope(record({ candidates: lenientList(candidateMiniSchema) }));

/** `getCandidateProfileDetail`, `updateCandidateProfileDetail`. */
export const candidateDetailReply = inEnvelope(record({ candidateDetail: candidateDetailSchema }));

/** `getLinksForActions`. */
export const profileLinksReply = inEnvelope(record({ profileLinks: profileLinksSchema }));

/** `getResetLink`: the replacement is kept whole, so half a link is no replacement. */
export const resetLinkReply = inEnvelope(record({ profileLink: privateLinkSchema }));

/** `getContactInfo`, `updateContactInfo`: the envelope's whole `data`. */
export const branchContactReply = inEnvelope(branchContactDataSchema);

/** `resetOfflinePassword`: the envelope's whole `data`. */
export const offlineUserInfoReply = inEnvelope(offlineUserInfoSchema);
