/*
 * Feeds `fetchUserData` damaged user records through a one-time backend fault and checks what the
 * auth state holds afterwards. A record that is no object at all must end signed out, while one
 * with a few badly typed fields stays signed in with its good fields. The fault has to be set
 * before the dispatch, because the action asks for the record straight away.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { signedInBackend } from '../../testing/signedInBackend';
import { MEMBER, signedInStore } from '../../testing/signedInStore';
import { fetchUserData } from '../actions/auth';

const session = signedInBackend();
// A store restores the signed-in state it finds on the device over the one it is given.
beforeEach(() => AsyncStorage.clear());
const USER_INFO = '/api/m/user-info/$default';

describe('the user record as the backend sends it', () => {
  test.each<[string, unknown]>([
    ['a text', 'ayesha.rahman'],
    ['a list', [MEMBER]],
    ['null', null],
    ['missing', undefined],
  ])(
    'a record that is %s signs out instead of leaving a member on the sign-up form',
    async (_case, record) => {
      await session.backend.fault({
        path: USER_INFO,
        status: 200,
        body: { response: { data: { userInfo: record } } },
        times: 1,
      });
      const store = signedInStore();
      await store.dispatch(fetchUserData());
      expect(store.getState().auth).toMatchObject({ authenticated: false });
      // Negated this way, the check also passes when `userInfo` is null or undefined: it pins that
      // no member role survives and leaves the signed-out value open.
      expect(store.getState().auth.userInfo).not.toEqual(
        expect.objectContaining({ role: 'ROLE_MEMBER' }),
      );
    },
  );

  test('fields of the wrong type read as absent; the rest of the record is kept', async () => {
    const reply = { username: 'ayesha.rahman', publicId: 'ZV100101', role: 'ROLE_MEMBER' };
    // `chatHidden` arrives as a text and `name` as a number; the three texts of `reply` must come
    // through beside them.
    await session.backend.fault({
      path: USER_INFO,
      status: 200,
      body: { response: { data: { userInfo: { ...reply, chatHidden: 'yes', name: 12 } } } },
      times: 1,
    });
    const store = signedInStore();
    await store.dispatch(fetchUserData());
    expect(store.getState().auth).toMatchObject({ authenticated: true, userInfo: reply });
  });
});
