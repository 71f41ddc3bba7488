/*
 * Checks the texts and choices of the notice page as pure function calls, without rendering a
 * screen. Three sample matchmakers, one of each kind, run through the possible actions with the
 * phone shared and not shared, and each result is compared with the complete wording held in one
 * table. The later groups take the pieces apart: how the kind is chosen, when there is no notice
 * at all, and the small page texts. The tests share only constants, so they can run in any order.
 */
import type { AgentInfo } from '../../../../services/types';
import {
  actionButtonTitle,
  matchmakerKind,
  offlineNotice,
  phoneShared,
  profileTypeText,
  type Notice,
} from '../offlineNotice';

/**
 * The expected lines spell this name out instead of interpolating it, so changing it here means
 * changing the texts of B, C, D, G and H too.
 */
const NAME = 'Shapla Matchmaking';
/**
 * The flag is true on purpose: this record would also pass as an authorised agent, so the rows
 * using it show that the user name decides first. Its business name appears in none of the
 * expected lines, because notices A, E and F speak only of the office.
 */
const IN_HOUSE: AgentInfo = { username: 'zlv1', businessName: 'Zelvora Office', authAgent: true };
/**
 * Carries the same business name as the independent sample, which lets one set of expected lines
 * serve both; only the flag and the user name tell the two apart.
 */
const AUTHORISED: AgentInfo = { username: 'shapla.agent', businessName: NAME, authAgent: true };
/**
 * The flag is false and the user name is not the in-house one, so this record falls through both
 * earlier checks to the last kind.
 */
const INDEPENDENT: AgentInfo = { username: 'dhaka.branch', businessName: NAME, authAgent: false };

/** Every notice, line by line, as the member reads it. */
const LINES: Record<Notice['id'], string[]> = {
  A: [
    '1. This profile is managed by a matchmaker within our office.',
    '2. There may not be any direct communication with the other party via our platform.',
    '3. All communications from you regarding this profile may go thru go to the matchmaker.',
    '4. The matchmaker may have to convey your messages to the other party as appropriate.',
    '5. If there is a mutual interest, the matchmaker will share contact info as appropriate.',
  ],
  B: [
    '1. This profile is managed by Shapla Matchmaking who is an authorized agent (matchmaker) within our network.',
    '2. For this particular profile, you may call either the matchmaker or the candidate/guardian via phone.',
    '3. However, all Chat conversations will go to the matchmaker only.',
    '4. The matchmaker will convey your messages to the other party when appropriate.',
  ],
  C: [
    '1. This profile is managed by Shapla Matchmaking who is an authorized agent (matchmaker) within our network.',
    '2. There will be no direct communication with the other party via our platform.',
    '3. All communications from you regarding this profile will go to the matchmaker.',
    '4. The matchmaker will convey your messages to the other party when appropriate.',
    '5. If there is a mutual interest, the matchmaker will share contact info as appropriate.',
  ],
  D: [
    'This profile has been created by Shapla Matchmaking who is an independent matchmaker connected to our matchmaking network.',
    'When you call, please introduce yourself as a customer of Zelvora.com.',
    'Please note independent matchmakers are business owners. They get calls from interested parties from different sources. If you do not mention that you are calling from Zelvora.com, the matchmaker may expect a fee from you.',
    'Per our agreement with the matchmaker, customers of Zelvora.com may not be charged a fee for requesting additional information on any profile which is available on our network. However, we do not have any direct control over the conduct of independent matchmakers. So, please use your judgment if you should continue any discussion with this matchmaker.',
    'Zelvora will not be responsible for any activities between any user and any independent matchmaker in our network.',
  ],
  E: [
    '1. This profile is managed by a matchmaker within our office.',
    '2. For this particular profile, all Chat conversations will go to the matchmaker only.',
    '3. However, you can contact the candidate/guardian directly by calling them via phone.',
    '4. The matchmaker is also able to convey your messages to the other party as appropriate.',
  ],
  F: [
    '1. This profile is managed by a matchmaker within our office.',
    '2. There will be no direct communication with the other party via our platform.',
    '3. All communications from you regarding this profile will go to the matchmaker.',
    '4. The matchmaker will convey your messages to the other party as appropriate.',
    '5. If there is a mutual interest, the matchmaker will share contact info as appropriate.',
  ],
  G: [
    '1. This profile has been created by Shapla Matchmaking who is an authorized agent (matchmaker) within our network.',
    '2. For this particular profile, all Chat conversations will go to the matchmaker only.',
    '3. However, you can contact the candidate/guardian directly by calling them via phone.',
    '4. The matchmaker is also able to convey your messages to the other party as appropriate.',
  ],
  H: [
    'This profile has been created by Shapla Matchmaking who is an independent matchmaker connected to our matchmaking network.',
    'All communications from you regarding this profile will go to Shapla Matchmaking.',
    'Per our agreement with the matchmaker, customers of Zelvora.com may not be charged a fee for requesting additional information on any profile which is available on our network. However, we do not have any direct control over the conduct of independent matchmakers. So, please use your judgment if you should continue any discussion with this matchmaker.',
    'Zelvora will not be responsible for any activities between any user and any independent matchmaker in our network.',
  ],
};

// The full grid: three kinds of matchmaker, three actions and two phone states make eighteen rows.
// A new action or kind needs its rows added here as well as in the table of the module.
describe('the notice for each kind of matchmaker, action and shared phone', () => {
  // Each tuple reads agent, action, phone shared, expected notice, expected Call Candidate flag,
  // expected button title. The flag is true in two rows only, where a shared phone meets Chat for
  // the in-house office or an authorised agent.
  test.each<[AgentInfo, string, boolean, Notice['id'], boolean, string]>([
    [IN_HOUSE, 'Call', true, 'A', false, 'Proceed'],
    [IN_HOUSE, 'Call', false, 'A', false, 'Proceed'],
    [IN_HOUSE, 'ExpressInterest', true, 'A', false, 'Proceed'],
    [IN_HOUSE, 'ExpressInterest', false, 'A', false, 'Proceed'],
    [IN_HOUSE, 'Chat', true, 'E', true, 'Chat'],
    [IN_HOUSE, 'Chat', false, 'F', false, 'Chat'],
    [AUTHORISED, 'Call', true, 'B', false, 'Proceed'],
    [AUTHORISED, 'Call', false, 'C', false, 'Proceed'],
    [AUTHORISED, 'ExpressInterest', true, 'B', false, 'Proceed'],
    [AUTHORISED, 'ExpressInterest', false, 'C', false, 'Proceed'],
    [AUTHORISED, 'Chat', true, 'G', true, 'Chat'],
    [AUTHORISED, 'Chat', false, 'C', false, 'Chat'],
    [INDEPENDENT, 'Call', true, 'D', false, 'Proceed'],
    [INDEPENDENT, 'Call', false, 'D', false, 'Proceed'],
    [INDEPENDENT, 'ExpressInterest', true, 'D', false, 'Proceed'],
    [INDEPENDENT, 'ExpressInterest', false, 'D', false, 'Proceed'],
    [INDEPENDENT, 'Chat', true, 'H', false, 'Chat'],
    [INDEPENDENT, 'Chat', false, 'H', false, 'Chat'],
  ])(
    '%j, %s, phone shared %p: notice %s (Call Candidate %p), button %p',
    (agent, action, shared, id, callCandidate, button) => {
      // Deep equality covers the order and number of the lines as well as their wording. For the
      // authorised agent with Chat and a shared phone, the whole object must be notice G, its four
      // lines and a true flag.
      expect(offlineNotice(agent, action, shared)).toEqual({ id, callCandidate, lines: LINES[id] });
      // The title takes the action alone, so rows with the same action expect the same title
      // whoever the matchmaker is.
      expect(actionButtonTitle(action)).toBe(button);
    },
  );
});

describe('the kind of matchmaker', () => {
  // The upper-case name shows that the comparison is exact: ZLV1 with a false flag is an ordinary
  // matchmaker. The last row leaves the flag out, which must count the same as false.
  test.each<[Partial<AgentInfo>, string]>([
    [{ username: 'zlv1', authAgent: true }, 'zlv1'],
    [{ username: 'zlv1', authAgent: false }, 'zlv1'],
    [{ username: 'ZLV1', authAgent: false }, 'matchmaker'],
    [{ username: 'shapla.agent', authAgent: true }, 'authAgent'],
    [{ username: 'dhaka.branch', authAgent: false }, 'matchmaker'],
    [{ username: 'someone' }, 'matchmaker'],
  ])('%j is %p', (agent, kind) => {
    // The returned word is also the first half of the notice key, so a changed spelling here would
    // break the table lookup too.
    expect(matchmakerKind(agent)).toBe(kind);
  });
});

// Null is the agreed answer for nothing to show; the function must neither throw nor return a
// notice with blanks in it.
describe('no notice', () => {
  test.each([
    ['no record', null],
    ['an empty record', {}],
  ])('for %s, whatever the action', (_case, agent) => {
    // These three actions all have rows in the table, so a null here can only come from the
    // missing or empty record.
    for (const action of ['Call', 'Chat', 'ExpressInterest']) {
      expect(offlineNotice(agent as Partial<AgentInfo> | null, action, true)).toBeNull();
    }
  });

  // The agent is a filled record in these cases, which takes the call past the check for an empty
  // record and on to the key lookup.
  test('for an action the table does not know', () => {
    // With no action the key is just authAgent, which is a kind and not a row.
    expect(offlineNotice(AUTHORISED, '', false)).toBeNull();
    expect(offlineNotice(AUTHORISED, 'Shortlist', false)).toBeNull();
    // The kind goes in front, so the key looked up is authAgenttoString, and no row has that name.
    expect(offlineNotice(AUTHORISED, 'toString', false)).toBeNull();
  });
});

describe('page texts', () => {
  // Covers a real number, an empty one, and the two ways a number can be absent.
  test.each([
    ['+880-1819-552201', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('a phone number %p counts as shared: %p', (phoneNumber, expected) => {
    // Only the nested phone number is supplied, as the function reads nothing else from the
    // profile.
    expect(phoneShared({ interestStatus: { phoneNumber } })).toBe(expected);
  });

  test('the profile type follows `offline`', () => {
    expect(profileTypeText({ offline: true })).toBe('Matchmaker Managed');
    expect(profileTypeText({ offline: false })).toBe('Self Managed');
    // A profile that does not say is treated as self managed; only an explicit true changes the
    // text.
    expect(profileTypeText({})).toBe('Self Managed');
  });
});
