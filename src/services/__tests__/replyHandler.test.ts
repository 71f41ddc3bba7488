import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { createApi, OTHER_USER_KIND_TEXT, setUnauthorizedHandler, SIGN_OUT_PATH } from '../api';
import * as messages from '../../utils/messages';

/** A client whose every request is answered with the given status and body, or with no reply. */
function clientAnswering(status: number | null, body?: unknown) {
  const client = createApi('http://backend.test');
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    if (status === null) throw new AxiosError('Network Error', 'ERR_NETWORK', config);
    const response = { status, statusText: '', headers: {}, config, data: body };
    if (status >= 200 && status < 300) return response;
    throw new AxiosError('failed', 'ERR_BAD_RESPONSE', config, null, response);
  };
  client.defaults.adapter = adapter;
  return client;
}

describe('the reply handler', () => {
  let shown: jest.SpyInstance;
  let signOut: jest.Mock;

  beforeEach(() => {
    shown = jest.spyOn(messages, 'handleMessages').mockImplementation(() => {});
    signOut = jest.fn();
    setUnauthorizedHandler(signOut);
  });
  afterEach(() => shown.mockRestore());

  test.each([
    {
      name: '400 with errorCode 1001 shows the fixed text',
      status: 400,
      path: '/api/m/profile',
      body: { exception: { errorCode: 1001, message: 'server words' } },
      message: [OTHER_USER_KIND_TEXT, 'info'],
      signsOut: false,
    },
    {
      name: "400 with another code shows the server's message",
      status: 400,
      path: '/api/m/profile',
      body: { exception: { errorCode: 1101, message: 'Profile not active' } },
      message: ['Profile not active', 'info'],
      signsOut: false,
    },
    {
      name: '400 without an errorCode shows the server message',
      status: 400,
      path: '/api/m/profile',
      body: { exception: { message: 'Bad input' } },
      message: ['Bad input', 'info'],
      signsOut: false,
    },
    {
      name: '400 without an exception shows nothing',
      status: 400,
      path: '/api/m/profile',
      body: { error: 'x' },
      message: null,
      signsOut: false,
    },
    {
      name: '400 with an exception without a message shows nothing',
      status: 400,
      path: '/api/m/profile',
      body: { exception: { errorCode: 5 } },
      message: null,
      signsOut: false,
    },
    {
      name: "401 to the sign-in shows the server's message and signs nobody out",
      status: 401,
      path: '/login-jwt',
      body: { message: 'Bad credentials' },
      message: ['Bad credentials', 'connection error!'],
      signsOut: false,
    },
    {
      name: '401 elsewhere signs out and shows nothing',
      status: 401,
      path: '/api/m/user-info/$default',
      body: { message: 'expired' },
      message: null,
      signsOut: true,
    },
    {
      // The web build's sign-out itself: answering it with a sign-out would loop.
      name: '401 to the sign-out request signs nobody out again',
      status: 401,
      path: SIGN_OUT_PATH,
      body: { message: 'expired' },
      message: null,
      signsOut: false,
    },
    {
      name: '400 whose exception is a text shows nothing',
      status: 400,
      path: '/api/m/profile',
      body: { exception: 'Bad input' },
      message: null,
      signsOut: false,
    },
    {
      name: '400 whose message is a record shows nothing',
      status: 400,
      path: '/api/m/profile',
      body: { exception: { errorCode: 2, message: { text: 'Bad input' } } },
      message: null,
      signsOut: false,
    },
    ...[403, 404, 500].map((status) => ({
      name: `${status} shows nothing`,
      status,
      path: '/api/m/x',
      body: { exception: { errorCode: 1, message: 'no' } },
      message: null,
      signsOut: false,
    })),
    {
      name: 'no reply shows nothing',
      status: null,
      path: '/api/m/x',
      body: undefined,
      message: null,
      signsOut: false,
    },
  ])('$name, and the caller is rejected', async ({ status, path, body, message, signsOut }) => {
    const client = clientAnswering(status, body);
    const request = client.get(path);
    await expect(request).rejects.toBeInstanceOf(AxiosError);
    if (message) expect(shown).toHaveBeenCalledWith(...message);
    else expect(shown).not.toHaveBeenCalled();
    expect(signOut).toHaveBeenCalledTimes(signsOut ? 1 : 0);
  });

  test.each([
    ['400 with a message', 400, { exception: { errorCode: 1101, message: 'Not now' } }],
    ['401', 401, { message: 'expired' }],
  ])(
    'a request that reads its own failures: %s shows nothing, signs nobody out, still rejects',
    async (_case, status, body) => {
      const request = clientAnswering(status, body).get('/g/valueset/relationships', {
        ownFailureHandling: true,
      });
      await expect(request).rejects.toMatchObject({ response: { status } });
      expect(shown).not.toHaveBeenCalled();
      expect(signOut).not.toHaveBeenCalled();
    },
  );

  test('a 2xx reply reaches the caller unchanged', async () => {
    const reply = await clientAnswering(200, { response: { data: { ok: 1 } } }).get('/x');
    expect(reply.status).toBe(200);
    expect(reply.data).toEqual({ response: { data: { ok: 1 } } });
    expect(shown).not.toHaveBeenCalled();
  });
});
