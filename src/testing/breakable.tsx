import React from 'react';

/** Names of the pages that throw while drawing, for tests of what stands around a failing page. */
export const broken = new Set<string>();

/**
 * A module's stand-in whose default export draws the real one, or throws while `name` is in
 * `broken`. Used from `jest.mock` factories, which may only `require` what they need.
 */
export function breakable<T extends { default: React.ComponentType<never> }>(
  name: string,
  real: T,
): T {
  const Real = real.default as React.ComponentType<Record<string, unknown>>;
  function Breakable(props: Record<string, unknown>) {
    if (broken.has(name)) throw new Error(`${name} broke while drawing`);
    return <Real {...props} />;
  }
  return { ...real, __esModule: true, default: Breakable };
}
