import codeLoading from '../../platform/codeLoading';

/** Every decoder and schema helper, as `loadDecoders` hands them over. */
export type Decoders = typeof import('./index');

// The reply decoders and their schema library come as a file of their own in the web build,
// fetched on first use: the first pages read no reply and do not wait for them. A load that
// fails is tried afresh next time instead of failing every later reply.
const decoders = codeLoading.onDemand(() => import('./index'));

/** The reply decoders, once they are at hand (from the start on a phone). */
export function loadDecoders(): Promise<Decoders> {
  return decoders.load();
}
