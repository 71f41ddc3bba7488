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

/** The client block as the candidate lists carry it, with the candidate's own phone number. */
export const candidateMiniOfflineInfoSchema = record(
  sameFields(['clientFname', 'clientLname', 'planName', 'candMobilePhone'], text),
);

/** A list row shows all four; without them the row would claim a state it does not know. */
export const candidateMiniSchema = record({
  miniProfile: miniProfileSchema,
  offlineInfo: nullableField(candidateMiniOfflineInfoSchema),
  active: v.boolean(),
  searchable: v.boolean(),
  approvalStatus: v.string(),
});

export const candidateDetailSchema = record({
  profile: editableProfileSchema,
  approvalStatus: v.string(),
  biodataInfo: nullableField(record({ approvalStatus: v.string() })),
  searchable: v.boolean(),
  active: v.boolean(),
  agentPrivateNote: textOrNull,
  offlineInfo: nullableField(offlineInfoSchema),
});

export const privateLinkSchema = record({
  url: v.string(),
  expiresOn: v.string(),
  linkId: v.union([v.string(), v.number()]),
});

export const profileLinksSchema = record({
  listingAgentInfo: nullableField(record({ username: v.string(), businessName: v.string() })),
  offline: optionalField(v.boolean()),
  privateLink1: nullableField(privateLinkSchema),
  privateLink2: nullableField(privateLinkSchema),
});

export const branchContactDataSchema = record({
  contactInfo: optionalField(record({ phoneNumber: textOrNull, phoneDisclosedOn: textOrNull })),
});

export const offlineUserInfoSchema = record({
  info: nullableField(record({ password: text, email: text })),
});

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
