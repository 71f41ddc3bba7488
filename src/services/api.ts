import type { AxiosError, AxiosInstance } from 'axios';

import { BASE_URL } from './config';
import { showServerReason } from '../utils/serverReasons';
import { loadDecoders } from './decode/load';
import { createHttpClient } from './httpClient';
import { isHttpError } from './httpErrors';

export { isHttpError };

declare module 'axios' {
  // The type parameters must repeat axios's own for the declarations to merge.
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  interface AxiosRequestConfig<D = any, P = any> {
    /**
     * The caller reads every failure itself: no message for an HTTP 400, no sign-out for a 401.
     * The request still carries the session cookie like any other.
     */
    ownFailureHandling?: boolean;
  }
}

export const OTHER_USER_KIND_TEXT = 'The other user may be a regular user or a matchmaker';

/** Where the web build asks the backend to end the session; see `authService.endSession`. */
export const SIGN_OUT_PATH = '/logout';

/** What the app does when the backend says the sign-in is no longer valid. */
type UnauthorizedHandler = () => void;
let onUnauthorized: UnauthorizedHandler = () => {};

/** The store wires the sign-out in here; the client cannot import the store without a cycle. */
export function setUnauthorizedHandler(handler: UnauthorizedHandler): void {
  onUnauthorized = handler;
}

/** The parts of a refused request's body that the reply handler reads. */
async function failureBody(body: unknown, what: string) {
  const decoders = await loadDecoders();
  return decoders.decodeReply(decoders.failureBodySchema, body, what);
}

/**
 * Reacts to a failed request for the whole app before its caller sees it; the failure is then
 * passed on unchanged in every case.
 */
export async function handleFailedReply(error: unknown): Promise<void> {
  if (!isHttpError(error) || !error.response) return;
  const { status } = error.response;
  const path = String(error.config?.url ?? '');
  if (status === 401) {
    // Ending a session that has already ended is no reason to sign out again, and again.
    if (path === SIGN_OUT_PATH) return;
    if (path.includes('login-jwt')) {
      const { message } = await failureBody(error.response.data, 'refused sign-in');
      if (message) showServerReason(message, 'connection error!');
      return;
    }
    onUnauthorized();
    return;
  }
  if (status === 400) {
    const { exception } = await failureBody(error.response.data, 'refusal');
    if (!exception) return;
    if (exception.errorCode === 1001) {
      showServerReason(OTHER_USER_KIND_TEXT);
    } else if (typeof exception.message === 'string' && exception.message) {
      showServerReason(exception.message);
    }
  }
}

export function createApi(baseURL: string = BASE_URL): AxiosInstance {
  return createHttpClient(
    {
      baseURL,
      // The session lives in a cookie; a web build served from another origin must still send it.
      withCredentials: true,
      // The backend sets no XSRF cookie and reads no XSRF header. In a browser the library would
      // still look the cookie up before each same-origin request, through the asynchronous cookie
      // store, which holds every request back by a round trip to the browser; a phone never did.
      withXSRFToken: false,
      headers: {
        get: { Accept: '*/*' },
        post: { 'Content-Type': 'application/json' },
        patch: { 'Content-Type': 'application/json' },
        put: { 'Content-Type': 'application/json' },
      },
    },
    (client) => {
      client.interceptors.response.use(
        (reply) => reply,
        async (error: AxiosError) => {
          if (error.config?.ownFailureHandling) return Promise.reject(error);
          // Whatever goes wrong in telling the user, the caller still gets the request's own failure.
          await handleFailedReply(error).catch(() => undefined);
          return Promise.reject(error);
        },
      );
    },
  );
}

/** The one client every backend request goes through. */
export const api = createApi();

/** The status of a failed request, when a reply came. */
export function failureStatus(error: unknown): number | undefined {
  return isHttpError(error) ? error.response?.status : undefined;
}

/** Encodes one value for a path segment or a query value. */
export const enc = (value: string | number): string => encodeURIComponent(String(value));

/** An id that would change which endpoint a request reaches; nothing is sent. */
export class UnsafeIdError extends Error {
  override readonly name = 'UnsafeIdError';

  constructor(readonly what: string) {
    super(`Refused an unusable ${what}`);
  }
}

const isUsableText = (value: unknown): value is string =>
  typeof value === 'string' && value !== '' && value !== '.' && value !== '..';

/**
 * Encodes an id or key that comes from outside (a reply, the user record, a route) for a path
 * segment or a query value. "." and ".." pass `encodeURIComponent` unchanged and URL parsers fold
 * them into the path around them, an empty id names the list instead of one entry, and a value
 * that is not a text would go out as "[object Object]", "true" or a number where a profile id
 * belongs. Each is refused before a request exists.
 */
export function encId(value: unknown, what = 'profile id'): string {
  if (!isUsableText(value)) throw new UnsafeIdError(what);
  return encodeURIComponent(value);
}

/** The same for ids the backend hands out as numbers or texts (interests, private links). */
export function encNumberedId(value: unknown, what: string): string {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  return encId(value, what);
}

export const isUnsafeIdError = (error: unknown): error is UnsafeIdError =>
  error instanceof UnsafeIdError;

export default api;
