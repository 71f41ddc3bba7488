import { BAD_REQUEST_CODE, envelope, exception, messageReply, notFound, type Reply } from '../http';
import type { HandlerContext, Router } from '../router';
import { relationsOf, type InterestSeed } from '../scenarios';
import type { ProfileRecord } from '../types';
import { approvalStatusOf, INTEREST_TEXTS, interestRecord, STATUS_NEEDED } from './home';
import { findProfile } from './profile';

export const MATCHMAKERS_ONLY = 'Only matchmakers act for candidates.';
export const NO_INTEREST = 'No such interest';
export const NO_PAIR_INTEREST = 'There is no interest between these profiles yet.';
export const NOT_FOR_YOUR_CANDIDATE = 'This interest was not sent to one of your candidates.';
export const ONLY_PENDING = 'Only a pending interest can be answered.';
export const INTEREST_EXISTS = 'An interest between these profiles exists already.';
export const CANDIDATE_NOT_READY = 'Only an active, approved candidate can send interests.';
export const NO_SUCH_PROFILE = 'No such profile';
export const SAME_SIDE = 'An interest needs a bride and a groom.';
export const QUOTA_REACHED = "The candidate's interest allowance is used up for now.";
export const APPROVED_TEXT = 'The interest has been approved for your candidate.';
export const REJECTED_TEXT = 'The interest has been rejected for your candidate.';
export const SENT_TEXT = 'The interest has been sent.';
export const BLOCKED_TEXT = 'The profile is blocked for your candidate.';

const UNLIMITED = -1;
const DAY = 86_400_000;

interface Limits {
  weekly: number;
  monthly: number;
}

/** Outgoing allowances by the client's plan, for free and for premium members. */
const PLAN_LIMITS: Record<string, { free: Limits; premium: Limits }> = {
  Diamond: {
    free: { weekly: UNLIMITED, monthly: UNLIMITED },
    premium: { weekly: UNLIMITED, monthly: UNLIMITED },
  },
  Basic: { free: { weekly: 5, monthly: 20 }, premium: { weekly: 2, monthly: 5 } },
  None: { free: { weekly: 1, monthly: 2 }, premium: { weekly: 0, monthly: 0 } },
};

// Kept beside the data, so each reset starts with nothing blocked.
const BLOCKED = new WeakMap<object, Set<number>>();

const isMatchmaker = (ctx: HandlerContext) => ctx.account?.userInfo.role === 'ROLE_AGENT';

const ownsCandidate = (ctx: HandlerContext, profileId: string) =>
  findProfile(ctx.data, profileId)?.agentUsername === ctx.account?.username;

/** An interest one of whose sides is a candidate of the signed-in matchmaker. */
function ownInterest(ctx: HandlerContext, id: string | undefined): InterestSeed | undefined {
  const interest = relationsOf(ctx.data).interests.find((i) => String(i.id) === id);
  return interest && (ownsCandidate(ctx, interest.from) || ownsCandidate(ctx, interest.to))
    ? interest
    : undefined;
}

/** Newest first, as the backend lists them. */
const newestFirst = (a: InterestSeed, b: InterestSeed) => b.requestTS.localeCompare(a.requestTS);

function idList(ctx: HandlerContext, side: 'from' | 'to'): Reply {
  const status = approvalStatusOf(ctx.query.approvalStatus);
  if (!status) return exception(BAD_REQUEST_CODE, STATUS_NEEDED);
  const interestIds = relationsOf(ctx.data)
    .interests.filter((i) => i.status === status && ownsCandidate(ctx, i[side]))
    .sort(newestFirst)
    .map((i) => i.id);
  return envelope({ interestIds });
}

function records(ctx: HandlerContext, interests: InterestSeed[]) {
  return interests
    .sort(newestFirst)
    .map((i) => interestRecord(ctx, i))
    .filter((record) => record !== undefined);
}

function answer(ctx: HandlerContext, status: 2 | 3): Reply {
  const interest = ownInterest(ctx, ctx.params.id);
  if (!interest) return notFound(NO_INTEREST);
  if (!ownsCandidate(ctx, interest.to)) return exception(BAD_REQUEST_CODE, NOT_FOR_YOUR_CANDIDATE);
  if (interest.status !== 1) return exception(BAD_REQUEST_CODE, ONLY_PENDING);
  interest.status = status;
  return envelope({ interest: interestRecord(ctx, interest) }, [
    status === 2 ? APPROVED_TEXT : REJECTED_TEXT,
  ]);
}

function pairOf(ctx: HandlerContext, candidate: string, other: string) {
  return relationsOf(ctx.data).interests.find(
    (i) => (i.from === candidate && i.to === other) || (i.from === other && i.to === candidate),
  );
}

/** Sent by the candidate within the last `days` days, to members of the given kind. */
function sentWithin(ctx: HandlerContext, candidate: string, days: number, premium: boolean) {
  const since = Date.now() - days * DAY;
  return relationsOf(ctx.data).interests.filter(
    (i) =>
      i.from === candidate &&
      Date.parse(i.requestTS) >= since &&
      findProfile(ctx.data, i.to)?.premium === premium,
  ).length;
}

function quotaOf(ctx: HandlerContext, candidate: ProfileRecord) {
  const limits = PLAN_LIMITS[candidate.client?.planName ?? 'None'] ?? PLAN_LIMITS.None;
  const usage = (premium: boolean) => {
    const { weekly, monthly } = premium ? limits.premium : limits.free;
    return {
      weeklyLimit: weekly,
      weeklyUsed: sentWithin(ctx, candidate.profileId, 7, premium),
      monthlyLimit: monthly,
      monthlyUsed: sentWithin(ctx, candidate.profileId, 30, premium),
    };
  };
  return {
    profileId: candidate.profileId,
    freeMembers: usage(false),
    premiumMembers: usage(true),
  };
}

const withinLimit = (limit: number, used: number) => limit === UNLIMITED || used < limit;

function sendInterest(ctx: HandlerContext): Reply {
  const { candidateId, otherId } = ctx.params;
  if (!ownsCandidate(ctx, candidateId)) return notFound(NO_SUCH_PROFILE);
  const candidate = findProfile(ctx.data, candidateId)!;
  const other = findProfile(ctx.data, otherId);
  if (!other || other.status !== 'ACTIVE') return notFound(NO_SUCH_PROFILE);
  if (candidate.status !== 'ACTIVE') return exception(BAD_REQUEST_CODE, CANDIDATE_NOT_READY);
  if (candidate.gender === other.gender) return exception(BAD_REQUEST_CODE, SAME_SIDE);
  if (pairOf(ctx, candidateId, otherId)) return exception(BAD_REQUEST_CODE, INTEREST_EXISTS);
  const usage = quotaOf(ctx, candidate)[other.premium ? 'premiumMembers' : 'freeMembers'];
  if (
    !withinLimit(usage.weeklyLimit, usage.weeklyUsed) ||
    !withinLimit(usage.monthlyLimit, usage.monthlyUsed)
  ) {
    return exception(BAD_REQUEST_CODE, QUOTA_REACHED);
  }
  const relations = relationsOf(ctx.data);
  const interest: InterestSeed = {
    id: relations.nextInterestId,
    from: candidateId,
    to: otherId,
    status: 1,
    requestTS: new Date().toISOString(),
  };
  relations.nextInterestId += 1;
  relations.interests.push(interest);
  return envelope({ interest: interestRecord(ctx, interest) }, [SENT_TEXT]);
}

/** Paths with a trailing blank only exist with it. */
const blankEnded = (segment: string) => (segment.endsWith(' ') ? segment.slice(0, -1) : undefined);

/**
 * The matchmaker's side of interests: what the candidates received and sent, the answers given
 * for them, the interest between a candidate and another profile, and each candidate's allowance.
 */
export function registerMatchmakerInterestRoutes(router: Router): void {
  const only =
    (handler: (ctx: HandlerContext) => Reply) =>
    (ctx: HandlerContext): Reply =>
      isMatchmaker(ctx) ? handler(ctx) : messageReply(403, MATCHMAKERS_ONLY);

  router
    .get(
      '/api/mm/interests',
      only((ctx) => idList(ctx, 'to')),
    )
    .get(
      '/api/mm/interests/sent',
      only((ctx) => idList(ctx, 'from')),
    )
    .get(
      '/api/mm/interests/ddls',
      only(() =>
        envelope({
          requestStatuses: Object.entries(INTEREST_TEXTS).map(([value, text]) => ({
            label: text,
            value: Number(value),
          })),
        }),
      ),
    )
    .get(
      '/api/mm/interests/from/:profileId',
      only((ctx) => {
        const interests = relationsOf(ctx.data).interests.filter(
          (i) => i.from === ctx.params.profileId && ownsCandidate(ctx, i.to),
        );
        return envelope({ interests: records(ctx, interests) });
      }),
    )
    .get(
      '/api/mm/interests/with/:profileId',
      only((ctx) => {
        const other = ctx.params.profileId;
        const status = approvalStatusOf(ctx.query.approvalStatus);
        const interests = relationsOf(ctx.data).interests.filter(
          (i) =>
            (status === undefined || i.status === status) &&
            ((i.from === other && ownsCandidate(ctx, i.to)) ||
              (i.to === other && ownsCandidate(ctx, i.from))),
        );
        return envelope({ interests: records(ctx, interests) });
      }),
    )
    .get(
      '/api/mm/interests/quota/:profileId',
      only((ctx) => {
        const id = blankEnded(ctx.params.profileId);
        if (id === undefined || !ownsCandidate(ctx, id)) return notFound(NO_SUCH_PROFILE);
        return envelope({ quota: quotaOf(ctx, findProfile(ctx.data, id)!) });
      }),
    )
    .get(
      '/api/mm/interests/pair/:candidateId/:otherId',
      only((ctx) => {
        const { candidateId, otherId } = ctx.params;
        if (!ownsCandidate(ctx, candidateId)) return notFound(NO_SUCH_PROFILE);
        const interest = pairOf(ctx, candidateId, otherId);
        return interest
          ? envelope({ interest: interestRecord(ctx, interest) })
          : notFound(NO_PAIR_INTEREST);
      }),
    )
    .post('/api/mm/interests/pair/:candidateId/:otherId', only(sendInterest))
    .get(
      '/api/mm/interests/:id',
      only((ctx) => {
        const interest = ownInterest(ctx, ctx.params.id);
        return interest
          ? envelope({ interest: interestRecord(ctx, interest) })
          : notFound(NO_INTEREST);
      }),
    )
    .get(
      '/api/mm/interests/:id/approve',
      only((ctx) => answer(ctx, 2)),
    )
    .get(
      '/api/mm/interests/:id/reject',
      only((ctx) => answer(ctx, 3)),
    )
    .get(
      '/api/mm/interests/:id/block ',
      only((ctx) => {
        const interest = ownInterest(ctx, ctx.params.id);
        if (!interest) return notFound(NO_INTEREST);
        let blocked = BLOCKED.get(ctx.data);
        if (!blocked) BLOCKED.set(ctx.data, (blocked = new Set()));
        blocked.add(interest.id);
        return envelope({ blocked: true }, [BLOCKED_TEXT]);
      }),
    );
}
