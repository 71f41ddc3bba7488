import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
} from '@testing-library/react-native';

import type { UserInfo } from '../../../../services/types';
import { signedInBackend } from '../../../../testing/signedInBackend';
import { pageGone, pageReady } from '../../../../testing/sync';
import { MATCHMAKERS, renderAgentTree } from '../../__tests__/agentTree';
import { CLAUSES } from '../agreementText';

// Leading and trailing blanks are part of these texts.
const AS_IS = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

const session = signedInBackend(...MATCHMAKERS.inHouse.login);
const MATCHMAKER = MATCHMAKERS.inHouse.userInfo;

const rowTitles = () =>
  screen.getAllByTestId(/^account-row-\d-title$/).map((title) => title.props.children);

async function openAccount(userInfo: UserInfo = MATCHMAKER) {
  const tree = renderAgentTree(userInfo);
  await pageReady('agent-home');
  fireEvent.press(screen.getByTestId('tab-Account'));
  await pageReady('agent-account');
  return tree;
}

describe('matchmaker account menu', () => {
  test.each<[string, UserInfo, string, number]>([
    ['an in-house matchmaker', MATCHMAKER, 'Matchmaker', 6],
    ['an authorised agent', MATCHMAKERS.agent.userInfo, 'Authorized Agent', 5],
    ['a branch', MATCHMAKERS.branch.userInfo, 'Branch', 5],
  ])('%s sees the role "%s" and %i rows', async (_case, userInfo, role, rows) => {
    await openAccount(userInfo);
    expect(screen.getByTestId('header-title')).toHaveTextContent('Accounts');
    expect(screen.getByTestId('account-name')).toHaveTextContent(userInfo.name!);
    expect(screen.getByTestId('account-role')).toHaveTextContent(role);
    expect(rowTitles()).toHaveLength(rows);
    expect(screen.queryByTestId('account-row-7-arrow')).toBeNull();
    expect(screen.getByTestId('account-row-6-arrow')).toBeTruthy();
  });

  test.each<[string, UserInfo, string, string]>([
    [
      'both known',
      MATCHMAKERS.agent.userInfo,
      'Email: shapla.agent@example.com',
      'Phone: +880 1711-900301',
    ],
    ['both missing', MATCHMAKER, 'Email: ', 'Phone: '],
  ])('the profile block shows the e-mail and phone, %s', async (_case, userInfo, email, phone) => {
    await openAccount(userInfo);
    expect(screen.getByTestId('account-email')).toHaveTextContent(email, AS_IS);
    expect(screen.getByTestId('account-phone')).toHaveTextContent(phone, AS_IS);
  });

  test.each([
    ['3', 'Change Password', 'ChangePassword'],
    ['4', 'Change Phone Number', 'ChangeNumber'],
    ['5', 'Matchmaker Agreement', 'MatchmakerAgreement'],
    ['6', 'Contact Us', 'CustomerSupport'],
  ])('row %s "%s" opens %s without parameters', async (key, title, route) => {
    const { ref } = await openAccount();
    expect(screen.getByTestId(`account-row-${key}-title`)).toHaveTextContent(title);
    fireEvent.press(screen.getByTestId(`account-row-${key}`));
    await pageReady(route);
    expect(ref.getCurrentRoute()).toMatchObject({ name: route, params: undefined });
  });

  test('"Your Candidates" loads the candidate ids, then opens the candidates', async () => {
    const { store } = await openAccount();
    fireEvent.press(screen.getByTestId('account-row-1'));
    await pageReady('Candidates');
    expect(store.getState().candidateProfile.profileIds).toEqual(['ZV200222', 'ZV200221']);
  });

  test('"Logout" signs out at the first press, without asking', async () => {
    const { store } = await openAccount();
    await act(async () => {
      fireEvent.press(screen.getByTestId('account-row-7'));
    });
    await waitFor(() => expect(store.getState().auth.authenticated).toBe(false));
  });
});

describe('matchmaker agreement', () => {
  test('shows the opening, seven numbered clauses and the closing; Back returns', async () => {
    await openAccount();
    fireEvent.press(screen.getByTestId('account-row-5'));
    await pageReady('MatchmakerAgreement');
    expect(screen.getByTestId('agreement-opening')).toHaveTextContent(
      /^By becoming a matchmaker in the .+ matchmaker network/,
    );
    CLAUSES.forEach((clause, index) =>
      expect(screen.getByTestId(`agreement-clause-${index + 1}`)).toHaveTextContent(
        `${index + 1}. ${clause}`,
      ),
    );
    expect(screen.queryByTestId('agreement-clause-8')).toBeNull();
    expect(screen.getByTestId('agreement-closing')).toHaveTextContent(/without notice\.$/);
    fireEvent.press(screen.getByTestId('header-back'));
    await pageGone('MatchmakerAgreement');
    expect(screen.getByTestId('agent-account')).toBeVisible();
    expect(session.shown).not.toHaveBeenCalled();
  });
});
