import { laterSlices, type LaterSlices } from './laterSlices';

/**
 * The later pages' slices that the store has from its start. A phone carries every page in one
 * bundle, so its store starts with all of them, as it always did; the web build's store takes
 * them in when they arrive (the .web.ts sibling).
 */
export const laterSlicesAtStart: LaterSlices | null = laterSlices;
