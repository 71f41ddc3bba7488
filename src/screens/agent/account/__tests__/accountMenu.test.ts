import type { UserInfo } from '../../../../services/types';
import { accountAction, accountRows, roleText } from '../accountMenu';
import { networkName, openingSentence } from '../agreementText';

const ALL_ROWS = [
  'Your Candidates',
  'Change Password',
  'Change Phone Number',
  'Matchmaker Agreement',
  'Contact Us',
  'Logout',
];
const WITHOUT_AGREEMENT = ALL_ROWS.filter((name) => name !== 'Matchmaker Agreement');

describe('account menu by the kind of matchmaker', () => {
  test.each<[string, Pick<UserInfo, 'authAgent' | 'branch'> | null, string, string[]]>([
    ['neither flag', { authAgent: false, branch: false }, 'Matchmaker', ALL_ROWS],
    ['flags missing', {}, 'Matchmaker', ALL_ROWS],
    ['no record yet', null, 'Matchmaker', ALL_ROWS],
    [
      'an authorised agent',
      { authAgent: true, branch: false },
      'Authorized Agent',
      WITHOUT_AGREEMENT,
    ],
    ['a branch', { authAgent: false, branch: true }, 'Branch', WITHOUT_AGREEMENT],
    ['both flags', { authAgent: true, branch: true }, 'Authorized Agent', WITHOUT_AGREEMENT],
  ])('%s: "%s"', (_case, flags, role, rows) => {
    expect(roleText(flags)).toBe(role);
    expect(accountRows(flags).map((row) => row.name)).toEqual(rows);
  });
});

describe('what each row does', () => {
  test.each([
    ['Your Candidates', { kind: 'candidates' }],
    ['Change Password', { kind: 'open', route: 'ChangePassword' }],
    ['Change Phone Number', { kind: 'open', route: 'ChangeNumber' }],
    ['Matchmaker Agreement', { kind: 'open', route: 'MatchmakerAgreement' }],
    ['Contact Us', { kind: 'open', route: 'CustomerSupport' }],
    ['Logout', { kind: 'logout' }],
    ['Customer Support', undefined],
    ['toString', undefined],
  ])('"%s"', (name, action) => {
    expect(accountAction({ name })).toEqual(action);
  });
});

describe('the network the agreement names', () => {
  test.each([
    ['https://www.zelvora.com/', 'zelvora.com'],
    ['https://zelvora.com/app', 'zelvora.com'],
    ['https://zelvora.example:8443/', 'zelvora.example:8443'],
    ['http://127.0.0.1:8080', 'Zelvora'],
    ['http://localhost:8081/', 'Zelvora'],
    ['http://[::1]:8080/', 'Zelvora'],
    ['https://user@site.example.org?x=1', 'site.example.org'],
    ['not an address', 'Zelvora'],
    ['', 'Zelvora'],
  ])('%s: %s', (site, name) => {
    expect(networkName(site)).toBe(name);
    expect(openingSentence(site)).toContain(` ${name} matchmaker network`);
  });
});
