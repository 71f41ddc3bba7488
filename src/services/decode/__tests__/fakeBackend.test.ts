/*
 * Sends requests through the api client to the fake backend, decodes each reply and compares the
 * result with the raw data, to show that the decoders are not stricter than what the backend
 * sends. The backend starts once for the file; each group then resets it and signs in as a member,
 * a matchmaker or a branch before running its table of cases. A case names the request, the
 * decoder and the part of the raw reply to compare with, and losses lists the paths where
 * something went missing.
 */
import { api } from '../../api';
import { useFakeBackend, type FakeBackendHandle } from '../../../testing/fakeBackend';
import { decodeReply, type Decoder } from '../decode';
import {
  agentInfoReply,
  approveInterestBody,
  branchContactReply,
  candidateDetailReply,
  candidateIdsReply,
  candidateMiniListReply,
  candidateMiniReply,
  candidatesReply,
  conversationReply,
  dropdownListsReply,
  editableProfileReply,
  flagInfoReply,
  interestListReply,
  interestStatusReply,
  miniProfileReply,
  miniProfilesReply,
  myProfileInfoReply,
  privacyStatusReply,
  profileLinksReply,
  profileStatsReply,
  recentProfilesBody,
  regularProfileReply,
  searchDropdownListsReply,
  searchIdsReply,
  shortlistedByBody,
  userInfoReply,
} from '..';

/**
 * Filled by the hook below, so it can be used in hooks and tests but not while the case tables are
 * being built.
 */
let backend: FakeBackendHandle;
beforeAll(async () => {
  backend = await useFakeBackend();
});
// Returning the result of close lets Jest wait for it if it is a promise.
afterAll(() => backend.close());

/**
 * Where the decoded reply lost something the backend really sent. A null may go (the types say
 * absent for it); anything else must come through unchanged, or the decoders are stricter than
 * the backend they were written for.
 */
function losses(sent: unknown, decoded: unknown, path = 'reply'): string[] {
  // Nothing is compared below a null, so a decoder may drop it, keep it or put a fallback in its
  // place.
  if (sent === null || sent === undefined) return [];
  if (Array.isArray(sent)) {
    // A shorter list is reported as a whole, because after a dropped entry the indexes no longer
    // match. This holds for null entries too: 'a' and null decoded to just 'a' counts as a loss.
    if (!Array.isArray(decoded) || decoded.length !== sent.length) return [path];
    // The index joins the path, so a lost age in the first card reads reply.miniProfiles.0.age.
    return sent.flatMap((entry, i) => losses(entry, decoded[i], `${path}.${i}`));
  }
  if (typeof sent === 'object') {
    if (typeof decoded !== 'object' || decoded === null) return [path];
    // Only the keys that were sent are followed, so fields a decoder adds by itself are not
    // reported.
    return Object.entries(sent).flatMap(([key, value]) =>
      losses(value, (decoded as Record<string, unknown>)[key], `${path}.${key}`),
    );
  }
  // There is no conversion between types: '27' decoded to 27 counts as a loss.
  return Object.is(sent, decoded) ? [] : [path];
}

/** What a service hands on of the reply: the envelope's data, or the body. */
const dataOf = (body: { response?: { data?: unknown } }) => body.response?.data;
/**
 * For decoders whose result has the same shape as the whole body, with the envelope still on it or
 * with no envelope to begin with.
 */
const bodyOf = (body: unknown) => body;

/**
 * One row of the tables below; without a method the request is a GET. The never parameters let
 * each row declare the raw shape it reads, since a function of any parameter type fits there. The
 * price is that the test must cast them before calling.
 */
interface Case {
  name: string;
  method?: 'get' | 'post';
  path: string;
  schema: Decoder<unknown>;
  /** Where in the raw reply the decoded value comes from. */
  handedOn: (body: never) => unknown;
  /** What the decoded value is expected to make of the raw one, where it changes it. */
  reshape?: (raw: never) => unknown;
}

/**
 * Turns the raw album into what the decoder returns, so [{ src: 'a' }] becomes ['a']. Without it
 * losses would report each album entry, as a record was sent and a text came out. It expects the
 * profile to have an album list and throws otherwise.
 */
const albumAsAddresses = (data: { regularProfile: { albumPhotos: { src: string }[] } }) => ({
  ...data,
  regularProfile: {
    ...data.regularProfile,
    albumPhotos: data.regularProfile.albumPhotos.map((entry) => entry.src),
  },
});

/**
 * Cases that run under the member sign-in. They share one backend state, so a request that changes
 * data can affect the cases listed after it.
 */
const memberCases: Case[] = [
  {
    name: 'user record',
    path: '/api/m/user-info/$default',
    schema: userInfoReply,
    handedOn: dataOf,
  },
  {
    name: 'search value lists',
    path: '/g/valueset/advance-search-ddls',
    schema: searchDropdownListsReply,
    handedOn: bodyOf,
  },
  {
    name: 'search ids',
    path: `/app/search/filter?criteria=${encodeURIComponent('{"gender":1}')}`,
    schema: searchIdsReply,
    // This reply carries its ids at the top level, and the decoder returns the bare list.
    handedOn: (body: { profileIds: unknown }) => body.profileIds,
  },
  {
    name: 'mini profile',
    path: '/api/g/profile/mini-profile/ZV100102',
    schema: miniProfileReply,
    handedOn: dataOf,
  },
  {
    name: 'mini profile list',
    method: 'post',
    path: '/api/g/profile/mini-profile/list',
    schema: miniProfilesReply,
    handedOn: dataOf,
  },
  {
    name: 'full profile with an album',
    path: '/api/g/profile/regular-profile/ZV100102',
    schema: regularProfileReply,
    handedOn: dataOf,
    reshape: albumAsAddresses,
  },
  {
    name: 'full profile with a pending interest',
    path: '/api/g/profile/regular-profile/ZV100142',
    schema: regularProfileReply,
    handedOn: dataOf,
    reshape: albumAsAddresses,
  },
  {
    name: 'interest status',
    path: '/m/get-interest-status?otherProfileId=ZV100142',
    schema: interestStatusReply,
    handedOn: dataOf,
  },
  {
    name: 'received interests',
    path: '/api/m/interests/$default?approvalStatus=1',
    schema: interestListReply,
    handedOn: dataOf,
  },
  {
    name: 'sent interests',
    path: '/api/m/interests/sent-by/$default?approvalStatus=1',
    schema: interestListReply,
    handedOn: dataOf,
  },
  {
    name: 'home statistics',
    path: '/api/m/home/stat/$default',
    schema: profileStatsReply,
    // The decoder returns the figures alone, so the comparison starts one level deeper than the
    // envelope's data.
    handedOn: (body: { response: { data: { status: unknown } } }) => body.response.data.status,
  },
  {
    name: 'recent profiles',
    path: '/api/m/profile/$default/recent-profiles',
    schema: recentProfilesBody,
    handedOn: bodyOf,
  },
  {
    name: 'shortlisted by',
    path: '/api/m/profile/$default/shortlisted-by',
    schema: shortlistedByBody,
    handedOn: bodyOf,
  },
  {
    name: 'editable profile',
    path: '/api/m/profile/editable-profile/ZV100101',
    schema: editableProfileReply,
    handedOn: dataOf,
  },
  {
    name: 'own profile summary',
    path: '/m/profile/profile',
    schema: myProfileInfoReply,
    // The profile lies at the top level of this body, outside any envelope.
    handedOn: (body: { profile: unknown }) => body.profile,
  },
  {
    name: 'privacy switches',
    path: '/api/m/get-privacy-status',
    schema: privacyStatusReply,
    handedOn: dataOf,
  },
  {
    name: 'profile value lists',
    path: '/api/m/profile/ddls',
    schema: dropdownListsReply,
    handedOn: dataOf,
  },
  {
    name: 'flag marks',
    path: '/api/m/profile/ZV100101/ZV100142/flag-info',
    schema: flagInfoReply,
    handedOn: dataOf,
  },
  {
    name: 'a direct conversation',
    method: 'post',
    path: '/api/m/messaging/twilio/conversations?identity=tanvir.hasan&myProfileId=ZV100101&otherProfileId=ZV100102',
    schema: conversationReply,
    handedOn: dataOf,
  },
  {
    name: 'interest approval',
    path: '/api/m/interests/$default/7002/approve',
    schema: approveInterestBody,
    handedOn: bodyOf,
  },
];

/**
 * Cases that run under the matchmaker sign-in. A POST row finds its body in BODIES, under the same
 * path.
 */
const matchmakerCases: Case[] = [
  {
    name: 'candidate ids',
    path: '/api/mm/candidates2',
    schema: candidateIdsReply,
    handedOn: dataOf,
  },
  {
    name: 'candidate row',
    path: '/api/mm/candidates2/mini/ZV200201',
    schema: candidateMiniReply,
    handedOn: dataOf,
  },
  {
    name: 'candidate row list',
    method: 'post',
    path: '/api/mm/candidates2/mini/list',
    schema: candidateMiniListReply,
    handedOn: dataOf,
  },
  {
    name: 'candidates',
    path: '/api/mm/candidates?active=true',
    schema: candidatesReply,
    handedOn: dataOf,
  },
  {
    name: 'candidate detail',
    path: '/api/mm/candidates2/detail/ZV200201',
    schema: candidateDetailReply,
    handedOn: dataOf,
  },
  {
    name: 'profile links',
    path: '/api/mm/links/ZV100102',
    schema: profileLinksReply,
    handedOn: dataOf,
  },
  {
    name: 'managing matchmaker',
    path: '/api/m/profile/ZV200201/agent-info',
    schema: agentInfoReply,
    handedOn: dataOf,
  },
];

/**
 * A table of its own, because each table runs under a single sign-in.
 */
const branchCases: Case[] = [
  {
    name: 'branch contact',
    path: '/api/mm/branch/contact-info/ZV100102%20',
    schema: branchContactReply,
    handedOn: dataOf,
  },
];

/**
 * Request bodies for the POST cases, keyed by the path without its query. A path with no entry is
 * posted without a body, as for the direct conversation, which has its parameters in the query.
 */
const BODIES: Record<string, unknown> = {
  '/api/g/profile/mini-profile/list': { profileIds: ['ZV100102', 'ZV100142'] },
  '/api/mm/candidates2/mini/list': { profileIds: ['ZV200201', 'ZV200202'] },
};

describe.each([
  ['a member', 'ayesha.rahman', 'Ayesha#2024', memberCases],
  ['a matchmaker', 'shapla.agent', 'Shapla#2024', matchmakerCases],
  ['a branch', 'dhaka.branch', 'Branch#2024', branchCases],
])('what the backend sends %s decodes with nothing lost', (_, username, password, cases) => {
  // Runs once for each user and not before each case. The hook that starts the backend is at file
  // level, so Jest has already run it by now.
  beforeAll(async () => {
    await backend.reset();
    await backend.signIn(username, password);
  });

  // Each case is paired with its name because the title takes the first element of the row; the
  // test itself reads everything from c.
  test.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    const reply =
      c.method === 'post'
        ? await api.post(c.path, BODIES[c.path.split('?')[0]])
        : await api.get(c.path);
    // Checked before decoding, so that an error reply shows up as a wrong status and not as a
    // decoding problem.
    expect(reply.status).toBe(200);
    // Throws if the decoder refuses the reply, which fails the case before any comparison.
    const decoded = decodeReply(c.schema, reply.data, c.name);
    const sent = (c.handedOn as (body: unknown) => unknown)(reply.data);
    const expected = c.reshape ? (c.reshape as (raw: unknown) => unknown)(sent) : sent;
    // Comparing the list of paths with an empty one makes a failed case print exactly which fields
    // were lost.
    expect(losses(expected, decoded)).toEqual([]);
  });
});
