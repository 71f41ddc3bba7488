import { createSelector } from '@reduxjs/toolkit';

/**
 * Selectors for a list kept in the store whose rows each read their own entry: the keys in list
 * order (a new array only when the list changes) and one entry by its key, looked up in a map
 * made once per list.
 */
export function keyedList<S, T, K>(list: (state: S) => readonly T[], keyOf: (item: T) => K) {
  const keys = createSelector([list], (items) => items.map(keyOf));
  const byKey = createSelector(
    [list],
    (items) => new Map(items.map((item) => [keyOf(item), item])),
  );
  return { keys, one: (state: S, key: K): T | undefined => byKey(state).get(key) };
}
