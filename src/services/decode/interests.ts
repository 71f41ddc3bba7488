import * as v from 'valibot';

import {
  idText,
  lenientList,
  nullableField,
  openRecord,
  optionalField,
  record,
  sameFields,
} from './decode';
import { inEnvelope, replyBody } from './envelope';
import { photoField } from './people';

const INTEREST_PROFILE_TEXTS = [
  'identity',
  'fullName',
  'firstName',
  'lastName',
  'age',
  'gender',
  'maritalStatus',
  'height',
  'religion',
  'occupation',
  'caste',
  'city',
  'country',
  'homeDistrict',
] as const;

/** One side of an interest; without its id the side cannot be opened or answered for. */
export const interestProfileSchema = record({
  profileId: v.string(),
  ...sameFields(INTEREST_PROFILE_TEXTS, optionalField(v.string())),
  introduction: nullableField(v.string()),
  offline: optionalField(v.boolean()),
  // Matchmaker pages only tell null from a record, so null must survive as null.
  agent: nullableField(openRecord({})),
  miniPhotoUrl: nullableField(v.string()),
  photoComplexUrl: photoField,
});

/**
 * An interest is drawn from its status and both sides; one missing any of them has no row to
 * show, and an approval status sent as a text does not count as that status.
 */
export const interestRecordSchema = record({
  id: v.union([v.number(), v.string()]),
  // 1 pending, 2 approved, 3 denied.
  approvalStatus: v.number(),
  approvalStatusText: v.string(),
  // UTC date and time text.
  requestTS: v.string(),
  requestingProfile: interestProfileSchema,
  approvingProfile: interestProfileSchema,
});

/** One side of an interest. */
export type InterestProfile = v.InferOutput<typeof interestProfileSchema>;

/** One interest between two profiles. */
export type InterestRecord = v.InferOutput<typeof interestRecordSchema>;

/** `getInterestList`, `getSentInterestList`: the list is the payload, so it must be a list. */
export const interestListReply = inEnvelope(
  record({ interests: lenientList(interestRecordSchema) }),
);

/** The member's interest list answer; it has no `interests` before the first load. */
export type InterestListAnswer = Partial<v.InferOutput<typeof interestListReply>>;

// -1 means unlimited.
const quotaCount = v.number();

export const quotaUsageSchema = record({
  weeklyLimit: quotaCount,
  weeklyUsed: quotaCount,
  monthlyLimit: quotaCount,
  monthlyUsed: quotaCount,
});

export const interestQuotaSchema = record({
  profileId: v.string(),
  freeMembers: quotaUsageSchema,
  premiumMembers: quotaUsageSchema,
});

/** Counts of interests; -1 means unlimited. */
export type QuotaUsage = v.InferOutput<typeof quotaUsageSchema>;

/** A candidate's outgoing interest allowance. */
export type InterestQuota = v.InferOutput<typeof interestQuotaSchema>;

/** The candidate's interest allowance; the page is only opened with a whole one. */
export const interestQuotaReply = inEnvelope(record({ quota: interestQuotaSchema }));

/** An interest id as the matchmaker lists carry it; anything else cannot be asked for. */
export const interestIdSchema = v.union([v.pipe(v.number(), v.safeInteger()), idText]);

export type InterestId = v.InferOutput<typeof interestIdSchema>;

/** `getListInterest`, `getMatchmakerSentInterestList`. */
export const interestIdsReply = inEnvelope(record({ interestIds: lenientList(interestIdSchema) }));

/** `getInterestMiniProfileData`: a record that cannot be drawn counts as a failed fetch. */
export const interestReply = inEnvelope(record({ interest: interestRecordSchema }));

/** `getListFromProfileIdInterest`, `getListWithProfileIdInterest`. */
export const interestsReply = inEnvelope(record({ interests: lenientList(interestRecordSchema) }));

/** `getInterestDDLS`: nothing reads the statuses, but they must come as a list. */
export const requestStatusesReply = inEnvelope(
  record({ requestStatuses: lenientList(v.unknown()) }),
);

/** `getApproveRejectInterest`: only the server's words are read. */
export const interestAnswerBody = replyBody(openRecord({}));

/** `getMatchmakerInterest`: read for its status first; the record only when it fits. */
export const pairInterestBody = replyBody(
  record({ interest: optionalField(interestRecordSchema) }),
);

/** `interestLimit`: read for its status first; the allowance only when it is whole. */
export const interestQuotaBody = replyBody(record({ quota: optionalField(interestQuotaSchema) }));

/** `sendMatchmakerToOtherInterest`, `interestBlockUser`: the status tells, the body has words. */
export const interestActionBody = replyBody(openRecord({}));

const refusal = record({
  exception: nullableField(
    record({ errorCode: optionalField(v.number()), message: optionalField(v.string()) }),
  ),
});

/** The body of a refused request handed back whole; never fails, whatever came. */
export const refusalBody = v.fallback(refusal, (): v.InferOutput<typeof refusal> => ({}));
