/**
 * Runs `run` once the platform has nothing else to do (a browser's idle callback), or as soon
 * as the current work is done where it cannot tell: for work the first page must not wait for.
 */
export function whenIdle(run: () => void): void {
  const idle = globalThis.requestIdleCallback ?? ((later: () => void) => setTimeout(later, 1));
  idle(run);
}
