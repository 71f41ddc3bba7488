import { act, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

type Handler = () => boolean | null | undefined;

/**
 * Stands in for the phone's back button: keeps the handlers that pages and the navigation
 * container install, and asks them newest first as the system does. Call in `beforeEach`.
 */
export function fakeHardwareBack() {
  let handlers: Handler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation(((_event: string, h: Handler) => {
    handlers.push(h);
    return { remove: () => (handlers = handlers.filter((x) => x !== h)) };
  }) as never);

  return {
    /**
     * Presses once `standing` handlers are installed (pages install theirs a tick after they are
     * drawn, and again after every redraw); true when one of them took the press.
     */
    async press(standing: number): Promise<boolean> {
      await waitFor(() => expect(handlers).toHaveLength(standing));
      let taken = false;
      await act(async () => {
        taken = [...handlers].reverse().some((h) => Boolean(h()));
      });
      return taken;
    },
  };
}
