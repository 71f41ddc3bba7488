import { act, screen, waitFor } from '@testing-library/react-native';
import type { Persistor } from 'redux-persist';

/**
 * Waits like `waitFor`, but takes a passing check only between tasks, when every promise step
 * queued so far has run: the first look comes at once and can fall between two steps of a chain
 * that is about to do more.
 */
export async function waitBetweenTasks(check: () => void): Promise<void> {
  let looks = 0;
  await waitFor(() => {
    looks += 1;
    if (looks === 1) throw new Error('the first look does not count');
    check();
  });
}

interface Recorded {
  mock: { calls: unknown[][]; results: { value: unknown }[] };
}

/**
 * Waits until `spy` has been called `times` times and every promise those calls returned has
 * settled, and then until the steps that follow them have run: what the caller does with the
 * answers is done, or that it does nothing more.
 */
export async function callsSettled(spy: Recorded, times = 1): Promise<void> {
  await waitFor(() => expect(spy.mock.calls.length).toBeGreaterThanOrEqual(times));
  const results = spy.mock.results.map((result) => result.value);
  let settled = 0;
  const count = () => (settled += 1);
  for (const result of results) Promise.resolve(result).then(count, count);
  await waitBetweenTasks(() => expect(settled).toBe(results.length));
}

/**
 * Waits until the store has read back what the device holds. Pages draw before that, and the
 * read-back then redraws them; inside act, that redraw lands before the test goes on.
 */
export async function storeRestored(persistor: Persistor): Promise<void> {
  await act(
    () =>
      new Promise<void>((resolve) => {
        const restored = () => persistor.getState().bootstrapped;
        if (restored()) return resolve();
        const stop = persistor.subscribe(() => {
          if (!restored()) return;
          stop();
          resolve();
        });
      }),
  );
}

type Node = ReturnType<typeof screen.getByTestId>;

/** What the library's press checks too: no view on the way up turns presses away. */
function takesPresses(element: Node): boolean {
  for (let node: Node | null = element; node; node = node.parent) {
    const { pointerEvents } = node.props as { pointerEvents?: string };
    if (pointerEvents === 'none' || (node !== element && pointerEvents === 'box-only')) {
      return false;
    }
  }
  return true;
}

/**
 * Waits until the page with this test id is on show and takes presses. A stack shows the page it
 * moves to at once but lets it take presses only when the move has ended; a press before that
 * would be dropped without a word.
 */
export async function pageReady(testID: string): Promise<Node> {
  const page = await screen.findByTestId(testID);
  await waitFor(() => expect(takesPresses(screen.getByTestId(testID))).toBe(true));
  return page;
}

interface TransitionEnd {
  data?: { closing?: boolean };
}

/**
 * Notes the ends of a test stack's moves, for its navigator's `screenListeners`. A stack shows a
 * page at once and ends the move a few frames later, with a redraw of its own: `opened(name)`
 * waits for that end, so the redraw does not land in the middle of what follows.
 */
export function stackMoves() {
  const opened: string[] = [];
  return {
    listeners: ({ route }: { route: { name: string } }) => ({
      transitionEnd: (event: TransitionEnd) => {
        if (!event.data?.closing) opened.push(route.name);
      },
    }),
    opened: (name: string, times = 1) =>
      waitFor(() => expect(opened.filter((n) => n === name).length).toBeGreaterThanOrEqual(times)),
  };
}

/**
 * Waits until the page with this test id is not drawn at all, not even hidden beneath another:
 * a stack takes a page it leaves away only once that move has ended.
 */
export function pageGone(testID: string): Promise<void> {
  return waitFor(() =>
    expect(screen.queryByTestId(testID, { includeHiddenElements: true })).not.toBeOnTheScreen(),
  );
}
