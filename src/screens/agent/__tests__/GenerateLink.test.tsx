import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, Share } from 'react-native';

import { MaterialCommunityIcons } from '../../../components/iconSets';
import { candidateService } from '../../../services/candidateService';
import { REQUEST_FAILED_TEXT } from '../../../store/actions/texts';
import { signedInBackend } from '../../../testing/signedInBackend';
import { pageReady } from '../../../testing/sync';
import { RESET_LINK_MESSAGE, RESET_LINK_TITLE } from '../matchmakerActions';
import {
  lastDialogButtons,
  probeParams,
  recordDialogs,
  renderActionPages,
  viewedProfile,
} from './actionPages';
import { MATCHMAKERS } from './agentTree';

const session = signedInBackend(...MATCHMAKERS.agent.login);

/** A self-managed bride whose link without biodata has run out. */
const BRIDE = 'ZV100111';
/** A bride the branch manages. */
const BRANCH_CANDIDATE = 'ZV200211';

let alert: jest.SpyInstance;
beforeAll(async () => {
  await MaterialCommunityIcons.loadFont();
});
beforeEach(() => {
  alert = recordDialogs();
});

const sent = async () =>
  (await session.backend.requests()).map((r) => `${r.method} ${decodeURI(r.rawUrl)}`);

const textOf = (testID: string) => screen.getByTestId(testID);

/** The URL opener, with no calls from earlier tests: Linking's spy outlives the restore. */
function urlOpener() {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  open.mockClear();
  return open;
}

/** Opens the page for a profile and waits until its links have arrived. */
async function openFor(profileId: string, userInfo = MATCHMAKERS.agent.userInfo) {
  const profile = await viewedProfile(profileId);
  await session.backend.clearRequests();
  const pages = renderActionPages(userInfo);
  await pages.go('GenerateLink', { profile });
  await pageReady('GenerateLink');
  await waitFor(() => expect(textOf('link-with-biodata-url')).toHaveTextContent(/^http/));
  return { ...pages, profile };
}

describe('the private links', () => {
  test('each card shows its address and expiry; the run-out one says "Expired"', async () => {
    await openFor(BRIDE);
    expect(textOf('link-with-biodata-expiry')).toHaveTextContent(
      /^Expires On: [A-Z][a-z]{2} [1-9]\d?, \d{4}$/,
    );
    expect(screen.queryByTestId('link-with-biodata-expired')).toBeNull();
    expect(textOf('link-without-biodata-expiry')).toHaveTextContent(
      /^Expires On: [A-Z][a-z]{2} [1-9]\d?, \d{4}$/,
    );
    expect(within(textOf('link-without-biodata-expired')).getByText('Expired')).toBeTruthy();
    expect(await sent()).toEqual([`GET /api/mm/links/${BRIDE}`]);
  });

  test('"Reset Link" asks first; "Confirm" replaces the link and reloads both cards', async () => {
    await openFor(BRIDE);
    const before = {
      url: String(textOf('link-without-biodata-url').props.children),
      other: String(textOf('link-with-biodata-url').props.children),
    };

    fireEvent.press(textOf('link-without-biodata-reset'));
    expect(alert).toHaveBeenLastCalledWith(RESET_LINK_TITLE, RESET_LINK_MESSAGE, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Confirm', onPress: expect.any(Function) },
    ]);
    await act(async () => lastDialogButtons(alert)[0].onPress?.());
    expect(await sent()).toEqual([`GET /api/mm/links/${BRIDE}`]);

    fireEvent.press(textOf('link-without-biodata-reset'));
    await act(async () => lastDialogButtons(alert)[1].onPress?.());
    await waitFor(() =>
      expect(textOf('link-without-biodata-url')).not.toHaveTextContent(before.url),
    );
    expect(screen.queryByTestId('link-without-biodata-expired')).toBeNull();
    expect(textOf('link-with-biodata-url')).toHaveTextContent(before.other);
    const log = await sent();
    expect(log.slice(1)).toEqual([
      expect.stringMatching(/^GET \/api\/mm\/links\/\d+\/reset$/),
      `GET /api/mm/links/${BRIDE}`,
    ]);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  test('a reset that fails keeps the old link and says so', async () => {
    await openFor(BRIDE);
    const url = String(textOf('link-with-biodata-url').props.children);
    await session.backend.fault({ path: '/api/mm/links/*', status: 500, times: 1 });
    fireEvent.press(textOf('link-with-biodata-reset'));
    await act(async () => lastDialogButtons(alert)[1].onPress?.());
    await waitFor(() => expect(session.shown).toHaveBeenCalledWith(REQUEST_FAILED_TEXT, 'danger'));
    expect(textOf('link-with-biodata-url')).toHaveTextContent(url);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  test('an address opens in the browser and goes to the share sheet', async () => {
    const open = urlOpener();
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await openFor(BRIDE);
    const url = String(textOf('link-without-biodata-url').props.children);
    fireEvent.press(textOf('link-without-biodata-url'));
    expect(open).toHaveBeenCalledWith(url);
    fireEvent.press(textOf('link-without-biodata-share'));
    expect(share).toHaveBeenCalledWith({ message: url });
  });

  test.each(['tel:+8801711000000', 'javascript:alert(1)', 'zelvora://profile/1'])(
    'an address %p from the backend is shown but never opened',
    async (url) => {
      const open = urlOpener();
      const link = { url, expiresOn: '2030-01-01T00:00:00Z', linkId: 1 };
      await session.backend.fault({
        method: 'GET',
        path: `/api/mm/links/${BRIDE}`,
        status: 200,
        body: {
          response: {
            data: { profileLinks: { offline: false, privateLink1: link, privateLink2: link } },
            messages: [],
          },
        },
      });
      const profile = await viewedProfile(BRIDE);
      const pages = renderActionPages();
      await pages.go('GenerateLink', { profile });
      await waitFor(() => expect(textOf('link-with-biodata-url')).toHaveTextContent(url));
      fireEvent.press(textOf('link-with-biodata-url'));
      expect(open).not.toHaveBeenCalled();
    },
  );
});

describe('who manages the profile and whom to contact', () => {
  test('a self-managed member: "Self Managed", the interests card, the service to call', async () => {
    await openFor(BRIDE);
    expect(textOf('actions-profile-id')).toHaveTextContent(`Profile ID: ${BRIDE}`);
    expect(textOf('actions-name')).toHaveTextContent('Name: Tahmina Chowdhury');
    expect(textOf('actions-profile-type')).toHaveTextContent('Profile Type: Self Managed');
    expect(screen.queryByTestId('actions-matchmaker')).toBeNull();
    // The member takes chats: the chat is offered among the interests, not with the service.
    expect(screen.queryByTestId('actions-chat-in-house')).toBeNull();
    expect(screen.getByTestId('generate-link-chat')).toBeTruthy();

    fireEvent.press(textOf('actions-call-in-house'));
    await pageReady('probe-CustomerSupport');
  });

  test('managed by another matchmaker: its business name, and chat with that matchmaker', async () => {
    await openFor(BRANCH_CANDIDATE);
    expect(textOf('actions-profile-type')).toHaveTextContent('Profile Type: Matchmaker Managed');
    expect(textOf('actions-matchmaker')).toHaveTextContent('Matchmaker: Zelvora Dhaka Branch');
    expect(screen.queryByTestId('actions-interests')).toBeNull();
    expect(screen.queryByTestId('actions-call')).toBeNull();

    fireEvent.press(textOf('actions-chat'));
    await waitFor(async () =>
      expect(await sent()).toContainEqual(
        expect.stringMatching(
          /^POST \/api\/m\/messaging\/twilio\/conversations\?identity=dhaka\.branch&myProfileId=/,
        ),
      ),
    );
  });

  test("a candidate's own record from the candidate page: its links, no interests card", async () => {
    const { profile } = await candidateService.getCandidateProfileDetail('ZV200201');
    await session.backend.clearRequests();
    const pages = renderActionPages();
    await pages.go('GenerateLink', { profile });
    await waitFor(() =>
      expect(textOf('actions-profile-type')).toHaveTextContent('Profile Type: Matchmaker Managed'),
    );
    expect(textOf('actions-name')).toHaveTextContent('Name: Rokeya Parvin');
    expect(screen.queryByTestId('actions-interests')).toBeNull();
    expect(await sent()).toEqual(['GET /api/mm/links/ZV200201']);
  });

  test('the own listing offers no contact', async () => {
    await openFor('ZV200201');
    expect(textOf('actions-matchmaker')).toHaveTextContent('Matchmaker: Shapla Matchmaking');
    expect(within(textOf('actions-contact')).queryAllByRole('button')).toHaveLength(0);
  });
});

describe('"Send / View Interests"', () => {
  test.each([
    [BRIDE, 1],
    ['ZV100140', 2],
  ])(
    'for %s opens the picker and loads the first ten candidates of gender %i',
    async (profileId, gender) => {
      const { profile } = await openFor(profileId);
      await session.backend.clearRequests();
      fireEvent.press(textOf('actions-send-view-interests'));
      await pageReady('SendViewInterest');
      await waitFor(() =>
        expect(screen.getAllByTestId(/^profile-card-ZV\d+$/).length).toBeGreaterThan(0),
      );
      const log = await sent();
      expect(log[0]).toBe(
        `GET /api/mm/candidates2?candidateGender=${gender}&active=true&approvalStatus=4`,
      );
      expect(log.slice(1).every((r) => r.startsWith('GET /api/mm/candidates2/mini/'))).toBe(true);
      expect(textOf('viewed-profile-id')).toHaveTextContent(profile.profileId as string);
    },
  );
});

test('the chat among the interests opens the candidates linked with the profile', async () => {
  const { profile } = await openFor(BRIDE);
  fireEvent.press(textOf('generate-link-chat'));
  await pageReady('probe-ChatInitial');
  expect(probeParams('ChatInitial')).toEqual({
    profile: JSON.parse(JSON.stringify(profile)),
    from: 'ChatInitial',
  });
});
