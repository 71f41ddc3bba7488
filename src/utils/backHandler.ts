import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import appExit from '../platform/appExit';

/**
 * Installs a hardware-back handler while the page stands in its stack. Handlers are asked newest
 * first, and the navigation layer's own go-back runs only when none took the press.
 */
export function useHardwareBack(handler: () => boolean, { everyRender = false } = {}) {
  // Re-installing after every redraw keeps a page the newest handler again once a page above it,
  // which had installed its own, is gone.
  const deps = everyRender ? undefined : [];
  useEffect(() => {
    // The navigation container subscribes after its pages do (parents' effects run last); a
    // page's own handler is installed a tick later so that it is asked first.
    let sub: { remove(): void } | undefined;
    const timer = setTimeout(() => {
      sub = BackHandler.addEventListener('hardwareBackPress', handler);
    }, 0);
    return () => {
      clearTimeout(timer);
      sub?.remove();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}

/** The handler of the first pages of the sign-in tree: back closes the app. */
export function closeAppOnBack(): boolean {
  appExit.exitApp();
  return true;
}
