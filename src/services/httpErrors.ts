import type { AxiosError } from 'axios';

/**
 * Whether a failure is one of the HTTP client's own, with or without a reply: the same test as
 * the library's `isAxiosError`, here so that reading a failure does not need the library, which
 * the web build fetches on demand.
 */
export function isHttpError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/**
 * A failure that every reader takes for a request that got no reply, as the library's own
 * `AxiosError` with this code and no response would be.
 */
export function failureWithoutReply(message: string, code: string, cause?: unknown): AxiosError {
  const error = Object.assign(new Error(message), {
    name: 'AxiosError',
    isAxiosError: true,
    code,
    cause,
    toJSON: () => ({ name: 'AxiosError', message, code }),
  });
  return error as unknown as AxiosError;
}
