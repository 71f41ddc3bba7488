import axios, { type AxiosError, type AxiosResponse } from 'axios';

import type { HttpReply, ResponseEnvelope } from './replyTypes';
import { failureStatus } from './api';

/*
 * How a service method's failure reaches its caller. Each method names its form in its result
 * type, so a caller sees from the signature alone whether to catch, test a status or test for
 * null; the forms differ because the pages were built against them and read them as they stand.
 */

/**
 * Rejects when the request fails (after the shared client's own reaction) or the reply lacks what
 * the method reads.
 */
export type Fails<T> = Promise<T>;

/** An HTTP status the backend refused a request with. */
export type RefusalStatus = number;

/** A refusal comes back as its HTTP status; a request that got no reply at all still rejects. */
export type StatusOnRefusal<T> = Promise<T | RefusalStatus>;

/** Never rejects: every failure, and every answer but the expected one, is `false`. */
export type FalseOnFailure = Promise<boolean>;

/** Never rejects: every failure, and a reply without the record, is `null`. */
export type NullOnFailure<T> = Promise<T | null>;

/** Never rejects: a failed request comes back as the failure itself, its reply inside. */
export type FailureReturned<T> = Promise<T | AxiosError>;

/**
 * Never rejects: a refused request comes back as its reply, status and body, for the caller to
 * test; a request that got no reply at all gives nothing.
 */
export type ReplyOrNothing<T> = Promise<HttpReply<T> | undefined>;

/** Never rejects and tells nothing: the caller cannot tell success from failure. */
export type NeverFails = Promise<void>;

/** The envelope's `data`, or nothing when the reply has none. */
export function envelopeData<D>(reply: AxiosResponse): D | undefined {
  return (reply.data as ResponseEnvelope<D> | null)?.response?.data ?? undefined;
}

/** A reply that lacks what the caller reads counts as a failed request. */
export function required<T>(value: T | null | undefined, what: string): T {
  if (value === undefined || value === null) throw new Error(`The reply had no ${what}`);
  return value;
}

/** The envelope's `data`; a reply without it fails like a failed request. */
export function dataOf<D = Record<string, unknown>>(reply: AxiosResponse): D {
  return required(envelopeData<D>(reply), 'response data');
}

/** The envelope's `response`, which action replies carry their `success` and messages in. */
export function responseOf<R>(reply: AxiosResponse): R | undefined {
  return (reply.data as { response?: R | null } | null)?.response ?? undefined;
}

/** Status and body, for callers that read both. */
export const whole = <T>(reply: AxiosResponse): HttpReply<T> => ({
  status: reply.status,
  data: reply.data as T,
});

/** Only HTTP failures are handed back; anything else is a fault of the app and still thrown. */
export function httpFailure(error: unknown): AxiosError {
  if (axios.isAxiosError(error)) return error;
  throw error;
}

/** The failed reply of an HTTP failure, or nothing when no reply came. */
export function failedReply(error: unknown): HttpReply | undefined {
  if (axios.isAxiosError(error) && error.response) {
    return { status: error.response.status, data: error.response.data };
  }
  return undefined;
}

/** Turns an HTTP failure into its status; a request that got no reply still fails. */
export function statusOrThrow(error: unknown): RefusalStatus {
  const status = failureStatus(error);
  if (status === undefined) throw error;
  return status;
}
