/*
 * Drives the interest pages inside the member navigation against a fake backend, by pressing
 * segments, answers and back. A test reads its result from up to three places: the rows on screen,
 * the `interestlist` slice of the store and the requests the backend recorded. The received and
 * pending pages share one list in the store, so several tests go on after the page has closed and
 * check that the pending interests are back in it. Since loads run on their own time, the order of
 * waits matters: first the page or the rows, then the store.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fetchLists } from '../../../../store/actions/home';
import { fakeHardwareBack } from '../../../../testing/hardwareBack';
import { renderMemberPages, signedInBackend } from '../../../../testing/memberPages';
import { InterestList } from '../InterestList';
import {
  ANSWER_REGISTERED_TEXT,
  NO_PENDING_REQUESTS_TEXT,
  NO_REQUESTS_TEXT,
} from '../interestRows';
import { InterestsContainer } from '../InterestsContainer';

const signedIn = signedInBackend();
let back: ReturnType<typeof fakeHardwareBack>;
beforeEach(() => {
  back = fakeHardwareBack();
});

/**
 * The keys are the names the pages are opened by. The container goes in as `AllInterests`, which
 * is also the test id that has to vanish when the page closes.
 */
const PAGES = { InterestList, AllInterests: InterestsContainer };
/**
 * Profile ids in the order drawn: "profile-row-" has 12 characters, so "profile-row-ZV200203"
 * gives "ZV200203". The pattern ends after the digits, which leaves out a row's own parts such as
 * "-left" and "-chip".
 */
const rows = (scope: Pick<typeof screen, 'queryAllByTestId'> = screen) =>
  scope.queryAllByTestId(/^profile-row-ZV\d+$/).map((row) => row.props.testID.slice(12));
/**
 * Looked up anew on each call, so that a test never holds on to a tree from before a redraw. It
 * throws while the received list is not drawn.
 */
const received = () => within(screen.getByTestId('received-interests'));
const sent = () => within(screen.getByTestId('sent-interests'));
/**
 * The statuses asked for, in order and as the strings of the query. The path is compared whole, so
 * an answer such as "/7002/approve" is not counted as a load of the list.
 */
const statusAsked = async () =>
  (await signedIn.backend.requests())
    .filter((r) => r.path === '/api/m/interests/$default')
    .map((r) => r.query.approvalStatus);

/** The home, then the page opened from it, as a member reaches them. */
async function openFromHome(page: 'InterestList' | 'AllInterests') {
  // The home draws nothing; it only has to lie below the page, so that closing the page has
  // somewhere to go.
  const utils = renderMemberPages({ pages: { Home: () => null, ...PAGES }, probes: ['Profile'] });
  await utils.go(page);
  return utils;
}

describe('"Pending Requests"', () => {
  test('lists the pending received interests with the explanation and both answers', async () => {
    await openFromHome('InterestList');
    await waitFor(() => expect(rows()).toEqual(['ZV200203', 'ZV100141']));
    expect(screen.getByTestId('pending-requests-explanation')).toBeTruthy();
    expect(screen.getByTestId('profile-row-ZV100141-left')).toHaveTextContent('Accept');
    expect(screen.getByTestId('profile-row-ZV100141-right')).toHaveTextContent('Reject');
    expect(screen.getByTestId('profile-row-ZV100141-chip')).toHaveTextContent('Pending');
  });

  test.each<[string, string, string]>([
    ['Accept', 'left', 'approve'],
    ['Reject', 'right', 'reject'],
  ])('%s registers the answer, goes back and reloads the pending list', async (_b, side, word) => {
    const { store } = await openFromHome('InterestList');
    await screen.findByTestId('profile-row-ZV100141');
    // Forgets the load made on opening, so that the single '1' expected below can only come from
    // the reload after the answer.
    await signedIn.backend.clearRequests();
    fireEvent.press(screen.getByTestId(`profile-row-ZV100141-${side}`));
    await waitFor(() =>
      expect(signedIn.shown).toHaveBeenCalledWith(ANSWER_REGISTERED_TEXT, 'success'),
    );
    await waitFor(() => expect(screen.queryByTestId('InterestList')).toBeNull());
    // The old list may still be in the store while the reload runs; the ids are read only once the
    // loading flag has dropped.
    await waitFor(() => expect(store.getState().interestlist.recievedInterestloading).toBe(false));
    const ids = store.getState().interestlist.interestlist.interests?.map((i) => i.id);
    // Interest 7002 belongs to ZV100141, the row answered, and 7005 to ZV200203, which stays
    // pending.
    expect(ids).toEqual([7005]);
    expect(await statusAsked()).toEqual(['1']);
    const answered = (await signedIn.backend.requests()).find((r) => r.path.includes('/7002/'));
    expect(answered?.path).toBe(`/api/m/interests/$default/7002/${word}`);
  });

  test('a refused answer leaves the page as it is and says nothing of its own', async () => {
    await openFromHome('InterestList');
    await screen.findByTestId('profile-row-ZV100141');
    await signedIn.backend.fault({
      path: '/api/m/interests/$default/7002/approve',
      status: 500,
      times: 1,
    });
    fireEvent.press(screen.getByTestId('profile-row-ZV100141-left'));
    // Waits until the answer has reached the backend. Without it the checks below would hold even
    // if the press had sent nothing.
    await waitFor(async () =>
      expect((await signedIn.backend.requests()).some((r) => r.path.endsWith('/approve'))).toBe(
        true,
      ),
    );
    expect(screen.getByTestId('InterestList')).toBeTruthy();
    expect(signedIn.shown).not.toHaveBeenCalledWith(ANSWER_REGISTERED_TEXT, 'success');
  });

  test('an empty list hides the explanation and says so', async () => {
    // Set before the page opens, because the list is loaded on opening. With status 200 and a
    // body, the fault is an ordinary reply without interests.
    await signedIn.backend.fault({
      path: '/api/m/interests/$default',
      status: 200,
      body: { response: { data: { interests: [] }, messages: [] } },
    });
    await openFromHome('InterestList');
    expect(await screen.findByTestId('pending-requests-empty')).toHaveTextContent(
      NO_PENDING_REQUESTS_TEXT,
    );
    expect(screen.queryByTestId('pending-requests-explanation')).toBeNull();
  });
});

describe('"Interests"', () => {
  test('each segment loads its status; answered interests show their date and no answers', async () => {
    await openFromHome('AllInterests');
    await waitFor(() => expect(rows(received())).toEqual(['ZV200203', 'ZV100141']));
    // Segments count from 0 and statuses from 1: segment 1 asks for status 2, "Approved", as the
    // last check of this test shows.
    fireEvent.press(received().getByTestId('received-segment-1'));
    await waitFor(() => expect(rows(received())).toEqual(['ZV100140']));
    // An interest that is no longer pending shows the day of its stamp, which is why a fixed date
    // can be expected here.
    expect(received().getByTestId('profile-row-ZV100140')).toHaveTextContent(/Jan 05, 2025/);
    expect(received().queryByTestId('profile-row-ZV100140-left')).toBeNull();
    expect(await statusAsked()).toEqual(['1', '2']);
  });

  test('sent interests show the approving side and never offer answers', async () => {
    await openFromHome('AllInterests');
    // The text may stand in more than one place on the page, so the first match is pressed.
    fireEvent.press(screen.getAllByText('Sent')[0]);
    await waitFor(() => expect(rows(sent())).toEqual(['ZV100142']));
    expect(sent().queryByTestId('profile-row-ZV100142-left')).toBeNull();
    // This stamp is counted from the real clock, so only the word "ago" is certain, not the number
    // before it.
    expect(sent().getByTestId('profile-row-ZV100142')).toHaveTextContent(/ago/);
    fireEvent.press(sent().getByTestId('sent-segment-2'));
    await waitFor(() => expect(rows(sent())).toEqual(['ZV100147']));
    expect(sent().getByTestId('profile-row-ZV100147')).toHaveTextContent(/Jan 12, 2025/);
  });

  test('a received answer closes "Interests" and reloads the pending list', async () => {
    const { store } = await openFromHome('AllInterests');
    await waitFor(() => expect(rows(received())).toHaveLength(2));
    fireEvent.press(received().getByTestId('profile-row-ZV100141-left'));
    await waitFor(() => expect(screen.queryByTestId('AllInterests')).toBeNull());
    // Only 7005 is left: the answered 7002 has dropped out of the pending list that was loaded
    // again.
    await waitFor(() =>
      expect(store.getState().interestlist.interestlist.interests?.map((i) => i.id)).toEqual([
        7005,
      ]),
    );
    expect(signedIn.shown).toHaveBeenCalledWith(ANSWER_REGISTERED_TEXT, 'success');
  });

  test('a segment without interests says so', async () => {
    // Signs in another member before the page opens, one whose "Denied" segment has no interests.
    await signedIn.backend.signIn('tanvir.hasan', 'Tanvir#2024');
    await openFromHome('AllInterests');
    fireEvent.press(received().getByTestId('received-segment-2'));
    expect(await received().findByTestId('received-list-empty')).toHaveTextContent(
      NO_REQUESTS_TEXT,
    );
  });

  test.each<[string, () => unknown]>([
    ['its back arrow', () => fireEvent.press(screen.getByTestId('header-back'))],
    // The navigation container's handler and the page's own.
    ['the hardware back button', () => back.press(2)],
  ])('leaving by %s after "Denied" brings the pending list back', async (_case, leave) => {
    const { store } = await openFromHome('AllInterests');
    fireEvent.press(received().getByTestId('received-segment-2'));
    // The denied list must have arrived before leaving. Otherwise the store could still hold the
    // pending one, and the check at the end would prove nothing.
    await waitFor(() => expect(rows(received())).toEqual(['ZV100144']));
    // `leave` may return a plain value or a promise; `await` takes both.
    await leave();
    await waitFor(() => expect(screen.queryByTestId('AllInterests')).toBeNull());
    // Nobody answered anything, so both pending interests return, in the order in which the page
    // first lists them.
    await waitFor(() =>
      expect(store.getState().interestlist.interestlist.interests?.map((i) => i.id)).toEqual([
        7005, 7002,
      ]),
    );
  });

  test('switching segments quickly shows the list of the segment last chosen', async () => {
    const { store } = await openFromHome('AllInterests');
    await waitFor(() => expect(rows(received())).toHaveLength(2));
    // Holds back one list reply by 300 ms, so that a load of the pending list can answer after the
    // denied one asked for later.
    await signedIn.backend.fault({ path: '/api/m/interests/$default', latencyMs: 300, times: 1 });
    fireEvent.press(received().getByTestId('received-segment-0'));
    // Started by hand and not awaited: this load of status 1 has to be still under way when
    // "Denied" is pressed.
    act(() => {
      void store.dispatch(fetchLists(1));
    });
    fireEvent.press(received().getByTestId('received-segment-2'));
    await waitFor(() => expect(rows(received())).toEqual(['ZV100144']));
    // Three at the least: the load on opening, the one dispatched above and the one for "Denied".
    await waitFor(async () => expect((await statusAsked()).length).toBeGreaterThanOrEqual(3));
    await waitFor(() => expect(store.getState().interestlist.recievedInterestloading).toBe(false));
    // The same rows a second time, now that loading has ended: a late pending reply must not have
    // replaced them.
    expect(rows(received())).toEqual(['ZV100144']);
  });
});
