import type * as SameExports from './pageViews';

/**
 * In a browser the screens library has no native screens and draws ordinary views from the
 * start, so there is nothing to switch off, and the library stays out of the start-up files.
 */
export function drawPagesAsViews(): void {}

// Both variants must offer the same names with the same types.
const sameExports: typeof SameExports = { drawPagesAsViews };
void sameExports;
