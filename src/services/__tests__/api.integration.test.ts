import { api, createApi } from '../api';
import { authService } from '../authService';
import { makeStore } from '../../store';
import { fakes } from '../../testing/platformFakes';
import { waitBetweenTasks } from '../../testing/sync';
import { useFakeBackend, type FakeBackendHandle } from '../../testing/fakeBackend';
import * as messages from '../../utils/messages';

let backend: FakeBackendHandle;
beforeAll(async () => {
  backend = await useFakeBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

const member = { username: 'ayesha.rahman', password: 'Ayesha#2024' };

describe('the shared client against the fake backend', () => {
  test.each([
    ['base without trailing "/", path with leading "/"', '', '/api/g/signup'],
    ['base without trailing "/", path without leading "/"', '', 'api/g/signup'],
    ['base with trailing "/", path with leading "/"', '/', '/api/g/signup'],
    ['base with trailing "/", path without leading "/"', '/', 'api/g/signup'],
  ])('%s reach the same address', async (_label, trailing, path) => {
    const client = createApi(`${backend.url}${trailing}`);
    await client.post(path, { data: {} }).catch(() => undefined);
    const [seen] = await backend.requests();
    expect(seen.path).toBe('/api/g/signup');
  });

  test('POST sends JSON and GET asks for "*/*"', async () => {
    await backend.signIn(member.username, member.password);
    await api.get('/api/m/user-info/$default');
    const [login, record] = await backend.requests();
    expect(login.headers['content-type']).toMatch(/^application\/json/);
    expect(login.body).toEqual({ username: member.username, password: member.password });
    expect(record.method).toBe('GET');
    expect(record.headers.accept).toBe('*/*');
    expect(record.path).toBe('/api/m/user-info/$default');
  });

  test('the sign-in sets the session cookie that later requests carry', async () => {
    await expect(authService.fetchUserData()).rejects.toMatchObject({ response: { status: 401 } });
    await authService.login(member.username, member.password);
    const user = await authService.fetchUserData();
    expect(user).toMatchObject({ username: 'ayesha.rahman', publicId: 'ZV100101' });
  });

  test('a refused sign-in shows the server message and fails', async () => {
    const shown = jest.spyOn(messages, 'handleMessages').mockImplementation(() => {});
    await expect(authService.login(member.username, 'wrong')).rejects.toMatchObject({
      response: { status: 401 },
    });
    expect(shown).toHaveBeenCalledWith(expect.any(String), 'connection error!');
    shown.mockRestore();
  });

  test('password reset sends the address itself and never fails', async () => {
    await backend.fault({ path: '/api/g/password/reset', status: 500 });
    await expect(authService.resetPassword('a.b@example.com')).resolves.toBeUndefined();
    const [seen] = await backend.requests();
    expect(seen.method).toBe('POST');
    expect(seen.body).toBe('a.b@example.com');
  });

  test('ten 401 answers arriving together sign out once', async () => {
    const { store } = makeStore({
      auth: {
        authenticated: true,
        userInfo: { username: 'ayesha.rahman' },
        loading: false,
        loginError: false,
      },
    });
    // no session cookie: every request is refused with 401
    const results = await Promise.allSettled(
      Array.from({ length: 10 }, () => api.get('/api/m/user-info/$default')),
    );
    expect(results.every((r) => r.status === 'rejected')).toBe(true);
    expect(store.getState().auth.authenticated).toBe(false);
    // Every step of a sign-out runs on promises here, so between tasks any second one has shown.
    await waitBetweenTasks(() => {
      expect(fakes.push.calls.filter((c) => c === 'unregisterDevice')).toHaveLength(1);
      expect(fakes.cookies.clears).toBe(1);
    });
  });
});
