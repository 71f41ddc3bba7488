import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../../app/navigationRef';
import { profileService } from '../../../services/profileService';
import type { RegularProfile } from '../../../services/types';
import { useFakeBackend, type FakeBackendHandle } from '../../../testing/fakeBackend';
import { pageReady } from '../../../testing/sync';
import * as messages from '../../../utils/messages';
import { CONVERSATION_FAILED_TEXT } from '../../startConversation';
import { agentApp, BRANCH_AGENT } from '../../__tests__/roomHarness';
import { NO_CANDIDATES_TEXT } from '../ChatInitial';

let backend: FakeBackendHandle;
beforeAll(async () => {
  backend = await useFakeBackend();
});
afterAll(() => backend.close());

let shown: jest.SpyInstance;
beforeEach(async () => {
  await backend.reset();
  shown = jest.spyOn(messages, 'handleMessages');
});
afterEach(() => jest.restoreAllMocks());

const TANVIR = 'ZV100102';
// Tanvir's interest in the branch's candidate Nasrin, which she approved.
const NASRIN_CARD = 'profile-card-7011';
const current = () => navigationRef.getCurrentRoute();
const listAsked = async (profileId: string) =>
  (await backend.requests()).filter((r) => r.path === `/api/mm/interests/with/${profileId}`);

/** The branch's chat start for a viewed member, as the actions page opens it. */
async function chatStart(profileId = TANVIR, { fromActions = true } = {}) {
  await agentApp(backend, BRANCH_AGENT);
  const profile = (await act(() => profileService.getDetailProfile(profileId))) as RegularProfile;
  act(() =>
    navigationRef.navigate(
      'ChatInitial',
      fromActions ? { profile, from: 'ChatInitial' } : { profile },
    ),
  );
  await pageReady('ChatInitial');
  return profile;
}

const search = () => screen.getByTestId('chat-start-search');

describe('the candidates offered', () => {
  test('those with an approved interest with the member, as cards to select', async () => {
    await chatStart();
    expect(screen.getByTestId('chat-start-to')).toHaveTextContent(`Sending message to ${TANVIR}`);
    expect(screen.getByText('Message from your candidate :')).toBeTruthy();
    expect(await screen.findByTestId(`${NASRIN_CARD}-name`)).toHaveTextContent('Nasrin Sultana');
    expect(screen.getByTestId(NASRIN_CARD)).toHaveTextContent(/ZV200211/);
    expect(screen.getByTestId(`${NASRIN_CARD}-pill`)).toHaveTextContent('Select');
    const [asked] = await listAsked(TANVIR);
    expect(asked.rawUrl).toBe(`/api/mm/interests/with/${TANVIR}?approvalStatus=2`);
  });

  test.each<[string, string, string, boolean]>([
    ['capitals, shown in lower case', 'NAS', 'nas', true],
    ['the middle of the name', 'sult', 'sult', true],
    ['no candidate of that name', 'Tanvir', 'tanvir', false],
  ])('searching %s', async (_case, typed, field, found) => {
    await chatStart();
    await screen.findByTestId(NASRIN_CARD);
    fireEvent.changeText(search(), typed);
    expect(search().props.value).toBe(field);
    expect(!!screen.queryByTestId(NASRIN_CARD)).toBe(found);
    expect(!!screen.queryByText(NO_CANDIDATES_TEXT)).toBe(!found);
  });

  test('a member without an approved interest with the candidates: "Candidates not found."', async () => {
    await chatStart('ZV100101');
    expect(await screen.findByText(NO_CANDIDATES_TEXT)).toBeTruthy();
  });

  test('a failed load shows "Candidates not found.", never the list of a member seen before', async () => {
    await chatStart();
    await screen.findByTestId(NASRIN_CARD);
    const other = (await act(() => profileService.getDetailProfile('ZV100110'))) as RegularProfile;
    await backend.fault({ path: '/api/mm/interests/with/ZV100110', status: 500 });
    act(() => navigationRef.navigate('ChatInitial', { profile: other, from: 'ChatInitial' }));
    await waitFor(() => expect(screen.getByTestId('chat-start-to')).toHaveTextContent(/ZV100110/));
    expect(screen.queryByTestId(NASRIN_CARD)).toBeNull();
    expect(await screen.findByText(NO_CANDIDATES_TEXT)).toBeTruthy();
    expect(screen.queryByTestId(NASRIN_CARD)).toBeNull();
  });
});

describe('starting the conversation', () => {
  test('opens the room for the candidate and the member; the room leads back here', async () => {
    await chatStart();
    await backend.clearRequests();
    fireEvent.press(await screen.findByTestId(NASRIN_CARD));
    await pageReady('ConversationRoom');
    const created = (await backend.requests()).find((r) => r.method === 'POST');
    expect(created?.rawUrl).toBe(
      `/api/m/messaging/twilio/conversations?identity=tanvir.hasan&myProfileId=ZV200211&otherProfileId=${TANVIR}`,
    );
    expect(current()?.params).toMatchObject({ from: 'ChatInitial' });
    await waitFor(() => expect(screen.getByTestId('room-own-id')).toHaveTextContent('ZV200211'));

    fireEvent.press(screen.getByTestId('room-back'));
    await pageReady('ChatInitial');
    await waitFor(async () => expect(await listAsked(TANVIR)).toHaveLength(1));
    // Still opened from the actions page: its Back goes one page back.
    expect(current()?.params).toMatchObject({ from: 'ChatInitial' });
    await screen.findByTestId(NASRIN_CARD);
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(current()?.name).toBe('Home'));
  });

  test.each<[string, object, string]>([
    [
      "a refusal: the server's reason",
      { status: 400, errorCode: 2, message: 'You cannot chat for this profile.' },
      'You cannot chat for this profile.',
    ],
    ['a failure without a reason: the generic text', { status: 500 }, CONVERSATION_FAILED_TEXT],
    ['no answer at all: the generic text', { drop: true }, CONVERSATION_FAILED_TEXT],
  ])('%s, as "danger", and the page stays', async (_case, fault, text) => {
    await chatStart();
    await backend.fault({
      method: 'POST',
      path: '/api/m/messaging/twilio/conversations',
      ...fault,
    });
    fireEvent.press(await screen.findByTestId(NASRIN_CARD));
    await waitFor(() => expect(shown).toHaveBeenCalledWith(text, 'danger'));
    expect(current()?.name).toBe('ChatInitial');
  });
});

test('opened without an origin, Back opens the Interests tab', async () => {
  await chatStart(TANVIR, { fromActions: false });
  fireEvent.press(screen.getByTestId('header-back'));
  // The tab opens on its first top tab.
  await waitFor(() => expect(current()?.name).toBe('Received'));
  expect(screen.getByTestId('tab-Interests')).toBeSelected();
});
