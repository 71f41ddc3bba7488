import { act, fireEvent, screen } from '@testing-library/react-native';

import { MaterialCommunityIcons } from '../../../components/iconSets';
import type { CandidateMini, RegularProfile } from '../../../services/types';
import { signedInBackend } from '../../../testing/signedInBackend';
import { pageReady, waitBetweenTasks } from '../../../testing/sync';
import { INTEREST_SENT_TEXT } from '../sendInterest';
import { openPickerFor, probeParams, renderActionPages } from './actionPages';
import { MATCHMAKERS } from './agentTree';

const session = signedInBackend(...MATCHMAKERS.agent.login);

const BRIDE = 'ZV100111';
/** Shapla's groom on a plan without limits, with no interest with the bride yet. */
const GROOM = 'ZV200241';
const PAIR = `/api/mm/interests/pair/${GROOM}/${BRIDE}`;

beforeAll(async () => {
  await MaterialCommunityIcons.loadFont();
});

const sent = async () =>
  (await session.backend.requests())
    .filter((r) => r.path.startsWith('/api/mm/interests/'))
    .map((r) => `${r.method} ${r.path}`);
const successes = () =>
  session.shown.mock.calls.filter(
    ([text, kind]) => text === INTEREST_SENT_TEXT && kind === 'success',
  );

let pages: ReturnType<typeof renderActionPages>;

/** Through the actions page and the picker to the send page for the groom and the bride. */
async function openSendPage() {
  pages = await openPickerFor(BRIDE);
  fireEvent.press(screen.getByTestId(`profile-card-${GROOM}`));
  await pageReady('SendInterestAgent');
  await session.backend.clearRequests();
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('sending the interest', () => {
  test('on 200: the success message, then the new interest opens to lead back to the picker', async () => {
    await openSendPage();
    press('send-interest-send');
    await pageReady('probe-Interest');
    expect(successes()).toHaveLength(1);
    expect(probeParams('Interest')).toMatchObject({
      interestData: {
        approvalStatus: 1,
        requestingProfile: { profileId: GROOM },
        approvingProfile: { profileId: BRIDE },
      },
      loading: false,
      from: 'SendViewInterest',
    });
    expect(await sent()).toEqual([`POST ${PAIR}`, `GET ${PAIR}`]);
  });

  test.each([
    ['a refusal (400)', { status: 400, message: 'The allowance is used up.' }, 'info'],
    ['a server failure (500)', { status: 500 }, null],
    ['no answer at all', { drop: true }, null],
  ])('%s: no success message, and the page stays', async (_case, fault, told) => {
    await openSendPage();
    await session.backend.fault({ method: 'POST', path: PAIR, ...fault, times: 1 });
    press('send-interest-send');
    await session.backend.untilAnswered(PAIR);
    await waitBetweenTasks(() => expect(screen.getByTestId('SendInterestAgent')).toBeTruthy());
    expect(successes()).toHaveLength(0);
    expect(screen.queryByTestId('probe-Interest')).toBeNull();
    expect(await sent()).toEqual([`POST ${PAIR}`]);
    if (told) expect(session.shown).toHaveBeenCalledWith('The allowance is used up.', told);
  });

  test('sent, but the interest cannot be read back: the success message alone', async () => {
    await openSendPage();
    await session.backend.fault({ method: 'GET', path: PAIR, status: 500, times: 1 });
    press('send-interest-send');
    await session.backend.untilAnswered(PAIR, 2);
    await waitBetweenTasks(() => expect(successes()).toHaveLength(1));
    expect(screen.getByTestId('SendInterestAgent')).toBeTruthy();
    expect(screen.queryByTestId('probe-Interest')).toBeNull();
  });

  test('a second press while the first send runs sends nothing more', async () => {
    await openSendPage();
    press('send-interest-send');
    press('send-interest-send');
    await pageReady('probe-Interest');
    await session.backend.untilAnswered(PAIR, 2);
    expect(await sent()).toEqual([`POST ${PAIR}`, `GET ${PAIR}`]);
    expect(successes()).toHaveLength(1);
    expect(session.shown).toHaveBeenCalledTimes(1);
  });
});

test.each(['header-back', 'send-interest-cancel'])(
  '%s lands on the picker with its list as it was, sending nothing',
  async (button) => {
    await openSendPage();
    const before = pages.store.getState().candidateProfile.candidateProfiles;
    press(button);
    await pageReady('SendViewInterest');
    await act(async () => undefined);
    expect(screen.queryByTestId('SendInterestAgent')).toBeNull();
    expect(pages.store.getState().candidateProfile.candidateProfiles).toBe(before);
    expect(screen.getByTestId(`profile-card-${GROOM}`)).toBeTruthy();
    expect(await sent()).toEqual([]);
  },
);

test.each([
  ['a self-managed member who is not premium', 'Self Managed', { offline: false, premium: false }],
  ['a managed, premium profile', 'Premium', { offline: true, premium: true }],
])('%s is labelled %p alone', async (_case, label, flags) => {
  const candidate = {
    miniProfile: { profileId: GROOM, fullName: 'Rashed Kabir' },
  } as CandidateMini;
  const other: RegularProfile = { profileId: BRIDE, ...flags };
  const screens = renderActionPages();
  await screens.go('SendInterestAgent', { data: candidate, OtherProfile: other });
  expect(screen.getByTestId('send-interest-other-labels')).toHaveTextContent(label);
  expect(screen.getByTestId('send-interest-candidate')).toHaveTextContent(`${GROOM}Rashed Kabir`);
});
