import type { AxiosError, AxiosInstance } from 'axios';

import { handleMessages } from '../utils/messages';
import { BASE_URL } from './config';
import { createHttpClient } from './httpClient';

export const OTHER_USER_KIND_TEXT = 'The other user may be a regular user or a matchmaker';

/** What the app does when the backend says the sign-in is no longer valid. */
type UnauthorizedHandler = () => void;
let onUnauthorized: UnauthorizedHandler = () => {};

/** The store wires the sign-out in here; the client cannot import the store without a cycle. */
export function setUnauthorizedHandler(handler: UnauthorizedHandler): void {
  onUnauthorized = handler;
}

/**
 * Whether a failure is one of the HTTP client's own, with or without a reply; the same test as
 * the library's `isAxiosError`, here so that reading a failure does not need the library loaded.
 */
export function isHttpError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

interface ExceptionBody {
  exception?: { errorCode?: number; message?: string } | null;
}

/**
 * Reacts to a failed request for the whole app before its caller sees it; the failure is then
 * passed on unchanged in every case.
 */
export function handleFailedReply(error: unknown): void {
  if (!isHttpError(error) || !error.response) return;
  const { status, data } = error.response;
  const path = String(error.config?.url ?? '');
  if (status === 401) {
    if (path.includes('login-jwt')) {
      const message = (data as { message?: unknown } | undefined)?.message;
      if (typeof message === 'string' && message) handleMessages(message, 'connection error!');
      return;
    }
    onUnauthorized();
    return;
  }
  if (status === 400) {
    const exception = (data as ExceptionBody | undefined)?.exception;
    if (!exception) return;
    if (exception.errorCode === 1001) {
      handleMessages(OTHER_USER_KIND_TEXT, 'info');
    } else if (typeof exception.message === 'string' && exception.message) {
      handleMessages(exception.message, 'info');
    }
  }
}

export function createApi(baseURL: string = BASE_URL): AxiosInstance {
  return createHttpClient(
    {
      baseURL,
      // The session lives in a cookie; a web build served from another origin must still send it.
      withCredentials: true,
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
        (error: AxiosError) => {
          handleFailedReply(error);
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

export default api;
