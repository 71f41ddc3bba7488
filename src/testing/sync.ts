import { act, screen, waitFor } from '@testing-library/react-native';
import type { Persistor } from 'redux-persist';

interface Recorded {
  mock: { calls: unknown[][]; results: { value: unknown }[] };
}

/**
 * Waits until `spy` has been called `times` times and every promise those calls returned has
 * settled. Whoever awaited such a promise was first in line for it, so its next step has run too:
 * what a page does with an answer, or that it does nothing more.
 */
export async function callsSettled(spy: Recorded, times = 1): Promise<void> {
  await waitFor(() => expect(spy.mock.calls.length).toBeGreaterThanOrEqual(times));
  await act(async () => {
    await Promise.allSettled(spy.mock.results.map((result) => result.value));
  });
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
