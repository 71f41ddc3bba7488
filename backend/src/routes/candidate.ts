import { randomBytes } from 'node:crypto';

import { BAD_REQUEST_CODE, envelope, exception, messageReply, notFound, type Reply } from '../http';
import {
  COUNTRIES,
  DISTRICTS,
  labelOf,
  MARITAL_STATUSES,
  RELATIONSHIPS,
  RELIGIONS,
} from '../reference';
import type { HandlerContext, Router } from '../router';
import { workspaceOf } from '../scenarios';
import type { Account, ClientInfo, FakeData, ProfileRecord } from '../types';
import { complexUrl, pendingProfile } from './records';
import { findProfile } from './profile';
import { editableProfileOf, profileValueLists, stateNameOf } from './settings';

export const MATCHMAKERS_ONLY = 'Only matchmakers manage candidates.';
export const BRANCHES_ONLY = 'Only a branch can see the contact information of a member.';
export const SELF_MANAGED_ONLY = 'Contact information is kept only for self-managed members.';
export const NO_CANDIDATE = 'No such candidate';
export const CANDIDATE_CREATED = 'The candidate has been created.';
export const CANDIDATE_UPDATED = 'The candidate has been updated.';
export const NOTHING_TO_CHANGE = 'The change names nothing to update.';
export const CANDIDATE_MISSING = 'The candidate data is missing.';
export const NAMES_REQUIRED = 'First name and last name are required.';
export const GENDER_REQUIRED = 'Please choose a gender.';
export const EMAIL_INVALID = 'Please enter a valid e-mail address.';
export const BIODATA_FILE_MISSING = 'Please attach the biodata document.';
export const PASSWORD_RESET = 'A new sign-in password has been created for the client.';
export const PHONE_DISCLOSED = 'The phone number is now disclosed to you.';
export const LINK_RESET = 'The link has been replaced.';

const LINK_DAYS = 30;
const EXPIRED_DAYS_AGO = 3;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

const refuse = (message: string): Reply => exception(BAD_REQUEST_CODE, message);

const isReply = (value: ProfileRecord | Reply): value is Reply => typeof value.status === 'number';

// ---------------------------------------------------------------------------------------------
// Records

const isMatchmaker = (account: Account | null) => account?.userInfo.role === 'ROLE_AGENT';

/** A candidate of the signed-in matchmaker; others' candidates do not exist for them. */
function ownCandidate(ctx: HandlerContext, id: string | undefined): ProfileRecord | Reply {
  if (!isMatchmaker(ctx.account)) return messageReply(403, MATCHMAKERS_ONLY);
  const profile = findProfile(ctx.data, id);
  if (!profile || profile.agentUsername !== ctx.account?.username) return notFound(NO_CANDIDATE);
  return profile;
}

function extrasOf(data: FakeData, profileId: string) {
  const candidates = workspaceOf(data).candidates;
  candidates[profileId] ??= { searchable: false, agentPrivateNote: '' };
  return candidates[profileId];
}

const approvalText = (profile: ProfileRecord) =>
  profile.status === 'PENDING_APPROVAL' ? 'Pending Approval' : 'Approved';

/** The matchmaker manages the candidate, so every value shows. */
function miniProfile(ctx: HandlerContext, profile: ProfileRecord) {
  return {
    profileId: profile.profileId,
    firstName: profile.firstName,
    lastName: profile.lastName,
    fullName: `${profile.firstName} ${profile.lastName}`,
    age: profile.age > 0 ? String(profile.age) : null,
    gender: profile.gender === 1 ? 'Male' : 'Female',
    maritalStatus: labelOf(MARITAL_STATUSES, profile.maritalStatus)?.trim() ?? null,
    height: profile.heightCm > 0 ? `${profile.heightCm} cm` : null,
    religion: labelOf(RELIGIONS, profile.religion)?.trim() ?? null,
    country: labelOf(COUNTRIES, profile.country)?.trim() ?? null,
    city: profile.city || null,
    homeDistrict: labelOf(DISTRICTS, profile.homeDistrict)?.trim() ?? null,
    photoComplexUrl: profile.photo ? complexUrl(ctx, profile.photo) : null,
  };
}

export function candidateMini(ctx: HandlerContext, profile: ProfileRecord) {
  const extras = extrasOf(ctx.data, profile.profileId);
  return {
    miniProfile: miniProfile(ctx, profile),
    offlineInfo: {
      clientFname: profile.client?.clientFname ?? '',
      clientLname: profile.client?.clientLname ?? '',
      planName: profile.client?.planName ?? '',
      candMobilePhone: profile.phoneNumber,
    },
    active: profile.status !== 'INACTIVE',
    searchable: extras.searchable,
    approvalStatus: approvalText(profile),
  };
}

function candidateDetail(ctx: HandlerContext, profile: ProfileRecord) {
  const extras = extrasOf(ctx.data, profile.profileId);
  return {
    profile: editableProfileOf(ctx, profile),
    approvalStatus: approvalText(profile),
    biodataInfo: { approvalStatus: profile.biodataFile ? 'Approved' : 'Not uploaded' },
    searchable: extras.searchable,
    active: profile.status !== 'INACTIVE',
    agentPrivateNote: extras.agentPrivateNote,
    offlineInfo: profile.client ?? null,
  };
}

// ---------------------------------------------------------------------------------------------
// The candidate id list

const contains = (value: string, part: string) => value.toLowerCase().includes(part.toLowerCase());

function candidateIds(ctx: HandlerContext): Reply {
  if (!isMatchmaker(ctx.account)) return messageReply(403, MATCHMAKERS_ONLY);
  const q = ctx.query;
  const has = (key: string) => Object.hasOwn(q, key);
  const found = ctx.data.profiles.filter(
    (p) =>
      p.agentUsername === ctx.account?.username &&
      (!has('searchField') || contains(`${p.firstName} ${p.lastName}`, q.searchField.trim())) &&
      (!has('active') || (q.active === 'true') === (p.status !== 'INACTIVE')) &&
      (!has('candidateFirstName') || contains(p.firstName, q.candidateFirstName.trim())) &&
      (!has('candidateLastName') || contains(p.lastName, q.candidateLastName.trim())) &&
      (!has('candidateCity') || contains(p.city, q.candidateCity.trim())) &&
      (!has('candidateCountry') || q.candidateCountry === '' || p.country === q.candidateCountry) &&
      (!has('candidateGender') || String(p.gender) === q.candidateGender) &&
      // The pickers ask for approved candidates only.
      (q.approvalStatus !== '4' || p.status !== 'PENDING_APPROVAL'),
  );
  found.sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  return envelope({ profileIds: found.map((p) => p.profileId) });
}

// ---------------------------------------------------------------------------------------------
// Creating and changing candidates

function nextCandidateId(data: FakeData): string {
  const taken = new Set(data.profiles.map((profile) => profile.profileId));
  for (let n = 1; ; n += 1) {
    const id = `ZV4${String(n).padStart(5, '0')}`;
    if (!taken.has(id)) return id;
  }
}

interface NewCandidate {
  first: string;
  last: string;
  gender: 1 | 2;
  city?: string;
  country?: string;
  state?: string;
  homeDistrict?: number;
  familyInformation?: string;
  submitterRelationship?: string;
  biodataFile?: string;
  client: ClientInfo;
}

/** A new candidate awaits approval and has only what the matchmaker gave. */
function addCandidate(ctx: HandlerContext, given: NewCandidate): ProfileRecord {
  const profile = pendingProfile({
    profileId: nextCandidateId(ctx.data),
    agentUsername: ctx.account?.username,
    submitterRelationship: given.submitterRelationship ?? 'Family',
    gender: given.gender,
    firstName: given.first,
    lastName: given.last,
    country: given.country ?? 'BD',
    city: given.city ?? '',
    state: given.state ?? '',
    homeDistrict: given.homeDistrict ?? 0,
    familyInformation: given.familyInformation ?? '',
    biodataFile: given.biodataFile ?? null,
    phoneNumber: given.client.clientMobilePhone,
    client: given.client,
  });
  ctx.data.profiles.push(profile);
  workspaceOf(ctx.data).candidates[profile.profileId] = { searchable: false, agentPrivateNote: '' };
  return profile;
}

function client(info: Fields): ClientInfo {
  return {
    clientFname: text(info.clientFname),
    clientLname: text(info.clientLname),
    clientMobilePhone: text(info.clientMobilePhone),
    clientEmail: text(info.clientEmail),
    clientAddress: text(info.clientAddress),
    planId: 0,
    planName: 'None',
  };
}

function createCandidate(ctx: HandlerContext): Reply {
  if (!isMatchmaker(ctx.account)) return messageReply(403, MATCHMAKERS_ONLY);
  const candidate = isRecord(ctx.body) ? ctx.body.candidate : undefined;
  if (!isRecord(candidate) || !isRecord(candidate.profile)) return refuse(CANDIDATE_MISSING);
  const p = candidate.profile;
  const first = text(p.firstName);
  const last = text(p.lastName);
  if (!first || !last) return refuse(NAMES_REQUIRED);
  const gender = Number(p.gender);
  if (gender !== 1 && gender !== 2) return refuse(GENDER_REQUIRED);
  const district = Number(p.homeDistrict);
  const profile = addCandidate(ctx, {
    first,
    last,
    gender,
    city: text(p.city),
    country: text(p.country) || undefined,
    state: stateNameOf(p.state),
    homeDistrict: Number.isInteger(district) ? district : undefined,
    familyInformation: text(p.familyInformation),
    // The form sends the relation's code as a number, or null when none was chosen.
    submitterRelationship:
      typeof p.submitterRelationship === 'number'
        ? RELATIONSHIPS[p.submitterRelationship]
        : undefined,
    client: client(isRecord(candidate.offlineInfo) ? candidate.offlineInfo : {}),
  });
  return envelope({ profileId: profile.profileId }, [CANDIDATE_CREATED]);
}

/** A change carries an empty `profile` and one further part with its new value. */
function updateCandidate(ctx: HandlerContext): Reply {
  const profile = ownCandidate(ctx, ctx.params.profileId);
  if (isReply(profile)) return profile;
  const candidate = isRecord(ctx.body) ? ctx.body.candidate : undefined;
  if (!isRecord(candidate)) return refuse(CANDIDATE_MISSING);
  const extras = extrasOf(ctx.data, profile.profileId);
  let changed = false;
  if (typeof candidate.searchable === 'boolean') {
    extras.searchable = candidate.searchable;
    changed = true;
  }
  if (typeof candidate.active === 'boolean') {
    if (!candidate.active) profile.status = 'INACTIVE';
    else if (profile.status === 'INACTIVE') profile.status = 'ACTIVE';
    changed = true;
  }
  if (typeof candidate.agentPrivateNote === 'string') {
    extras.agentPrivateNote = candidate.agentPrivateNote;
    changed = true;
  }
  if (isRecord(candidate.offlineInfo)) {
    const info = candidate.offlineInfo;
    const current = profile.client ?? client({});
    for (const key of [
      'clientAddress',
      'clientFname',
      'clientLname',
      'clientMobilePhone',
    ] as const) {
      if (typeof info[key] === 'string') current[key] = (info[key] as string).trim();
    }
    profile.client = current;
    changed = true;
  }
  if (!changed) return refuse(NOTHING_TO_CHANGE);
  return envelope({ candidateDetail: candidateDetail(ctx, profile) }, [CANDIDATE_UPDATED]);
}

function resetClientPassword(ctx: HandlerContext): Reply {
  const profile = ownCandidate(ctx, ctx.params.profileId);
  if (isReply(profile)) return profile;
  const email = isRecord(ctx.body) ? text(ctx.body.clientEmail) : '';
  if (!EMAIL.test(email)) return refuse(EMAIL_INVALID);
  const current = profile.client ?? client({});
  current.clientEmail = email.toLowerCase();
  profile.client = current;
  const password = randomBytes(6).toString('base64url');
  return envelope({ info: { password, email: current.clientEmail } }, [PASSWORD_RESET]);
}

// ---------------------------------------------------------------------------------------------
// The biodata form

export interface Part {
  name: string;
  filename?: string;
  /** The part's own Content-Type, when it declares one. */
  type?: string;
  value: Buffer;
}

/** Just enough of multipart/form-data for the fake: names, file names and contents. */
export function multipartParts(raw: Buffer, contentType: string | undefined): Part[] | undefined {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  if (!boundary) return undefined;
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: Part[] = [];
  let start = raw.indexOf(delimiter);
  while (start >= 0) {
    const from = start + delimiter.length;
    if (raw.subarray(from, from + 2).toString() === '--') break;
    const next = raw.indexOf(delimiter, from);
    if (next < 0) break;
    const chunk = raw.subarray(from + 2, next - 2); // without the CRLF on either side
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const headers = chunk.subarray(0, headerEnd).toString('utf8');
      const name = /name="([^"]*)"/i.exec(headers)?.[1];
      const filename = /filename="([^"]*)"/i.exec(headers)?.[1];
      const type = /^content-type:\s*([^\r\n;]+)/im.exec(headers)?.[1]?.trim();
      if (name !== undefined) {
        parts.push({ name, filename, type, value: chunk.subarray(headerEnd + 4) });
      }
    }
    start = next;
  }
  return parts;
}

function candidateFromBiodata(ctx: HandlerContext): Reply {
  if (!isMatchmaker(ctx.account)) return messageReply(403, MATCHMAKERS_ONLY);
  const parts = multipartParts(ctx.rawBody, ctx.headers['content-type']);
  if (!parts) return refuse('The form must be sent as multipart/form-data.');
  const field = (name: string) => parts.find((part) => part.name === name);
  const first = field('candidateFirstName')?.value.toString('utf8').trim() ?? '';
  const last = field('candidateLastName')?.value.toString('utf8').trim() ?? '';
  if (!first || !last) return refuse(NAMES_REQUIRED);
  const file = field('file');
  if (!file || file.value.length === 0) return refuse(BIODATA_FILE_MISSING);
  const filename = field('filename')?.value.toString('utf8').trim() || file.filename || 'biodata';
  // The fake reads nothing out of the document; the matchmaker fills in the rest later.
  const profile = addCandidate(ctx, {
    first,
    last,
    gender: 2,
    biodataFile: filename,
    client: client({}),
  });
  return envelope({ profileId: profile.profileId }, [CANDIDATE_CREATED]);
}

// ---------------------------------------------------------------------------------------------
// Private links and branch contact information

interface Link {
  url: string;
  expiresOn: string;
  linkId: number;
}

interface LinkState {
  byProfile: Map<string, [Link, Link]>;
  nextLinkId: number;
  /** Branch username and profile id to the time the number was disclosed. */
  disclosed: Map<string, string>;
}

const LINKS = new WeakMap<FakeData, LinkState>();

function linkStateOf(data: FakeData): LinkState {
  let state = LINKS.get(data);
  if (!state) {
    const disclosed = new Map<string, string>();
    for (const [branch, byProfile] of Object.entries(workspaceOf(data).disclosures)) {
      for (const [profileId, at] of Object.entries(byProfile)) {
        disclosed.set(`${branch} ${profileId}`, at);
      }
    }
    state = { byProfile: new Map(), nextLinkId: 9001, disclosed };
    LINKS.set(data, state);
  }
  return state;
}

function newLink(ctx: HandlerContext, withBiodata: boolean, expired = false): Link {
  const state = linkStateOf(ctx.data);
  const token = randomBytes(12).toString('base64url');
  const days = expired ? -EXPIRED_DAYS_AGO : LINK_DAYS;
  const expires = new Date(Date.now() + days * 86_400_000).toISOString();
  const link = {
    url: `http://${ctx.headers.host ?? '127.0.0.1'}/private-profile/${token}${withBiodata ? '?biodata=true' : ''}`,
    expiresOn: expires,
    linkId: state.nextLinkId,
  };
  state.nextLinkId += 1;
  return link;
}

function linksOf(ctx: HandlerContext, profile: ProfileRecord): [Link, Link] {
  const state = linkStateOf(ctx.data);
  let links = state.byProfile.get(profile.profileId);
  if (!links) {
    // A seeded profile's second link ran out before; a reset gives a fresh one.
    const expired = workspaceOf(ctx.data).expiredLinks.includes(profile.profileId);
    links = [newLink(ctx, true), newLink(ctx, false, expired)];
    state.byProfile.set(profile.profileId, links);
  }
  return links;
}

function profileLinks(ctx: HandlerContext): Reply {
  if (!isMatchmaker(ctx.account)) return messageReply(403, MATCHMAKERS_ONLY);
  const profile = findProfile(ctx.data, ctx.params.profileId);
  if (!profile) return notFound('No such profile');
  const [privateLink1, privateLink2] = linksOf(ctx, profile);
  const agent = ctx.data.accounts.find((account) => account.username === profile.agentUsername);
  return envelope({
    profileLinks: {
      listingAgentInfo: agent
        ? { username: agent.username, businessName: agent.businessName ?? agent.userInfo.name }
        : null,
      offline: !!profile.agentUsername,
      privateLink1,
      privateLink2,
    },
  });
}

function resetLink(ctx: HandlerContext): Reply {
  if (!isMatchmaker(ctx.account)) return messageReply(403, MATCHMAKERS_ONLY);
  for (const links of linkStateOf(ctx.data).byProfile.values()) {
    const index = links.findIndex((link) => String(link.linkId) === ctx.params.linkId);
    if (index < 0) continue;
    links[index] = newLink(ctx, index === 0);
    return envelope({ profileLink: links[index] }, [LINK_RESET]);
  }
  return notFound('No such link');
}

/** The real path ends in one blank after the id; without it there is no such address. */
function contactTarget(ctx: HandlerContext): ProfileRecord | Reply {
  const raw = ctx.params.profileId;
  if (!raw.endsWith(' ')) return notFound();
  if (!ctx.account?.userInfo.branch) return messageReply(403, BRANCHES_ONLY);
  const profile = findProfile(ctx.data, raw.slice(0, -1));
  if (!profile) return notFound('No such profile');
  if (profile.agentUsername) return refuse(SELF_MANAGED_ONLY);
  return profile;
}

function contactInfo(ctx: HandlerContext, profile: ProfileRecord) {
  const at = linkStateOf(ctx.data).disclosed.get(`${ctx.account?.username} ${profile.profileId}`);
  return at
    ? { phoneNumber: profile.phoneNumber, phoneDisclosedOn: at }
    : { phoneDisclosedOn: null };
}

// ---------------------------------------------------------------------------------------------

export function registerCandidateRoutes(router: Router): void {
  router
    .get('/api/m/profile/ddls', () => envelope(profileValueLists()))
    // The value set's codes come as texts of digits.
    .get(
      '/g/valueset/relationships',
      () =>
        envelope({
          relationships: Object.entries(RELATIONSHIPS).map(([value, label]) => ({ label, value })),
        }),
      { guest: true },
    )
    .get('/api/mm/candidates2', candidateIds)
    .post('/api/mm/candidates2', createCandidate)
    .get('/api/mm/candidates2/mini/:profileId', (ctx) => {
      const profile = ownCandidate(ctx, ctx.params.profileId);
      return isReply(profile) ? profile : envelope({ candidateMini: candidateMini(ctx, profile) });
    })
    .post('/api/mm/candidates2/mini/list', (ctx) => {
      if (!isMatchmaker(ctx.account)) return messageReply(403, MATCHMAKERS_ONLY);
      const ids =
        isRecord(ctx.body) && Array.isArray(ctx.body.profileIds) ? ctx.body.profileIds : [];
      const candidateMiniList = ids
        .map((id) => findProfile(ctx.data, String(id)))
        .filter((p): p is ProfileRecord => !!p && p.agentUsername === ctx.account?.username)
        .map((p) => candidateMini(ctx, p));
      return envelope({ candidateMiniList });
    })
    .get('/api/mm/candidates', (ctx) => {
      if (!isMatchmaker(ctx.account)) return messageReply(403, MATCHMAKERS_ONLY);
      const active = ctx.query.active === 'true';
      const candidates = ctx.data.profiles
        .filter((p) => p.agentUsername === ctx.account?.username)
        .filter((p) => (p.status !== 'INACTIVE') === active)
        .map((p) => candidateMini(ctx, p));
      return envelope({ candidates });
    })
    .get('/api/mm/candidates2/detail/:profileId', (ctx) => {
      const profile = ownCandidate(ctx, ctx.params.profileId);
      return isReply(profile)
        ? profile
        : envelope({ candidateDetail: candidateDetail(ctx, profile) });
    })
    .patch('/api/mm/candidates2/detail/:profileId', updateCandidate)
    .post('/api/mm/candidates2/offlineuser/:profileId', resetClientPassword)
    .post('/api/mm/candidate-from-biodata', candidateFromBiodata)
    .get('/api/mm/links/:profileId', profileLinks)
    .get('/api/mm/links/:linkId/reset', resetLink)
    .get('/api/mm/branch/contact-info/:profileId', (ctx) => {
      const profile = contactTarget(ctx);
      return isReply(profile) ? profile : envelope({ contactInfo: contactInfo(ctx, profile) });
    })
    .post('/api/mm/branch/contact-info/:profileId', (ctx) => {
      const profile = contactTarget(ctx);
      if (isReply(profile)) return profile;
      const key = `${ctx.account?.username} ${profile.profileId}`;
      const disclosed = linkStateOf(ctx.data).disclosed;
      if (!disclosed.has(key)) disclosed.set(key, new Date().toISOString());
      return envelope({ contactInfo: contactInfo(ctx, profile) }, [PHONE_DISCLOSED]);
    });
}
