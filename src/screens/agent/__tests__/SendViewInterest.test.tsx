import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { MaterialCommunityIcons } from '../../../components/iconSets';
import { candidateService } from '../../../services/candidateService';
import type { CandidateMini } from '../../../services/types';
import type { RecordedRequest } from '../../../testing/fakeBackend';
import { signedInBackend } from '../../../testing/signedInBackend';
import { pageReady, waitBetweenTasks } from '../../../testing/sync';
import { NO_CANDIDATES_TEXT } from '../../candidates/CandidatesContainer';
import { openPickerFor, probeParams, renderActionPages } from './actionPages';
import { MATCHMAKERS } from './agentTree';

const session = signedInBackend(...MATCHMAKERS.agent.login);

/** A self-managed bride; Shapla's grooms are offered for her. */
const BRIDE = 'ZV100111';
/** Shapla's groom who has an interest with the bride already, and one who has none. */
const LINKED = 'ZV200242';
const UNLINKED = 'ZV200241';

const ID_LIST = '/api/mm/candidates2';
const BASE_QUERY = 'candidateGender=1&active=true&approvalStatus=4';

beforeAll(async () => {
  await MaterialCommunityIcons.loadFont();
});

const log = () => session.backend.requests();
const idQueries = async () =>
  (await log()).filter((r) => r.method === 'GET' && r.path === ID_LIST).map((r) => r.rawUrl);
const isRecordRequest = (r: RecordedRequest) => r.path.startsWith(`${ID_LIST}/mini/`);
const recordRequests = async () => (await log()).filter(isRecordRequest).length;

/** Answers the next id list with these ids instead of the backend's own choice. */
const idsWillBe = (ids: string[]) =>
  session.backend.fault({
    method: 'GET',
    path: ID_LIST,
    status: 200,
    body: { response: { data: { profileIds: ids }, messages: [] } },
    times: 1,
  });

const list = () =>
  within(screen.getByTestId('SendViewInterest')).UNSAFE_getByType(FlatList).props as {
    data: CandidateMini[];
    onEndReached: () => void;
    refreshControl: React.ReactElement<{ onRefresh: () => void }>;
  };
const rowIds = () => list().data.map((row) => row.miniProfile.profileId);
const endReached = () => act(async () => list().onEndReached());

let pages: ReturnType<typeof renderActionPages>;

/** The loads under way have ended once the slice's busy flag is down for good. */
const loadsEnded = () =>
  waitBetweenTasks(() =>
    expect(pages.store.getState().candidateProfile.candidateProfileLoading).toBe(false),
  );

/** From the actions page of the bride, as the matchmaker comes to the picker. */
async function openPicker() {
  pages = await openPickerFor(BRIDE);
  return pages;
}

/** All 23 of Shapla's candidates and two more made for the test: 25 in all. */
async function twentyFiveCandidates(): Promise<string[]> {
  for (const firstName of ['Extra', 'Another']) {
    await candidateService.createCandidateProfile({
      candidate: { profile: { firstName, lastName: 'Groom', gender: 1 }, offlineInfo: {} },
    });
  }
  const ids = await candidateService.getCandidateProfileIds();
  expect(ids).toHaveLength(25);
  await session.backend.clearRequests();
  return ids;
}

describe('paging through the candidates', () => {
  test('25 candidates show as 10, 20 and 25; the end of the last page asks for nothing', async () => {
    const ids = await twentyFiveCandidates();
    await idsWillBe(ids);
    await openPicker();
    expect(rowIds()).toEqual(ids.slice(0, 10));
    for (const size of [20, 25]) {
      await endReached();
      await waitFor(() => expect(rowIds()).toEqual(ids.slice(0, size)));
    }
    await endReached();
    await act(async () => undefined);
    expect(rowIds()).toHaveLength(25);
    expect(await recordRequests()).toBe(25);
    expect(await idQueries()).toEqual([`${ID_LIST}?${BASE_QUERY}`]);
  });

  test('the end reached again while a page is on its way asks for nothing more', async () => {
    const ids = await twentyFiveCandidates();
    await idsWillBe(ids);
    await openPicker();
    await session.backend.fault({ path: `${ID_LIST}/mini/*`, latencyMs: 200, times: 10 });
    await endReached();
    await endReached();
    await waitFor(() => expect(rowIds()).toEqual(ids.slice(0, 20)));
    await loadsEnded();
    // Page 3 would otherwise have landed before page 2, out of order.
    expect(await recordRequests()).toBe(20);
    await endReached();
    await waitFor(() => expect(rowIds()).toEqual(ids));
  });

  test('a search starts again at the first page of its result, and pages on from there', async () => {
    const ids = await twentyFiveCandidates();
    await idsWillBe(ids);
    await openPicker();
    await endReached();
    await waitFor(() => expect(rowIds()).toHaveLength(20));
    await endReached();
    await waitFor(() => expect(rowIds()).toHaveLength(25));

    const found = ids.slice(5, 20);
    await idsWillBe(found);
    fireEvent.changeText(screen.getByTestId('your-candidates-search'), 'Ra ');
    fireEvent(screen.getByTestId('your-candidates-search'), 'submitEditing');
    await waitFor(() => expect(rowIds()).toEqual(found.slice(0, 10)));
    await endReached();
    await waitFor(() => expect(rowIds()).toEqual(found));
    expect((await idQueries()).at(-1)).toBe(`${ID_LIST}?${BASE_QUERY}&searchField=ra%20`);

    // A refresh forgets the search: the first page of all matching candidates again.
    await act(async () => list().refreshControl.props.onRefresh());
    expect(screen.getByTestId('your-candidates-search').props.value).toBe('');
    await loadsEnded();
    expect((await idQueries()).at(-1)).toBe(`${ID_LIST}?${BASE_QUERY}`);
    const all = await act(() =>
      candidateService.getCandidateProfileIds({
        candidateGender: 1,
        active: true,
        approvalStatus: 4,
      }),
    );
    await waitFor(() => expect(rowIds()).toEqual(all.slice(0, 10)));
  });

  test('a failed id list ends in the empty text and the danger message', async () => {
    await session.backend.fault({ method: 'GET', path: ID_LIST, status: 500, times: 1 });
    await openPicker();
    expect(screen.getByTestId('your-candidates-empty')).toHaveTextContent(NO_CANDIDATES_TEXT);
    expect(await recordRequests()).toBe(0);
    expect(session.shown).toHaveBeenCalledWith(
      'Something went wrong. Please try again later!!!',
      'danger',
    );
  });
});

describe('choosing a candidate', () => {
  const pairPath = (candidate: string) => `/api/mm/interests/pair/${candidate}/${BRIDE}`;

  test('a candidate linked to the profile opens that interest, to come back here', async () => {
    await openPicker();
    fireEvent.press(screen.getByTestId(`profile-card-${LINKED}`));
    await pageReady('probe-Interest');
    expect(probeParams('Interest')).toMatchObject({
      interestData: {
        requestingProfile: { profileId: BRIDE },
        approvingProfile: { profileId: LINKED },
      },
      loading: false,
      from: 'SendViewInterest',
    });
  });

  test.each([
    ['no interest yet (404)', UNLINKED, undefined],
    ['a refusal (400)', LINKED, { status: 400, message: 'Not now' }],
  ])('%s opens the send page for that candidate', async (_case, candidate, refusal) => {
    if (refusal) {
      await session.backend.fault({ method: 'GET', path: pairPath(candidate), ...refusal });
    }
    await openPicker();
    fireEvent.press(screen.getByTestId(`profile-card-${candidate}`));
    await pageReady('SendInterestAgent');
    expect(screen.getByTestId('send-interest-text')).toHaveTextContent(
      `You are going to send an interest from your profile ${candidate} to ${BRIDE}.`,
      { exact: false },
    );
    if (refusal) expect(session.shown).toHaveBeenCalledWith('Not now', 'info');
  });

  test('a look-up that gets no answer leaves the picker as it is', async () => {
    await session.backend.fault({ method: 'GET', path: pairPath(UNLINKED), drop: true });
    await openPicker();
    const shown = rowIds();
    fireEvent.press(screen.getByTestId(`profile-card-${UNLINKED}`));
    await session.backend.untilAnswered(pairPath(UNLINKED));
    expect(screen.queryByTestId('SendInterestAgent')).toBeNull();
    expect(screen.queryByTestId('probe-Interest')).toBeNull();
    expect(rowIds()).toEqual(shown);
  });
});
