import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { shortListService } from '../../../../services/shortListService';
import { REQUEST_FAILED_TEXT } from '../../../../store/actions/texts';
import { renderMemberPages, signedInBackend } from '../../../../testing/memberPages';
import { NO_FAVORITES_TEXT, removedText, ShortListCandidiate } from '../ShortListCandidiate';

const LIST = '/api/m/favorites/$default';

const signedIn = signedInBackend();

const Elsewhere = () => <Text>elsewhere</Text>;
const renderShortlist = () =>
  renderMemberPages({
    tabs: { Shortlist: ShortListCandidiate, Search: Elsewhere },
    pages: {},
    probes: ['Profile'],
  });
const loads = async () =>
  (await signedIn.backend.requests()).filter((r) => r.method === 'GET' && r.path === LIST).length;
const cards = () => screen.queryAllByTestId(/^profile-card-ZV\d+$/).map((c) => c.props.testID);

describe('the shortlist tab', () => {
  test('loads on every focus and shows the entries in the reply order', async () => {
    const { go } = renderShortlist();
    await waitFor(() =>
      expect(cards()).toEqual(['profile-card-ZV100146', 'profile-card-ZV100140']),
    );
    expect(screen.getByText('Nafis Karim')).toBeTruthy();
    expect(screen.getByText('Toronto')).toBeTruthy();
    await go('Search');
    await go('Shortlist');
    await waitFor(async () => expect(await loads()).toBe(2));
  });

  test('removes an entry at once, says so, and shows the reloaded list', async () => {
    renderShortlist();
    await screen.findByTestId('profile-card-ZV100146');
    fireEvent.press(screen.getByTestId('profile-card-ZV100146-icon'));
    expect(screen.getByTestId('profile-card-ZV100146-loader')).toBeTruthy();
    await waitFor(() => expect(cards()).toEqual(['profile-card-ZV100140']));
    expect(signedIn.shown).toHaveBeenCalledWith(removedText('ZV100146'), 'success');
    expect(removedText('ZV100146')).toBe(
      'You have successfully removed the profile ZV100146 from your Favorites',
    );
    const removal = (await signedIn.backend.requests()).find((r) => r.method === 'DELETE');
    expect(removal?.path).toBe('/api/m/favorites/$default/ZV100146');
  });

  test.each<[string, object]>([
    ['an HTTP 500', { status: 500 }],
    ['no reply at all', { drop: true }],
  ])('a removal answered with %s says so, reloads and clears the spinner', async (_case, fault) => {
    renderShortlist();
    await screen.findByTestId('profile-card-ZV100146');
    await signedIn.backend.fault({ method: 'DELETE', path: `${LIST}/*`, ...fault, times: 1 });
    fireEvent.press(screen.getByTestId('profile-card-ZV100146-icon'));
    await waitFor(() => expect(signedIn.shown).toHaveBeenCalledWith(PROFILE_FAILED, 'danger'));
    await waitFor(async () => expect(await loads()).toBe(2));
    await waitFor(() => expect(screen.queryByTestId('profile-card-ZV100146-loader')).toBeNull());
    expect(cards()).toEqual(['profile-card-ZV100146', 'profile-card-ZV100140']);
  });

  test('two removals at once: each spinner ends with its own request', async () => {
    renderShortlist();
    await screen.findByTestId('profile-card-ZV100140');
    const first = deferred<boolean>();
    const real = shortListService.removeShortlisted.bind(shortListService);
    jest
      .spyOn(shortListService, 'removeShortlisted')
      .mockImplementationOnce(async (id) => {
        await first.promise;
        return real(id);
      })
      .mockImplementation(real);
    fireEvent.press(screen.getByTestId('profile-card-ZV100146-icon'));
    fireEvent.press(screen.getByTestId('profile-card-ZV100140-icon'));
    expect(screen.getByTestId('profile-card-ZV100146-loader')).toBeTruthy();
    expect(screen.getByTestId('profile-card-ZV100140-loader')).toBeTruthy();
    // The second ends first; the first entry keeps its spinner until its own answer.
    await waitFor(() => expect(cards()).toEqual(['profile-card-ZV100146']));
    expect(screen.getByTestId('profile-card-ZV100146-loader')).toBeTruthy();
    await act(async () => first.resolve(true));
    await waitFor(() =>
      expect(screen.getByTestId('shortlist-empty')).toHaveTextContent(NO_FAVORITES_TEXT),
    );
  });

  test('a failed load keeps the list on show and says so', async () => {
    const { go } = renderShortlist();
    await screen.findByTestId('profile-card-ZV100146');
    await go('Search');
    await signedIn.backend.fault({ method: 'GET', path: LIST, status: 500, times: 1 });
    await go('Shortlist');
    await waitFor(() => expect(signedIn.shown).toHaveBeenCalledWith(REQUEST_FAILED_TEXT, 'danger'));
    expect(cards()).toEqual(['profile-card-ZV100146', 'profile-card-ZV100140']);
  });
});

const PROFILE_FAILED = 'Something went wrong. Please try again!!!';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}
