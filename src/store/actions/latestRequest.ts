import type { StoreExtra } from '../index';

/**
 * Keeps track of the latest request of one kind in each store. Pages start a new request before
 * the backend has answered the last one (a quick tab switch, a second profile opened), and an
 * older answer arriving last must not replace what the newer request asked for.
 *
 * Starting a request gives a test that stays true only until the next request of the same kind
 * starts in the same store.
 */
export function latestRequest(): (extra: StoreExtra | undefined) => () => boolean {
  const latest = new WeakMap<object, number>();
  const storeWithoutExtra = {};
  return (extra) => {
    const key = extra ?? storeWithoutExtra;
    const seq = (latest.get(key) ?? 0) + 1;
    latest.set(key, seq);
    return () => latest.get(key) === seq;
  };
}
