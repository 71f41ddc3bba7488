import type { AxiosError, AxiosResponse } from 'axios';

import { failureStatus, isUnsafeIdError } from './api';
import type { Decoder } from './decode/decode';
import { isDecodeError } from './decode/errors';
import { loadDecoders, type Decoders } from './decode/load';
import { failureWithoutReply, isHttpError } from './httpErrors';
import type { HttpReply } from './types';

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

/** A value a caller cannot do without; its absence counts as a failed request. */
export function required<T>(value: T | null | undefined, what: string): T {
  if (value === undefined || value === null) throw new Error(`The reply had no ${what}`);
  return value;
}

/** Picks a method's decoder out of the decoders, which load on first use. */
export type DecoderOf<T> = (decoders: Decoders) => Decoder<T>;

/**
 * A body as its decoder reads it. A body that does not fit throws a `DecodeError`, which every
 * method lets through like a request that got no reply: the caller takes its usual failure
 * path, and a page never sees a shape its types deny.
 */
export async function decodeBody<T>(
  body: unknown,
  decoderOf: DecoderOf<T>,
  what: string,
): Promise<T> {
  const decoders = await loadDecoders();
  return decoders.decodeReply(decoderOf(decoders), body, what);
}

/** The reply's body as its decoder reads it; see `decodeBody`. */
export function readReply<T>(
  reply: AxiosResponse,
  decoderOf: DecoderOf<T>,
  what: string,
): Promise<T> {
  return decodeBody(reply.data, decoderOf, what);
}

/** Status and decoded body, for callers that read both. */
export async function readWhole<T>(
  reply: AxiosResponse,
  decoderOf: DecoderOf<T>,
  what: string,
): Promise<HttpReply<T>> {
  return { status: reply.status, data: await readReply(reply, decoderOf, what) };
}

/**
 * Only request failures are handed back; anything else is a fault of the app and still thrown. A
 * reply that did not fit and an id refused before sending count as requests that got no reply.
 */
export function httpFailure(error: unknown): AxiosError {
  if (isHttpError(error)) return error;
  if (isDecodeError(error) || isUnsafeIdError(error)) {
    return failureWithoutReply(error.message, 'ERR_BAD_RESPONSE', error);
  }
  throw error;
}

/** The failed reply of an HTTP failure, or nothing when no reply came. */
export function failedReply(error: unknown): HttpReply | undefined {
  if (isHttpError(error) && error.response) {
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
