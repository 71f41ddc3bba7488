import React, { useEffect, useState, type ComponentType } from 'react';
import type { FlashMessageProps, MessageOptions } from 'react-native-flash-message';

import codeLoading from '../platform/codeLoading';

export type { MessageOptions };

// The message library and the animation library under it are a large part of what a page
// needs at start, and the first page shows no message until a press. In the web build they come
// as a file of their own, fetched once the first page is up (see startApplication) or by the
// first message; a phone has them from the start. A failed fetch is forgotten, so that the next
// message tries again.
const library = codeLoading.onDemand(() => import('react-native-flash-message'));

const hostWaiters = new Set<() => void>();
let hostShown = false;
/** The mounted host's way to draw itself once the library is in; set while a host is mounted. */
let wakeHost: (() => void) | null = null;

/** Resolves once a host with the library's message view is mounted. */
function hostReady(): Promise<void> {
  if (hostShown) return Promise.resolve();
  wakeHost?.();
  return new Promise((resolve) => hostWaiters.add(resolve));
}

/** Where the app's flash messages appear, over every page. */
export function FlashMessageHost() {
  const [View, setView] = useState<ComponentType<FlashMessageProps> | null>(
    () => library.loaded()?.default ?? null,
  );
  useEffect(() => {
    let live = true;
    const wake = () => {
      library.load().then(
        (module) => {
          if (live) setView(() => module.default);
        },
        () => undefined,
      );
    };
    wakeHost = wake;
    // Messages asked for before the host was mounted are waiting already.
    if (hostWaiters.size > 0) wake();
    return () => {
      live = false;
      if (wakeHost === wake) wakeHost = null;
      hostShown = false;
    };
  }, []);
  useEffect(() => {
    if (!View) return;
    // Passive effects run after the message view's own mount, where it registers as the
    // default host, so a message sent from here on has a place to appear.
    hostShown = true;
    const waiting = [...hostWaiters];
    hostWaiters.clear();
    waiting.forEach((resolve) => resolve());
  }, [View]);
  return View ? <View position="top" /> : null;
}

/** Shows a flash message in the host, once the host and its library are there. */
export function flash(options: MessageOptions): void {
  const now = library.loaded();
  // The library's own call shows it on the message view drawn, if any; only a host that waits
  // for the library to draw its view holds messages back until it can show them.
  if (now && (hostShown || !wakeHost)) {
    now.showMessage(options);
    return;
  }
  void Promise.all([hostReady(), library.load()]).then(
    ([, module]) => module.showMessage(options),
    () => undefined,
  );
}

/** Starts fetching the message library now and draws the host, while nothing waits for it. */
export function preloadFlashMessages(): void {
  library.load().then(
    () => wakeHost?.(),
    () => undefined,
  );
}
