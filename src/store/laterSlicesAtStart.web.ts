import type { LaterSlices } from './laterSlices';
import type * as SameExports from './laterSlicesAtStart';

/**
 * None: the first pages read only the sign-in, and the later slices with their request actions
 * and services come with the signed-in trees, which hand them to the store before they draw
 * (app/signedInTreesOnDemand.web.ts).
 */
export const laterSlicesAtStart: LaterSlices | null = null;

// Both variants must offer the same names with the same types.
const sameExports: typeof SameExports = { laterSlicesAtStart };
void sameExports;
