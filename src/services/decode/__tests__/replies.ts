import { DecodeError, decodeReply, type Decoder } from '../decode';

/** The usual reply around `data`. */
export const envelope = (data: unknown, messages: unknown = []) => ({
  response: { data, messages },
});

/** What a service hands on: the decoded value, or the failure it throws. */
export function outcome<T>(schema: Decoder<T>, reply: unknown): T | DecodeError {
  try {
    return decodeReply(schema, reply, 'test');
  } catch (error) {
    if (error instanceof DecodeError) return error;
    throw error;
  }
}

/** Stands for "the request fails with a DecodeError" in the tables. */
export const FAILS = Symbol('fails');

/** Checks one table row: the exact decoded value, or a DecodeError. */
export function expectOutcome<T>(schema: Decoder<T>, reply: unknown, expected: unknown): void {
  const got = outcome(schema, reply);
  if (expected === FAILS) {
    expect(got).toBeInstanceOf(DecodeError);
  } else {
    expect(got).not.toBeInstanceOf(DecodeError);
    expect(got).toStrictEqual(expected);
  }
}
