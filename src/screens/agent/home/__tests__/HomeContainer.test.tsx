import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';

import { interestService } from '../../../../services/interestService';
import type { UserInfo } from '../../../../services/types';
import { REQUEST_FAILED_TEXT } from '../../../../store/actions/texts';
import { interestInitialState } from '../../../../store/slices/interest';
import { signedInBackend } from '../../../../testing/signedInBackend';
import { pageReady } from '../../../../testing/sync';
import { MATCHMAKERS, renderAgentTree } from '../../__tests__/agentTree';
import { RELOAD_EVERY_MS } from '../homeRules';

// Leading and trailing blanks are part of these texts.
const AS_IS = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

const session = signedInBackend(...MATCHMAKERS.agent.login);

const rowIds = () =>
  screen
    .queryAllByTestId(/^home-interest-\d+$/)
    .map((row) => Number(row.props.testID.replace('home-interest-', '')));

/** Signs the client in as another seeded matchmaker than the file's own. */
async function signInAs(who: keyof typeof MATCHMAKERS) {
  await session.backend.reset();
  await session.backend.signIn(...MATCHMAKERS[who].login);
  await session.backend.clearRequests();
}

/** Opens the tree on the home and waits for the pending interests' records to come back. */
async function openHome(userInfo: UserInfo, state?: Parameters<typeof renderAgentTree>[1]) {
  const tree = renderAgentTree(userInfo, state);
  await pageReady('agent-home');
  await session.backend.untilAnswered('/api/mm/interests?approvalStatus=1');
  await waitFor(() => expect(tree.store.getState().interest.interestProfileloading).toBe(false));
  return tree;
}

describe('matchmaker home', () => {
  test.each<[string, keyof typeof MATCHMAKERS, boolean, string | null, number]>([
    ['seven pending', 'agent', false, '7 Requests waiting for approval', 5],
    ['one pending', 'branch', false, '1 Request waiting for approval', 1],
    ['two pending', 'inHouse', false, '2 Requests waiting for approval', 2],
    ['none pending', 'inHouse', true, null, 0],
  ])('%s', async (_case, who, nonePending, countLine, rows) => {
    await signInAs(who);
    if (nonePending) {
      await session.backend.fault({
        path: '/api/mm/interests',
        status: 200,
        body: { response: { data: { interestIds: [] }, messages: [] } },
      });
    }
    await openHome(MATCHMAKERS[who].userInfo);
    expect(rowIds()).toHaveLength(rows);
    if (countLine === null) {
      expect(screen.queryByTestId('home-pending-count')).toBeNull();
      expect(screen.queryByTestId('home-view-all')).toBeNull();
      expect(screen.getByTestId('home-no-pending')).toHaveTextContent(
        ' No pending request for approval. ',
        AS_IS,
      );
    } else {
      expect(screen.getByTestId('home-pending-count')).toHaveTextContent(countLine);
      expect(screen.getByTestId('home-view-all')).toHaveTextContent('View All');
      expect(screen.queryByTestId('home-no-pending')).toBeNull();
    }
  });

  test('until the pending interests have been read, the sheet shows the spinner, never the empty line', async () => {
    // Slow answers, so that the page is looked at while each read is still under way.
    await session.backend.fault({ path: '/api/mm/interests', latencyMs: 300, times: 1 });
    await session.backend.fault({ path: '/api/mm/interests/*', latencyMs: 300 });
    const tree = renderAgentTree(MATCHMAKERS.agent.userInfo);
    await pageReady('agent-home');
    const waiting = () => {
      expect(screen.getByTestId('home-pending-busy')).toBeTruthy();
      expect(screen.queryByTestId('home-no-pending')).toBeNull();
    };
    waiting();
    await session.backend.untilAnswered('/api/mm/interests?approvalStatus=1');
    expect(tree.store.getState().interest.interestIds[0]).toHaveLength(7);
    waiting();
    await waitFor(() => expect(rowIds()).toHaveLength(5));
    expect(screen.queryByTestId('home-pending-busy')).toBeNull();
    expect(screen.queryByTestId('home-no-pending')).toBeNull();
  });

  test('a row shows both sides, the time since the request and its status', async () => {
    await openHome(MATCHMAKERS.agent.userInfo);
    const [first] = rowIds();
    const record = await act(() => interestService.getInterestMiniProfileData(first));
    const row = within(screen.getByTestId(`home-interest-${first}`));
    expect(row.getByTestId(`home-interest-${first}-from-id`)).toHaveTextContent(
      record.requestingProfile.profileId,
    );
    expect(row.getByTestId(`home-interest-${first}-to-id`)).toHaveTextContent(
      record.approvingProfile.profileId,
    );
    expect(row.getByTestId(`home-interest-${first}-age`)).toHaveTextContent(/ ago$/);
    expect(row.getByTestId(`home-interest-${first}-status`)).toHaveTextContent(
      record.approvalStatusText,
    );
    expect(screen.getByTestId('header-title')).toHaveTextContent('Rehana Kabir');
  });

  test('a record that fails to load draws no row and still counts', async () => {
    const ids = await interestService.getListInterest(1);
    await session.backend.fault({ path: `/api/mm/interests/${ids[2]}`, status: 500 });
    await openHome(MATCHMAKERS.agent.userInfo);
    expect(rowIds()).toEqual([ids[0], ids[1], ids[3], ids[4]]);
    expect(screen.getByTestId('home-pending-count')).toHaveTextContent(
      '7 Requests waiting for approval',
    );
  });

  test('a failed id list shows the store message and the empty text', async () => {
    await session.backend.fault({ path: '/api/mm/interests', status: 500 });
    await openHome(MATCHMAKERS.agent.userInfo);
    expect(session.shown).toHaveBeenCalledWith(REQUEST_FAILED_TEXT, 'danger');
    expect(rowIds()).toEqual([]);
    expect(screen.getByTestId('home-no-pending')).toBeTruthy();
  });

  test('it fills the Pending slot while the received list shows another tab', async () => {
    const { store } = await openHome(MATCHMAKERS.agent.userInfo, {
      interest: { ...interestInitialState, interestsTabIndex: 2 },
    });
    expect(rowIds()).toHaveLength(5);
    const { interestIds, interestsList } = store.getState().interest;
    expect(interestIds[0]).toHaveLength(7);
    expect(interestIds[2]).toEqual([]);
    expect(interestsList[2]).toEqual([]);
  });

  test('a row opens the interest page with its record', async () => {
    const { ref } = await openHome(MATCHMAKERS.agent.userInfo);
    const [first] = rowIds();
    fireEvent.press(screen.getByTestId(`home-interest-${first}`));
    await pageReady('Interest');
    expect(ref.getRootState()?.routes.at(-1)).toMatchObject({
      name: 'Interest',
      params: { loading: false, interestData: expect.objectContaining({ id: first }) },
    });
  });

  test('"View All" opens the Interests tab on the top tab shown last', async () => {
    const { current } = await openHome(MATCHMAKERS.agent.userInfo);
    fireEvent.press(screen.getByTestId('home-view-all'));
    await waitFor(() => expect(current()).toBe('Received'));
    fireEvent.press(screen.getByTestId('interests-tab-Sent'));
    await waitFor(() => expect(current()).toBe('Sent'));
    fireEvent.press(screen.getByTestId('tab-Home'));
    fireEvent.press(screen.getByTestId('home-view-all'));
    await waitFor(() => expect(screen.getByTestId('tab-Interests')).toBeSelected());
    expect(current()).toBe('Sent');
  });

  test.each([
    ['loaded', false],
    ['failing', true],
  ])(
    '"Your Candidates" loads the candidate ids, then opens the candidates (%s)',
    async (_c, fails) => {
      const { store } = await openHome(MATCHMAKERS.agent.userInfo);
      if (fails) await session.backend.fault({ path: '/api/mm/candidates2', status: 500 });
      fireEvent.press(screen.getByTestId('home-your-candidates'));
      await pageReady('Candidates');
      await session.backend.untilAnswered('/api/mm/candidates2');
      expect(store.getState().candidateProfile.profileIds).toHaveLength(fails ? 0 : 23);
      if (fails) expect(session.shown).toHaveBeenCalledWith(REQUEST_FAILED_TEXT, 'danger');
    },
  );
});

describe('reload schedule', () => {
  let idLists: jest.SpyInstance;
  beforeEach(() => {
    idLists = jest.spyOn(interestService, 'getListInterest').mockResolvedValue([]);
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  const loads = () => idLists.mock.calls.length;

  test('every ten minutes while the page lives, whatever redraws it; none after it goes', async () => {
    const start = Date.now();
    // The waits below move the fake clock on too; this moves it to a time since the page came.
    const at = (elapsed: number) =>
      act(async () => jest.advanceTimersByTime(start + elapsed - Date.now()));
    const { store, unmount } = renderAgentTree(MATCHMAKERS.agent.userInfo);
    await waitFor(() => expect(loads()).toBe(1));
    expect(idLists).toHaveBeenCalledWith(1);

    await at(RELOAD_EVERY_MS - 1);
    expect(loads()).toBe(1);
    await at(RELOAD_EVERY_MS);
    expect(loads()).toBe(2);

    // Store changes redraw the home; the timer keeps its period.
    await at(RELOAD_EVERY_MS * 1.5);
    act(() => {
      store.dispatch({ type: 'interest/setInterestsTabIndex', payload: 1 });
    });
    await at(RELOAD_EVERY_MS * 2 - 1);
    expect(loads()).toBe(2);
    await at(RELOAD_EVERY_MS * 2);
    expect(loads()).toBe(3);

    unmount();
    await at(RELOAD_EVERY_MS * 5);
    expect(loads()).toBe(3);
  });

  test('a reload the page outlives stops before its record requests', async () => {
    let answer: (ids: number[]) => void = () => undefined;
    idLists.mockReturnValue(new Promise<number[]>((resolve) => (answer = resolve)));
    const records = jest.spyOn(interestService, 'getInterestMiniProfileData');
    const { unmount } = renderAgentTree(MATCHMAKERS.agent.userInfo);
    await waitFor(() => expect(loads()).toBe(1));
    unmount();
    await act(async () => answer([7501, 7502]));
    expect(records).not.toHaveBeenCalled();
  });

  test('focus coming back does not reload', async () => {
    renderAgentTree(MATCHMAKERS.agent.userInfo);
    await waitFor(() => expect(loads()).toBe(1));
    fireEvent.press(screen.getByTestId('tab-Account'));
    fireEvent.press(screen.getByTestId('tab-Home'));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(loads()).toBe(1);
  });
});
