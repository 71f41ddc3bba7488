import type * as DecoderModule from './index';

/** Every decoder and schema helper, as `loadDecoders` hands them over. */
export type Decoders = typeof DecoderModule;

let loading: Promise<Decoders> | undefined;

/**
 * The reply decoders and their schema library, in a file of their own fetched on first use: the
 * web build's first pages read no reply and do not wait for them. A load that fails is tried
 * afresh next time instead of failing every later reply.
 */
export function loadDecoders(): Promise<Decoders> {
  loading ??= import('./index').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
