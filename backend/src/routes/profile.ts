import { BAD_REQUEST_CODE, envelope, exception, notFound, type Reply } from '../http';
import {
  COUNTRIES,
  DISTRICTS,
  EDUCATIONS,
  MARITAL_STATUSES,
  PROFESSIONS,
  RELIGIONS,
  type CodeLabel,
} from '../reference';
import { pendingBiodata } from '../biodataFiles';
import type { HandlerContext, Router } from '../router';
import { blockedBetween, relationsOf, type InterestSeed } from '../scenarios';
import type { Account, FakeData, ProfileRecord } from '../types';
import { complexUrl, heightText, label, managesProfile, photoAddress } from './records';

// The own-profile creation ("/api/m/profile/editable-profile") is served with the sign-up routes.

/** Error code of a profile that is inactive or awaits re-approval. */
export const PROFILE_NOT_ACTIVE_CODE = 2001;
export const PROFILE_NOT_ACTIVE_TEXT = 'This profile is not active at the moment.';

const INTEREST_TEXTS: Record<number, string> = { 1: 'Pending', 2: 'Approved', 3: 'Denied' };
const PENDING_WINDOW_HOURS = 168;
const MIN_SEARCH_CM = 122;
const MAX_SEARCH_CM = 214;

/** Editable-form flag names that the full profile spells differently. */
const FLAG_ALIASES: Record<string, string> = {
  tvShowes: 'tvShows',
  sportsShowes: 'sportsShows',
  visitor: 'visitors',
};

/** The chat identity of a profile's owner: the login name, or one made from the names. */
export function identityOf(profile: ProfileRecord): string {
  return (
    profile.ownerUsername ??
    `${profile.firstName}.${profile.lastName}`.toLowerCase().replace(/\s+/g, '')
  );
}

export function findProfile(data: FakeData, id: string | undefined): ProfileRecord | undefined {
  return id ? data.profiles.find((profile) => profile.profileId === id) : undefined;
}

function isPrivate(profile: ProfileRecord, field: string): boolean {
  const alias = FLAG_ALIASES[field];
  return (
    profile.privateFields.includes(field) || (!!alias && profile.privateFields.includes(alias))
  );
}

function hasApprovedInterest(data: FakeData, a: string | undefined, b: string): boolean {
  return interestBetween(data, a, b)?.status === 2;
}

export function interestBetween(
  data: FakeData,
  viewer: string | undefined,
  other: string,
): InterestSeed | undefined {
  if (!viewer) return undefined;
  const pair = relationsOf(data).interests.filter(
    (i) => (i.from === viewer && i.to === other) || (i.from === other && i.to === viewer),
  );
  return pair[pair.length - 1];
}

function photoShown(ctx: HandlerContext, profile: ProfileRecord): boolean {
  return (
    !!profile.photo && (managesProfile(ctx.account, profile) || !isPrivate(profile, 'photoUrl'))
  );
}

function miniProfile(ctx: HandlerContext, profile: ProfileRecord) {
  const sees = (field: string) =>
    managesProfile(ctx.account, profile) || !isPrivate(profile, field);
  return {
    profileId: profile.profileId,
    firstName: profile.firstName,
    lastName: profile.lastName,
    fullName: `${profile.firstName} ${profile.lastName}`,
    age: sees('age') ? String(profile.age) : null,
    gender: profile.gender === 1 ? 'Male' : 'Female',
    maritalStatus: sees('maritalStatus') ? label(MARITAL_STATUSES, profile.maritalStatus) : null,
    height: sees('height') ? heightText(profile.heightCm) : null,
    religion: sees('religion') ? label(RELIGIONS, profile.religion) : null,
    country: sees('country') ? label(COUNTRIES, profile.country) : null,
    city: sees('city') ? profile.city : null,
    homeDistrict: sees('homeDistrict') ? label(DISTRICTS, profile.homeDistrict) : null,
    photoComplexUrl: photoShown(ctx, profile) ? complexUrl(ctx, profile.photo as string) : null,
  };
}

function accountOf(data: FakeData, username: string | undefined): Account | undefined {
  return username ? data.accounts.find((account) => account.username === username) : undefined;
}

/** A matchmaker speaks for the candidates: an approved interest of one of them with the profile. */
function approvedForCandidates(
  data: FakeData,
  account: Account | null | undefined,
  other: string,
): boolean {
  if (account?.userInfo.role !== 'ROLE_AGENT') return false;
  return relationsOf(data).interests.some(
    (i) =>
      i.status === 2 &&
      ((i.to === other && findProfile(data, i.from)?.agentUsername === account.username) ||
        (i.from === other && findProfile(data, i.to)?.agentUsername === account.username)),
  );
}

function interestStatus(ctx: HandlerContext, profile: ProfileRecord) {
  const { account, data } = ctx;
  const viewer = account?.userInfo.publicId;
  const interest = interestBetween(data, viewer, profile.profileId);
  const status = interest?.status ?? 0;
  const approved = status === 2;
  // A block ends chat and phone sharing for both sides, whoever blocked.
  const blocked = blockedBetween(data, viewer, profile.profileId);
  const sharedWith = approved || approvedForCandidates(data, account, profile.profileId);
  const showPhone = sharedWith && profile.sharePhone && !blocked;
  const offline = !!profile.agentUsername;
  let hoursLeft = 0;
  if (status === 1 && interest) {
    const since = (Date.now() - Date.parse(interest.requestTS)) / 3_600_000;
    hoursLeft = Math.max(0, Math.floor(PENDING_WINDOW_HOURS - since));
  }
  return {
    approvalStatus: status,
    approvalStatusAsText: INTEREST_TEXTS[status] ?? '',
    submitted: !!interest,
    submittedByYou: !!interest && interest.from === viewer,
    submittedByOther: !!interest && interest.from === profile.profileId,
    deniedByYou: status === 3 && interest?.to === viewer,
    hoursLeft,
    showPhone,
    phoneNumber: showPhone
      ? offline
        ? (profile.client?.clientMobilePhone ?? null)
        : profile.phoneNumber
      : null,
    agentPhone: offline
      ? (accountOf(data, profile.agentUsername)?.userInfo.mobilePhone ?? null)
      : null,
    allowChat: !!account?.userInfo.chatEnabled && status !== 3 && !blocked,
    blockAllowed: !!interest && !blocked,
    profileInFavorites: relationsOf(data).favorites.some(
      (f) => f.owner === viewer && f.profileId === profile.profileId,
    ),
    yourPid: viewer ?? '',
    otherPid: profile.profileId,
    // Nobody sends interests to, or shortlists, a profile of their own.
    ownBcp: managesProfile(account, profile),
  };
}

function regularProfile(ctx: HandlerContext, profile: ProfileRecord) {
  const manages = managesProfile(ctx.account, profile);
  const country = label(COUNTRIES, profile.country);
  const labels = <V extends string | number>(table: CodeLabel<V>[], values: V[]) =>
    values.map((value) => label(table, value)).filter((text): text is string => !!text);
  const p = profile.partner;
  const values: Record<string, unknown> = {
    age: String(profile.age),
    maritalStatus: label(MARITAL_STATUSES, profile.maritalStatus),
    city: profile.city,
    highestEducation: label(EDUCATIONS, profile.education),
    height: heightText(profile.heightCm),
    religion: label(RELIGIONS, profile.religion),
    country,
    gender: profile.gender === 1 ? 'Male' : 'Female',
    motherTongue: profile.motherTongue,
    speakLanguage: profile.speakLanguages,
    readLanguage: profile.speakLanguages,
    dob: profile.dob,
    childrenCount: String(profile.childrenCount),
    birthCountry: 'Bangladesh',
    citizenshipCountry: profile.country === 'BD' ? 'Bangladesh' : country,
    growUpCountry: 'Bangladesh',
    residencyCountry: country,
    immigrationStatus: profile.country === 'BD' ? null : 'Permanent Resident',
    state: profile.state || null,
    permanentACity: label(DISTRICTS, profile.homeDistrict),
    occupation: label(PROFESSIONS, profile.profession),
    annualIncome: profile.annualIncome,
    weight: `${profile.weightKg} kg`,
    eyeColor: 'Black',
    hairColor: 'Black',
    complexion: profile.complexion,
    bloodGroup: profile.bloodGroup,
    bodyType: profile.bodyType,
    bodyArt: [],
    hobbies: profile.hobbies,
    interests: [],
    musics: [],
    reads: [],
    movies: [],
    tvShowes: [],
    sportsShowes: [],
    fitnessActivities: [],
    cuisines: ['Bengali'],
    dressStyles: [],
    caste: profile.caste || null,
    subCaste: null,
    ethnicity: 'Bengali',
    personalValue: 'Moderate',
    familyValue: 'Moderate',
    communityValue: null,
    diet: profile.diet,
    drink: profile.drink,
    smoke: profile.smoke,
    livingWith: ['Parents'],
    visitor: [],
    homeDistrict: label(DISTRICTS, profile.homeDistrict),
    currentOccupationEducation: null,
    fatherOccupation: profile.fatherOccupation,
    familyResidence: profile.city,
    specialCircumstances: null,
    pMaritalStatus: labels(MARITAL_STATUSES, p.maritalStatuses),
    pChildrenAcceptable: 'No',
    pResidenceCountry: labels(COUNTRIES, p.countries),
    pReligion: labels(RELIGIONS, p.religions),
    pCaste: [],
    pComplexion: [],
    pEducation: [],
    pProfession: [],
    pDrinkingHabit: 'No',
    pSmokingHabit: 'No',
    pDiet: [],
  };
  const out: Record<string, unknown> = {
    profileId: profile.profileId,
    firstName: profile.firstName,
    lastName: profile.lastName,
    fullName: `${profile.firstName} ${profile.lastName}`,
  };
  // The free texts are withheld like every other field their owner marks private.
  for (const field of ['introduction', 'familyInformation'] as const) {
    const hidden = isPrivate(profile, field);
    out[field] = hidden && !manages ? null : profile[field];
    out[`${field}P`] = hidden;
  }
  for (const [field, value] of Object.entries(values)) {
    // The date of birth tells the age, so a private age withholds it too.
    const hidden = isPrivate(profile, field) || (field === 'dob' && isPrivate(profile, 'age'));
    out[field] = hidden && !manages ? null : value;
    out[field === 'visitor' ? 'visitorsP' : `${field}P`] = hidden;
  }
  const photo = photoShown(ctx, profile);
  // A document waiting for approval counts as uploaded; only its owner's side may open it.
  const newBiodata = pendingBiodata(ctx.data, profile.profileId);
  const biodataExists = !!profile.biodataFile || !!newBiodata;
  const shownBiodata = profile.biodataFile ?? (manages ? newBiodata?.storedName : undefined);
  const biodataVisible =
    !!shownBiodata &&
    (manages || hasApprovedInterest(ctx.data, ctx.account?.userInfo.publicId, profile.profileId));
  Object.assign(out, {
    pGeneralRequirement: p.generalRequirement,
    pAgeMin: p.ageMin ?? null,
    pAgeMax: p.ageMax ?? null,
    pHeightMin: p.heightMinCm ? heightText(p.heightMinCm) : null,
    pHeightMax: p.heightMaxCm ? heightText(p.heightMaxCm) : null,
    pWeightMin: null,
    pWeightMax: null,
    identity: identityOf(profile),
    offline: !!profile.agentUsername,
    submitterRelationship: profile.submitterRelationship,
    premium: profile.premium,
    photoUrlP: isPrivate(profile, 'photoUrl'),
    photoUrl: photo ? photoAddress(ctx, profile.photo as string) : null,
    photoComplexUrl: photo ? complexUrl(ctx, profile.photo as string) : null,
    albumPhotos: photo ? profile.albumPhotos.map((file) => ({ src: photoAddress(ctx, file) })) : [],
    biodataExists,
    biodataVisible,
    biodataUrl: biodataVisible
      ? `http://${ctx.headers.host ?? '127.0.0.1'}/files/biodata/${encodeURIComponent(shownBiodata)}`
      : null,
    interestStatus: ctx.account ? interestStatus(ctx, profile) : null,
  });
  return out;
}

/** Active profiles only: the others answer as the real backend does, with an HTTP 400. */
function readable(ctx: HandlerContext, id: string): ProfileRecord | Reply {
  const profile = findProfile(ctx.data, id);
  if (!profile) return notFound('No such profile');
  if (profile.status !== 'ACTIVE' && !managesProfile(ctx.account, profile)) {
    return exception(PROFILE_NOT_ACTIVE_CODE, PROFILE_NOT_ACTIVE_TEXT);
  }
  return profile;
}

const isReply = (value: ProfileRecord | Reply): value is Reply => typeof value.status === 'number';

// ---------------------------------------------------------------------------------------------
// Search

function searchLists() {
  const items = <V extends string | number>(table: CodeLabel<V>[]) =>
    table.map(({ label: text, value }) => ({ label: text.trim(), value }));
  const ages = Array.from({ length: 43 }, (_, i) => ({ label: String(18 + i), value: 18 + i }));
  const heights = Array.from({ length: MAX_SEARCH_CM - MIN_SEARCH_CM + 1 }, (_, i) => {
    const cm = MIN_SEARCH_CM + i;
    return { label: heightText(cm), value: cm - 73 };
  });
  return {
    ages,
    heights,
    countries: items(COUNTRIES),
    maritalStatuses: items(MARITAL_STATUSES),
    religions: items(RELIGIONS),
    professions: items(PROFESSIONS),
    educations: items(EDUCATIONS),
    districts: items(DISTRICTS),
  };
}

/** A bound of the form: a number, or a height label's leading centimetres. */
function bound(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const number = typeof value === 'number' ? value : Number.parseFloat(String(value));
  return Number.isFinite(number) ? number : undefined;
}

function list(value: unknown): string[] {
  return Array.isArray(value) ? value.map((entry) => String(entry)) : [];
}

function search(ctx: HandlerContext): Reply {
  let criteria: Record<string, unknown>;
  try {
    const parsed: unknown = JSON.parse(ctx.query.criteria ?? '');
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error();
    criteria = parsed as Record<string, unknown>;
  } catch {
    return exception(BAD_REQUEST_CODE, 'The search criteria are not valid');
  }
  const active = ctx.data.profiles.filter((profile) => profile.status === 'ACTIVE');
  const typedId = typeof criteria.profileId === 'string' ? criteria.profileId.trim() : '';
  if (typedId) {
    const found = active.filter((p) => p.profileId.toLowerCase() === typedId.toLowerCase());
    return { status: 200, body: { profileIds: found.map((p) => p.profileId) } };
  }
  const gender = bound(criteria.gender);
  const [ageFrom, ageTo] = [bound(criteria.ageFrom), bound(criteria.ageTo)];
  const [cmFrom, cmTo] = [bound(criteria.heightFrom), bound(criteria.heightTo)];
  const wanted = (key: string, value: string | number) => {
    const values = list(criteria[key]);
    return values.length === 0 || values.includes(String(value));
  };
  const include = list(criteria.includeDistricts);
  const exclude = list(criteria.excludeDistricts);
  const ignorePhoto = criteria.ignorePhotoStatus === true;
  const found = active.filter(
    (p) =>
      (gender !== 1 && gender !== 2 ? true : p.gender === gender) &&
      (ageFrom === undefined || p.age >= ageFrom) &&
      (ageTo === undefined || p.age <= ageTo) &&
      (cmFrom === undefined || p.heightCm >= cmFrom) &&
      (cmTo === undefined || p.heightCm <= cmTo) &&
      wanted('religions', p.religion) &&
      wanted('countries', p.country) &&
      wanted('professions', p.profession) &&
      wanted('maritalStatuses', p.maritalStatus) &&
      wanted('educations', p.education) &&
      (include.length === 0 || include.includes(String(p.homeDistrict))) &&
      !exclude.includes(String(p.homeDistrict)) &&
      (criteria.hasPublicPhoto !== true ||
        (!!p.photo && (ignorePhoto || !isPrivate(p, 'photoUrl')))),
  );
  found.sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  return { status: 200, body: { profileIds: found.map((p) => p.profileId) } };
}

// ---------------------------------------------------------------------------------------------
// Interest and shortlist requests

function requestTarget(ctx: HandlerContext): ProfileRecord | Reply {
  const id = ctx.query.profileId;
  if (!id) return exception(BAD_REQUEST_CODE, 'A profileId is needed');
  return findProfile(ctx.data, id) ?? notFound('No such profile');
}

const refused = (text: string) => envelope({ success: false }, [text]);

function expressInterest(ctx: HandlerContext): Reply {
  const target = requestTarget(ctx);
  if (isReply(target)) return target;
  const viewer = ctx.account?.userInfo.publicId;
  if (!viewer) return refused('Please create your profile before you send an interest.');
  if (managesProfile(ctx.account, target)) {
    return refused('You cannot send an interest to your own profile.');
  }
  if (target.status !== 'ACTIVE') return refused('This profile is not accepting interests now.');
  if (interestBetween(ctx.data, viewer, target.profileId)) {
    return refused('An interest between you and this profile already exists.');
  }
  const relations = relationsOf(ctx.data);
  relations.interests.push({
    id: relations.nextInterestId,
    from: viewer,
    to: target.profileId,
    status: 1,
    requestTS: new Date().toISOString(),
  });
  relations.nextInterestId += 1;
  return envelope({ success: true }, [`Your interest has been sent to ${target.firstName}.`]);
}

/** Adds the profile to the shortlist, or takes it off when it is already there. */
function addToFavorite(ctx: HandlerContext): Reply {
  const target = requestTarget(ctx);
  if (isReply(target)) return target;
  const viewer = ctx.account?.userInfo.publicId;
  if (!viewer) return refused('Please create your profile before you shortlist profiles.');
  if (managesProfile(ctx.account, target)) return refused('You cannot shortlist your own profile.');
  const relations = relationsOf(ctx.data);
  const index = relations.favorites.findIndex(
    (f) => f.owner === viewer && f.profileId === target.profileId,
  );
  if (index >= 0) {
    relations.favorites.splice(index, 1);
    return envelope({ success: true }, [`${target.profileId} is removed from your shortlist.`]);
  }
  relations.favorites.push({ owner: viewer, profileId: target.profileId });
  return envelope({ success: true }, [`${target.profileId} is added to your shortlist.`]);
}

function removeFavorite(ctx: HandlerContext): Reply {
  const viewer = ctx.account?.userInfo.publicId;
  const relations = relationsOf(ctx.data);
  relations.favorites = relations.favorites.filter(
    (f) => !(f.owner === viewer && f.profileId === ctx.params.profileId),
  );
  return envelope({}, [`${ctx.params.profileId} is removed from shortlist.`]);
}

// ---------------------------------------------------------------------------------------------

export function registerProfileRoutes(router: Router): void {
  router
    .get('/g/valueset/advance-search-ddls', () => ({ status: 200, body: searchLists() }), {
      guest: true,
    })
    .get('/app/search/filter', search)
    .post(
      '/api/g/profile/mini-profile/list',
      (ctx) => {
        const ids = list((ctx.body as { profileIds?: unknown } | undefined)?.profileIds);
        const miniProfiles = ids
          .map((id) => findProfile(ctx.data, id))
          .filter((p): p is ProfileRecord => !!p && p.status === 'ACTIVE')
          .map((p) => miniProfile(ctx, p));
        return envelope({ miniProfiles });
      },
      { guest: true },
    )
    .get(
      '/api/g/profile/mini-profile/:profileId',
      (ctx) => {
        const profile = readable(ctx, ctx.params.profileId);
        return isReply(profile) ? profile : envelope({ miniProfile: miniProfile(ctx, profile) });
      },
      { guest: true },
    )
    .get(
      '/api/g/profile/regular-profile/:profileId',
      (ctx) => {
        const profile = readable(ctx, ctx.params.profileId);
        if (isReply(profile)) return profile;
        // The owner's preview of what others see: answered as to a viewer with no tie to it.
        const viewer = ctx.query.simulatePublicView === 'true' ? { ...ctx, account: null } : ctx;
        return envelope({ regularProfile: regularProfile(viewer, profile) });
      },
      { guest: true },
    )
    .get('/m/get-interest-status', (ctx) => {
      const profile = findProfile(ctx.data, ctx.query.otherProfileId);
      if (!profile) return notFound('No such profile');
      return envelope({ interestStatus: interestStatus(ctx, profile) });
    })
    .post('/m/request/access-request', expressInterest)
    .post('/m/request/add-to-favorite', addToFavorite)
    .delete('/api/m/favorites/$default/:profileId', removeFavorite)
    .get('/api/m/profile/:profileId/agent-info', ({ params, data }) => {
      const profile = findProfile(data, params.profileId);
      const agent = accountOf(data, profile?.agentUsername);
      if (!agent) return notFound('This profile is not managed by a matchmaker');
      return envelope({
        agentInfo: {
          username: agent.username,
          businessName: agent.businessName ?? agent.userInfo.name,
          authAgent: agent.userInfo.authAgent,
        },
      });
    });
}
