/**
 * A reply that does not have the shape its request promises. Services let it through like a
 * failed request, so the caller takes the same path as for a network failure. Kept apart from
 * the schemas, so that code telling failures apart does not load the schema library.
 */
export class DecodeError extends Error {
  override readonly name = 'DecodeError';

  constructor(
    /** What the reply was meant to hold, for example "user record". */
    readonly what: string,
    /** Where the reply broke and what was expected there; never the values themselves. */
    readonly problems: string[],
  ) {
    super(`The ${what} reply did not fit: ${problems.join('; ')}`);
  }
}

export const isDecodeError = (error: unknown): error is DecodeError => error instanceof DecodeError;
