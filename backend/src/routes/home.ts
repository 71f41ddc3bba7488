import { BAD_REQUEST_CODE, envelope, exception, notFound, type Reply } from '../http';
import { COUNTRIES, DISTRICTS, MARITAL_STATUSES, PROFESSIONS, RELIGIONS } from '../reference';
import type { HandlerContext, Router } from '../router';
import { relationsOf, workspaceOf, type InterestSeed } from '../scenarios';
import type { FakeData, ProfileRecord } from '../types';
import { findProfile, identityOf } from './profile';
import { complexUrl, heightText, label, managesProfile, photoAddress } from './records';

export const INTEREST_TEXTS: Record<number, string> = { 1: 'Pending', 2: 'Approved', 3: 'Denied' };
export const APPROVED_TEXT = 'You have approved the interest.';
export const NOT_YOUR_INTEREST = 'This interest was not sent to you.';
export const NOT_PENDING = 'Only a pending interest can be approved.';
export const STATUS_NEEDED = 'approvalStatus must be 1, 2 or 3';

/** The owner and the managing matchmaker see every value; everyone else not the private ones. */
export function seesField(ctx: HandlerContext, profile: ProfileRecord, field: string): boolean {
  return managesProfile(ctx.account, profile) || !profile.privateFields.includes(field);
}

/** One side of an interest as the interest lists show it. */
export function interestProfile(ctx: HandlerContext, profile: ProfileRecord) {
  const sees = (field: string) => seesField(ctx, profile, field);
  const agent = profile.agentUsername
    ? ctx.data.accounts.find((account) => account.username === profile.agentUsername)
    : undefined;
  const photo = profile.photo && sees('photoUrl') ? profile.photo : null;
  return {
    profileId: profile.profileId,
    identity: identityOf(profile),
    fullName: `${profile.firstName} ${profile.lastName}`,
    firstName: profile.firstName,
    lastName: profile.lastName,
    age: sees('age') ? String(profile.age) : null,
    gender: profile.gender === 1 ? 'Male' : 'Female',
    maritalStatus: sees('maritalStatus') ? label(MARITAL_STATUSES, profile.maritalStatus) : null,
    height: sees('height') ? heightText(profile.heightCm) : null,
    religion: sees('religion') ? label(RELIGIONS, profile.religion) : null,
    occupation: sees('occupation') ? label(PROFESSIONS, profile.profession) : null,
    caste: sees('caste') ? profile.caste || null : null,
    introduction: sees('introduction') ? profile.introduction : null,
    city: sees('city') ? profile.city : null,
    country: sees('country') ? label(COUNTRIES, profile.country) : null,
    homeDistrict: sees('homeDistrict') ? label(DISTRICTS, profile.homeDistrict) : null,
    offline: !!profile.agentUsername,
    agent: agent
      ? { username: agent.username, businessName: agent.businessName ?? agent.userInfo.name }
      : null,
    miniPhotoUrl: photo ? `${photoAddress(ctx, photo)}?w=100` : null,
    photoComplexUrl: photo ? complexUrl(ctx, photo) : null,
  };
}

/** An interest record; an interest whose profiles are gone is left out. */
export function interestRecord(ctx: HandlerContext, interest: InterestSeed) {
  const from = findProfile(ctx.data, interest.from);
  const to = findProfile(ctx.data, interest.to);
  if (!from || !to) return undefined;
  return {
    id: interest.id,
    approvalStatus: interest.status,
    approvalStatusText: INTEREST_TEXTS[interest.status],
    requestTS: interest.requestTS,
    requestingProfile: interestProfile(ctx, from),
    approvingProfile: interestProfile(ctx, to),
  };
}

export function approvalStatusOf(value: string | undefined): 1 | 2 | 3 | undefined {
  return value === '1' ? 1 : value === '2' ? 2 : value === '3' ? 3 : undefined;
}

const ownId = (ctx: HandlerContext) => ctx.account?.userInfo.publicId;

/** Newest first, as the backend lists them. */
function interestList(ctx: HandlerContext, side: 'from' | 'to'): Reply {
  const status = approvalStatusOf(ctx.query.approvalStatus);
  if (!status) return exception(BAD_REQUEST_CODE, STATUS_NEEDED);
  const me = ownId(ctx);
  const interests = relationsOf(ctx.data)
    .interests.filter((i) => me !== undefined && i[side] === me && i.status === status)
    .sort((a, b) => b.requestTS.localeCompare(a.requestTS))
    .map((i) => interestRecord(ctx, i))
    .filter((record) => record !== undefined);
  return envelope({ interests });
}

function approve(ctx: HandlerContext): Reply {
  const interest = relationsOf(ctx.data).interests.find((i) => String(i.id) === ctx.params.id);
  if (!interest) return notFound('No such interest');
  if (interest.to !== ownId(ctx)) return exception(BAD_REQUEST_CODE, NOT_YOUR_INTEREST);
  if (interest.status !== 1) return exception(BAD_REQUEST_CODE, NOT_PENDING);
  interest.status = 2;
  return envelope({ interest: interestRecord(ctx, interest) }, [APPROVED_TEXT]);
}

export function homeStats(data: FakeData, me: string | undefined) {
  const { interests, favorites } = relationsOf(data);
  const received = interests.filter((i) => i.to === me);
  const sent = interests.filter((i) => i.from === me);
  return {
    interestsReceived: received.length,
    pendingInterestsReceived: received.filter((i) => i.status === 1).length,
    interestsSent: sent.length,
    approvedInterests: [...received, ...sent].filter((i) => i.status === 2).length,
    shortlisted: favorites.filter((f) => f.owner === me).length,
    shortlistedBy: favorites.filter((f) => f.profileId === me).length,
    profileViews: (me && workspaceOf(data).profileViews[me]) || 0,
  };
}

export function registerHomeRoutes(router: Router): void {
  router
    .get('/api/m/interests/ddls', () =>
      envelope({
        approvalStatuses: Object.entries(INTEREST_TEXTS).map(([value, text]) => ({
          label: text,
          value: Number(value),
        })),
      }),
    )
    .get('/api/m/interests/$default', (ctx) => interestList(ctx, 'to'))
    .get('/api/m/interests/sent-by/$default', (ctx) => interestList(ctx, 'from'))
    .get('/api/m/interests/$default/:id/approve', approve)
    .get('/api/m/home/stat/$default', (ctx) =>
      envelope({ status: homeStats(ctx.data, ownId(ctx)) }),
    )
    .get('/api/m/profile/$default/recent-profiles', (ctx) => {
      const me = ownId(ctx);
      return envelope({ recentProfiles: (me && workspaceOf(ctx.data).recentProfiles[me]) || [] });
    })
    .get('/api/m/profile/$default/shortlisted-by', (ctx) => {
      const me = ownId(ctx);
      const shortlistedBy = relationsOf(ctx.data)
        .favorites.filter((f) => me !== undefined && f.profileId === me)
        .map((f) => f.owner);
      return envelope({ shortlistedBy });
    });
}
