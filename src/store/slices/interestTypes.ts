/** The three status tabs of the matchmaker's interest lists, one entry each. */
export type PerTab<T> = [T, T, T];
