import type { InterestProfile, InterestRecord } from '../../../services/types';
import { candidateSide, conversationArgs, searchCandidates } from '../chatStartRules';

const MATCHMAKER = { username: 'dhaka.branch', businessName: 'Zelvora Dhaka Branch' };
const side = (
  profileId: string,
  identity: string,
  fullName: string,
  agent: InterestProfile['agent'] = null,
): InterestProfile => ({ profileId, identity, fullName, agent });
const interest = (requesting: InterestProfile, approving: InterestProfile): InterestRecord => ({
  id: 1,
  approvalStatus: 2,
  approvalStatusText: 'Approved',
  requestTS: '2025-01-13T10:00:00Z',
  requestingProfile: requesting,
  approvingProfile: approving,
});

const TANVIR = side('ZV100102', 'tanvir.hasan', 'Tanvir Hasan');
const NASRIN = side('ZV200211', 'nasrin.sultana', 'Nasrin Sultana', MATCHMAKER);
const ZAHID = side('ZV200212', 'zahid.hasan', 'Zahid Hasan', MATCHMAKER);

describe('which side of an interest is the candidate', () => {
  test.each<[string, InterestRecord, string, [string, string, string]]>([
    [
      'the approving side when a matchmaker manages it',
      interest(TANVIR, NASRIN),
      'ZV200211',
      ['tanvir.hasan', 'ZV200211', 'ZV100102'],
    ],
    [
      'otherwise the requesting side',
      interest(NASRIN, TANVIR),
      'ZV200211',
      ['tanvir.hasan', 'ZV200211', 'ZV100102'],
    ],
    [
      'both sides managed: the approving one',
      interest(ZAHID, NASRIN),
      'ZV200211',
      ['zahid.hasan', 'ZV200211', 'ZV200212'],
    ],
  ])('%s', (_case, record, candidate, args) => {
    expect(candidateSide(record).profileId).toBe(candidate);
    expect(conversationArgs(record)).toEqual(args);
  });
});

describe('the search on the candidates', () => {
  const list = [interest(TANVIR, NASRIN), interest(TANVIR, ZAHID)];
  test.each<[string, string, string[]]>([
    ['nothing typed: all', '', ['ZV200211', 'ZV200212']],
    ['the start of a name', 'nas', ['ZV200211']],
    ['anywhere in the name', 'hasan', ['ZV200212']],
    ["the member's own name does not count", 'tanvir', []],
    ['nothing matches', 'xyz', []],
  ])('%s', (_case, search, ids) => {
    expect(searchCandidates(list, search).map((i) => candidateSide(i).profileId)).toEqual(ids);
  });
});
