/*
 * Checks how replies about a matchmaker's candidates, their private links, contact data and client
 * sign-in are decoded. Most tables start from a sound record, spoil one part by spreading over it,
 * and state whether that part vanishes or the reply fails. Identity and state, such as the profile
 * id and the switches, must be right, while side blocks like the client's data may be lost without
 * losing the record. Lists follow a third rule: a broken entry is left out and the rest survive.
 */
import {
  branchContactReply,
  candidateDetailReply,
  candidateIdsReply,
  candidateMiniListReply,
  candidateMiniReply,
  offlineUserInfoReply,
  profileLinksReply,
  resetLinkReply,
} from '../candidates';
import { envelope, expectOutcome, FAILS } from './replies';

/**
 * The base row for the tables below. It must decode to itself, since the sound cases use the same
 * object as input and as expected value.
 */
const candidate = {
  miniProfile: { profileId: 'ZV200001', firstName: 'Rafi', photoComplexUrl: null },
  offlineInfo: { clientFname: 'Karim', planName: 'Basic', candMobilePhone: '+8801700000000' },
  active: true,
  searchable: false,
  approvalStatus: 'Approved',
};

describe('candidate rows', () => {
  // The expected row without a client block is written out in full, because this table has no JSON
  // round trip to remove a key set to undefined. An offlineInfo of null is kept as null, but a
  // text there makes the key disappear. The switches, the approval status and
  // miniProfile.profileId are required, so damage to one of them fails the reply.
  test.each<[string, unknown, unknown]>([
    ['a whole row', candidate, candidate],
    ['no client block', { ...candidate, offlineInfo: null }, { ...candidate, offlineInfo: null }],
    [
      'a client block that is a text reads as absent',
      { ...candidate, offlineInfo: 'Karim' },
      {
        miniProfile: candidate.miniProfile,
        active: true,
        searchable: false,
        approvalStatus: 'Approved',
      },
    ],
    ['a switch sent as a text', { ...candidate, active: 'true' }, FAILS],
    ['an approval status that is a number', { ...candidate, approvalStatus: 2 }, FAILS],
    ['a mini profile without its id', { ...candidate, miniProfile: { firstName: 'Rafi' } }, FAILS],
    ['a text in place of the row', 'ZV200001', FAILS],
  ])('%s', (_, record, expected) =>
    expectOutcome(
      candidateMiniReply,
      envelope({ candidateMini: record }),
      expected === FAILS ? FAILS : { candidateMini: expected },
    ),
  );

  // Of the four entries, null and the row with searchable: 1 are dropped, which leaves two. The
  // same damaged row would fail a single-candidate reply; here it must not hide the others. The
  // two equal rows both stay, so nothing is deduplicated.
  test('broken rows are left out of a row list', () =>
    expectOutcome(
      candidateMiniListReply,
      envelope({
        candidateMiniList: [candidate, null, { ...candidate, searchable: 1 }, candidate],
      }),
      { candidateMiniList: [candidate, candidate] },
    ));

  // The order comes from the server and is not sorted. '..' is left out although it is a text,
  // because encId would refuse it as a path segment later. A missing list fails, so it cannot be
  // mistaken for a matchmaker without candidates.
  test.each<[string, unknown, unknown]>([
    ['ids in the server order', ['ZV2', 'ZV1'], { profileIds: ['ZV2', 'ZV1'] }],
    ['ids that are not usable texts are left out', [null, 5, '..', 'ZV1'], { profileIds: ['ZV1'] }],
    ['no id list', undefined, FAILS],
  ])('candidate ids: %s', (_, profileIds, expected) =>
    expectOutcome(candidateIdsReply, envelope({ profileIds }), expected),
  );
});

describe('candidate detail', () => {
  // The two approval statuses are separate: the outer one belongs to the candidate, the inner one
  // to the biodata.
  const detail = {
    profile: { profileId: 'ZV200001', firstName: 'Rafi', gender: 1 },
    approvalStatus: 'Pending',
    biodataInfo: { approvalStatus: 'Approved' },
    searchable: true,
    active: true,
    agentPrivateNote: '',
    offlineInfo: { clientFname: 'Karim', clientMobilePhone: '+8801700000000', planId: 3 },
  };
  // A planId of { id: 3 } is not unwrapped to 3; just that key goes and the other client fields
  // stay. A biodataInfo without its status is dropped as a block instead of being kept as {}. The
  // round trip below turns its expected undefined into a missing key.
  test.each<[string, unknown, unknown]>([
    ['a whole record', detail, detail],
    [
      'a plan id that is a record reads as absent',
      { ...detail, offlineInfo: { ...detail.offlineInfo, planId: { id: 3 } } },
      { ...detail, offlineInfo: { clientFname: 'Karim', clientMobilePhone: '+8801700000000' } },
    ],
    [
      'a biodata block without its status reads as absent',
      { ...detail, biodataInfo: {} },
      { ...detail, biodataInfo: undefined },
    ],
    ['a profile that is a text', { ...detail, profile: 'ZV200001' }, FAILS],
    ['a missing switch', { ...detail, searchable: undefined }, FAILS],
  ])('%s', (_, record, expected) =>
    expectOutcome(
      candidateDetailReply,
      envelope({ candidateDetail: record }),
      expected === FAILS ? FAILS : { candidateDetail: JSON.parse(JSON.stringify(expected)) },
    ),
  );
});

describe('links, contact and client sign-in', () => {
  const link = { url: 'http://site/p/abc', expiresOn: '2024-06-01T00:00:00Z', linkId: 9 };
  // The two links carry a numeric id, 9, and a text id, 'L10', because both forms must decode
  // unchanged; encNumberedId accepts either when a link is reset.
  const links = {
    listingAgentInfo: { username: 'nikah.point', businessName: 'Nikah Point' },
    offline: true,
    privateLink1: link,
    privateLink2: { ...link, linkId: 'L10' },
  };
  // The links are judged one by one: without its url the second reads as absent, and the first is
  // still returned. Null links stay null, and that case also shows that listingAgentInfo and
  // offline may be missing.
  test.each<[string, unknown, unknown]>([
    ['both links', links, { profileLinks: links }],
    [
      'a link without its address reads as absent',
      { ...links, privateLink2: { expiresOn: link.expiresOn, linkId: 10 } },
      { profileLinks: { ...links, privateLink2: undefined } },
    ],
    [
      'no links yet',
      { privateLink1: null, privateLink2: null },
      { profileLinks: { privateLink1: null, privateLink2: null } },
    ],
    ['a list in place of the links', [link], FAILS],
  ])('profile links: %s', (_, record, expected) =>
    expectOutcome(
      profileLinksReply,
      envelope({ profileLinks: record }),
      expected === FAILS ? FAILS : JSON.parse(JSON.stringify(expected)),
    ),
  );

  // A broken link is tolerated in the pair above but fails here, since the link is the whole
  // answer and the caller would have nothing to show in place of the old address.
  test.each<[string, unknown, unknown]>([
    ['a replacement link', link, { profileLink: link }],
    [
      'a replacement without its id is no replacement',
      { url: link.url, expiresOn: link.expiresOn },
      FAILS,
    ],
  ])('reset link: %s', (_, record, expected) =>
    expectOutcome(resetLinkReply, envelope({ profileLink: record }), expected),
  );

  // getContactInfo and updateContactInfo share this decoder, so it must accept the state before
  // and after disclosure. A null number is kept, a numeric one is dropped rather than converted to
  // text, and a missing contactInfo gives {}. Only data that is no record fails.
  test.each<[string, unknown, unknown]>([
    [
      'a disclosed number',
      { contactInfo: { phoneNumber: '+8801711111111', phoneDisclosedOn: '2024-05-02' } },
      { contactInfo: { phoneNumber: '+8801711111111', phoneDisclosedOn: '2024-05-02' } },
    ],
    [
      'not yet disclosed',
      { contactInfo: { phoneNumber: null } },
      { contactInfo: { phoneNumber: null } },
    ],
    [
      'a number that is a number reads as absent',
      { contactInfo: { phoneNumber: 8801711111111 } },
      { contactInfo: {} },
    ],
    ['no contact block', {}, {}],
    ['data is a text', 'contact', FAILS],
  ])('branch contact: %s', (_, data, expected) =>
    expectOutcome(branchContactReply, envelope(data), expected),
  );

  // A damaged password leaves info in place without it, so a successful decode does not promise
  // that there is a password to show.
  test.each<[string, unknown, unknown]>([
    [
      'a new password',
      { info: { password: 'Tmp#123', email: 'karim@mail.example' } },
      { info: { password: 'Tmp#123', email: 'karim@mail.example' } },
    ],
    ['a password that is a number reads as absent', { info: { password: 123 } }, { info: {} }],
  ])('client sign-in: %s', (_, data, expected) =>
    expectOutcome(offlineUserInfoReply, envelope(data), expected),
  );
});
