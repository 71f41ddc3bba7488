import * as decoders from './index';

/** Every decoder and schema helper, as `loadDecoders` hands them over. */
export type Decoders = typeof decoders;

/**
 * The reply decoders. A phone loads one bundle anyway, so they are at hand from the start; the
 * web build loads them on first use (load.web.ts).
 */
export function loadDecoders(): Promise<Decoders> {
  return Promise.resolve(decoders);
}
