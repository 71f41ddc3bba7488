/*
 * Opens profiles the way a list row does, through a real stack navigator and store, with the fake
 * backend answering. A small list screen publishes its navigation object, and the `open` helper
 * passes that to `openProfile`, so a test follows the whole path from fetch to rendered page. The
 * first group takes the replies as served. The second rewrites one reply to see wrong types either
 * read as missing or, when the whole record is unusable, keep the page from opening.
 */
import { useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Share, Text } from 'react-native';

import { SITE_URL } from '../../../../services/config';
import { api } from '../../../../services/api';
import type { AppDispatch } from '../../../../store';
import { REQUEST_FAILED_TEXT } from '../../../../store/actions/profile';
import { useFakeBackend, type FakeBackendHandle } from '../../../../testing/fakeBackend';
import { renderWithProviders } from '../../../../testing/renderWithProviders';
import { stackMoves } from '../../../../testing/sync';
import * as messages from '../../../../utils/messages';
import { ProfileContainer } from '../ProfileContainer';
import { INACTIVE_PROFILE_TEXT, openProfile } from '../openProfile';

let backend: FakeBackendHandle;
beforeAll(async () => {
  // Awaited in plain setup code, so in spite of its `use` prefix this is not a React hook.
  backend = await useFakeBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.reset();
  await backend.signIn('ayesha.rahman', 'Ayesha#2024');
});
// Undoes the spies on `Share` and `messages`, so calls recorded in one test do not count in the
// next.
afterEach(() => jest.restoreAllMocks());

const Stack = createStackNavigator();

/** A list page: its rows open profiles by the open-profile rule, through its own navigation. */
const list: { navigation?: { navigate: (name: string, params?: object) => void } } = {};
function ListPage() {
  const navigation = useNavigation<NonNullable<typeof list.navigation>>();
  // Publishes the navigation object only after mounting, so a test must render before it calls
  // `open`. The holder is shared by the whole file and each render overwrites it.
  useEffect(() => {
    list.navigation = navigation;
  }, [navigation]);
  return <Text>list</Text>;
}

function renderOpener() {
  const moves = stackMoves();
  const utils = renderWithProviders(
    <Stack.Navigator
      screenOptions={{ headerShown: false, animation: 'none' }}
      screenListeners={moves.listeners}
    >
      <Stack.Screen name="List" component={ListPage} />
      <Stack.Screen name="Profile" component={ProfileContainer} />
    </Stack.Navigator>,
    { navigation: true },
  );
  // The fourth argument makes `openProfile` navigate through the list's own navigation. `act`
  // passes the promise's result on, so awaiting `open` gives the true or false of `openProfile`.
  const open = (id: string) =>
    act(() =>
      openProfile(utils.store.dispatch as AppDispatch, id, {}, (name, params) =>
        list.navigation!.navigate(name, params),
      ),
    );
  return { ...utils, open, moves };
}

describe('another profile, as the fake backend serves it', () => {
  test('shows the record with "Private" for every flagged field, and shares its link', async () => {
    // Answers as if the user had closed the share sheet, so no native module is called.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
    const { open, moves } = renderOpener();
    expect(await open('ZV100141')).toBe(true);
    await moves.opened('Profile');
    expect(screen.getAllByText(/Rafiq/).length).toBeGreaterThan(0);
    expect(screen.getAllByText('Private').length).toBeGreaterThanOrEqual(3);
    // the present address joins a private city with its district
    expect(screen.getByText('Private,Chattogram')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-share'));
    // Trailing slashes are cut first, so a site address ending in one still gives a single slash
    // before `app`.
    const site = SITE_URL.replace(/\/+$/, '');
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringContaining(`${site}/app/pid/ZV100141`) }),
    );
  });

  test('an inactive profile says so and opens nothing; the held profile stays', async () => {
    const shown = jest.spyOn(messages, 'handleMessages');
    const { open, store, moves } = renderOpener();
    await open('ZV100141');
    await moves.opened('Profile');
    const held = store.getState().profile;
    expect(await open('ZV100134')).toBe(false);
    expect(shown).toHaveBeenCalledWith(INACTIVE_PROFILE_TEXT, 'info');
    // `toBe` asks for the very same object: storing an equal copy after the refused opening would
    // fail too.
    expect(store.getState().profile.profile).toBe(held.profile);
  });
});

describe('a profile reply that does not fit', () => {
  const PATH = '/api/g/profile/regular-profile/ZV100141';

  /** The backend's own reply for the profile, changed by `change`, served in its place once. */
  async function serveChanged(change: (profile: Record<string, unknown>) => unknown) {
    // The real reply has to be read before the fault is set; the other way round this request
    // would use up the one changed answer. The clone keeps `change` from altering the reply it was
    // given.
    const reply = await act(() => api.get(PATH));
    const profile = reply.data.response.data.regularProfile as Record<string, unknown>;
    await backend.fault({
      path: PATH,
      status: 200,
      body: { response: { data: { regularProfile: change(structuredClone(profile)) } } },
      times: 1,
    });
  }

  const dots = () => screen.queryAllByTestId(/^profile-header-dots-dot-/);

  // In the album row two pictures survive, the main photo and `a.jpg`; null, 7 and the record
  // whose `src` is 3 are dropped. In the age row `ageP` is a text, which must not count as a
  // privacy flag, so the field shows "-" and not "Private".
  test.each<[string, (p: Record<string, unknown>) => unknown, () => void]>([
    [
      'a status text that is a number: no badge, the page stands',
      (p) => ({
        ...p,
        interestStatus: {
          ...(p.interestStatus as object),
          approvalStatus: 1,
          approvalStatusAsText: 1,
        },
      }),
      () => expect(screen.queryByTestId('profile-status-badge')).toBeNull(),
    ],
    [
      'album entries that are null or numbers: one dot per real picture',
      (p) => ({
        ...p,
        photoComplexUrl: { src: 'https://img.example/main.jpg', allSizes: [null] },
        albumPhotos: [null, 7, { src: 'https://img.example/a.jpg' }, { src: 3 }],
      }),
      () => expect(dots()).toHaveLength(2),
    ],
    [
      'a shown field that is a record: it reads as missing',
      (p) => ({ ...p, age: { years: 30 }, ageP: 'no' }),
      () =>
        expect(screen.getByTestId('profile-summary-age')).toHaveTextContent('-', { exact: true }),
    ],
    [
      'an interest status that is a text: no relation, no interest actions',
      (p) => ({ ...p, interestStatus: 'pending' }),
      () => expect(screen.queryByTestId('action-interest')).toBeNull(),
    ],
  ])('%s', async (_case, change, check) => {
    const { open, moves } = renderOpener();
    await serveChanged(change);
    expect(await open('ZV100141')).toBe(true);
    await moves.opened('Profile');
    expect(screen.getByTestId('Profile')).toBeTruthy();
    expect(screen.getAllByText(/Rafiq/).length).toBeGreaterThan(0);
    // Comes after the page is known to stand, because two of the checks expect something to be
    // absent and would pass on an empty screen.
    check();
  });

  // The list holds a record with a fitting id, yet it is refused as well: the record itself must
  // be an object.
  test.each<[string, unknown]>([
    ['a text', 'ZV100141'],
    ['a list', [{ profileId: 'ZV100141' }]],
    ['null', null],
  ])('a profile that is %s opens no page of dashes; the user is told', async (_case, record) => {
    const shown = jest.spyOn(messages, 'handleMessages');
    const { open, store } = renderOpener();
    await serveChanged(() => record);
    // The outcome is in once `open` has answered: nothing is left to wait for.
    expect(await open('ZV100141')).toBe(false);
    expect(screen.queryByTestId('Profile')).toBeNull();
    expect(shown).toHaveBeenCalledWith(REQUEST_FAILED_TEXT, 'danger');
    // The refused value must not reach the store either, so the slice keeps its empty profile.
    expect(store.getState().profile.profile).toEqual({});
  });
});
