import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { REQUEST_FAILED_TEXT } from '../../../store/actions/texts';
import { signedInBackend } from '../../../testing/signedInBackend';
import { pageReady } from '../../../testing/sync';
import { renderActionPages, viewedProfile } from './actionPages';
import { MATCHMAKERS } from './agentTree';

const session = signedInBackend(...MATCHMAKERS.branch.login);

/** Disclosed to the branch before, on Jan 12, 2025. */
const DISCLOSED = 'ZV100142';
const NOT_DISCLOSED = 'ZV100140';
/** A bride that the authorised agent Shapla manages. */
const MANAGED = 'ZV200201';

const contactPath = (id: string) => `/api/mm/branch/contact-info/${id}%20`;
const sent = async () => (await session.backend.requests()).map((r) => `${r.method} ${r.rawUrl}`);
const line = (testID: string) => screen.getByTestId(testID);

async function openFor(profileId: string) {
  const profile = await viewedProfile(profileId);
  await session.backend.clearRequests();
  const pages = renderActionPages(MATCHMAKERS.branch.userInfo);
  await pages.go('BranchActions', { profile });
  await pageReady('BranchActions');
  return pages;
}

/** Waits until the page's own contact request has come back. */
const answered = () => session.backend.untilAnswered('/api/mm/branch/contact-info/');

describe('a self-managed member', () => {
  test('a number disclosed before shows at once with its date; "Call" dials it', async () => {
    const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    dial.mockClear();
    await openFor(DISCLOSED);
    expect(line('branch-profile-id')).toHaveTextContent(`Profile ID : ${DISCLOSED}`);
    expect(line('branch-profile-type')).toHaveTextContent('Profile Type : Self Managed');
    await screen.findByTestId('branch-call');
    expect(line('branch-phone')).toHaveTextContent(/^Phone Number : \+880/);
    expect(line('branch-disclosed-on')).toHaveTextContent('Disclosed On : Jan 12, 2025');
    expect(screen.queryByTestId('branch-show')).toBeNull();
    expect(await sent()).toEqual([`GET ${contactPath(DISCLOSED)}`]);

    fireEvent.press(line('branch-call'));
    expect(dial).toHaveBeenCalledWith(expect.stringMatching(/^tel(prompt)?:\+880-/));
  });

  test('"Show" reveals the number and the date of its disclosure', async () => {
    await openFor(NOT_DISCLOSED);
    await answered();
    expect(line('branch-phone')).toHaveTextContent(/^Phone Number :$/);
    expect(screen.queryByTestId('branch-disclosed-on')).toBeNull();

    fireEvent.press(line('branch-show'));
    await screen.findByTestId('branch-call');
    expect(line('branch-phone')).toHaveTextContent(/^Phone Number : \+880/);
    expect(line('branch-disclosed-on')).toHaveTextContent(
      /^Disclosed On : [A-Z][a-z]{2} \d{2}, \d{4}$/,
    );
    expect(await sent()).toEqual([
      `GET ${contactPath(NOT_DISCLOSED)}`,
      `POST ${contactPath(NOT_DISCLOSED)}`,
    ]);
  });

  test.each([
    ['the fetch', 'GET', 1],
    ['the reveal', 'POST', 2],
  ])('a failure of %s keeps "Show" and says so', async (_step, method, replies) => {
    await session.backend.fault({ method, path: contactPath(NOT_DISCLOSED), status: 500 });
    await openFor(NOT_DISCLOSED);
    await answered();
    if (method === 'POST') fireEvent.press(line('branch-show'));
    await session.backend.untilAnswered('/api/mm/branch/contact-info/', replies);
    expect(session.shown).toHaveBeenCalledWith(REQUEST_FAILED_TEXT, 'danger');
    expect(screen.getByTestId('branch-show')).toBeTruthy();
    expect(screen.queryByTestId('branch-call')).toBeNull();
    expect(line('branch-phone')).toHaveTextContent(/^Phone Number :$/);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  test("shown again for a second profile, the page never shows the first one's number", async () => {
    const pages = await openFor(DISCLOSED);
    await screen.findByTestId('branch-call');
    const second = await viewedProfile(NOT_DISCLOSED);
    await session.backend.fault({ path: contactPath(NOT_DISCLOSED), latencyMs: 300, times: 1 });
    await pages.go('BranchActions', { profile: second });
    expect(line('branch-profile-id')).toHaveTextContent(`Profile ID : ${NOT_DISCLOSED}`);
    // While the second profile's record is on its way, nothing of the first one shows.
    expect(screen.queryByTestId('branch-call')).toBeNull();
    expect(screen.queryByTestId('branch-disclosed-on')).toBeNull();
    await session.backend.untilAnswered(contactPath(NOT_DISCLOSED));
    expect(screen.getByTestId('branch-show')).toBeTruthy();
    expect(line('branch-phone')).toHaveTextContent(/^Phone Number :$/);
  });
});

test("a managed profile: its matchmaker's business name and phone, nothing fetched of the member", async () => {
  const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  dial.mockClear();
  await openFor(MANAGED);
  await waitFor(() =>
    expect(line('branch-matchmaker-name')).toHaveTextContent('Matchmaker Name: Shapla Matchmaking'),
  );
  expect(line('branch-managed-type')).toHaveTextContent('Profile Type : Matchmaker Managed');
  expect(line('branch-matchmaker-phone')).toHaveTextContent(
    'Matchmaker Phone Number:+880-1711-900301',
  );
  expect(line('branch-name')).toHaveTextContent('Name : Rokeya Parvin');
  expect(screen.queryByTestId('branch-profile-id')).toBeNull();
  expect(screen.queryByTestId('branch-contact')).toBeNull();
  expect(await sent()).toEqual([`GET /api/m/profile/${MANAGED}/agent-info`]);

  fireEvent.press(line('branch-matchmaker-call'));
  expect(dial).toHaveBeenCalledWith(expect.stringMatching(/^tel(prompt)?:\+880-1711-900301$/));

  fireEvent.press(line('branch-chat'));
  await waitFor(async () =>
    expect(await sent()).toContainEqual(
      expect.stringMatching(
        new RegExp(
          `^POST /api/m/messaging/twilio/conversations\\?identity=[^&]+&myProfileId=[^&]*&otherProfileId=${MANAGED}$`,
        ),
      ),
    ),
  );
});
